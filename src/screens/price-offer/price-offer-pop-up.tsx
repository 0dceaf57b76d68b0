/*
 * Shows a popup in which a driver types a price and sends it as an offer. The opening function
 * creates the cubit, listens for failures and closes the cubit once the popup is gone; the card
 * draws the form and starts the offer. States come back along two ways: the button reads the
 * current one to show loading, and a listener turns the final ones into a toast or a closed
 * dialog.
 */
import { Text, View } from 'react-native';

import { useCubitListener, useCubitState } from '@/core/base-cubit/cubit-hooks';
import { popDialog, showPopup } from '@/core/dialogs/dialog-host';
import { useDirection } from '@/core/localization/direction';
import { translate as appTranslate } from '@/core/localization/current-localizations';
import { useTranslate } from '@/core/localization/localization-context';
import { CustomButton } from '@/core/widgets/custom-button';
import { CustomReactiveTextField } from '@/core/widgets/custom-reactive-text-field';
import { KitColors } from '@/utils/kit-colors';
import { ltr } from '@/core/widgets/ltr-text';
import { showToast } from '@/core/widgets/show-toast';
import { FallbackText } from '@/data/api/utils/fallback-texts';
import { Repository } from '@/data/repository/repository';
import { toTripTypeText } from '@/enums/trip-type';
import { OfferPriceCubit } from '@/screens/price-offer/offer-price-cubit';
import {
  CreateOfferPriceLoading,
  CreateOfferPriceSuccess,
  ErrorState,
  type OfferPriceState,
} from '@/screens/price-offer/offer-price-states';
import { tripTypeOf, type OfferTarget } from '@/screens/price-offer/offer-target';
import { h, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';

interface PriceOfferPopUPProps {
  cubit: OfferPriceCubit;
  target: OfferTarget;
  /**
   * Display text alone: the request takes its id from the target, not from here.
   */
  numberText: string;
}

/**
 * Runs outside rendering, where hooks cannot be called, hence the app-wide translate. Loading
 * needs no reaction here, as the button shows it.
 */
function react(state: OfferPriceState): void {
  if (state instanceof CreateOfferPriceSuccess) {
    // Closing the dialog lets the awaited showPopup finish, and the cubit is closed after it.
    popDialog();
    showToast(appTranslate('offerSent'));
  } else if (state instanceof ErrorState) {
    // The || also replaces an empty message, which ?? would let through as a blank toast.
    showToast(state.error.message || FallbackText.anErrorOccurred);
  }
}

/** The price offer card: the request number, the kind of trip, the price field and "send". */
export function PriceOfferPopUP({ cubit, target, numberText }: PriceOfferPopUPProps) {
  const state = useCubitState(cubit);
  const translate = useTranslate();
  const { direction } = useDirection();
  // One-time effects go through the listener; a toast raised while rendering could come again with
  // each redraw.
  useCubitListener(cubit, react);
  const tripType = tripTypeOf(target);
  // The base style of the card's three texts. Each adds its size and margins behind it, and in a
  // style array the later entry wins.
  const line = [
    KAppTextStyle.bold,
    { color: KitColors.white, textAlign: 'center' as const, writingDirection: direction },
  ];
  return (
    <View
      testID="price-offer-pop-up"
      style={{
        backgroundColor: KitColors.brandPurple,
        paddingHorizontal: w(20),
        paddingVertical: h(24),
        width: w(348),
      }}
    >
      <Text testID="price-offer-title" style={[...line, { fontSize: sp(18) }]}>
        {`${translate('requestNumber')} ${ltr(`#${numberText}`)}`}
      </Text>
      {tripType ? (
        <Text testID="price-offer-trip-type" style={[...line, { fontSize: sp(15), marginTop: h(8) }]}>
          {toTripTypeText(tripType, translate)}
        </Text>
      ) : null}
      <Text style={[...line, { fontSize: sp(15), marginTop: h(12), marginBottom: h(16) }]}>
        {translate('sendOfferToClient')}
      </Text>
      <CustomReactiveTextField
        testID="price-offer-price"
        form={cubit.form}
        formControlName="price"
        labelText={translate('price')}
        keyboardType="decimal"
        fillColor={KitColors.white}
      />
      <CustomButton
        testID="price-offer-send"
        text={translate('send')}
        sideMargin={0}
        topMargin={20}
        backgroundColor={KitColors.mint}
        loading={state instanceof CreateOfferPriceLoading}
        onPressed={() => void cubit.createOffer(target)}
      />
    </View>
  );
}

/**
 * Opens the price offer popup for one trip, bundle or order. The holder lives exactly as long as
 * the popup: closing it (also by a tap outside) closes the holder, so a late reply is dropped.
 * `onFailure` runs after each offer that failed, so the opening screen can load its job again.
 */
export async function showPriceOfferPopUP(
  target: OfferTarget,
  numberText: string,
  onFailure?: () => void,
): Promise<void> {
  // Created here and not in the card, so that it can be listened to before the popup appears and
  // closed after it.
  const cubit = new OfferPriceCubit(Repository.instance);
  // A price that is not a number also ends in ErrorState, so it runs onFailure although nothing
  // was sent. An empty price emits no state and does not.
  cubit.listen((state) => {
    if (state instanceof ErrorState) onFailure?.();
  });
  // The finally block closes the cubit even if showPopup rejects.
  try {
    await showPopup(<PriceOfferPopUP cubit={cubit} target={target} numberText={numberText} />);
  } finally {
    cubit.close();
  }
}
