/*
 * Guards the card lists against needless drawing. Each card module is replaced by a counted one
 * that adds an entry such as "OrderItem:OR-2" to the shared renders array when the card draws. The
 * KINDS table describes every list under test, and the same tests run over each: first draw,
 * redraw and scroll, new screen size and, where the table names a card, a reload. The renders
 * array is emptied between steps, so each expectation sees only the draws of its own step.
 */
import '@/testing/frame-doubles';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppLocalizationDelegate } from '@/core/localization/app-localizations';
import { LocalizationsProvider } from '@/core/localization/localization-context';
import { AppSession } from '@/data/repository/app-session';
import { HomeView } from '@/screens/bottom-nav-bar/pages/home/home-view';
import { OrderView } from '@/screens/bottom-nav-bar/pages/orders/order-view';
import { NewOrdersList } from '@/screens/new-orders-list/new-orders-list';
import { NotificationList } from '@/screens/notification/notification-list';
import { PreviousOrders } from '@/screens/previous-orders/previous-orders';
import { PreviousTrips, TripsMultipleList } from '@/screens/driver-trips/driver-trips-list';
import { TripsMultipleDetails } from '@/screens/trips-multiple-details/trips-multiple-details';
import { fakeTransport, type SentRequest } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { renders } from '@/testing/render-counter';
import { AppSize, setScreenSize } from '@/utils/app-size';
import {
  availableTripsReply,
  ordersReply,
  sampleAvailableTrip,
  sampleOrder,
  sampleTrip,
  tripsReply,
} from '@/testing/reply-makers';

/** A new size makes the lists lay out their cells again in batches a timer spaces (50 ms apart). */
async function resizeAndSettle(width: number, height: number): Promise<void> {
  setScreenSize(width, height);
  // Real time has to pass, since the batches run on timers; 150 ms leaves room for three of them
  // at 50 ms each.
  await new Promise((resolve) => setTimeout(resolve, 150));
}

/**
 * A type import leaves nothing at run time, so the mock factories below may use it. Jest lifts
 * jest.mock calls above the imports and does not let a factory use ordinary outer variables, which
 * is why each one fetches the counter itself and the block is repeated instead of shared.
 */
type Counter = typeof import('@/testing/render-counter');

// Each card counts its renders, labelled by what tells it from its neighbours.
jest.mock('@/screens/bottom-nav-bar/pages/home/widgets/new-order-item', () =>
  jest
    .requireActual<Counter>('@/testing/render-counter')
    .countedModule(
      '@/screens/bottom-nav-bar/pages/home/widgets/new-order-item',
      'NewOrderItem',
      (p: { orderNo: string }) => p.orderNo,
    ),
);
jest.mock('@/screens/bottom-nav-bar/pages/home/widgets/new-trip-order-item', () =>
  jest
    .requireActual<Counter>('@/testing/render-counter')
    .countedModule(
      '@/screens/bottom-nav-bar/pages/home/widgets/new-trip-order-item',
      'NewTripOrderItem',
      (p: { tripNo: string }) => p.tripNo,
    ),
);
jest.mock('@/screens/bottom-nav-bar/pages/home/widgets/order-item', () =>
  jest
    .requireActual<Counter>('@/testing/render-counter')
    .countedModule(
      '@/screens/bottom-nav-bar/pages/home/widgets/order-item',
      'OrderItem',
      (p: { orderNo: string }) => p.orderNo,
    ),
);
jest.mock('@/screens/bottom-nav-bar/pages/home/widgets/trip-item', () =>
  jest
    .requireActual<Counter>('@/testing/render-counter')
    .countedModule(
      '@/screens/bottom-nav-bar/pages/home/widgets/trip-item',
      'TripItem',
      (p: { tripNo: string }) => p.tripNo,
    ),
);
// The props of this card hold no trip number, so the start address is the label; trips() makes it
// different for each trip.
jest.mock('@/screens/bottom-nav-bar/pages/orders/my-trip-item', () =>
  jest
    .requireActual<Counter>('@/testing/render-counter')
    .countedModule(
      '@/screens/bottom-nav-bar/pages/orders/my-trip-item',
      'MyTripItem',
      (p: { startAddress: string }) => p.startAddress,
    ),
);
// This card takes the whole trip record as one prop, so its number is one level deeper.
jest.mock('@/screens/driver-trips/previous-trips-item', () =>
  jest
    .requireActual<Counter>('@/testing/render-counter')
    .countedModule(
      '@/screens/driver-trips/previous-trips-item',
      'PreviousTripsItem',
      (p: { trip: { tripNo: string } }) => p.trip.tripNo,
    ),
);
jest.mock('@/screens/driver-trips/trips-multiple-list-item', () =>
  jest
    .requireActual<Counter>('@/testing/render-counter')
    .countedModule(
      '@/screens/driver-trips/trips-multiple-list-item',
      'TripsMultipleListItem',
      (p: { trip: { tripNo: string } }) => p.trip.tripNo,
    ),
);
// A notification has no number of its own in the label; the message serves, and notifications()
// fills it with the TR numbers.
jest.mock('@/screens/notification/notification-item', () =>
  jest
    .requireActual<Counter>('@/testing/render-counter')
    .countedModule(
      '@/screens/notification/notification-item',
      'NotificationItem',
      (p: { message: string }) => p.message,
    ),
);
// Labelled by the departure address, into which bundle() writes the TR number.
jest.mock('@/screens/trips-multiple-details/trips-multiple-details-item', () =>
  jest
    .requireActual<Counter>('@/testing/render-counter')
    .countedModule(
      '@/screens/trips-multiple-details/trips-multiple-details-item',
      'TripsMultipleDetailsItem',
      (p: { from: string }) => p.from,
    ),
);

