/*
 * Checks the notification popups inside a real dialog host: the card's width and height against
 * the popup's room, the rating text and the clamping of long texts. Each rendered case follows the
 * same path: set the screen size where it matters, render the host, show the popup inside act,
 * then read the resulting props. Screen size and dialogs are shared state, so the hooks clear the
 * dialogs before a test and put the size back after it.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DialogHost, dismissAllDialogs, showPopup } from '@/core/dialogs/dialog-host';
import { GeneralPopup } from '@/screens/notification-popups/general-popup';
import { popupCardWidth } from '@/screens/notification-popups/popup-card';
import { PriceOfferAcceptedPopUp } from '@/screens/notification-popups/price-offer-accepted-pop-up';
import { RateClientDetails } from '@/screens/notification-popups/rate-client-details';
import { renderScreen } from '@/testing/render-screen';
import { DESIGN_WIDTH, h, setScreenSize } from '@/utils/app-size';

const POPUPS = [
  ['general-popup', <GeneralPopup key="general" message="رسالة من الإدارة" />],
  [
    'price-offer-accepted-popup',
    <PriceOfferAcceptedPopUp key="price" number="TR-1" price={25} orderId={1} />,
  ],
  ['rate-client-details', <RateClientDetails key="rate" comment="شكراً" value="4" />],
] as const;

/** The popup box keeps 40 design units to each side of the screen. */
const roomAcross = (screenWidth: number) => screenWidth - 2 * 40 * (screenWidth / DESIGN_WIDTH);

beforeEach(() => {
  // Dialogs are app-wide: none may be left over from the test before.
  dismissAllDialogs();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // A size left from one test would otherwise scale the layout of the next.
  setScreenSize(DESIGN_WIDTH, 926);
});

describe('a popup card fits the room its popup gives it', () => {
  const SCREENS = [
    [360, 640],
    [390, 844],
    [428, 926],
    [768, 1024],
  ] as const;

  // Four screens times three popups give 12 cases.
  test.each(
    SCREENS.flatMap(([width, height]) =>
      POPUPS.map(([testID, content]) => [width, height, testID, content] as const),
    ),
  )('on a %s × %s screen, %s', async (width, height, testID, content) => {
    setScreenSize(width, height);
    await renderScreen(<DialogHost />);
    await act(async () => void showPopup(content));
    const card = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    // The room is the same fraction of each screen, and narrower than the 0.9 and 0.95 the cards
    // ask for, so the expected width is the room itself.
    expect(card.width).toBeCloseTo(roomAcross(width), 6);
  });

  // Worked by hand: 428 × 0.9 = 385.2 fits in 400; 428 × 0.95 = 406.6 is cut to 348; with no room
  // given, 360 × 0.95 = 342 stands.
  test.each([
    ['the share fits: the share', 0.9, 428, { width: 400, height: 800 }, 385.2],
    ['the share is wider than the room: the room', 0.95, 428, { width: 348, height: 800 }, 348],
    ['outside a popup: the share', 0.95, 360, null, 342],
  ])('%s', (_, share, screenWidth, room, width) => {
    expect(popupCardWidth(share, screenWidth, room)).toBeCloseTo(width, 6);
  });
});

describe('a card never taller than its popup', () => {
  const LONG = 'رسالة طويلة من الإدارة '.repeat(100);

  test.each([
    [
      'a 2,000-character message',
      'general-popup',
      'general-popup-scroll',
      <GeneralPopup key="g" message={LONG} />,
    ],
    [
      'a 2,000-character comment',
      'rate-client-details',
      'rate-comment-scroll',
      <RateClientDetails key="r" comment={LONG} value="4" />,
    ],
  ])('%s scrolls inside the card, whose controls stay', async (_, card, scroll, content) => {
    setScreenSize(360, 640);
    await renderScreen(<DialogHost />);
    await act(async () => void showPopup(content));
    const style = StyleSheet.flatten(screen.getByTestId(card).props.style);
    // The popup keeps its design margin of 24 above and below.
    expect(style.maxHeight).toBeCloseTo(640 - 2 * h(24), 6);
    // Without shrinking, the scroll would keep its full height and push the controls out of the
    // card.
    expect(StyleSheet.flatten(screen.getByTestId(scroll).props.style)).toMatchObject({ flexShrink: 1 });
  });
});

describe('the rating a popup shows', () => {
  // "4.0" keeps its zero because the text itself is returned, not the parsed number. "7" matches
  // the pattern but exceeds 5, which is still allowed; "4.123456" has more than three decimals.
  // Null and the empty text fail the pattern, and whatever is refused shows as 0.
  test.each([
    ['4', '4'],
    ['4.5', '4.5'],
    ['4.0', '4.0'],
    ['0', '0'],
    ['5', '5'],
    [null, '0'],
    ['NaN', '0'],
    ['Infinity', '0'],
    ['1e308', '0'],
    ['-1', '0'],
    ['7', '0'],
    ['4.123456', '0'],
    ['', '0'],
  ])('the value %p shows as %p', async (value, shown) => {
    await renderScreen(<DialogHost />);
    await act(async () => void showPopup(<RateClientDetails comment="" value={value} />));
    // The isolate characters around the digits keep them left to right inside Arabic text.
    expect(screen.getByTestId('rate-value')).toHaveTextContent(`\u2066${shown}\u2069`);
  });
});

describe('texts the back end fills are clamped', () => {
  test('a 10,000-character job number takes at most two lines', async () => {
    await renderScreen(<DialogHost />);
    await act(
      async () =>
        void showPopup(<PriceOfferAcceptedPopUp number={'7'.repeat(10_000)} price={25} orderId={1} />),
    );
    // The test renderer does no layout, so the limit is read from the prop and not from drawn
    // lines.
    expect(screen.getByTestId('price-offer-number').props.numberOfLines).toBe(2);
  });
});
