/*
 * Shows the driver's trips or the next orders held by the cubit in a horizontal list. The trips
 * flag picks the held list and then has to pick the key, the card and the load name in step with
 * it, because entries are cast and not checked. When there is nothing to draw, ListStatus takes
 * the place of the cards.
 */
import { FlatList } from 'react-native';

import type { Orders } from '@/data/model/response-models/orders-response';
import type { Trips } from '@/data/model/response-models/trips-response';
import type { HomeCubit } from '@/screens/bottom-nav-bar/pages/home/home-cubit';
import { ListStatus } from '@/screens/bottom-nav-bar/pages/home/widgets/list-status';
import { OrderCard, TripCard } from '@/screens/bottom-nav-bar/pages/home/widgets/assigned-work-cards';
import {
  driverTripsOf,
  listStatusOf,
  nextOrdersOf,
  orderKey,
  tripKey,
} from '@/screens/bottom-nav-bar/pages/home/work-lists';
import { AppSize, w } from '@/utils/app-size';

/** The work already assigned, side by side in a row that scrolls across. */
export function UpcomingRow({ cubit, trips, scale }: { cubit: HomeCubit; trips: boolean; scale: number }) {
  // Undefined means that no reply is held, an empty array that a reply had no entries. FlatList
  // gets an empty array in both cases, so listStatusOf is given this original value.
  const list: (Trips | Orders)[] | undefined = trips ? driverTripsOf(cubit) : nextOrdersOf(cubit);
  return (
    <FlatList
      testID="home-upcoming-row"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={list ?? []}
      keyExtractor={(entry, index) =>
        trips ? tripKey(entry as Trips, index) : orderKey(entry as Orders, index)
      }
      renderItem={({ item }) =>
        trips ? (
          <TripCard trip={item as Trips} scale={scale} />
        ) : (
          <OrderCard order={item as Orders} scale={scale} />
        )
      }
      ListEmptyComponent={
        <ListStatus
          {...listStatusOf(cubit, trips ? 'driverTrips' : 'nextOrders', list)}
          trips={trips}
          width={AppSize.screenW - w(40)}
        />
      }
    />
  );
}
