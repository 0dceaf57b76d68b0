/*
 * Drives the notification screen inside the whole app over a scripted transport, from the first
 * request to the popup a tap opens and the screen its button leads to. Entries are built from an
 * entity code and id, and the transport answers the list request and any job request by path. A
 * table of tap cases then runs through one test body that presses the entry, reads the popup and
 * follows its button where the case names a destination. App-wide holders and open dialogs outlive
 * a single render, so they are cleared around each test.
 */
import '@/testing/frame-doubles';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { App } from '@/app/app';
import { resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';
import { dismissAllDialogs } from '@/core/dialogs/dialog-host';
import { ReplyReadError, readReply } from '@/data/json/json-record';
import { GetNotificationsResponse } from '@/data/model/response-models/get-notifications-response';
import { AppSessionKeys } from '@/core/routing/app-session-keys';
import { EntityType } from '@/enums/entity-type';
import { TripType } from '@/enums/trip-type';
import { decodeJson } from '@/data/json/decode-json';
import { fakeTransport, type FakeReply, type SentRequest } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import {
  baseResultReply,
  makeFullOrder,
  makeNotification,
  makeNotificationData,
  makeNotificationProperties,
  notificationsReply,
  orderDetailsReply,
  tripDetailsReply,
} from '@/testing/reply-makers';

// The popups' fixed Arabic texts.
const TRIP_TIME_OVER = ' تم انتهاء وقت الرحلة';
/**
 * The leading space is part of the expected text. Popup texts are compared exactly, so trimming it
 * here would fail the case.
 */
const ORDER_TIME_OVER = ' تم انتهاء وقت قبول الطلب';
const NO_NOTES = 'لا يوجد ملاحظات';
const NO_NOTIFICATIONS = 'لا يوجد اشعارات';

/**
 * Drops the invisible Unicode direction isolates (U+2066 to U+2069) that may wrap a text, so that
 * expected values can be written plainly.
 */
const plain = (text: string) => text.replace(/[\u2066-\u2069]/g, '');
/**
 * Works for an element whose children are a single text or number; an array of children would be
 * joined with commas.
 */
const textOf = (testID: string) => plain(String(screen.getByTestId(testID).props.children));
const stack = () => AppSessionKeys.navigatorKey.getRootState()?.routes.map((route) => route.name);
/**
 * Reads the argument of the topmost route, or undefined when there are no routes or the route has
 * no params.
 */
const topArgument = () => {
  const routes = AppSessionKeys.navigatorKey.getRootState()?.routes ?? [];
  return (routes[routes.length - 1]?.params as { arg?: unknown } | undefined)?.arg;
};

type Entry = ReturnType<typeof makeNotification>;

/** One listed notification, with a rating's figures when given. */
function entry(
  entityType: number,
  entityId: number,
  message: string,
  properties?: Parameters<typeof makeNotificationProperties>[0],
): Entry {
  return makeNotification({
    id: `n-${entityId}`,
    state: 0,
    creationTime: '2024-03-01T09:05:00',
    data: makeNotificationData({
      senderUserId: 1,
      message,
      entityType,
      entityId,
      properties: properties === undefined ? undefined : makeNotificationProperties(properties),
    }),
  });
}
/**
 * Wraps the entries in a successful reply whose total matches the number of entries given.
 */
const listReply = (entries: Entry[]) => ({
  body: notificationsReply({
    success: true,
    message: null,
    totalCount: entries.length,
    notifications: entries,
    unReadCount: 0,
  }),
});

/**
 * The list path is tested first, then the job keys as parts of the request path, so "GetTrip"
 * answers "api/Trip/GetTrip". Any other request gets a 500, which means a case without jobs has no
 * good reply for a tap that tries to load one.
 */
function replies(list: FakeReply, jobs: Record<string, FakeReply> = {}) {
  return (request: SentRequest): FakeReply => {
    if (request.path.includes('GetNotifications')) return list;
    const job = Object.entries(jobs).find(([path]) => request.path.includes(path));
    return job?.[1] ?? { status: 500 };
  };
}

beforeEach(async () => {
  await freshInstall();
  // Holders shared across the app would otherwise carry their state from one test into the next.
  resetAppWideCubitsForTests();
});
// Closing a dialog updates mounted components, hence the act wrapper.
afterEach(() => act(() => dismissAllDialogs()));

/**
 * Resolves once the page is on screen, which can be before the list reply has been drawn. Tests
 * therefore still wait for the first entry, the placeholder or the failure themselves.
 */
async function openList(replyFor: (request: SentRequest) => FakeReply) {
  const transport = fakeTransport(replyFor);
  await render(<App initialRoute="/notification" />);
  await screen.findByTestId('notification-page');
  return transport;
}

describe('GetNotificationsResponse', () => {
  it('turns entity codes into entity types and fails the whole read for an unknown one', () => {
    const read = (entries: Entry[]) =>
      readReply(GetNotificationsResponse, decodeJson(listReply(entries).body));
    expect(read([entry(12, 15, 'm')]).notifications?.[0]?.data?.entityType).toBe(
      EntityType.newMultipleTripForDriver,
    );
    expect(
      read([entry(4, 1, 'm', { value: 4, comment: 'ok' })]).notifications?.[0]?.data?.properties,
    ).toEqual({
      value: 4,
      comment: 'ok',
    });
    // The first entry has a known code and the second does not. One bad entry rejects the entire
    // reply instead of being left out.
    expect(() => read([entry(11, 1, 'm'), entry(33, 2, 'm')])).toThrow(ReplyReadError);
  });
});

/**
 * In a case, popup holds the test id of a text and the exact text expected there, and leadsTo
 * holds a route name and its argument. Without leadsTo the test ends at the popup.
 */
interface TapCase {
  name: string;
  listed: Entry;
  jobs?: Record<string, FakeReply>;
  popup: [string, string];
  leadsTo?: [string, unknown];
}

describe('NotificationList', () => {
  it('asks for the first 50 and lists them in the order given, with their dates', async () => {
    const entries = Array.from({ length: 50 }, (_, index) => entry(6, index, `message ${index}`));
    const transport = await openList(replies(listReply(entries)));
    await screen.findByTestId('notification-item-0');
    expect(transport.sent[0]?.path).toBe('api/Notification/GetNotifications');
    // The body is parsed before comparing, so the order of its keys does not matter.
    expect(JSON.parse(String(transport.sent[0]?.body))).toEqual({ Start: 0, Length: 50 });
    expect(screen.getByText('message 0')).toBeTruthy();
    // The creation time 2024-03-01T09:05:00 becomes day first with a 12-hour clock, and two spaces
    // separate date and time.
    expect(textOf('notification-item-0-date')).toBe('01/03/2024  9:05 AM');
    // The list is already the notifications screen, so its app bar is drawn without the button
    // that leads here.
    expect(screen.queryByTestId('app-bar-notifications')).toBeNull();
  });

  // What decides is whether a reply could be read, not whether it succeeded. A refusal is still
  // held and shows the placeholder, while a lost connection or an unreadable entry leaves nothing
  // held and offers to try again.
  it.each<[string, 'placeholder' | 'failure', FakeReply]>([
    ['a reply without notifications', 'placeholder', { body: baseResultReply({ success: true }) }],
    [
      'a refusal without notifications',
      'placeholder',
      { body: baseResultReply({ success: false, message: 'no' }) },
    ],
    ['no connection', 'failure', { failWith: 'network' } as FakeReply],
    ['an unknown entity code', 'failure', listReply([entry(99, 1, 'm')])],
  ])('%s shows the %s', async (_name, shown, reply) => {
    await openList(replies(reply));
    if (shown === 'placeholder') expect(await screen.findByText(NO_NOTIFICATIONS)).toBeTruthy();
    else {
      expect(await screen.findByTestId('load-failed-try-again')).toBeTruthy();
      expect(screen.queryByTestId('loading')).toBeNull();
      // Nothing reacts to its error states: no toast, whatever the failure.
      expect(screen.queryByTestId('toast')).toBeNull();
    }
  });

  // Status 1 counts as new and leads on to the details; status 4 does not, so the same tap shows
  // the time-over text.
  const NEW_TRIP = { body: tripDetailsReply({ tripNo: 'TR-7', tripStatus: 1, tripType: 1, id: 7 }) };
  const TAKEN_TRIP = { body: tripDetailsReply({ tripNo: 'TR-7', tripStatus: 4, id: 7 }) };
  // Only the status varies between the order cases: 1 is a new order, 2 one already taken, 4 goes
  // with the accepted offer. The cost of 30 is what the offer popup shows as "30.0 ر.س".
  const order = (status: number) => ({
    body: orderDetailsReply({
      success: true,
      order: makeFullOrder({ orderNo: 'OR-9', orderStatus: status, shippingCost: 30, id: 9 }),
    }),
  });

  it.each<TapCase>([
    {
      name: 'a new trip',
      listed: entry(11, 7, 'trip near you'),
      jobs: { GetTrip: NEW_TRIP },
      popup: ['general-popup-message', 'trip near you'],
      leadsTo: ['/tripDetails', { tripId: 7, tripType: TripType.individual }],
    },
    {
      name: 'a trip no longer new',
      listed: entry(11, 7, 'm'),
      jobs: { GetTrip: TAKEN_TRIP },
      popup: ['general-popup-message', TRIP_TIME_OVER],
    },
    {
      name: 'a new multiple trip',
      listed: entry(12, 15, 'bundle'),
      popup: ['general-popup-message', 'bundle'],
      leadsTo: ['/tripsMultipleDetails', 15],
    },
    {
      name: 'a new order',
      listed: entry(20, 9, 'order near you'),
      jobs: { GetOrder: order(1) },
      popup: ['general-popup-message', 'order near you'],
      leadsTo: ['/ordersDetails', 9],
    },
    {
      name: 'an order already taken',
      listed: entry(20, 9, 'm'),
      jobs: { GetOrder: order(2) },
      popup: ['general-popup-message', ORDER_TIME_OVER],
    },
    {
      name: 'an accepted order offer',
      listed: entry(26, 9, 'm'),
      jobs: { GetOrder: order(4) },
      popup: ['price-offer-price', '30.0 ر.س'],
      leadsTo: ['/ordersDetails', 9],
    },
    {
      name: 'a rating',
      listed: entry(4, 5, 'm', { value: 4, comment: 'great' }),
      popup: ['rate-value', '4.0'],
    },
    {
      name: 'a rating without a value',
      listed: entry(4, 5, 'm', { comment: '' }),
      popup: ['rate-comment', NO_NOTES],
    },
    { name: 'a rating without properties', listed: entry(4, 5, 'm'), popup: ['rate-value', '0'] },
    {
      name: 'a wallet notification',
      listed: entry(6, 1, 'wallet topped up'),
      popup: ['general-popup-message', 'wallet topped up'],
    },
  ])('a tap on $name', async ({ listed, jobs, popup, leadsTo }) => {
    await openList(replies(listReply([listed]), jobs));
    await fireEvent.press(await screen.findByTestId('notification-item-0'));
    // The popup opens only after the job has loaded, so its text has to be waited for. For a trip,
    // order or offer the full-screen layer must be gone by then.
    await waitFor(() => expect(textOf(popup[0])).toBe(popup[1]));
    expect(screen.queryByTestId('full-screen-loading')).toBeNull();
    if (leadsTo === undefined) return;
    // The offer popup has its own details button; the other popups that lead somewhere share the
    // general one.
    const button = screen.queryByTestId('price-offer-details')
      ? 'price-offer-details'
      : 'general-popup-button';
    await fireEvent.press(screen.getByTestId(button));
    // The list stays beneath the opened screen, so going back returns to it.
    await waitFor(() => expect(stack()).toEqual(['/notification', leadsTo[0]]));
    expect(topArgument()).toEqual(leadsTo[1]);
  });

  it('covers the screen while the tapped trip loads and shows nothing when it fails', async () => {
    await openList(replies(listReply([entry(11, 7, 'm')]), { GetTrip: { failWith: 'network' } }));
    await fireEvent.press(await screen.findByTestId('notification-item-0'));
    await waitFor(() => expect(screen.queryByTestId('full-screen-loading')).toBeNull());
    // A failed load never calls the reaction, and the reaction is what would open a popup.
    expect(screen.queryByTestId('popup')).toBeNull();
  });
});
