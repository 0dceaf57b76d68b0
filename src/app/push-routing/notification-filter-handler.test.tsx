/*
 * Drives notificationFilterHandler inside the rendered app and checks what the user gets: the
 * popup and its text, the trip or order requests sent, and the route its button leads to. The
 * table cases share one test body, which starts on the orders list, hands over a message, counts
 * the loads and then follows the popup. Further tests cover being sent to login, approval on the
 * waiting screen, several messages at once and a message that comes before any screen. Cubits and
 * dialogs outlive a screen, so they are reset around each test.
 */
import '@/testing/frame-doubles';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { App } from '@/app/app';
import { resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';
import { dismissAllDialogs } from '@/core/dialogs/dialog-host';
import { AppSessionKeys } from '@/core/routing/app-session-keys';
import { TripType } from '@/enums/trip-type';
import { fakeTransport, type FakeReply, type SentRequest } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { notificationFilterHandler } from '@/app/push-routing/notification-filter-handler';
import { AppSession } from '@/data/repository/app-session';
import {
  authReply,
  baseResultReply,
  makeFullOrder,
  orderDetailsReply,
  tripDetailsReply,
} from '@/testing/reply-makers';

// The popups' fixed Arabic texts.
const TRIP_TIME_OVER = ' تم انتهاء وقت الرحلة';
/**
 * Both time-over texts begin with a space; textOf does not trim, so the comparison needs it.
 */
const ORDER_TIME_OVER = ' تم انتهاء وقت قبول الطلب';
const NO_NOTES = 'لا يوجد ملاحظات';

/** Strips the left-to-right marks that keep numbers in order inside Arabic. */
const plain = (text: string) => text.replace(/[\u2066-\u2069]/g, '');
/**
 * Reads the children straight from the props, which fits a text with a single child; a list of
 * children would come out joined by commas.
 */
const textOf = (testID: string) => plain(String(screen.getByTestId(testID).props.children));
/**
 * Route names from the bottom of the stack to the top, so a newly opened screen comes last.
 */
const stack = () => AppSessionKeys.navigatorKey.getRootState()?.routes.map((route) => route.name);
const topArgument = () => {
  const routes = AppSessionKeys.navigatorKey.getRootState()?.routes ?? [];
  return (routes[routes.length - 1]?.params as { arg?: unknown } | undefined)?.arg;
};

/**
 * Requests of the screens behind the popup may pass through the same transport, so only paths
 * naming GetTrip or GetOrder count as loads.
 */
const jobLoads = (sent: SentRequest[]) =>
  sent.filter((request) => /GetTrip|GetOrder/.test(request.path)).length;
const trip = (fields: Parameters<typeof tripDetailsReply>[0]) => ({ body: tripDetailsReply(fields) });
/**
 * A missing order and a failed reply are set apart: order(null) is a success without an order and
 * shows the time-over popup, while order(null, false) is a failure and shows nothing.
 */
const order = (fields: Parameters<typeof makeFullOrder>[0] | null, success = true) => ({
  body: orderDetailsReply({ success, order: fields === null ? null : makeFullOrder(fields) }),
});
/**
 * Status 1 is still open to the driver and status 2 is over in the cases below. The tripType 2 of
 * this reply reaches the details screen as TripType.multiple.
 */
const TRIP_NEW = {
  body: tripDetailsReply({ tripNo: 'TR-7', tripStatus: 1, tripType: 2, shippingCost: 25, id: 7 }),
};
const TRIP_TAKEN = trip({ tripNo: 'TR-7', tripStatus: 2, tripType: 1, id: 7 });
const ORDER_NEW = order({ orderNo: 'OR-9', orderStatus: 1, shippingCost: 12.5, id: 9 });
const ORDER_TAKEN = order({ orderNo: 'OR-9', orderStatus: 2, id: 9 });

/**
 * Steers the shared test body: a null popup ends it after checking that nothing is shown, a popup
 * without leadsTo must close and leave the stack alone, and one with leadsTo must open that route.
 */
interface Outcome {
  /** The popup's testID and the text it shows (null: nothing is shown). */
  popup: [string, string] | null;
  /** Pressing the popup's button leads here, with this argument. */
  leadsTo?: [string, unknown];
}

/**
 * A row names only what differs from the defaults in the test body. A `reply` also means that one
 * load is expected, so a case that has one but drops the message must set `loads` to false.
 */
interface RoutingCase {
  name: string;
  type: string;
  patternId?: string;
  reply?: FakeReply;
  comment?: string;
  value?: string;
  outcome: Outcome;
  /** False where the message is dropped before anything is loaded. */
  loads?: boolean;
}

const MESSAGE = 'general-popup-message';
/**
 * An absent text is written as the string 'null'. In the case whose trip lacks every key,
 * patternId is '7' but the details open with tripId 0: the id handed on comes from the reply, not
 * from the message.
 */
const CASES: RoutingCase[] = [
  { name: 'a message shows the body', type: '1', outcome: { popup: [MESSAGE, 'the body'] } },
  {
    name: 'an accepted trip offer',
    type: '12',
    patternId: '7',
    reply: TRIP_NEW,
    outcome: {
      popup: ['price-offer-number', 'رقم الطلب #TR-7'],
      leadsTo: ['/tripDetails', { tripId: 7, tripType: TripType.multiple }],
    },
  },
  {
    name: 'an accepted multiple-trip offer whose trip lacks every key',
    type: '18',
    patternId: '7',
    reply: trip({}),
    outcome: {
      popup: ['price-offer-price', '0.0 ر.س'],
      leadsTo: ['/tripDetails', { tripId: 0, tripType: TripType.individual }],
    },
  },
  {
    name: 'a new trip',
    type: '3',
    patternId: '7',
    reply: TRIP_NEW,
    outcome: {
      popup: [MESSAGE, 'the title'],
      leadsTo: ['/tripDetails', { tripId: 7, tripType: TripType.multiple }],
    },
  },
  {
    name: 'a new trip another driver took',
    type: '3',
    patternId: '7',
    reply: TRIP_TAKEN,
    outcome: { popup: [MESSAGE, TRIP_TIME_OVER] },
  },
  {
    name: 'a new multiple trip',
    type: '4',
    patternId: '15',
    outcome: { popup: [MESSAGE, 'the title'], leadsTo: ['/tripsMultipleDetails', 15] },
  },
  {
    name: 'a rating without a comment',
    type: '22',
    comment: '',
    value: '4.0',
    outcome: { popup: ['rate-comment', NO_NOTES] },
  },
  {
    name: 'a new order',
    type: '17',
    patternId: '9',
    reply: ORDER_NEW,
    outcome: { popup: [MESSAGE, 'the title'], leadsTo: ['/ordersDetails', 9] },
  },
  {
    name: 'a new order in status 2',
    type: '17',
    patternId: '9',
    reply: ORDER_TAKEN,
    outcome: { popup: [MESSAGE, ORDER_TIME_OVER] },
  },
  {
    name: 'a new order whose reply has no order',
    type: '17',
    patternId: '9',
    reply: order(null),
    outcome: { popup: [MESSAGE, ORDER_TIME_OVER] },
  },
  {
    name: 'an accepted order offer',
    type: '13',
    patternId: '9',
    reply: ORDER_NEW,
    outcome: { popup: ['price-offer-price', '12.5 ر.س'], leadsTo: ['/ordersDetails', 9] },
  },
  { name: 'an unknown type shows the title', type: '99', outcome: { popup: [MESSAGE, 'the title'] } },
  {
    name: 'a missing patternId',
    type: '3',
    patternId: 'null',
    reply: TRIP_NEW,
    outcome: { popup: null },
    loads: false,
  },
  {
    name: 'a patternId that is no number',
    type: '17',
    patternId: '9a',
    reply: ORDER_NEW,
    outcome: { popup: null },
    loads: false,
  },
  { name: 'a multiple trip without an id', type: '4', patternId: 'null', outcome: { popup: null } },
  {
    name: 'a trip that cannot be loaded',
    type: '12',
    patternId: '7',
    reply: { failWith: 'network' },
    outcome: { popup: null },
  },
  {
    name: 'an order reply that is not a success',
    type: '13',
    patternId: '9',
    reply: order(null, false),
    outcome: { popup: null },
  },
  {
    name: 'a trip reply that does not read',
    type: '3',
    patternId: '7',
    reply: trip({ tripStatus: 0 }),
    outcome: { popup: null },
  },
];

beforeEach(async () => {
  await freshInstall();
  resetAppWideCubitsForTests();
});
// Dialogs live outside any screen: close those a case left open before the next frame is drawn.
afterEach(() => act(() => dismissAllDialogs()));

/**
 * Waits for the orders list because the handler drops messages until the navigator is ready. The
 * transport is in place before rendering, so that the first requests reach it too.
 */
async function startApp(replyFor: (request: SentRequest) => FakeReply) {
  const transport = fakeTransport(replyFor);
  await render(<App initialRoute="/ordersList" />);
  await screen.findByTestId('orders-list-page');
  return transport;
}

describe('notificationFilterHandler', () => {
  it.each(CASES)(
    '$name (type $type)',
    async ({ type, patternId = '7', reply, comment = 'null', value = 'null', outcome, loads = true }) => {
      // The same reply answers every request, whichever screen sends it; a case without one gets
      // status 500.
      const transport = await startApp(() => reply ?? { status: 500 });
      await act(() => notificationFilterHandler('the body', comment, type, patternId, 'the title', value));
      // The handler does not wait for its load, so the request is polled for. An expected 0 passes
      // on the first look.
      await waitFor(() => expect(jobLoads(transport.sent)).toBe(reply !== undefined && loads ? 1 : 0));
      if (outcome.popup === null) {
        // Lets a failed load settle first; otherwise the absence of a popup could be confirmed
        // before one had the chance to appear.
        await act(async () => undefined);
        expect(screen.queryByTestId('popup')).toBeNull();
        return;
      }
      const [testID, text] = outcome.popup;
      await waitFor(() => expect(textOf(testID)).toBe(text));
      if (outcome.leadsTo === undefined) {
        // The rating popup has its own OK button; the other popups that lead nowhere close by the
        // general one.
        await fireEvent.press(
          screen.getByTestId(screen.queryByTestId('rate-ok') ? 'rate-ok' : 'general-popup-button'),
        );
        await waitFor(() => expect(screen.queryByTestId('popup')).toBeNull());
        expect(stack()).toEqual(['/ordersList']);
        return;
      }
      // The popups for accepted offers have a details button, the others the general one.
      const button = screen.queryByTestId('price-offer-details')
        ? 'price-offer-details'
        : 'general-popup-button';
      if (button === 'general-popup-button') expect(textOf('general-popup-button')).toBeDefined();
      await fireEvent.press(screen.getByTestId(button));
      // The new route must stand on top of the orders list, not replace it, so going back returns
      // there.
      await waitFor(() => expect(stack()).toEqual(['/ordersList', outcome.leadsTo![0]]));
      expect(topArgument()).toEqual(outcome.leadsTo[1]);
    },
  );

  it.each(['2', '7'])(
    'type %s shows the body and goes to login only once the popup is closed',
    async (type) => {
      await startApp(() => ({ status: 500 }));
      // The patternId 'null' does not stop these two types, as they are not among those that need
      // an id.
      await act(() => notificationFilterHandler('signed out', 'null', type, 'null', 'the title', 'null'));
      await waitFor(() => expect(textOf(MESSAGE)).toBe('signed out'));
      // The popup is still open here, and the move to login waits for it to close.
      expect(stack()).toEqual(['/ordersList']);
      // Closed by a tap beside the card, not by its button: this way of closing must lead to login
      // as well.
      await fireEvent.press(screen.getByTestId('dialog-barrier'));
      // The stack holds login alone, so there is no way back to the orders list.
      await waitFor(() => expect(stack()).toEqual(['/login']));
    },
  );

  // The operator's approval comes as a plain message: its OK on the waiting screen looks again.
  it.each([
    ['approved: the main screen, alone', true, ['/btmNavBar']],
    ['still waiting: the waiting screen stays', false, ['/notApproved']],
  ])('a message closed on the waiting screen, %s', async (_, active, expected) => {
    // Only driverActive differs between the two cases; it decides whether the check after the
    // popup moves on to the main screen.
    const transport = fakeTransport((request) =>
      request.path === 'api/auth/RefreshAccessToken'
        ? {
            body: authReply({
              success: true,
              accessToken: 't2',
              driverCompelted: true,
              driverActive: active,
            }),
          }
        : { body: baseResultReply({ success: true }) },
    );
    await render(<App initialRoute="/notApproved" />);
    await screen.findByTestId('not-approved-page');
    await act(() => notificationFilterHandler('approved', 'null', '1', 'null', 'the title', 'null'));
    await fireEvent.press(await screen.findByTestId('general-popup-button'));
    await waitFor(() => expect(stack()).toEqual(expected));
    // Closing one popup must ask for approval exactly once.
    expect(transport.sent.filter((request) => request.path === 'api/auth/RefreshAccessToken')).toHaveLength(
      1,
    );
    // The refreshed token is kept in both cases, also while the driver still waits.
    expect(AppSession.user?.accessToken).toBe('t2');
  });

  it('shows several messages in one popup, the latest with how many came', async () => {
    await startApp(() => ({ status: 500 }));
    await act(() => notificationFilterHandler('first', 'null', '1', 'null', 'null', 'null'));
    // Sent while the first popup is still open, so it must update that popup and raise its count
    // to 2.
    await act(() => notificationFilterHandler('second', 'null', '1', 'null', 'null', 'null'));
    // Collects every message on screen, so a second popup stacked over the first would make the
    // list longer and fail the check.
    const shown = screen.getAllByTestId(MESSAGE).map((node) => String(node.props.children));
    expect(shown).toEqual(['second']);
    // This text is not passed through `plain`, so the direction marks around the number are part
    // of what is expected.
    expect(screen.getByTestId('general-popup-count')).toHaveTextContent(
      'عدد الرسائل: \u20662\u2069، وهذه أحدثها',
    );
  });

  // Nothing is rendered, so the navigator is not ready. The transport would answer with a valid
  // new trip, so a count of 0 shows that the handler stopped before loading.
  it('does not route before any screen is shown', async () => {
    const transport = fakeTransport(() => TRIP_NEW);
    await notificationFilterHandler('body', 'null', '3', '7', 'title', 'null');
    expect(jobLoads(transport.sent)).toBe(0);
  });
});
