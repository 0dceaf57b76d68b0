/*
 * Shows the popup in which a driver attaches an invoice photo and confirms that an order is
 * finished. The drawing part knows only its props and refuses to confirm without a photo. A
 * wrapper connects it to the order screen's holder, which keeps the photo and completes the order,
 * so the photo lives in the holder and not in the popup. Confirming closes the popup first and
 * then starts the completion.
 */
import { useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCubitState } from '@/core/base-cubit/cubit-hooks';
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

interface FinishOrderPopupProps {
  orderNo: string;
  /** The invoice photo held now, or none; the popup follows it while open. */
  invoicePath: string | null;
  /**
   * Called on every press of the attach area, also when a photo is already held, so the driver can
   * take another one.
   */
  onAttach: () => void;
  /**
   * Called only while a photo is held; the popup itself handles a confirm without one.
   */
  onConfirm: () => void;
}

function FinishOrderPopup(props: FinishOrderPopupProps) {
  const translate = useTranslate();
  // Built anew at each draw, because the sizes are taken from the current window.
  const styles = stylesNow();
  const attached = props.invoicePath !== null;
  // Remembers that confirm was pressed without a photo and is never set back. The message is
  // therefore also tied to the photo being absent: it disappears as soon as one is attached, and
  // would return at once if the photo were removed.
  const [askedWithout, setAskedWithout] = useState(false);
  const attachText = translate(attached ? 'invoiceAttached' : 'attachInvoicePhoto');
  // Without a photo there is nothing to send: the popup stays and says what is missing.
  const confirm = () => (attached ? props.onConfirm() : setAskedWithout(true));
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
        {props.invoicePath === null ? (
          <SvgIcon name="camera-white" size={30} color={KitColors.mint} testID="finish-order-camera" />
        ) : (
          <View style={styles.attachedRow}>
            <Image
              testID="finish-order-invoice"
              source={{ uri: props.invoicePath }}
              resizeMode="cover"
              style={styles.thumbnail}
            />
            <SvgIcon name="check" size={30} testID="finish-order-attached" />
          </View>
        )}
        <Text style={styles.attachText}>{attachText}</Text>
      </Pressable>
      {askedWithout && !attached ? (
        <Text testID="finish-order-missing" accessibilityRole="alert" style={styles.missing}>
          {translate('invoicePhotoMissing')}
        </Text>
      ) : null}
      <CustomButton
        testID="finish-order-confirm"
        text={translate('confirm')}
        backgroundColor={KitColors.mint}
        sideMargin={0}
        topMargin={6}
        onPressed={confirm}
      />
    </View>
  );
}

/** The popup drawn from the screen's holder, so a photo attached while it is open shows at once. */
function HeldFinishOrderPopup(props: { cubit: OrderDetailsCubit; orderId: number; orderNo: string }) {
  const { cubit, orderId } = props;
  // Called for the redraw alone; the returned state is not used. The photo path is read from a
  // field of the holder, so without this subscription a new photo would not appear in the open
  // popup.
  useCubitState(cubit);
  return (
    <FinishOrderPopup
      orderNo={props.orderNo}
      invoicePath={cubit.invoiceImage?.path ?? null}
      onAttach={() => ImageHelper.takePhotoFor((photo) => cubit.setImageFile(photo))}
      onConfirm={() => {
        // The popup is closed before the request starts, so its confirm button is gone while the
        // order is being completed and the screen beneath is visible again.
        popDialog();
        // Not awaited: the popup no longer exists at this point, so whatever follows is up to the
        // holder.
        void cubit.completeOrderStatus(orderId);
      }}
    />
  );
}

/** Opens the finish popup for the screen's order; confirming with a photo closes it, then completes. */
export function showFinishOrderPopup(
  cubit: OrderDetailsCubit,
  orderId: number,
  orderNo: string,
): Promise<void> {
  // The caller passes in its own holder, so the photo taken here and the completed status end up
  // in the holder that the order screen uses. A photo that holder already has is shown as soon as
  // the popup opens.
  return showPopup(<HeldFinishOrderPopup cubit={cubit} orderId={orderId} orderNo={orderNo} />);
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
    attachedRow: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
    thumbnail: { width: w(56), height: w(56), borderRadius: r(10), backgroundColor: KitColors.white },
    missing: { ...KAppTextStyle.bold, color: KitColors.white, fontSize: sp(14), textAlign: 'center' },
  });
