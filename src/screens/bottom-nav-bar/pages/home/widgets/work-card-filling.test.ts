/*
 * Checks how the props builders turn back-end entries into texts, numbers and tap targets. Samples
 * are written into a whole reply, decoded and read through the response models, so the defaults
 * are tested on what that reading yields for an absent field. Navigation is a mock: tapTarget runs
 * a card's onTap and reads back the recorded route and argument. One translator echoes keys in
 * brackets to show which text was asked for, the other loads the Arabic wording.
 */
import { readRouteArgument, type RouteName } from '@/core/routing/route-names';
import { navNamedTo } from '@/core/extension/context-extensions';
import { AppLocalizationDelegate } from '@/core/localization/app-localizations';
import type { TranslationKey } from '@/enums/translate';
import { readReply } from '@/data/json/json-record';
import { decodeJson } from '@/data/json/decode-json';
import { AvailableTripsResponse } from '@/data/model/response-models/available-trips-response';
import { OrdersResponse, type Orders } from '@/data/model/response-models/orders-response';
import { TripsResponse, type Trips } from '@/data/model/response-models/trips-response';
import type { AvailableTrips } from '@/data/model/response-models/available-trips-response';
import {
  NO_LOGO_PATH,
  formatAmount,
  formatDistance,
  myTripItemProps,
  newOrderItemProps,
  newTripOrderItemProps,
  orderItemProps,
  tripItemProps,
} from '@/screens/bottom-nav-bar/pages/home/widgets/work-card-filling';
import {
  availableTripsReply,
  sampleAvailableTrip,
  sampleOrder,
  sampleTrip,
  ordersReply,
  tripsReply,
} from '@/testing/reply-makers';
import { freshInstall } from '@/testing/open-test-box';

// Only where a tap goes is checked here; the navigator itself runs in the browser flows.
jest.mock('@/core/extension/context-extensions', () => ({ navNamedTo: jest.fn() }));
/**
 * The same mock that the builders call, typed so that its recorded calls can be read. Jest hoists
 * jest.mock above the imports, so the builders already receive it when they load.
 */
const navigated = jest.mocked(navNamedTo);

/**
 * Echoes the key, so 'accepted' gives "[accepted]" and a check does not depend on any wording.
 */
const translate = (key: string) => `[${key}]`;
const arabic = (key: TranslationKey) => AppLocalizationDelegate.load({ languageCode: 'ar' }).translate(key);
/**
 * Puts one sample into a reply and takes entry 0 of what comes out, so field types such as the
 * distance unit are those the response model makes.
 */
const order = (fields: Parameters<typeof sampleOrder>[0]): Orders =>
  readReply(OrdersResponse, decodeJson(ordersReply([sampleOrder(fields)]))).orders![0]!;
const availableTrip = (fields: Parameters<typeof sampleAvailableTrip>[0]): AvailableTrips =>
  readReply(AvailableTripsResponse, decodeJson(availableTripsReply([sampleAvailableTrip(fields)])))
    .driverTrips!.trips![0]!;
const trip = (fields: Parameters<typeof sampleTrip>[0]): Trips =>
  readReply(TripsResponse, decodeJson(tripsReply([sampleTrip(fields)]))).driverTrips!.trips![0]!;

/** Where the tap went, with its argument checked by the route's own rule. */
function tapTarget(onTap: () => void): [RouteName, unknown] {
  // Clearing first makes calls[0] the call of this very tap, even when one test taps several
  // cards.
  navigated.mockClear();
  onTap();
  const [name, options] = navigated.mock.calls[0] as [RouteName, { args?: unknown }];
  return [name, readRouteArgument(name, options.args)];
}

beforeEach(async () => {
  navigated.mockClear();
  await freshInstall();
});

describe('order cards', () => {
  // Without a store name the builders part ways: the new order falls back to the translated
  // quick-order title, the assigned one to an empty string.
  test.each([
    ['a missing store name', { storeName: undefined }, { newTitle: 'طلب سريع', title: '' }],
    ['a store name', { storeName: 'متجر' }, { newTitle: 'متجر', title: 'متجر' }],
  ])('%s', (_case, fields, { newTitle, title }) => {
    expect(newOrderItemProps(order(fields), arabic).title).toBe(newTitle);
    expect(orderItemProps(order(fields)).title).toBe(title);
  });

  test('a missing logo takes the no-photo picture in both cards', () => {
    const noLogo = order({ storeLogoPath: undefined });
    expect(newOrderItemProps(noLogo, arabic).imagePath).toBe(NO_LOGO_PATH);
    // The path is spelled out here, so a changed NO_LOGO_PATH fails the test too.
    expect(orderItemProps(noLogo).imagePath).toBe('Files/nophoto/400x400-user.png');
  });

  // Codes 0, 1 and 2 have labels of their own. A missing unit reads like code 1, while the unknown
  // code 3 gives an empty text.
  test.each([
    [0, 'متر'],
    [1, 'كم'],
    [2, 'مل'],
    [undefined, 'كم'],
    [3, ''],
  ])('distance unit %s reads "%s"', (distanceUnit, unit) => {
    expect(newOrderItemProps(order({ distanceUnit }), arabic).unit).toBe(unit);
  });

  test('missing distances and amount read as 0; a tap opens the order details with its id', () => {
    const bare = order({ driverDistance: undefined, storeDistance: undefined, invoiceAmount: undefined });
    expect(newOrderItemProps(bare, arabic)).toMatchObject({ driverDistance: 0, storeDistance: 0 });
    expect(orderItemProps(bare).amount).toBe(0);
    // Different ids, 77 and 78, show that each result belongs to its own tap.
    expect(tapTarget(newOrderItemProps(order({ id: 77 }), arabic).onTap)).toEqual(['/ordersDetails', 77]);
    expect(tapTarget(orderItemProps(order({ id: 78 })).onTap)).toEqual(['/ordersDetails', 78]);
  });
});

