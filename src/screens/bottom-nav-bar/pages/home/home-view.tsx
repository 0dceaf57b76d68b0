/*
 * Shows the home tab as one scrolling list: new work as its rows, with the upcoming work in the
 * footer. The view creates a HomeCubit, starts both loads in an effect and draws again on each
 * state the cubit emits, reading the lists from the cubit's fields. One flag, taken from the
 * session's driver type, chooses between trips and orders for the data, keys, heights, titles and
 * refresh calls, so these have to stay in step.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useCreateCubit, useCubitState } from '@/core/base-cubit/cubit-hooks';
import { useLoadFailures } from '@/core/base-cubit/use-load-failures';
import { navNamedTo } from '@/core/extension/context-extensions';
import { useAccessibilityLabels } from '@/core/localization/accessibility-labels';
import { UserWelcome } from '@/core/widgets/user-welcome';
import type { AvailableTrips } from '@/data/model/response-models/available-trips-response';
import type { Orders } from '@/data/model/response-models/orders-response';
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { refreshControl } from '@/platform/refresh-control';
import { BrandedTabFrame, TabBarRoom } from '@/screens/bottom-nav-bar/branded-tab-page';
import { BottomNavBarCubit } from '@/screens/bottom-nav-bar/bottom-nav-bar-cubit';
import { carriesPassengers } from '@/screens/bottom-nav-bar/pages/home/driver-work';
import { HomeCubit } from '@/screens/bottom-nav-bar/pages/home/home-cubit';
import {
  fixedRowLayout,
  listGapHeight,
  newOrderCardHeight,
  newTripCardHeight,
  sectionHeaderHeight,
} from '@/screens/bottom-nav-bar/pages/home/widgets/card-heights';
import { ListStatus } from '@/screens/bottom-nav-bar/pages/home/widgets/list-status';
import { NewWorkCard } from '@/screens/bottom-nav-bar/pages/home/widgets/new-work-card';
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
import { h, useLayoutScale, w } from '@/utils/app-size';

const { PullToRefresh } = refreshControl;

/**
 * Starts both loads and returns without waiting for them. The order loads keep their lists
 * meanwhile, while the trip loads clear theirs first.
 */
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
  const { label } = useAccessibilityLabels();
  const cubit = useCreateCubit(() => new HomeCubit(Repository.instance));
  // The returned state is not used; the call is here to draw again on each change, since the lists
  // are plain fields that React cannot watch.
  useCubitState(cubit);
  useLoadFailures(cubit.failures);
  const scale = useLayoutScale();
  // May be absent, so the "all" button of the upcoming section uses optional chaining and does
  // nothing without a shell.
  const shell = BottomNavBarCubit.get();
  const trips = carriesPassengers();
  // Tied to the cubit, so later renders do not load again. The promises are left alone on purpose,
  // as results arrive through the cubit's fields and states.
  useEffect(() => {
    void cubit.initialCurrentOrder();
    void cubit.initialNewOrder(true);
  }, [cubit]);
  const user = AppSession.user;
  // Undefined is kept apart from an empty list: the FlatList gets [] for both, but listStatusOf
  // receives the original value and can tell loading from no work.
  const newWork: (AvailableTrips | Orders)[] | undefined = trips ? newTripsOf(cubit) : newOrdersOf(cubit);
  // Row positions are computed from the fixed heights of header, card and gap, not measured, so a
  // change to a card's drawn height needs the same change in card-heights or scrolling will land
  // in the wrong place. The casts in keyExtractor hold because data and keys follow the same trips
  // flag. The footer ends with empty room so that the last row can scroll clear of the tab bar.
  return (
    <BrandedTabFrame
      testID="home-view"
      lightStatusBar
      sheetShare={0.79}
      band={
        <View style={[styles.welcomeRow, { paddingHorizontal: w(20), marginTop: h(8) }]}>
          <UserWelcome avatarPath={user?.avatarPath ?? ''} name={user?.name ?? ''} />
          <ReadinessSwitch cubit={cubit} />
        </View>
      }
    >
      <PullToRefresh
        testID="home-refresh"
        refreshLabel={label('refresh')}
        onRefresh={() => refresh(cubit, trips)}
      >
        {(scroll) => (
          <FlatList
            testID="home-list"
            {...scroll}
            data={newWork ?? []}
            keyExtractor={(entry, index) =>
              trips ? tripKey(entry as AvailableTrips, index) : orderKey(entry as Orders, index)
            }
            renderItem={({ item }) => <NewWorkCard entry={item} trips={trips} scale={scale} />}
            ItemSeparatorComponent={ListGap}
            getItemLayout={fixedRowLayout(
              sectionHeaderHeight(),
              trips ? newTripCardHeight() : newOrderCardHeight(),
              listGapHeight(),
            )}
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
                <UpcomingRow cubit={cubit} trips={trips} scale={scale} />
                <TabBarRoom height={100} testID="home-tab-bar-room" />
              </>
            }
          />
        )}
      </PullToRefresh>
    </BrandedTabFrame>
  );
}

/**
 * Declared outside the view so that its identity stays the same between renders; an inline
 * component would be mounted anew each time. Its height comes from the same function the row
 * layout uses, which keeps the drawn and computed gaps equal.
 */
const ListGap = () => <View style={{ height: listGapHeight() }} />;

const styles = StyleSheet.create({
  welcomeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
});
