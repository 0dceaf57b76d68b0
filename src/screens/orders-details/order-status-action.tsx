/*
 * Offers the driver the next step for the order's current status. A table keyed by status code
 * gives the button's text and a `StatusAction`; the component only reports that action, and the
 * parent carries it out.
 */
import { View } from 'react-native';

import { useTranslate } from '@/core/localization/localization-context';
import { CustomButton } from '@/core/widgets/custom-button';
import { OrderStatus } from '@/enums/order-status';
import type { Translate } from '@/enums/translate';
import { h } from '@/utils/app-size';

/** What the one button of a status does; statuses without a step of the driver have none. */
export type StatusAction = { kind: 'offer' } | { kind: 'change'; to: number } | { kind: 'finish' };

interface StatusButton {
  /**
   * A function, because the table is built once at load while the translation is known only at a
   * draw.
   */
  readonly text: (translate: Translate) => string;
  readonly action: StatusAction;
}

/**
 * Prepared leads to arrived at store, and shipped to arrived at client. `arrivedToStore` has no
 * entry, so after the first step the button is gone until the order is held with another listed
 * status.
 */
const BUTTONS: ReadonlyMap<number, StatusButton> = new Map<number, StatusButton>([
  [OrderStatus.newOrder.code, { text: (t) => t('sendNewOffer'), action: { kind: 'offer' } }],
  [
    OrderStatus.prepared.code,
    { text: (t) => t('arrivedAtStore'), action: { kind: 'change', to: OrderStatus.arrivedToStore.code } },
  ],
  [
    OrderStatus.shipped.code,
    { text: (t) => t('arrivedAtClient'), action: { kind: 'change', to: OrderStatus.arrivedToClient.code } },
  ],
  [OrderStatus.arrivedToClient.code, { text: (t) => t('finishOrder'), action: { kind: 'finish' } }],
]);

/** The button for a held status (absent counts as 0, which has none). */
export const statusButtonOf = (status: number | undefined): StatusButton | undefined =>
  BUTTONS.get(status ?? 0);

export function OrderStatusAction(props: {
  status: number | undefined;
  loading: boolean;
  onAction: (action: StatusAction) => void;
}) {
  const translate = useTranslate();
  // No entry means nothing is drawn, not even the padding around the button.
  const button = statusButtonOf(props.status);
  if (button === undefined) return null;
  return (
    <View style={{ paddingBottom: h(20), paddingTop: h(8) }}>
      <CustomButton
        testID="order-status-button"
        text={button.text(translate)}
        loading={props.loading}
        onPressed={() => props.onAction(button.action)}
      />
    </View>
  );
}
