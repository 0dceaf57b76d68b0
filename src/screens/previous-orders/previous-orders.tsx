/*
 * Lists the driver's earlier orders, which a cubit loads once the screen is mounted. While no
 * reply is held the body shows an indicator, or a retry block if `ORDERS_LOAD` is among the
 * cubit's failures. With a reply it shows the list, which brings its own placeholder for the empty
 * case. The first load and the retry both go through `getDriverTrips`.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useCreateCubit, useCubitState } from '@/core/base-cubit/cubit-hooks';
import { useLoadFailures } from '@/core/base-cubit/use-load-failures';
import { sH } from '@/core/extension/sized-box-ex';
import { useTranslate } from '@/core/localization/localization-context';
import { DefaultAppBar } from '@/core/widgets/default-app-bar';
import { LoadFailed } from '@/core/widgets/load-failed';
import { LoadingWidget } from '@/core/widgets/loading-widget';
import { ZeroHeightAppBar } from '@/core/widgets/zero-height-app-bar';
import { Repository } from '@/data/repository/repository';
import { ListStatus } from '@/screens/bottom-nav-bar/pages/home/widgets/list-status';
import { OrderCard } from '@/screens/bottom-nav-bar/pages/home/widgets/assigned-work-cards';
import { fixedRowLayout, orderRowHeight } from '@/screens/bottom-nav-bar/pages/home/widgets/card-heights';
import { orderKey } from '@/screens/bottom-nav-bar/pages/home/work-lists';
import { ORDERS_LOAD, PreviousOrdersCubit } from '@/screens/previous-orders/previous-orders-cubit';
import { h, useLayoutScale, w } from '@/utils/app-size';
import { KitColors } from '@/utils/kit-colors';

/** The driver's earlier store orders; no pull-to-refresh, reopening the screen loads again. */
export function PreviousOrders() {
  const cubit = useCreateCubit(() => new PreviousOrdersCubit(Repository.instance));
  // Called for the redraw: the cubit's list and failures are plain reads further down.
  useCubitState(cubit);
  useLoadFailures(cubit.failures);
  const translate = useTranslate();
  const scale = useLayoutScale();
  // With the cubit as the only dependency, the request goes out once for each cubit and not after
  // each redraw.
  useEffect(() => {
    void cubit.getDriverTrips();
  }, [cubit]);
  // Keeps two kinds of nothing apart. No reply yet gives undefined, hence the indicator or the
  // retry block; a reply without a list gives [], hence the placeholder.
  const orders = cubit.orders && (cubit.orders.orders ?? []);
  return (
    <View testID="previous-orders-page" style={styles.page}>
      <ZeroHeightAppBar />
      <DefaultAppBar title={translate('previousOrders')} />
      <View style={{ flex: 1, marginHorizontal: w(20) }}>
        {orders === undefined ? (
          <View style={styles.centre}>
            {cubit.failures.has(ORDERS_LOAD) ? (
              <LoadFailed onTryAgain={() => void cubit.getDriverTrips()} />
            ) : (
              <LoadingWidget />
            )}
          </View>
        ) : (
          <FlatList
            testID="previous-orders-list"
            data={orders}
            keyExtractor={orderKey}
            renderItem={({ item }) => <OrderCard order={item} scale={scale} />}
            getItemLayout={fixedRowLayout(h(LIST_PADDING), orderRowHeight(), 0)}
            contentContainerStyle={{ paddingTop: h(LIST_PADDING), alignItems: 'center' }}
            alwaysBounceVertical
            ListEmptyComponent={<ListStatus loading={false} trips={false} height={200} />}
            ListFooterComponent={sH(150)}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Used both as the list's real top padding and in the row layout given to `getItemLayout`. The two
 * must agree, since the list trusts the computed offsets instead of measuring its rows, and a
 * difference would shift them from where the rows are drawn.
 */
const LIST_PADDING = 16;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
