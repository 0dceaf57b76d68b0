/*
 * Runs JSON texts through `decodeJson` and then through record schemas, checking what is read,
 * what is refused and which path the error names. The small `Sample` record covers the field kinds
 * and writing back; `AuthResponse` and `OrdersResponse` show the same rules on real replies.
 * Decoding must come first, because the double and integer fields depend on the written form that
 * `JSON.parse` alone would lose.
 */
import { decodeJson } from '@/data/json/decode-json';
import {
  ReplyReadError,
  bool,
  defineRecord,
  double,
  enumCode,
  int,
  listField,
  readReply,
  recordField,
  text,
} from '@/data/json/json-record';
import { AuthResponse } from '@/data/model/response-models/auth-response';
import { BaseResult } from '@/data/model/response-models/base-result';
import { OrdersResponse } from '@/data/model/response-models/orders-response';
import { DistanceUnit } from '@/enums/distance-unit';

const Inner = defineRecord('Inner', { n: int });
/**
 * The key order here matters: `toJson` writes in this order, and a test below compares it.
 */
const Sample = defineRecord('Sample', {
  t: text,
  i: int,
  d: double,
  b: bool,
  inner: recordField(Inner),
  list: listField(Inner),
  unit: enumCode(DistanceUnit),
});

/**
 * Starts at `fromJson`, not `readFields`, so error paths begin with "Sample".
 */
const read = (json: string) => Sample.fromJson(decodeJson(json) as never);

describe('the strict reading rule', () => {
  test.each([
    ['text', '{"t":"سائق"}', { t: 'سائق' }],
    ['integer', '{"i":24}', { i: 24 }],
    ['negative integer', '{"i":-3}', { i: -3 }],
    ['double with a fraction', '{"d":24.0}', { d: 24 }],
    ['double with an exponent', '{"d":2e3}', { d: 2000 }],
    ['truth value', '{"b":false}', { b: false }],
    ['nested record', '{"inner":{"n":1}}', { inner: { n: 1 } }],
    ['list of records', '{"list":[{"n":1},{"n":2}]}', { list: [{ n: 1 }, { n: 2 }] }],
    ['empty list', '{"list":[]}', { list: [] }],
    ['enumeration code', '{"unit":2}', { unit: DistanceUnit.N }],
    ['missing keys leave fields absent', '{}', {}],
    ['null leaves a field absent', '{"t":null,"i":null,"d":null,"inner":null,"list":null}', {}],
    ['unknown keys are ignored', '{"other":[1,"x"],"i":1}', { i: 1 }],
  ])('reads %s', (_, json, expected) => {
    // A record holds undefined for each kept key it didn't find, and `toEqual` treats that as
    // absent, so `{}` matches a record with nothing read.
    expect(read(json)).toEqual(expected);
  });

  // Paths are built from the inside out as the error travels. For the second list element, `.n` is
  // put down first, then `[1]`, `.list` and `Sample` go in front, giving "Sample.list[1].n". The
  // name "Inner" never appears because nested records are read by `readFields`, which adds no
  // name.
  test.each([
    ['a number as text', '{"t":5}', 'Sample.t'],
    ['a whole number as double', '{"d":24}', 'Sample.d'],
    ['a fraction as integer', '{"i":24.0}', 'Sample.i'],
    ['an exponent as integer', '{"i":1e2}', 'Sample.i'],
    ['a text as truth value', '{"b":"true"}', 'Sample.b'],
    ['a number as truth value', '{"b":1}', 'Sample.b'],
    ['a list as record', '{"inner":[]}', 'Sample.inner'],
    ['an object as list', '{"list":{}}', 'Sample.list'],
    ['a text inside a list', '{"list":["x"]}', 'Sample.list[0]'],
    ['a mismatch deep inside a list', '{"list":[{"n":1},{"n":"2"}]}', 'Sample.list[1].n'],
    ['a nested mismatch', '{"inner":{"n":1.5}}', 'Sample.inner.n'],
    ['an unknown enumeration code', '{"unit":7}', 'Sample.unit'],
  ])('fails the whole reply for %s', (_, json, path) => {
    expect(() => read(json)).toThrow(ReplyReadError);
    // The quotes around the path make the match cover all of it, so a path with a missing front or
    // extra tail fails.
    expect(() => read(json)).toThrow(`"${path}"`);
  });

  test('an empty body reads as an empty record, a non-object body fails', () => {
    // A null body is read as an empty map, so even a reply without any content gives a record
    // rather than an error.
    expect(readReply(BaseResult, null)).toEqual({});
    expect(() => readReply(BaseResult, decodeJson('[1]'))).toThrow(ReplyReadError);
  });

  test('writing back keeps schema order, doubles as doubles and absent fields as null', () => {
    const json = Sample.toJson({ d: 25, i: 3 });
    // The input names d before i, yet the schema's order decides the output.
    expect(Object.keys(json)).toEqual(['t', 'i', 'd', 'b', 'inner', 'list', 'unit']);
    expect(json).toMatchObject({ t: null, i: 3, b: null });
    expect(BaseResult.toJson({ message: 'ok', success: true })).toEqual({ success: true, message: 'ok' });
  });

  test('a nested record or list marked so is left out when absent, and written when present', () => {
    const Holder = defineRecord('Holder', {
      inner: recordField(Inner, { leftOutWhenAbsent: true }),
      list: listField(Inner, { leftOutWhenAbsent: true }),
      kept: recordField(Inner),
    });
    expect(Holder.toJson({})).toEqual({ kept: null });
    // An empty list is a present value: only undefined counts as absent, so "list" is still
    // written.
    expect(Object.keys(Holder.toJson({ inner: { n: 1 }, list: [] }))).toEqual(['inner', 'list', 'kept']);
    // An empty inner record is present too. It is written through its own schema, where n has no
    // mark to be left out and so becomes null.
    expect(Holder.toJson({ inner: {}, list: [{ n: 2 }] })).toEqual({
      inner: { n: null },
      list: [{ n: 2 }],
      kept: null,
    });
  });
});