const ORDERS = ['OR-1', 'OR-2', 'OR-3'];
/**
 * The id is cut from the number: "OR-2" without its first three characters gives 2. Each order
 * thus has its own id, and keeps it after a reload.
 */
const order = (orderNo: string, storeName = 'متجر') =>
  sampleOrder({ orderNo, storeName, id: Number(orderNo.slice(3)) });
/** The three orders, the second one's store renamed when `changed`. */
const orders = (changed = false) =>
  ordersReply(ORDERS.map((no) => order(no, changed && no === 'OR-2' ? 'متجر جديد' : 'متجر')));
const TRIPS = ['TR-1', 'TR-2', 'TR-3'];
/**
 * Ids run from 1 and each address contains its trip number, so cards labelled by number and cards
 * labelled by address can both be told apart.
 */
const trips = () =>
  tripsReply(
    TRIPS.map((tripNo, i) => sampleTrip({ tripNo, tripId: i + 1, startingAddress: `من ${tripNo}` })),
  );
const availableTrips = () =>
  availableTripsReply(TRIPS.map((tripNo, i) => sampleAvailableTrip({ tripNo, tripId: i + 1 })));
/**
 * Written out as JSON text, with entity ids 1 to 3 and the trip number as the message.
 */
const notifications = () =>
  `{"success":true,"notifications":[${TRIPS.map(
    (no, i) =>
      `{"creationTime":"2024-03-01T09:05:00","data":{"message":"${no}","entityType":1,"entityId":${i + 1}}}`,
  ).join(',')}]}`;
/**
 * One bundle with three rides; the address of each ride is its trip number, which becomes the
 * card's label.
 */
const bundle = () =>
  `{"multipleTrip":{"id":9,"tripNo":"M-9","tripStatus":2,"trips":[${TRIPS.map(
    (no, i) => `{"id":${i + 1},"date":"2024-05-13T00:00:00","fromAddressOnMap":"${no}","tripWayType":1}`,
  ).join(',')}]},"success":true}`;

/**
 * One row of the table: which screen to open, for which driver, with which replies, and which
 * draws to expect.
 */
interface ListKind {
  screen: ComponentType;
  driverType: number;
  /** The reply body for a request, the changed variant after a reload. */
  reply: (request: SentRequest, changed: boolean) => string;
  /** What the first draw shows, each card once. */
  cards: string[];
  /** The scrolled list. */
  list: string;
  /** A reload that keeps the list on screen: the one card that changed. */
  reload?: string;
}

