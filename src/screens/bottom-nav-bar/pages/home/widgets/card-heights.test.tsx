/*
 * Renders the work cards at two screen sizes, each in Arabic and English, and compares the sizes
 * in their styles with the numbers the lists count with. Sample replies are decoded into orders
 * and trips, filled into card props, rendered, and read back by testID. No layout engine runs
 * here, so the tests compare style values and sums, not measured boxes. The screen size is shared
 * state that must be set before a size function is called. The last tests check the rounding that
 * long sums depend on.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { AppLocalizationDelegate, type LanguageCode } from '@/core/localization/app-localizations';
import { decodeJson } from '@/data/json/decode-json';
import { readReply } from '@/data/json/json-record';
import { AvailableTripsResponse } from '@/data/model/response-models/available-trips-response';
import { OrdersResponse } from '@/data/model/response-models/orders-response';
import type { TranslationKey } from '@/enums/translate';
import {
  fixedRowLayout,
  listGapHeight,
  newOrderCardHeight,
  newTripCardHeight,
  orderCardHeight,
  orderRowHeight,
  sectionHeaderHeight,
} from '@/screens/bottom-nav-bar/pages/home/widgets/card-heights';
import { cardLine } from '@/screens/bottom-nav-bar/pages/home/widgets/card-parts';
import { NewOrderItem } from '@/screens/bottom-nav-bar/pages/home/widgets/new-order-item';
import { OrderItem } from '@/screens/bottom-nav-bar/pages/home/widgets/order-item';
import { NewTripOrderItem } from '@/screens/bottom-nav-bar/pages/home/widgets/new-trip-order-item';
import { SectionHeader } from '@/screens/bottom-nav-bar/pages/home/widgets/section-header';
import {
  newOrderItemProps,
  newTripOrderItemProps,
  orderItemProps,
} from '@/screens/bottom-nav-bar/pages/home/widgets/work-card-filling';
import { freshInstall } from '@/testing/open-test-box';
import { renderScreen } from '@/testing/render-screen';
import { availableTripsReply, ordersReply, sampleAvailableTrip, sampleOrder } from '@/testing/reply-makers';
import { DESIGN_HEIGHT, DESIGN_WIDTH, setScreenSize } from '@/utils/app-size';

/**
 * The filling functions run outside a component, where the translate hook cannot be used, so they
 * are handed this plain lookup for one language.
 */
const translateIn = (languageCode: LanguageCode) => {
  const localizations = AppLocalizationDelegate.load({ languageCode });
  return (key: TranslationKey) => localizations.translate(key);
};

/**
 * Arabic in the English runs too, so an English card is also tried with right-to-left text.
 */
const LONG_ADDRESS = 'طريق الملك فهد، حي العليا، مبنى رقم ١٢، الدور الثالث، بجوار البنك، الرياض ١٢٢١١';

/**
 * Goes through the reply decoder instead of building the model by hand. The reply is made with a
 * single order, which is what lets the code assert that the list and its first entry exist.
 */
const assignedOrder = (fields: Parameters<typeof sampleOrder>[0]) =>
  readReply(OrdersResponse, decodeJson(ordersReply([sampleOrder(fields)]))).orders![0]!;
/**
 * New and assigned orders share one model, so the same sample feeds both cards and only the
 * filling function differs.
 */
const newOrder = (language: LanguageCode, fields: Parameters<typeof sampleOrder>[0]) =>
  newOrderItemProps(assignedOrder(fields), translateIn(language));
const newTrip = (language: LanguageCode) =>
  newTripOrderItemProps(
    readReply(AvailableTripsResponse, decodeJson(availableTripsReply([sampleAvailableTrip({})]))).driverTrips!
      .trips![0]!,
    translateIn(language),
  );

/**
 * The cards pass their styles as nested arrays. Flattening merges them with later entries winning,
 * so a height overridden further along the array shows up here. A missing testID throws instead of
 * giving an empty style.
 */
const styleOf = (testID: string): ViewStyle & TextStyle =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** What the list adds up when it lays its cells out one under the other. */
function laidOutTops(lead: number, cards: number[], gap: number): number[] {
  // With a lead of 50, two cards of 100 and a gap of 16, the tops are 50 and 166. Adding step by
  // step keeps this independent of the multiplication in fixedRowLayout that it is compared with.
  const tops: number[] = [];
  let top = lead;
  for (const card of cards) {
    tops.push(top);
    top += card + gap;
  }
  return tops;
}

beforeEach(freshInstall);
// The size set for a group outlasts its tests, so the design size is put back at the end.
afterAll(() => setScreenSize(DESIGN_WIDTH, DESIGN_HEIGHT));

