/*
 * Checks the reply fixture makers from both ends: the exact JSON text they write, and what the
 * app's own record readers make of that text. The fixtures pass through the real writer, decoder
 * and record schemas, so a change in any of these can show up here. The last test has no runtime
 * expectation and rests on the type checker alone.
 */
import { decodeJson } from '@/data/json/decode-json';
import { readReply } from '@/data/json/json-record';
import { AuthResponse } from '@/data/model/response-models/auth-response';
import { OrdersResponse } from '@/data/model/response-models/orders-response';
import { readTripDetails } from '@/data/model/response-models/trip-details-response';
import {
  asIs,
  authReply,
  makeCarType,
  makeDriver,
  sampleOrder,
  makeStore,
  ordersReply,
  tripDetailsReply,
} from '@/testing/reply-makers';

describe('reply makers', () => {
  // An override given as undefined still replaces the default, so "storeName" disappears, while
  // null stays as null. The schema sets the order: "offersCount" comes before "id" although the
  // case gives "id" first.
  test('write keys in the record order, doubles with a fraction, and leave out what a case unsets', () => {
    expect(
      ordersReply([sampleOrder({ storeName: undefined, id: 7, invoiceAmount: 25, offersCount: null })]),
    ).toBe(
      '{"orders":[{"orderNo":"OR-201","orderStatus":1,"invoiceAmount":25.0,"driverDistance":3.456,' +
        '"storeDistance":1.5,"distanceUnit":1,"storeLogoPath":"Files/stores/rose.png",' +
        '"storeAddressOnMap":"العليا، الرياض","offersCount":null,"id":7}],"totalCount":1,"success":true,"message":""}',
    );
  });

  // The wrapper skips the double conversion, so 25 stays "25" and not "25.0". The refusal must
  // name the full path, list index included.
  test('write a value the record refuses only when asked to, as it is', () => {
    expect(ordersReply([sampleOrder({ invoiceAmount: asIs(25) })])).toContain('"invoiceAmount":25,');
    expect(() =>
      readReply(OrdersResponse, decodeJson(ordersReply([sampleOrder({ id: asIs('x') })]))),
    ).toThrow('"OrdersResponse.orders[0].id"');
  });

  test('what they write reads back through the record, nested records and checked keys included', () => {
    const trip = readTripDetails(
      decodeJson(
        tripDetailsReply({ id: 3, driver: makeDriver({ carType: makeCarType({ name: 'Sedan' }) }) }),
      ),
    );
    expect(trip.driver?.carType?.name).toBe('Sedan');
    // "walletAmount" is only checked, as a double: a whole number written there would fail the reply.
    expect(authReply({ walletAmount: 0, success: true })).toBe('{"success":true,"walletAmount":0.0}');
    expect(readReply(AuthResponse, decodeJson(authReply({ walletAmount: 0, success: true })))).toEqual({
      success: true,
    });
  });

  // At run time an unknown key is simply dropped, because a maker walks the schema's keys. If the
  // types grew looser, the unused directives would become type errors.
  test('a fixture holds only keys and nested records its record has', () => {
    // @ts-expect-error: "storeNameAr" is no key of an order of a list.
    sampleOrder({ storeNameAr: 'x' });
    // @ts-expect-error: a trip's driver is not a store.
    tripDetailsReply({ driver: makeStore() });
  });
});