/**
 * Answers a request with the first entry whose name ends the request's path. A path without an
 * entry gets a bare success with no list, so other requests made by a screen do not fail. The
 * changed flag is passed on when the reply is made, not when the table is built.
 */
const byPath =
  (replies: Record<string, (changed: boolean) => string>) => (request: SentRequest, changed: boolean) =>
    Object.entries(replies).find(([path]) => request.path.endsWith(path))?.[1](changed) ?? '{"success":true}';

/**
 * Builds the entries in the form the counters write: "TripItem" with "TR-1" gives "TripItem:TR-1".
 */
const count = (name: string, labels: string[]) => labels.map((label) => `${name}:${label}`);

/**
 * The first element of each pair ends up in the test's title. Only kinds that answer with orders()
 * can name a reload card, because it is the one reply that changes, and what changes is the store
 * name of OR-2.
 */
const KINDS: [string, ListKind][] = [
  [
    "an order driver's home",
    {
      screen: HomeView,
      driverType: 2,
      reply: byPath({
        GetAvailableDriverOrders: orders,
        // A number outside ORDERS keeps the assigned order distinct from the new ones. This reply
        // ignores the changed flag, so OR-9 must not be drawn again by a reload.
        GetDriverOrders: () => ordersReply([order('OR-9')]),
      }),
      cards: [...count('NewOrderItem', ORDERS), ...count('OrderItem', ['OR-9'])],
      list: 'home-list',
      reload: 'NewOrderItem:OR-2',
    },
  ],
  [
    "a passenger driver's home",
    {
      screen: HomeView,
      driverType: 1,
      reply: byPath({ GetDriverAvailableTrips: availableTrips, GetDriverTrips: trips }),
      cards: [...count('NewTripOrderItem', TRIPS), ...count('TripItem', TRIPS)],
      list: 'home-list',
    },
  ],
  [
    'the new orders',
    {
      screen: NewOrdersList,
      driverType: 2,
      reply: byPath({ GetAvailableDriverOrders: orders }),
      cards: count('NewOrderItem', ORDERS),
      list: 'orders-list',
      reload: 'NewOrderItem:OR-2',
    },
  ],
  [
    'the new trip requests',
    {
      screen: NewOrdersList,
      driverType: 1,
      reply: byPath({ GetDriverAvailableTrips: availableTrips }),
      cards: count('NewTripOrderItem', TRIPS),
      list: 'orders-list',
    },
  ],
  [
    'the orders tab',
    {
      screen: OrderView,
      driverType: 2,
      reply: byPath({ GetDriverOrders: orders }),
      cards: count('OrderItem', ORDERS),
      list: 'order-view-list',
      reload: 'OrderItem:OR-2',
    },
  ],
  [
    'the trips tab',
    {
      screen: OrderView,
      driverType: 1,
      reply: byPath({ GetDriverTrips: trips }),
      cards: count(
        'MyTripItem',
        TRIPS.map((no) => `من ${no}`),
      ),
      list: 'order-view-list',
    },
  ],
  [
    'the previous orders',
    {
      screen: PreviousOrders,
      driverType: 2,
      reply: byPath({ GetDriverOrders: orders }),
      cards: count('OrderItem', ORDERS),
      list: 'previous-orders-list',
    },
  ],
  [
    'the previous trips',
    {
      screen: PreviousTrips,
      driverType: 1,
      reply: byPath({ GetDriverTrips: trips }),
      cards: count('PreviousTripsItem', TRIPS),
      list: 'driver-trips-list',
    },
  ],
  [
    'the subscriptions',
    {
      screen: TripsMultipleList,
      driverType: 1,
      reply: byPath({ GetDriverTrips: trips }),
      cards: count('TripsMultipleListItem', TRIPS),
      list: 'driver-trips-list',
    },
  ],
  [
    'the notifications',
    {
      screen: NotificationList,
      driverType: 1,
      reply: byPath({ GetNotifications: notifications }),
      cards: count('NotificationItem', TRIPS),
      list: 'notification-list',
    },
  ],
  [
    "a bundle's rides",
    {
      // The screen needs an argument, so a small component supplies it. It is created once with
      // the table, so a redraw updates the screen and does not mount it anew.
      screen: () => <TripsMultipleDetails argument={9} />,
      driverType: 1,
      reply: byPath({ GetMultipleTrip: bundle }),
      cards: count('TripsMultipleDetailsItem', TRIPS),
      list: 'trips-multiple-details-scroll',
    },
  ],
];

