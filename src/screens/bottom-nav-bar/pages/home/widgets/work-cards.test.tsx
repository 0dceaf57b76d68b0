/*
 * Checks the words that the work cards show in English and Arabic. Sample records travel the same
 * way as real ones: JSON text is decoded, read into a response, turned into props by the filling
 * functions and spread on the card. The assertions then find a text by its testID in the rendered
 * card. The language goes in twice, once to the filling function and once to the rendered screen,
 * and both must agree for a card to speak one language.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppLocalizationDelegate, type LanguageCode } from '@/core/localization/app-localizations';
import { ltr } from '@/core/widgets/ltr-text';
import { readReply } from '@/data/json/json-record';
import type { TranslationKey } from '@/enums/translate';
import { decodeJson } from '@/data/json/decode-json';
import { AvailableTripsResponse } from '@/data/model/response-models/available-trips-response';
import { OrdersResponse, type Orders } from '@/data/model/response-models/orders-response';
import { TripsResponse } from '@/data/model/response-models/trips-response';
import { NewOrderItem } from '@/screens/bottom-nav-bar/pages/home/widgets/new-order-item';
import { NewTripOrderItem } from '@/screens/bottom-nav-bar/pages/home/widgets/new-trip-order-item';
import { OrderItem } from '@/screens/bottom-nav-bar/pages/home/widgets/order-item';
import { TripItem } from '@/screens/bottom-nav-bar/pages/home/widgets/trip-item';
import {
  newOrderItemProps,
  newTripOrderItemProps,
  orderItemProps,
  tripItemProps,
} from '@/screens/bottom-nav-bar/pages/home/widgets/work-card-filling';
import { freshInstall } from '@/testing/open-test-box';
import { renderScreen } from '@/testing/render-screen';
import {
  availableTripsReply,
  ordersReply,
  sampleAvailableTrip,
  sampleOrder,
  sampleTrip,
  tripsReply,
} from '@/testing/reply-makers';

/**
 * Goes through the JSON text instead of building an Orders by hand, so the reading of the reply is
 * covered too. The non-null assertions hold because the reply is made with exactly one order.
 */
const order = (fields: Parameters<typeof sampleOrder>[0]): Orders =>
  readReply(OrdersResponse, decodeJson(ordersReply([sampleOrder(fields)]))).orders![0]!;
/**
 * Way type 2 is the one that the cases below expect as "Round trip". translateIn is declared
 * further down, which works because this function runs only inside a test, after the whole module
 * has loaded.
 */
const newTrip = (language: LanguageCode) =>
  newTripOrderItemProps(
    readReply(
      AvailableTripsResponse,
      decodeJson(availableTripsReply([sampleAvailableTrip({ tripWayType: 2 })])),
    ).driverTrips!.trips![0]!,
    translateIn(language),
  );
/**
 * Uses the sample trip as it comes; its number is the TR-102 expected below.
 */
const assignedTrip = (language: LanguageCode) =>
  tripItemProps(
    readReply(TripsResponse, decodeJson(tripsReply([sampleTrip({})]))).driverTrips!.trips![0]!,
    translateIn(language),
  );
/**
 * The filling functions take a translate function as a parameter and use no hook, so the tests can
 * build one outside any component.
 */
const translateIn = (languageCode: LanguageCode) => {
  const localizations = AppLocalizationDelegate.load({ languageCode });
  return (key: TranslationKey) => localizations.translate(key);
};

/**
 * getByTestId throws unless exactly one element matches. The cast holds only for a text with one
 * string child; several JSX children would arrive as an array and fail the comparison.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

beforeEach(freshInstall);

// Expected numbers are wrapped with the same ltr helper as the cards use, so the comparison is
// exact without spelling out what it adds. The assigned cards put "#" before the number, while the
// new trip card does not.
describe('what the work cards say', () => {
  // Trips are trips in English too; Arabic keeps its own wording.
  test.each<[string, LanguageCode, (language: LanguageCode) => ReactElement, string, string]>([
    [
      'a new trip',
      'en',
      (l) => <NewTripOrderItem {...newTrip(l)} />,
      'card-trip-no',
      `Trip no. ${ltr('TR-101')}`,
    ],
    ['a new trip', 'en', (l) => <NewTripOrderItem {...newTrip(l)} />, 'card-way', 'Round trip'],
    ['a new trip', 'ar', (l) => <NewTripOrderItem {...newTrip(l)} />, 'card-way', 'رحلة ذهاب وعودة'],
    [
      'a new trip',
      'ar',
      (l) => <NewTripOrderItem {...newTrip(l)} />,
      'card-trip-no',
      `رقم الطلب ${ltr('TR-101')}`,
    ],
    [
      'an assigned trip',
      'en',
      (l) => <TripItem {...assignedTrip(l)} />,
      'card-trip-no',
      `Trip no. #${ltr('TR-102')}`,
    ],
    [
      'an assigned order',
      'en',
      () => <OrderItem {...orderItemProps(order({}))} />,
      'card-order-no',
      `Order no. #${ltr('OR-201')}`,
    ],
  ])('%s in "%s": %#', async (_, language, card, testID, shown) => {
    // In TripItem the way text comes from the props, but the "Trip no." label comes from the
    // language of the rendered screen, so the same language is handed to both.
    await renderScreen(card(language), language);
    expect(text(testID)).toBe(shown);
  });

  // Each order of a list is in its own step: the card says which.
  test.each<[LanguageCode, number | undefined, string | null]>([
    ['ar', 4, 'تم التجهيز'],
    ['en', 4, 'Prepared'],
    ['ar', 11, 'وصلت إلى العميل'],
    ['en', 8, 'Completed'],
    ['en', 99, null],
    ['en', undefined, null],
  ])('in "%s" an order in step %s shows the badge %s', async (language, orderStatus, badge) => {
    // orderItemProps looks the code up in OrderStatus.values. Code 99 matches no member, so the
    // status is undefined and the card has no badge, just as with no code.
    await renderScreen(<OrderItem {...orderItemProps(order({ orderStatus }))} />, language);
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // expectation runs.
    if (badge === null) expect(screen.queryByTestId('card-order-status')).toBeNull();
    else expect(text('card-order-status')).toBe(badge);
  });

  // An errand has no store: no leg from a store, rather than "0.00 km".
  test.each<[string, number | undefined, boolean]>([
    ['a store order', 1, true],
    ['a list that names no order type', undefined, true],
    ['an errand', 2, false],
  ])('%s: the store leg shown: %#', async (_, orderType, shown) => {
    // The distance is 0 in all three cases, so only the order type decides. Type 1 or none keeps
    // the 0 and type 2 turns it into null; a card that tested for a truthy distance would wrongly
    // hide the leg of a store at distance 0.
    const translate = translateIn('ar');
    await renderScreen(
      <NewOrderItem {...newOrderItemProps(order({ orderType, storeDistance: 0 }), translate)} />,
    );
    expect(screen.queryByTestId('card-store-distance') !== null).toBe(shown);
    // The shop icon belongs to the leg and has to come and go with it.
    expect(screen.queryByTestId('icon-shop') !== null).toBe(shown);
  });
});
