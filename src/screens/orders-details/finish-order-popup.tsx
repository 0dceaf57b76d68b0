/*
 * Shows the card on which the driver attaches an invoice photo and confirms that an order is
 * finished. The card itself holds no state: it draws from its props and reports presses through
 * two callbacks. The function that opens it ties those callbacks to the order holder, where the
 * photo is kept until completion reads it.
 */
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { popDialog, showPopup } from '@/core/dialogs/dialog-host';
import { useTranslate } from '@/core/localization/localization-context';
import { CustomButton } from '@/core/widgets/custom-button';
import { KitColors } from '@/utils/kit-colors';
import { ltr } from '@/core/widgets/ltr-text';
import { SvgIcon } from '@/core/widgets/svg-icon';
import type { OrderDetailsCubit } from '@/screens/orders-details/order-details-cubit';
import { h, r, sp, w } from '@/utils/app-size';
import { ImageHelper } from '@/core/device-actions/image-helper';
import { KAppTextStyle } from '@/utils/text-styles';

export interface FinishOrderPopupProps {
  orderNo: string;
  /** Whether an invoice photo was already held when the popup opened; the look stays as it was then. */
  attached: boolean;
  /**
   * Attaching leaves the popup open; only confirming closes it.
   */
  onAttach: () => void;
  onConfirm: () => void;
}

/**
 * The attached flag picks the icon and the label and nothing else, so both buttons can be pressed
 * with or without a photo.
 */
export function FinishOrderPopup(props: FinishOrderPopupProps) {
  const translate = useTranslate();
  const styles = stylesNow();
  // One text serves as both the visible caption and the accessibility label, so the two can't
  // drift apart.
  const attachText = translate(props.attached ? 'invoiceAttached' : 'attachInvoicePhoto');
  return (
    <View testID="finish-order-popup" style={styles.card}>
      <Text style={styles.title}>{translate('finishOrder')}</Text>
      <Text testID="finish-order-number" style={styles.number}>
        {`${translate('orderNo')} #${ltr(props.orderNo)}`}
      </Text>
      <Pressable
        testID="finish-order-attach"
        accessibilityRole="button"
        accessibilityLabel={attachText}
        onPress={props.onAttach}
        style={styles.attach}
      >
        {props.attached ? (
          <SvgIcon name="check" size={30} testID="finish-order-attached" />
        ) : (
          <SvgIcon name="camera-white" size={30} color={KitColors.mint} testID="finish-order-camera" />
        )}
        <Text style={styles.attachText}>{attachText}</Text>
      </Pressable>
      <CustomButton
        testID="finish-order-confirm"
        text={translate('confirm')}
        backgroundColor={KitColors.mint}
        sideMargin={0}
        topMargin={6}
        onPressed={props.onConfirm}
      />
    </View>
  );
}

/** Opens the finish popup for the screen's order; confirming closes it, then completes the order. */
export function showFinishOrderPopup(
  cubit: OrderDetailsCubit,
  orderId: number,
  orderNo: string,
): Promise<void> {
  // The element is built once, so invoiceImage is read at this moment; a photo taken afterwards
  // goes into the holder and is not passed to the open card.
  return showPopup(
    <FinishOrderPopup
      orderNo={orderNo}
      attached={cubit.invoiceImage !== null}
      onAttach={() => ImageHelper.takePhotoFor((photo) => cubit.setImageFile(photo))}
      onConfirm={() => {
        // popDialog is given no dialog to close, so it runs before the completion starts, while
        // this popup is still the one in front. The completion is not awaited; its outcome shows
        // through the holder's states.
        popDialog();
        void cubit.completeOrderStatus(orderId);
      }}
    />,
  );
}

// Sizes follow the screen, so they are read at each draw rather than once at load.
const stylesNow = () =>
  StyleSheet.create({
    card: {
      width: Dimensions.get('window').width * 0.95,
      maxWidth: '100%',
      backgroundColor: KitColors.brandPurple,
      paddingHorizontal: w(20),
      paddingVertical: h(22),
      gap: h(14),
    },
    title: { ...KAppTextStyle.boldTextStyle, color: KitColors.white, fontSize: sp(20), textAlign: 'center' },
    number: { ...KAppTextStyle.medium, color: KitColors.white, fontSize: sp(15), textAlign: 'center' },
    attach: {
      alignItems: 'center',
      justifyContent: 'center',
      gap: h(8),
      paddingVertical: h(18),
      borderRadius: r(15),
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: KitColors.mint,
    },
    attachText: { ...KAppTextStyle.semiBold, color: KitColors.white, fontSize: sp(15) },
  });