/**
 * A scroll of 400 in content 3000 high with 800 visible, which leaves 1800 below and so stays
 * clear of the end.
 */
const SCROLLED = {
  nativeEvent: {
    contentOffset: { x: 0, y: 400 },
    contentSize: { width: 428, height: 3000 },
    layoutMeasurement: { width: 428, height: 800 },
  },
};

/**
 * Read by the fake transport at each request, so switching it after the first load alters only the
 * replies that follow.
 */
let changed = false;

/**
 * Opens the screen, waits for its data and returns a function that redraws the same tree from the
 * top.
 */
async function open(kind: ListKind): Promise<() => Promise<void>> {
  AppSession.signIn({ accessToken: 't', userId: 1001, driverId: 1, driverType: kind.driverType });
  // Reset here because a reload test leaves it true, and the next first load must get the
  // unchanged reply.
  changed = false;
  fakeTransport((request) => ({ body: kind.reply(request, changed) }));
  // A new element each time, so that a redraw goes down to the list as a screen's own redraw does.
  const tree = () => (
    <LocalizationsProvider localizations={AppLocalizationDelegate.load({ languageCode: 'ar' })}>
      <kind.screen />
    </LocalizationsProvider>
  );
  const { rerender } = await render(tree());
  await screen.findByTestId(kind.list);
  // The list may be on screen before its replies are; the empty act lets pending promises and the
  // renders they cause finish, so later steps start from a settled screen.
  await act(async () => {});
  return () => rerender(tree());
}

beforeEach(async () => {
  await freshInstall();
  // Emptied in place, because the counters write to this same array and an imported binding cannot
  // be assigned a new one.
  renders.length = 0;
});

describe.each(KINDS)('the cards of %s', (_name, kind) => {
  test('are drawn once, and not again when the list redraws or scrolls', async () => {
    const redraw = await open(kind);
    // Both sides are sorted copies, so the order of drawing does not matter but the number does: a
    // card drawn twice would add an entry and fail.
    expect([...renders].sort()).toEqual([...kind.cards].sort());
    renders.length = 0;
    await redraw();
    // The event is sent to the list itself with made-up measurements, since the test renderer does
    // no real layout.
    await act(async () => void fireEvent.scroll(screen.getByTestId(kind.list), SCROLLED));
    // Neither the redraw from the top nor the scroll may reach a card.
    expect(renders).toEqual([]);
  });

  test('a new screen size draws them again', async () => {
    await open(kind);
    renders.length = 0;
    // Copies the two numbers before the change, so the old size can be put back at the end.
    const { screenW, screenH } = AppSize;
    await act(async () => resizeAndSettle(screenW / 2, screenH));
    // At half the width every card must draw exactly once more; a card that kept its old sizes
    // would be missing here.
    expect([...renders].sort()).toEqual([...kind.cards].sort());
    // The size is held outside the component tree, so without this the next test would start at
    // half the width.
    await act(async () => resizeAndSettle(screenW, screenH));
  });

  // Kinds that name no card get no reload test at all, instead of an empty one that passes.
  const card = kind.reload;
  if (card !== undefined) {
    test('a reload draws again only the card whose record changed', async () => {
      await open(kind);
      renders.length = 0;
      // Set after the first load and before the pull, so only the reloaded reply carries the new
      // store name.
      changed = true;
      // Takes the refresh control from the list's props and calls its handler directly, in place
      // of a pull gesture.
      const pull = screen.getByTestId(kind.list).props.refreshControl.props as { onRefresh: () => void };
      await act(async () => pull.onRefresh());
      await act(async () => {});
      // The reload brings back the full list, but only one record differs, so exactly one card may
      // draw and only once.
      expect(renders).toEqual([card]);
    });
  }
});
