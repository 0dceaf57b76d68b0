/*
 * Shows the driver's assigned trips or orders in one pull-to-refresh list. The view makes its own
 * HomeCubit, starts the first load in an effect and draws again when the cubit's state changes.
 * One flag, taken from the driver's kind, picks the data, keys, cards, spacing and refresh call,
 * so these have to be switched together. Until a reply arrives the list is undefined, which the
 * empty component needs to tell loading or failure from a reply with no entries.
 */
import { useEffect } from 'react';
import { FlatList } from 'react-native';

import { useCreateCubit, useCubitState } from '@/core/base-cubit/cubit-hooks';
import { useLoadFailures } from '@/core/base-cubit/use-load-failures';
import { sH } from '@/core/extension/sized-box-ex';
import { useAccessibilityLabels } from '@/core/localization/accessibility-labels';
import { useTranslate } from '@/core/localization/localization-context';
import type { Orders } from '@/data/model/response-models/orders-response';
import type { Trips } from '@/data/model/response-models/trips-response';
import { Repository } from '@/data/repository/repository';
import { refreshControl } from '@/platform/refresh-control';
import { BrandedTabFrame, TabBarRoom } from '@/screens/bottom-nav-bar/branded-tab-page';
import { carriesPassengers } from '@/screens/bottom-nav-bar/pages/home/driver-work';
import { HomeCubit } from '@/screens/bottom-nav-bar/pages/home/home-cubit';
import { fixedRowLayout, orderRowHeight } from '@/screens/bottom-nav-bar/pages/home/widgets/card-heights';
import { ListStatus } from '@/screens/bottom-nav-bar/pages/home/widgets/list-status';
import {
  OrderCard,
  type TripCardProps,
} from '@/screens/bottom-nav-bar/pages/home/widgets/assigned-work-cards';
import { myTripItemProps } from '@/screens/bottom-nav-bar/pages/home/widgets/work-card-filling';
import {
  driverTripsOf,
  listStatusOf,
  nextOrdersOf,
  orderKey,
  tripKey,
} from '@/screens/bottom-nav-bar/pages/home/work-lists';
import { MyTripItem } from '@/screens/bottom-nav-bar/pages/orders/my-trip-item';
import { h, useLayoutScale, w } from '@/utils/app-size';
import { listRow } from '@/core/widgets/list-row';

/**
 * Taken out at module level so the component type stays the same between renders; a new type would
 * make React mount the list again.
 */
const { PullToRefresh } = refreshControl;

/** The second tab: the work assigned to the driver, trips or orders by the driver's kind. */
export function OrderView() {
  const { label } = useAccessibilityLabels();
  const cubit = useCreateCubit(() => new HomeCubit(Repository.instance));
  // Only the redraw is wanted here; the lists are read from the cubit's own fields below.
  useCubitState(cubit);
  // Its error states show nothing; the connection strip says when the phone is offline.
  useLoadFailures(cubit.failures, { toast: false });
  // Handed to each card, though MyTripCard does not read it: a card draws again only when its
  // props change, and a new scale is such a change.
  const scale = useLayoutScale();
  const trips = carriesPassengers();
  // Runs after the first render and again only for another cubit, so ordinary redraws do not load
  // again.
  useEffect(() => {
    void cubit.initialCurrentOrder();
  }, [cubit]);
  // The casts in the list below rest on this same flag, since the entries themselves do not say
  // whether they are trips or orders.
  const list: (Trips | Orders)[] | undefined = trips ? driverTripsOf(cubit) : nextOrdersOf(cubit);
  // FlatList gets an empty array both before a reply and for an empty one, so ListStatus is given
  // the original list to tell the two apart. Order rows have a fixed height, and getItemLayout
  // lets the list place them without measuring; the top padding is part of that sum and must equal
  // paddingTop. Trip rows have no such layout and are measured, with TripGap between them.
  return (
    <BrandedTabFrame testID="order-view" lightStatusBar>
      <PullToRefresh
        refreshLabel={label('refresh')}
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
                <MyTripCard trip={item as Trips} scale={scale} />
              ) : (
                <OrderCard order={item as Orders} scale={scale} />
              )
            }
            ItemSeparatorComponent={trips ? TripGap : undefined}
            getItemLayout={trips ? undefined : fixedRowLayout(h(LIST_PADDING), orderRowHeight(), 0)}
            contentContainerStyle={{
              paddingHorizontal: w(20),
              paddingTop: h(LIST_PADDING),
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
            ListFooterComponent={<TabBarRoom height={150} testID="orders-tab-bar-room" />}
          />
        )}
      </PullToRefresh>
    </BrandedTabFrame>
  );
}

/**
 * Used for both the padding and the row offsets; changing only one of the two would place the
 * order rows wrongly.
 */
const LIST_PADDING = 20;

/**
 * Declared outside the view so that the separators keep one component type across redraws.
 */
const TripGap = () => sH(20);

/** A trip of the driver, drawn again only when what it shows changes. */
const MyTripCard = listRow(function MyTripCard({ trip }: TripCardProps) {
  // The hook is called inside the row, so a language change reaches the card even when its trip
  // stays the same.
  const translate = useTranslate();
  return <MyTripItem {...myTripItemProps(trip, translate)} />;
});
