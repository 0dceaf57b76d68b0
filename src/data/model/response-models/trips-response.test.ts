/*
 * Checks the hand-written path from a driver-trips reply back to JSON, which drops two keys of a
 * trip and leaves out absent containers. Replies are read from text first, so codes and doubles
 * pass through the real reader.
 */
import { decodeJson } from '@/data/json/decode-json';
import { readReply } from '@/data/json/json-record';
import { writeJson } from '@/data/json/write-json';
import { TripsResponse, tripsResponseToJson } from '@/data/model/response-models/trips-response';
import { sampleTrip, tripsReply } from '@/testing/reply-makers';

const read = (text: string) => readReply(TripsResponse, decodeJson(text));

describe('the driver-trips reply written back', () => {
  test('a trip keeps its written keys in order, codes as integers, absent values as null', () => {
    // `multipleTripNo` is filled so that its absence below proves the key is removed; the
    // undefined `timeTo` must still appear, as null.
    const reply = read(tripsReply([sampleTrip({ multipleTripNo: 'MT-1', timeTo: undefined })]));
    expect(writeJson(tripsResponseToJson(reply))).toBe(
      '{"driverTrips":{"trips":[{"tripNo":"TR-102","tripDate":"2026-05-05T09:00:00","timeFrom":"14:30:00",' +
        '"timeTo":null,"tripsCount":null,"tripType":1,"tripStatus":2,"tripWayType":2,"tripId":102,' +
        '"clientPrice":85.0,"shippingCost":null,"accessAddress":"المطار","startingAddress":"العليا"}]},' +
        '"success":true,"message":""}',
    );
  });

  // Absent containers vanish, but an absent `message` is written as null.
  test.each([
    ['no list object', '{"success":false}', '{"success":false,"message":null}'],
    [
      'a list object without trips',
      '{"driverTrips":{},"success":true}',
      '{"driverTrips":{},"success":true,"message":null}',
    ],
  ])('%s writes only what is present', (_case, text, written) => {
    expect(writeJson(tripsResponseToJson(read(text)))).toBe(written);
  });

  test('what is written reads back to the same trips, but for the two keys not written', () => {
    const reply = read(tripsReply([sampleTrip()]));
    const again = read(writeJson(tripsResponseToJson(reply)));
    // Only `tripClientPrice` needs overriding: the plain sample gives no `multipleTripNo` to lose.
    expect(again.driverTrips?.trips?.[0]).toEqual({
      ...reply.driverTrips!.trips![0],
      tripClientPrice: undefined,
    });
  });
});
