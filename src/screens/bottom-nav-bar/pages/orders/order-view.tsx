import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useCreateCubit, useCubitState } from '@/core/base-cubit/cubit-hooks';
import { useLoadFailures } from '@/core/base-cubit/use-load-failures';
import { sH } from '@/core/extension/sized-box-ex';
import { useTranslate } from '@/core/localization/localization-context';
import { DefaultAppBar } from '@/core/widgets/default-app-bar';
import { ZeroHeightAppBar } from '@/core/widgets/zero-height-app-bar';
import type { Orders } from '@/data/model/response-models/orders-response';
import type { Trips } from '@/data/model/response-models/trips-response';
import { Repository } from '@/data/repository/repository';
import { refreshControl } from '@/platform/refresh-control';
import { carriesPassengers } from '@/screens/bottom-nav-bar/pages/home/driver-work';
import { HomeCubit } from '@/screens/bottom-nav-bar/pages/home/home-cubit';
import { ListStatus } from '@/screens/bottom-nav-bar/pages/home/widgets/list-status';
import { OrderItem } from '@/screens/bottom-nav-bar/pages/home/widgets/order-item';
import {
  myTripItemProps,
  orderItemProps,
} from '@/screens/bottom-nav-bar/pages/home/widgets/work-card-filling';
import {
  driverTripsOf,
  listStatusOf,
  nextOrdersOf,
  orderKey,
  tripKey,
} from '@/screens/bottom-nav-bar/pages/home/work-lists';
import { MyTripItem } from '@/screens/bottom-nav-bar/pages/orders/my-trip-item';
import { AppSize, h, r, w } from '@/utils/app-size';
import { BRAND_PURPLE } from '@/utils/text-styles';

const { PullToRefresh } = refreshControl;

/** The second tab: the work assigned to the driver, trips or orders by the driver's kind. */
export function OrderView() {
  const cubit = useCreateCubit(() => new HomeCubit(Repository.instance));
  useCubitState(cubit);
  useLoadFailures(cubit.failures);
  const translate = useTranslate();
  const trips = carriesPassengers();
  useEffect(() => {
    void cubit.initialCurrentOrder();
  }, [cubit]);
  const list: (Trips | Orders)[] | undefined = trips ? driverTripsOf(cubit) : nextOrdersOf(cubit);
  return (
    <View testID="order-view" style={styles.page}>
      <ZeroHeightAppBar darkIcons={false} />
      <View style={{ height: AppSize.screenH * 0.3 }}>
        <DefaultAppBar
          title="روفانتا سائق"
          titleStyle={{ color: '#FFFFFF' }}
          isBack={false}
          isWhiteNotification
          backgroundColor="transparent"
        />
      </View>
      <View
        style={[
          styles.sheet,
          { height: AppSize.screenH * 0.85, borderTopStartRadius: r(30), borderTopEndRadius: r(30) },
        ]}
      >
        <PullToRefresh
          testID="order-view-refresh"
          onRefresh={() => void (trips ? cubit.getDriverTrips() : cubit.getNextOrders())}
        >
          {(scroll) => (
            <FlatList
              testID="order-view-list"
              {...scroll}
              data={list ?? []}
              keyExtractor={(entry, index) =>
                trips ? tripKey(entry as Trips, index) : orderKey(entry as Orders, index)
              }
              renderItem={({ item }) =>
                trips ? (
                  <MyTripItem {...myTripItemProps(item as Trips, translate)} />
                ) : (
                  <OrderItem {...orderItemProps(item as Orders)} />
                )
              }
              ItemSeparatorComponent={trips ? TripGap : undefined}
              contentContainerStyle={{
                paddingHorizontal: w(20),
                paddingTop: h(20),
                alignItems: trips ? 'stretch' : 'center',
              }}
              alwaysBounceVertical
              ListEmptyComponent={
                <ListStatus
                  {...listStatusOf(cubit, trips ? 'driverTrips' : 'nextOrders', list)}
                  trips={trips}
                  height={300}
                />
              }
              ListFooterComponent={sH(150)}
            />
          )}
        </PullToRefresh>
      </View>
    </View>
  );
}

const TripGap = () => sH(20);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BRAND_PURPLE },
  sheet: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
});
