/*
 * Tells the driver that a price offer was accepted, with the job's number, its price and a button
 * to its details. One component serves trips and orders, and the optional props tell them apart:
 * the trip type picks the number's label and adds a type line, while the trip id picks the screen
 * the button opens. JobPopups fills the props from loaded facts, with missing values already
 * replaced by defaults.
 */
import { StyleSheet, View } from 'react-native';

import { navNamedTo, pop } from '@/core/extension/context-extensions';
import { useTranslate } from '@/core/localization/localization-context';
import { KitColors } from '@/utils/kit-colors';
import { ltr } from '@/core/widgets/ltr-text';
import { SvgIcon } from '@/core/widgets/svg-icon';
import { formatDouble } from '@/data/json/write-json';
import { toTripTypeText, type TripType } from '@/enums/trip-type';
import { DarkBox, MintButton, PopupCard, WhiteText } from '@/screens/notification-popups/popup-card';
import { h } from '@/utils/app-size';

export interface PriceOfferAcceptedPopUpProps {
  /**
   * May be empty when the reply carried no order; the label and the # sign show all the same.
   */
  number: string;
  /** Given for trips only. */
  tripType?: TripType;
  price: number;
  /**
   * Its presence marks a trip for the button, so an order must leave it out.
   */
  tripId?: number;
  /**
   * Read only when there is no trip id.
   */
  orderId?: number;
}

/** A price as the cards write it: a whole number keeps one decimal zero (25 shows as 25.0). */
export const priceText = (price: number): string =>
  Number.isInteger(price) ? price.toFixed(1) : String(price);

/** The client accepted the driver's price offer for a trip or an order. */
export function PriceOfferAcceptedPopUp(props: PriceOfferAcceptedPopUpProps) {
  const translate = useTranslate();
  const openDetails = () => {
    // Closes the popup before navigating, so the details screen does not open while the popup is
    // still the thing to close.
    pop();
    // Compares with undefined because 0 is a possible trip id: tripFacts puts 0 for a missing one,
    // and a plain truth test would send that trip to the order screen.
    if (props.tripId === undefined) void navNamedTo('/ordersDetails', { args: props.orderId ?? 0 });
    else if (props.tripType !== undefined)
      void navNamedTo('/tripDetails', { args: { tripId: props.tripId, tripType: props.tripType } });
  };
  return (
    <PopupCard widthShare={0.95} testID="price-offer-accepted-popup">
      <WhiteText bold size={20} style={styles.centred}>
        {translate('doneAcceptOffer')}
      </WhiteText>
      <SvgIcon
        name="check"
        size={64}
        color={KitColors.mint}
        style={[styles.icon, { marginVertical: h(14) }]}
      />
      <WhiteText bold size={17} lines={2} style={styles.centred} testID="price-offer-number">
        {`${translate(props.tripType === undefined ? 'orderNo' : 'tripNo')} #${ltr(props.number)}`}
      </WhiteText>
      {props.tripType === undefined ? null : (
        <WhiteText size={15} style={[styles.centred, styles.mint]} testID="price-offer-trip-type">
          {toTripTypeText(props.tripType, translate)}
        </WhiteText>
      )}
      <DarkBox>
        <View style={styles.row}>
          <WhiteText size={16}>{translate('price')}</WhiteText>
          <WhiteText bold size={16} testID="price-offer-price">
            {`${ltr(formatDouble(props.price))} ${translate('sar')}`}
          </WhiteText>
        </View>
      </DarkBox>
      <MintButton testID="price-offer-details" text={translate('details')} onPressed={openDetails} />
    </PopupCard>
  );
}

/**
 * Texts are centred with textAlign, but the icon needs alignSelf, since textAlign does not move a
 * view. The row puts the price label and the amount at opposite ends of the dark box.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  mint: { color: KitColors.mint },
  icon: { alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