describe('number forms', () => {
  // 3.456 covers the rounding and 3.5 the padding to two decimals.
  test.each([
    [3.456, '3.46'],
    [3.5, '3.50'],
    [0, '0.00'],
  ])('distance %d shows as %s', (value, shown) => expect(formatDistance(value)).toBe(shown));

  // Whole numbers gain a ".0"; fractions keep their shortest form, so 12.5 is not padded and 29.95
  // keeps both decimals.
  test.each([
    [25, '25.0'],
    [12.5, '12.5'],
    [29.95, '29.95'],
    [0, '0.0'],
  ])('amount %d shows as %s', (value, shown) => expect(formatAmount(value)).toBe(shown));

  // A JavaScript number does not remember how it was written: 25.0 is the same value as 25, so the
  // decimal has to come back in formatAmount.
  test('a 25.0 read from a reply shows as 25.0', () => {
    expect(formatAmount(orderItemProps(order({ invoiceAmount: 25 })).amount)).toBe('25.0');
  });
});

describe('trip cards', () => {
  // Type 1 leads to the page of the single trip. Type 2 and a missing type both lead to the
  // multiple screen with the parent's id, and a missing parent id is sent as 0.
  test.each([
    [
      'an individual trip',
      { tripType: 1, tripId: 5 },
      ['/tripDetails', { tripId: 5, tripType: 'individual' }],
    ],
    ['a multiple trip', { tripType: 2, parentTripId: 9 }, ['/tripsMultipleDetails', 9]],
    [
      'a multiple trip without a parent',
      { tripType: 2, parentTripId: undefined },
      ['/tripsMultipleDetails', 0],
    ],
    ['a trip without a type', { tripType: undefined, parentTripId: 4 }, ['/tripsMultipleDetails', 4]],
  ])('a request for %s opens its screen', (_case, fields, [route, argument]) => {
    const [name, args] = tapTarget(newTripOrderItemProps(availableTrip(fields), translate).onTap);
    expect(name).toBe(route);
    // The individual route carries an object whose trip type is itself an object, so it is reduced
    // to its name before comparing. The multiple route carries a bare number, compared as it is.
    expect(
      typeof args === 'object'
        ? { ...args, tripType: (args as { tripType: { name: string } }).tripType.name }
        : args,
    ).toEqual(argument);
  });

  test('a request without a type reads as individual, its way as one way', () => {
    const props = newTripOrderItemProps(
      availableTrip({ tripType: undefined, tripWayType: undefined }),
      translate,
    );
    // The fallback to individual concerns the badge text; the tap of such a request opens the
    // multiple screen, as the table above checks.
    expect(props).toMatchObject({ tripTypeText: '[individualsTrip]', wayText: '[wayOneWay]' });
    expect(newTripOrderItemProps(availableTrip({ tripWayType: 2 }), translate).wayText).toBe('[wayTwoWay]');
    expect(newTripOrderItemProps(availableTrip({ tripWayType: 2 }), arabic).wayText).toBe('ذهاب وعودة');
    expect(newTripOrderItemProps(availableTrip({ tripWayType: 1 }), arabic).wayText).toBe('ذهاب');
  });

  // Assigned trips differ from requests here: without a type they do open the trip details, with
  // individual and id 0 filled in. Both builders share openTrip, so one table covers them.
  test.each([
    ['tripItemProps', (value: Trips) => tripItemProps(value, arabic).onTap],
    ['myTripItemProps', (value: Trips) => myTripItemProps(value, translate).onTap],
  ])('%s: a trip without a type opens the trip details as individual', (_name, tap) => {
    const [name, args] = tapTarget(tap(trip({ tripType: undefined, tripId: undefined })));
    expect(name).toBe('/tripDetails');
    expect(args).toMatchObject({ tripId: 0, tripType: { name: 'individual' } });
  });

  test('an assigned trip: price, addresses, and an empty status text for none', () => {
    expect(tripItemProps(trip({}), arabic)).toMatchObject({
      price: 12.5,
      startAddress: 'العليا',
      destinationAddress: 'المطار',
    });
    expect(tripItemProps(trip({ tripClientPrice: undefined }), arabic).price).toBe(0);
    // A missing status and -1 both end in an empty text, while 2 is translated by its key.
    expect(myTripItemProps(trip({ tripStatus: undefined }), translate).statusText).toBe('');
    expect(myTripItemProps(trip({ tripStatus: -1 }), translate).statusText).toBe('');
    expect(myTripItemProps(trip({ tripStatus: 2 }), translate).statusText).toBe('[accepted]');
  });

  test('missing date and time give empty texts', () => {
    // The builders hand the date helpers an empty string for a missing value, so this also pins
    // that the helpers answer it with an empty text.
    expect(tripItemProps(trip({ tripDate: undefined, timeFrom: undefined }), arabic)).toMatchObject({
      dateText: '',
      timeText: '',
    });
  });
});
