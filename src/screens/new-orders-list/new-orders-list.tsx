/*
 * Lists all the work a driver can take, loading it when the screen mounts and again on a pull.
 * HomeCubit makes the requests and holds the results; the screen only picks the trips or the
 * orders out of it and draws them. Whether the driver carries passengers is settled once per
 * render and steers everything that differs between the two lists.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useCreateCubit, useCubitState } from '@/core/base-cubit/cubit-hooks';
import { useLoadFailures } from '@/core/base-cubit/use-load-failures';
import { useAccessibilityLabels } from '@/core/localization/accessibility-labels';
import { useTranslate } from '@/core/localization/localization-context';
import { DefaultAppBar } from '@/core/widgets/default-app-bar';
import { ZeroHeightAppBar } from '@/core/widgets/zero-height-app-bar';
import type { AvailableTrips } from '@/data/model/response-models/available-trips-response';
import type { Orders } from '@/data/model/response-models/orders-response';
import { Repository } from '@/data/repository/repository';
import { refreshControl } from '@/platform/refresh-control';
import { carriesPassengers } from '@/screens/bottom-nav-bar/pages/home/driver-work';
import { HomeCubit } from '@/screens/bottom-nav-bar/pages/home/home-cubit';
import {
  fixedRowLayout,
  listGapHeight,
  newOrderCardHeight,
  newTripCardHeight,
} from '@/screens/bottom-nav-bar/pages/home/widgets/card-heights';
import { ListStatus } from '@/screens/bottom-nav-bar/pages/home/widgets/list-status';
import { NewWorkCard } from '@/screens/bottom-nav-bar/pages/home/widgets/new-work-card';
import {
  listStatusOf,
  newOrdersOf,
  newTripsOf,
  orderKey,
  tripKey,
} from '@/screens/bottom-nav-bar/pages/home/work-lists';
import { h, useLayoutScale, w } from '@/utils/app-size';
import { KitColors } from '@/utils/kit-colors';

const { PullToRefresh } = refreshControl;

/** The whole new-work list: trip requests for a passenger driver, new orders for any other. */
export function NewOrdersList() {
  const { label } = useAccessibilityLabels();
  const cubit = useCreateCubit(() => new HomeCubit(Repository.instance));
  // The returned state is not needed: the call is there to redraw the screen when the cubit emits,
  // and the lists are then read from the cubit itself.
  useCubitState(cubit);
  useLoadFailures(cubit.failures);
  const translate = useTranslate();
  const scale = useLayoutScale();
  // This one flag chooses the list, the key function, the card height and the status shown when
  // empty. They must agree, because the casts in keyExtractor rely on it alone to know which kind
  // of entry they get.
  const trips = carriesPassengers();
  useEffect(() => {
    // The load is not awaited, so the page is drawn first. The false ends up as FristTime in the
    // trips request, and a pull makes the same call.
    void cubit.initialNewOrder(false);
  }, [cubit]);
  // FlatList is given an empty array in place of undefined, while ListStatus gets its state from
  // the raw value, where a list that is not there still differs from an empty one.
  const list: (AvailableTrips | Orders)[] | undefined = trips ? newTripsOf(cubit) : newOrdersOf(cubit);
  // getItemLayout gives FlatList row positions without measuring, so the padding, card height and
  // gap told to it must match what is drawn. With a padding of 16, cards of 100 and gaps of 10,
  // the third row belongs at 16 + 2 × 110 = 236; a card of another height would put the later rows
  // out of place.
  return (
    <View testID="orders-list-page" style={styles.page}>
      <ZeroHeightAppBar />
      <DefaultAppBar title={translate('orderList')} />
      <PullToRefresh
        testID="orders-list-refresh"
        refreshLabel={label('refresh')}
        onRefresh={() => void cubit.initialNewOrder(false)}
      >
        {(scroll) => (
          <FlatList
            testID="orders-list"
            {...scroll}
            data={list ?? []}
            keyExtractor={(entry, index) =>
              trips ? tripKey(entry as AvailableTrips, index) : orderKey(entry as Orders, index)
            }
            renderItem={({ item }) => <NewWorkCard entry={item} trips={trips} scale={scale} />}
            ItemSeparatorComponent={Gap}
            getItemLayout={fixedRowLayout(
              h(LIST_PADDING),
              trips ? newTripCardHeight() : newOrderCardHeight(),
              listGapHeight(),
            )}
            contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(LIST_PADDING) }}
            alwaysBounceVertical
            ListEmptyComponent={
              <ListStatus
                {...listStatusOf(cubit, trips ? 'availableTrips' : 'newOrders', list)}
                trips={trips}
                height={300}
              />
            }
          />
        )}
      </PullToRefresh>
    </View>
  );
}

/**
 * Used for both the drawn padding and the row positions, so the two cannot drift apart. It may
 * stand below the component because it is read only at render, after the module has loaded.
 */
const LIST_PADDING = 16;

/**
 * Defined outside the component so that its identity stays the same between renders; an inline one
 * would make React remount the separators each time. Its height comes from the function that also
 * feeds the row positions.
 */
const Gap = () => <View style={{ height: listGapHeight() }} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
});