describe.each([
  [360, 800],
  [428, 926],
])('cards of one height at %i × %i', (width, height) => {
  // The expected heights are worked out inside the test bodies, after this hook, so both sides of
  // a comparison use the same scale.
  beforeEach(() => setScreenSize(width, height));

  describe.each<LanguageCode>(['ar', 'en'])('in "%s"', (language) => {
    // Every order card has the height the list counts with, whatever its address and title.
    test.each([
      ['with a long address', { storeAddressOnMap: LONG_ADDRESS }],
      ['with a short address', { storeAddressOnMap: 'الرياض' }],
      ['without an address', { storeAddressOnMap: undefined }],
      ['without a store name', { storeName: undefined }],
      ['an errand', { orderType: 2 }],
    ])('a new order %s', async (_, fields) => {
      await renderScreen(<NewOrderItem {...newOrder(language, fields)} />, language);
      // Exact equality is right because the card calls the same function at the same size. The
      // test fails when a card drops this height or a later style replaces it.
      expect(styleOf('new-order-item').height).toBe(newOrderCardHeight());
    });

    test('the address keeps its two lines, shown or not', async () => {
      await renderScreen(
        <NewOrderItem {...newOrder(language, { storeAddressOnMap: LONG_ADDRESS })} />,
        language,
      );
      // AddressLine reserves two times cardLine(). The text must be allowed the same two lines at
      // the same line height, or it would be cut early or outgrow its box.
      expect(screen.getByTestId('card-address').props.numberOfLines).toBe(2);
      expect(styleOf('card-address').lineHeight).toBe(cardLine());
    });

    test.each([
      ['in a step, with a long address', { orderStatus: 4, storeAddressOnMap: LONG_ADDRESS }],
      ['in no step, without an address', { orderStatus: undefined, storeAddressOnMap: undefined }],
    ])('an assigned order %s, with its margins', async (_, fields) => {
      await renderScreen(<OrderItem {...orderItemProps(assignedOrder(fields))} />, language);
      const style = styleOf('order-item');
      expect(style.height).toBe(orderCardHeight());
      // The margin lies above and below the card, so it counts twice in the row a vertical list
      // sets aside.
      expect((style.height! as number) + 2 * (style.margin as number)).toBe(orderRowHeight());
    });

    test('a new trip', async () => {
      await renderScreen(<NewTripOrderItem {...newTrip(language)} />, language);
      expect(styleOf('new-trip-order-item').height).toBe(newTripCardHeight());
    });

    test('the lists place every card where the cards laid one under the other put it', async () => {
      await renderScreen(
        <>
          <SectionHeader testID="home-new-all" titleKey="newOrders" onAll={() => {}} />
          <NewOrderItem {...newOrder(language, {})} />
        </>,
        language,
      );
      // The testID sits on the "all" link, so the header's own style is reached through the link's
      // parent. Another view around the link would break this lookup.
      const header = StyleSheet.flatten(screen.getByTestId('home-new-all').parent!.props.style);
      const lead = (header.marginTop as number) + (header.height as number) + (header.marginBottom as number);
      expect(lead).toBeCloseTo(sectionHeaderHeight(), 9);
      const card = styleOf('new-order-item').height as number;
      const layout = fixedRowLayout(sectionHeaderHeight(), newOrderCardHeight(), listGapHeight());
      const tops = laidOutTops(lead, Array<number>(1000).fill(card), listGapHeight());
      // The first rows, the middle and the last of a thousand are enough to show a drift that
      // grows with the index. Offsets are compared loosely because repeated addition gathers
      // floating-point error that one multiplication does not; the length is the same single sum
      // on both sides. The data argument is null because the layout works from the index alone.
      for (const index of [0, 1, 2, 499, 999])
        expect(layout(null, index)).toEqual({
          index,
          offset: expect.closeTo(tops[index]!, 6),
          length: card + listGapHeight(),
        });
    });
  });

  // Whole device pixels: a thousand cards add up without a fraction the layout would round away.
  test.each([
    ['a new order', newOrderCardHeight],
    ['a new trip', newTripCardHeight],
    ['an assigned order', orderRowHeight],
    ['the gap', listGapHeight],
  ])('%s is a whole number of device pixels', (_, size) => {
    // The table holds functions, not heights, because it is built before the hook sets the screen
    // size. At a ratio of 2, a height of 151.5 is 303 device pixels and passes, while 151.3 gives
    // 302.6 and fails.
    const { PixelRatio } = jest.requireActual<typeof import('react-native')>('react-native');
    expect(Number.isInteger(size() * PixelRatio.get())).toBe(true);
  });
});
