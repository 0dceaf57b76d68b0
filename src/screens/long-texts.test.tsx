/*
 * Renders cards and blocks with very long Arabic texts and checks that each text is limited to a
 * fixed number of lines. One table lists the places, and a single test body runs over it.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Order } from '@/data/model/response-models/order-details-response';
import { NewOrderItem } from '@/screens/bottom-nav-bar/pages/home/widgets/new-order-item';
import { NotificationItem } from '@/screens/notification/notification-item';
import { STORE_ORDER_TYPE } from '@/screens/orders-details/order-details-cubit';
import { OrderRouteBlock } from '@/screens/orders-details/order-route-block';
import { renderScreen } from '@/testing/render-screen';

// A back end may send any length; where a line of the layout holds it, it is cut, not grown.
const LONG = 'حي النخيل، شارع الملك فهد '.repeat(400);

/**
 * The cast lets this order hold only a few fields, so any other field that OrderRouteBlock reads
 * is undefined here and the compiler will not warn about it.
 */
const order = {
  orderType: STORE_ORDER_TYPE,
  store: { name: LONG, addressOnMap: LONG, logoPath: '' },
  clientName: LONG,
  clientAddressOnMap: LONG,
} as Order;

/**
 * Each row holds the case name, the element to render, the test id of its text and the line limit
 * expected there.
 */
const PLACES: [string, ReactElement, string, number][] = [
  [
    'the order screen: the store address',
    <OrderRouteBlock key="o" order={order} />,
    'order-store-address',
    3,
  ],
  [
    'the order screen: the client address',
    <OrderRouteBlock key="o" order={order} />,
    'order-client-address',
    3,
  ],
  ['the order screen: the store name', <OrderRouteBlock key="o" order={order} />, 'order-store-name', 1],
  [
    'a new order card: the address',
    <NewOrderItem
      key="n"
      orderNo="OR-1"
      title={LONG}
      imagePath=""
      address={LONG}
      driverDistance={1}
      storeDistance={2}
      unit="كم"
      onTap={() => undefined}
    />,
    'card-address',
    2,
  ],
  [
    'a notification',
    <NotificationItem key="m" testID="item" message={LONG} date="" onTap={() => undefined} />,
    'item-message',
    2,
  ],
];

test.each(PLACES)(
  '%s, 10,000 characters long, takes at most its lines',
  async (_, element, testID, lines) => {
    // Guards the length promised in the test name: 26 characters repeated 400 times make 10,400.
    expect(LONG.length).toBeGreaterThanOrEqual(10_000);
    await renderScreen(element);
    // The prop is checked because the test renderer lays out no text, so real lines cannot be
    // counted.
    expect(screen.getByTestId(testID).props.numberOfLines).toBe(lines);
  },
);
