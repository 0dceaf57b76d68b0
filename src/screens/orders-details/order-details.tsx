/*
 * Draws one order and lets the driver take its next step. The factory that creates the cubit also
 * starts the load, and the page then reads the order from `cubit.order` rather than from the
 * emitted state. Until an order is held the body is an indicator or a retry block; afterwards it
 * is the scrolled details with the status button beneath them. A press on that button comes back
 * to `act`, which opens the offer popup, changes the status or opens the finish popup. Errors and
 * completion reach the driver as toasts through `tellDriver`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCreateCubit, useCubitListener, useCubitState } from '@/core/base-cubit/cubit-hooks';
import { useLoadFailures } from '@/core/base-cubit/use-load-failures';
import { useDirection } from '@/core/localization/direction';
import { useTranslate } from '@/core/localization/localization-context';
import { DefaultAppBar } from '@/core/widgets/default-app-bar';
import { KitColors } from '@/utils/kit-colors';
import { LoadFailed } from '@/core/widgets/load-failed';
import { LoadingWidget } from '@/core/widgets/loading-widget';
import { BackEndText } from '@/core/widgets/back-end-text';
import { showToast } from '@/core/widgets/show-toast';
import { FallbackText } from '@/data/api/utils/fallback-texts';
import { Repository } from '@/data/repository/repository';
import { OrderStatus, toOrderStatusText } from '@/enums/order-status';
import type { Translate } from '@/enums/translate';
import { showFinishOrderPopup } from '@/screens/orders-details/finish-order-popup';
import { OrderAttachments } from '@/screens/orders-details/order-attachments';
import { OrderDetailsCubit } from '@/screens/orders-details/order-details-cubit';
import {
  ChaneStatusLoadingState,
  ErrorState,
  OrderCompletedState,
  type OrderDetailsState,
} from '@/screens/orders-details/order-details-states';
import { OrderMap } from '@/screens/orders-details/order-map';
import { OrderPriceBox } from '@/screens/orders-details/order-price-box';
import { OrderRouteBlock } from '@/screens/orders-details/order-route-block';
import { OrderStatusAction, type StatusAction } from '@/screens/orders-details/order-status-action';
import { showPriceOfferPopUP } from '@/screens/price-offer/price-offer-pop-up';
import { h, r, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';

/**
 * Picks out the two states that deserve a toast; any other passes in silence. The `||` makes an
 * empty error message fall back to `FallbackText.error`, which `??` would let through as a blank
 * toast.
 */
function tellDriver(state: OrderDetailsState, translate: Translate): void {
  if (state instanceof ErrorState) showToast(state.error.message || FallbackText.error);
  else if (state instanceof OrderCompletedState) showToast(translate('orderCompleted'));
}

/** The badge text of a status code; a code the enumeration does not list has none. */
export function statusBadgeText(code: number | undefined, translate: Translate): string {
  // An undefined code takes the same way as an unlisted one as long as each member carries a code:
  // `find` comes back empty and the text is ''.
  const status = OrderStatus.values.find((member) => member.code === code);
  return status === undefined ? '' : toOrderStatusText(status, translate);
}

/** A store order: price, store and client, notes, attachments, the map, and the driver's next step. */
export function OrderDetails({ argument: orderId }: { argument: number }) {
  // Starting the load inside the factory ties it to the creation of the cubit. A call in the
  // component body would send a request on each draw, and the states of that request would cause
  // further draws. The promise is dropped because the result arrives through the cubit.
  const cubit = useCreateCubit(() => {
    const created = new OrderDetailsCubit(Repository.instance);
    void created.getOrder(orderId);
    return created;
  });
  // The returned state is unused; the call is here for the redraw. `cubit.order`,
  // `cubit.loadFailed` and `cubit.state` below are plain reads that would not refresh the page by
  // themselves.
  useCubitState(cubit);
  const translate = useTranslate();
  // Toasts hang on the listener and not on the body, where a redraw for some other reason would
  // show the same toast again.
  useCubitListener(cubit, (state) => tellDriver(state, translate));
  // Its errors are toasted by `tellDriver` above; what got no reply loads again once back online.
  useLoadFailures(cubit.failures, { toast: false });
  const { textStart } = useDirection();
  const styles = stylesNow();
  // Undefined until a load has delivered; the badge row, the body and the order number in `act`
  // all depend on it.
  const order = cubit.order;

  // Whatever is neither 'offer' nor 'change' ends in the finish popup, so a new kind of
  // `StatusAction` would land there without a type error unless it gets its own branch. The finish
  // popup receives the cubit itself, while the offer popup receives only a callback that reloads
  // this order.
  const act = (action: StatusAction) => {
    // The button is drawn only while an order is held, so '' mainly covers an order that came
    // without a number.
    const orderNo = order?.orderNo ?? '';
    if (action.kind === 'offer')
      void showPriceOfferPopUP({ kind: 'order', orderId }, orderNo, () => cubit.reloadAfterFailure(orderId));
    else if (action.kind === 'change') void cubit.changeOrderStatus(orderId, action.to);
    else void showFinishOrderPopup(cubit, orderId, orderNo);
  };

  // An empty badge has two sources. Without an order the whole row is left out; with a status that
  // has no text the badge stays in place, but on a transparent background.
  const badge = order === undefined ? '' : statusBadgeText(order.orderStatus, translate);
  // `loadFailed` is looked at only while no order is held, so a later failure does not replace
  // details that are still there. The status button sits outside the scroll view and stays in
  // reach however long the details are.
  return (
    <View testID="orders-details-page" style={styles.screen}>
      <DefaultAppBar
        title={translate('orderDetails')}
        bottom={
          order === undefined ? null : (
            <View style={styles.badgeRow}>
              <Text testID="order-status-badge" style={[styles.badge, badge === '' && styles.noBadge]}>
                {badge}
              </Text>
            </View>
          )
        }
      />
      {order === undefined ? (
        <View style={styles.loading}>
          {cubit.loadFailed ? (
            <LoadFailed onTryAgain={() => void cubit.getOrder(orderId)} />
          ) : (
            <LoadingWidget testID="order-loading" />
          )}
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.column}>
            <OrderPriceBox invoiceAmount={order.invoiceAmount} />
            <OrderRouteBlock order={order} />
            {(order.note ?? '') === '' ? null : (
              <View testID="order-notes" style={{ gap: h(6) }}>
                <Text style={[styles.title, textStart]}>{translate('notes')}</Text>
                <BackEndText testID="order-note" style={styles.note} text={order.note ?? ''} />
              </View>
            )}
            <OrderAttachments order={order} />
            <OrderMap cubit={cubit} orderId={orderId} />
          </ScrollView>
          <OrderStatusAction
            status={order.orderStatus}
            loading={cubit.state instanceof ChaneStatusLoadingState}
            onAction={act}
          />
        </>
      )}
    </View>
  );
}

// Sizes follow the screen, so they are read at each draw rather than once at load.
const stylesNow = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: KitColors.white },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(24) },
    column: { paddingHorizontal: w(20), paddingVertical: h(16), gap: h(18) },
    badgeRow: { alignItems: 'center', paddingBottom: h(10) },
    badge: {
      ...KAppTextStyle.semiBold,
      fontSize: sp(13),
      paddingHorizontal: w(14),
      paddingVertical: h(4),
      borderRadius: r(12),
      overflow: 'hidden',
      backgroundColor: KitColors.mint,
      color: KitColors.white,
    },
    noBadge: { backgroundColor: KitColors.transparent },
    title: { ...KAppTextStyle.bold, fontSize: sp(16) },
    note: { ...KAppTextStyle.medium, fontSize: sp(14) },
  });