describe('AuthResponse', () => {
  // The three amounts carry a fraction even when whole, as in 0.0 and 150.0; without it the double
  // fields would refuse the reply.
  const full = `{"accessToken":"tok","userId":7,"confirmationCode":"1234","name":"سعد","phoneNumber":"966-512345678",
    "emailAddress":null,"unReadCount":0,"userType":3,"cartCount":0,"success":true,"message":"","avatarPath":"Files/a.png",
    "clientId":0,"phoneConfirmedError":false,"walletAmount":0.0,"nameConfirmed":true,"driverActive":true,"driverId":3,
    "driverCompelted":true,"isReady":false,"isActive":true,"driverType":1,"tripsCount":12,"ordersCount":0,
    "totalRevenue":1500.5,"systemDueAmount":150.0}`;

  test('keeps the 17 used keys and only checks the other nine', () => {
    const record = AuthResponse.fromJson(decodeJson(full) as never);
    // A checked key has no place in the record at all, so one that was wrongly kept would show up
    // here as an extra property.
    expect(record).toEqual({
      accessToken: 'tok',
      userId: 7,
      confirmationCode: '1234',
      name: 'سعد',
      phoneNumber: '966-512345678',
      success: true,
      message: '',
      avatarPath: 'Files/a.png',
      driverActive: true,
      driverId: 3,
      driverCompelted: true,
      isReady: false,
      driverType: 1,
      tripsCount: 12,
      ordersCount: 0,
      totalRevenue: 1500.5,
      systemDueAmount: 150,
    });
  });

  test('a refusal with only success and message', () => {
    expect(AuthResponse.fromJson(decodeJson('{"success":false,"message":"رمز خاطئ"}') as never)).toEqual({
      success: false,
      message: 'رمز خاطئ',
    });
  });

  // A checked field runs its inner read before dropping the value, so walletAmount written 0 still
  // fails the reply although nobody receives it.
  test.each([
    ['walletAmount', '0', false],
    ['walletAmount', '0.0', true],
    ['unReadCount', '"3"', false],
    ['isActive', '1', false],
    ['totalRevenue', '100', false],
  ])('a checked-only or kept key %s written %s reads: %s', (key, value, readable) => {
    const reply = decodeJson(`{"success":true,"${key}":${value}}`) as never;
    if (readable) expect(() => AuthResponse.fromJson(reply)).not.toThrow();
    else expect(() => AuthResponse.fromJson(reply)).toThrow(ReplyReadError);
  });
});

describe('OrdersResponse', () => {
  test('reads a list of orders with doubles and a distance unit', () => {
    const reply = decodeJson(
      '{"orders":[{"orderNo":"A-1","invoiceAmount":25.0,"driverDistance":1.25,"distanceUnit":0,"id":9}],"totalCount":1,"success":true}',
    );
    // Code 0 is read like any other, since fields are skipped for null or undefined and not for
    // falsy values.
    expect(OrdersResponse.fromJson(reply as never)).toEqual({
      orders: [
        { orderNo: 'A-1', invoiceAmount: 25, driverDistance: 1.25, distanceUnit: DistanceUnit.M, id: 9 },
      ],
      totalCount: 1,
      success: true,
    });
  });

  test('one order with a whole-number amount makes the whole list unreadable', () => {
    const reply = decodeJson('{"orders":[{"invoiceAmount":25.0},{"invoiceAmount":25}],"success":true}');
    // The error leaves the list's loop at index 1, so the good first order is lost along with the
    // second.
    expect(() => OrdersResponse.fromJson(reply as never)).toThrow('OrdersResponse.orders[1].invoiceAmount');
  });
});

describe('numbers JavaScript cannot hold', () => {
  // 9007199254740993 is 2^53 + 1 and parses to the neighbour ending in 992, while 400 nines parse
  // to Infinity. Both are of type number, so only the safe-integer check stops them.
  test.each([
    ['an id one past the safe range', '{"userId":9007199254740993}', 'AuthResponse.userId'],
    ['a 400-digit integer', `{"userId":${'9'.repeat(400)}}`, 'AuthResponse.userId'],
    [
      'an integer inside a list',
      '{"orders":[{"id":1},{"id":-9007199254740993}]}',
      'OrdersResponse.orders[1].id',
    ],
  ])('%s is an unreadable reply naming its path', (_, json, path) => {
    const reply = decodeJson(json);
    // The start of the expected path picks the record type to read with.
    const readIt = () =>
      path.startsWith('Auth') ? readReply(AuthResponse, reply) : readReply(OrdersResponse, reply);
    expect(readIt).toThrow(`"${path}" should be a safe integer`);
  });

  test('the largest safe integer still reads', () => {
    // 2^53 - 1 is the last value accepted, which fixes the upper edge of the range.
    expect(readReply(AuthResponse, decodeJson('{"userId":9007199254740991}')).userId).toBe(
      Number.MAX_SAFE_INTEGER,
    );
  });

  test('a double too large to hold is unreadable rather than Infinity', () => {
    // The exponent makes 1e400 a `JsonDouble` holding Infinity, so it passes the type check and is
    // stopped by the finite check after it.
    expect(() => read('{"d":1e400}')).toThrow('"Sample.d" should be a finite double');
  });
});
