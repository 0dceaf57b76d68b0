import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useCreateCubit, useCubitState } from '@/core/base-cubit/cubit-hooks';
import { useLoadFailures } from '@/core/base-cubit/use-load-failures';
import { navNamedTo } from '@/core/extension/context-extensions';
import { sH } from '@/core/extension/sized-box-ex';
import { useTranslate } from '@/core/localization/localization-context';
import { DefaultAppBar } from '@/core/widgets/default-app-bar';
import { UserWelcome } from '@/core/widgets/user-welcome';
import { ZeroHeightAppBar } from '@/core/widgets/zero-height-app-bar';
import type { AvailableTrips } from '@/data/model/response-models/available-trips-response';
import type { Orders } from '@/data/model/response-models/orders-response';
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { refreshControl } from '@/platform/refresh-control';
import { BottomNavBarCubit } from '@/screens/bottom-nav-bar/bottom-nav-bar-cubit';
import { carriesPassengers } from '@/screens/bottom-nav-bar/pages/home/driver-work';
import { HomeCubit } from '@/screens/bottom-nav-bar/pages/home/home-cubit';
import { ListStatus } from '@/screens/bottom-nav-bar/pages/home/widgets/list-status';
import { newWorkCard } from '@/screens/bottom-nav-bar/pages/home/widgets/new-work-card';
import { ReadinessSwitch } from '@/screens/bottom-nav-bar/pages/home/widgets/readiness-switch';
import { SectionHeader } from '@/screens/bottom-nav-bar/pages/home/widgets/section-header';
import { UpcomingRow } from '@/screens/bottom-nav-bar/pages/home/widgets/upcoming-row';
import {
  listStatusOf,
  newOrdersOf,
  newTripsOf,
  orderKey,
  tripKey,
} from '@/screens/bottom-nav-bar/pages/home/work-lists';
import { AppSize, h, r, w } from '@/utils/app-size';
import { BRAND_PURPLE } from '@/utils/text-styles';

const { PullToRefresh } = refreshControl;

function refresh(cubit: HomeCubit, trips: boolean): void {
  if (trips) {
    void cubit.getDriverAvailableTrips(true);
    void cubit.getDriverTrips();
  } else {
    void cubit.getNewOrders();
    void cubit.getNextOrders();
  }
}

/** The first tab: greeting, readiness, the new work and the upcoming work of the driver's kind. */
export function HomeView() {
  const cubit = useCreateCubit(() => new HomeCubit(Repository.instance));
  useCubitState(cubit);
  useLoadFailures(cubit.failures);
  const translate = useTranslate();
  const shell = BottomNavBarCubit.get();
  const trips = carriesPassengers();
  useEffect(() => {
    void cubit.initialCurrentOrder();
    void cubit.initialNewOrder(true);
  }, [cubit]);
  const user = AppSession.user;
  const newWork: (AvailableTrips | Orders)[] | undefined = trips ? newTripsOf(cubit) : newOrdersOf(cubit);
  return (
    <View testID="home-view" style={styles.page}>
      <ZeroHeightAppBar darkIcons={false} />
      <View style={{ height: AppSize.screenH * 0.3 }}>
        <DefaultAppBar
          title="روفانتا سائق"
          titleStyle={{ color: '#FFFFFF' }}
          isBack={false}
          isWhiteNotification
          backgroundColor="transparent"
        />
        <View style={[styles.welcomeRow, { paddingHorizontal: w(20), marginTop: h(8) }]}>
          <UserWelcome avatarPath={user?.avatarPath ?? ''} name={user?.name ?? ''} />
          <ReadinessSwitch cubit={cubit} />
        </View>
      </View>
      <View
        style={[
          styles.sheet,
          { height: AppSize.screenH * 0.79, borderTopStartRadius: r(30), borderTopEndRadius: r(30) },
        ]}
      >
        <PullToRefresh testID="home-refresh" onRefresh={() => refresh(cubit, trips)}>
          {(scroll) => (
            <FlatList
              testID="home-list"
              {...scroll}
              data={newWork ?? []}
              keyExtractor={(entry, index) =>
                trips ? tripKey(entry as AvailableTrips, index) : orderKey(entry as Orders, index)
              }
              renderItem={({ item }) => newWorkCard(item, trips, translate)}
              ItemSeparatorComponent={Separator}
              contentContainerStyle={{ paddingHorizontal: w(20) }}
              alwaysBounceVertical
              ListHeaderComponent={
                <SectionHeader
                  testID="home-new-all"
                  titleKey={trips ? 'newTrips' : 'newOrders'}
                  onAll={() => void navNamedTo('/ordersList')}
                />
              }
              ListEmptyComponent={
                <ListStatus
                  {...listStatusOf(cubit, trips ? 'availableTrips' : 'newOrders', newWork)}
                  trips={trips}
                />
              }
              ListFooterComponent={
                <>
                  <SectionHeader
                    testID="home-next-all"
                    titleKey={trips ? 'nextTrips' : 'nextOrders'}
                    onAll={() => shell?.changeIndex(1)}
                  />
                  <UpcomingRow cubit={cubit} trips={trips} />
                  {sH(100)}
                </>
              }
            />
          )}
        </PullToRefresh>
      </View>
    </View>
  );
}

const Separator = () => sH(16);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BRAND_PURPLE },
  welcomeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  sheet: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
});
