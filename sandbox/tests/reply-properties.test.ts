/*
 * Tests with generated input that the app's reply records either read a reply or refuse it with
 * `ReplyReadError`, and never fail in another way. Real replies are fetched once from a sandbox,
 * decoded to trees, damaged in one to three places, written back to text and read again; arbitrary
 * JSON texts go through the same reader. The helpers for this list the places in a tree, replace
 * one of them without touching the original, and write the result with an optional repeated key. A
 * last property compares `decodeJson` with the `decodeExactly` decoder on the same generated
 * texts.
 */
import * as fc from 'fast-check';

import { decodeExactly, decodeJson } from '@/data/json/decode-json';
import { readReply, ReplyReadError, type RecordType, type Schema } from '@/data/json/json-record';
import { JsonDouble, isJsonObject, type JsonObject, type JsonValue } from '@/data/json/json-value';
import { writeJson, type JsonWritable } from '@/data/json/write-json';
import { AvailableTripsResponse } from '@/data/model/response-models/available-trips-response';
import { GetNotificationsResponse } from '@/data/model/response-models/get-notifications-response';
import { MultiTripDetailsResponse } from '@/data/model/response-models/multi-trip-details-response';
import { OrderDetailsResponse } from '@/data/model/response-models/order-details-response';
import { TermsResponse } from '@/data/model/response-models/terms-response';
import { readTripDetails } from '@/data/model/response-models/trip-details-response';
import { TripsResponse } from '@/data/model/response-models/trips-response';
import { UpdateProfileResponse } from '@/data/model/response-models/update-profile-response';
import { AuthResponse } from '@/data/model/response-models/auth-response';
import { BaseResult } from '@/data/model/response-models/base-result';
import { BodyTypesResponse } from '@/data/model/response-models/body-types-response';
import { CarTypeResponse } from '@/data/model/response-models/car-type-response';
import { OrdersResponse } from '@/data/model/response-models/orders-response';
import { PHONES, startTestSandbox, type TestSandbox } from '@sandbox/testing/test-sandbox';

/** Cases per property: a few hundred in CI, `PROPERTY_RUNS=10000` for the full run. */
const RUNS = Number(process.env.PROPERTY_RUNS ?? 200);

/**
 * Pairs the way to obtain one real reply with the reader the app uses for it. `fetch` returns the
 * raw text instead of parsed JSON, so the number forms survive until `decodeJson` sees them.
 */
interface ReplyCase {
  readonly name: string;
  /** Reads a decoded reply as the app's record; throws ReplyReadError when it cannot. */
  readonly read: (decoded: JsonValue) => unknown;
  readonly fetch: (server: TestSandbox) => Promise<string>;
}

/**
 * Binds a record to `readReply`, giving a plain function of the decoded value that fits
 * `ReplyCase.read` whatever the record's schema is.
 */
const asRecord =
  <S extends Schema>(record: RecordType<S>) =>
  (decoded: JsonValue) =>
    readReply(record, decoded);

/** A driver's reply to one request, signed in as that driver. */
const replyOf =
  (phone: string, path: string, body: JsonWritable) =>
  async (server: TestSandbox): Promise<string> =>
    (await server.post(path, body, { token: await server.signIn(phone) })).text;

/** Real replies of the sandbox, each with the record the app reads it as. */
const REPLIES: ReplyCase[] = [
  {
    name: 'ConfirmRegisteration',
    read: asRecord(AuthResponse),
    // The order matters: the login yields the user id and a pending code, the code is then fetched
    // from the operator route, and both go into the confirmation.
    fetch: async (server) => {
      const login = await server.post('api/auth/DriverLogin', { phoneNumber: PHONES.orderDriver });
      // This is the global `fetch`. The property of the same name is not in scope inside its own
      // arrow function.
      const code = await fetch(`${server.base}dev/last-code?phone=${PHONES.orderDriver}`).then((reply) =>
        reply.json(),
      );
      const reply = await server.post('api/auth/ConfirmRegisteration', {
        PhoneNumber: PHONES.orderDriver,
        ConfirmationCode: (code as { code: string }).code,
        RegistrationToken: '40404',
        DeviceType: '2',
        UserId: login.json.userId as number,
      });
      return reply.text;
    },
  },
  {
    name: 'GetAvailableDriverOrders',
    read: asRecord(OrdersResponse),
    fetch: async (server) =>
      (
        await server.post(
          'api/Order/GetAvailableDriverOrders',
          { MaxCount: true, UserType: 2, Latitude: null, Longitude: null },
          { token: await server.signIn(PHONES.orderDriver) },
        )
      ).text,
  },
  {
    name: 'GetCarTypes',
    read: asRecord(CarTypeResponse),
    fetch: async (server) =>
      (await server.post('api/Lookups/GetCarTypes', {}, { token: await server.signIn(PHONES.tripDriver) }))
        .text,
  },
  {
    name: 'GetBodyTypes',
    read: asRecord(BodyTypesResponse),
    fetch: async (server) =>
      (
        await server.post(
          'api/Lookups/GetBodyTypes',
          { Name: null },
          { token: await server.signIn(PHONES.tripDriver) },
        )
      ).text,
  },
  {
    name: 'ChangeLanguage',
    read: asRecord(BaseResult),
    fetch: async (server) =>
      (await server.post('api/auth/ChangeLanguage', {}, { token: await server.signIn(PHONES.tripDriver) }))
        .text,
  },
  {
    name: 'GetDriverAvailableTrips',
    read: asRecord(AvailableTripsResponse),
    fetch: replyOf(PHONES.tripDriver, 'api/Trip/GetDriverAvailableTrips', {
      DriverId: null,
      Type: null,
      FristTime: false,
    }),
  },
  {
    name: 'GetDriverTrips',
    read: asRecord(TripsResponse),
    fetch: replyOf(PHONES.tripDriver, 'api/Trip/GetDriverTrips', {
      DriverId: null,
      Type: null,
      TripStatus: null,
      IsAvailable: true,
    }),
  },
  {
    name: 'GetTrip',
    read: readTripDetails,
    fetch: async (server) => {
      const token = await server.signIn(PHONES.tripDriver);
      const trips = await server.post(
        'api/Trip/GetDriverTrips',
        { DriverId: null, Type: null, TripStatus: null, IsAvailable: true },
        { token },
      );
      // Takes a trip the driver's own list contains, so the id need not be hard-coded. An empty
      // list would make `first` undefined and stop the setup in `beforeAll`.
      const first = ((trips.json.driverTrips as JsonObject).trips as JsonObject[])[0]!;
      return (await server.post('api/Trip/GetTrip', { id: first.tripId as number }, { token })).text;
    },
  },
  {
    name: 'GetMultipleTrip',
    read: asRecord(MultiTripDetailsResponse),
    // The bundle is created for this request, so the case does not depend on one being present in
    // the starting data.
    fetch: async (server) => {
      const bundle = (await server.post('dev/bundles', { latitude: null, longitude: null })).json;
      // Accepts the id at the top level of the reply or inside `data`; the top level wins when
      // both are there.
      const id = (bundle.multipleTripId ?? (bundle.data as JsonObject | undefined)?.multipleTripId) as number;
      return replyOf(PHONES.tripDriver, 'api/Trip/GetMultipleTrip', { id })(server);
    },
  },
  {
    name: 'GetOrder',
    read: asRecord(OrderDetailsResponse),
    fetch: async (server) => {
      const token = await server.signIn(PHONES.orderDriver);
      const orders = await server.post(
        'api/Order/GetAvailableDriverOrders',
        { MaxCount: true, UserType: 2, Latitude: null, Longitude: null },
        { token },
      );
      // As with trips, the id comes from a list fetched with the same token, and that list must
      // not be empty.
      const first = (orders.json.orders as JsonObject[])[0]!;
      const body = { orderId: first.id as number, forDriver: true, Latitude: null, Longitude: null };
      return (await server.post('api/Order/GetOrder', body, { token })).text;
    },
  },
  {
    name: 'GetNotifications',
    read: asRecord(GetNotificationsResponse),
    fetch: replyOf(PHONES.tripDriver, 'api/Notification/GetNotifications', { Start: 0, Length: 50 }),
  },
  {
    name: 'UpdateMyProfile',
    read: asRecord(UpdateProfileResponse),
    fetch: replyOf(PHONES.tripDriver, 'api/profile/UpdateMyProfile', {
      Name: 'سالم',
      PhoneNumber: PHONES.tripDriver,
    }),
  },
  {
    name: 'GetTerms',
    read: asRecord(TermsResponse),
    fetch: replyOf(PHONES.tripDriver, 'api/SitePages/GetTerms', {}),
  },
];

/** Reads a reply text the way a holder does: decoded strictly, then read as its record. */
function readText(read: ReplyCase['read'], text: string): 'read' | 'unreadable' {
  // Reading has two stages with different permitted errors. Decoding may fail with `SyntaxError`
  // or `ReplyReadError`, but reading the record may fail only with `ReplyReadError`. Anything
  // else, such as a `TypeError` from an unexpected shape, is thrown on and fails the property.
  let decoded: JsonValue;
  try {
    decoded = decodeJson(text);
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof ReplyReadError) return 'unreadable';
    throw error;
  }
  try {
    read(decoded);
    return 'read';
  } catch (error) {
    if (error instanceof ReplyReadError) return 'unreadable';
    throw error;
  }
}

/**
 * Steps from the root to one place: strings are object keys, numbers are array indices, and the
 * empty path is the root.
 */
type Path = readonly (string | number)[];

/** Every place in the tree, the root included. */
function pathsOf(value: JsonValue, at: Path = []): Path[] {
  // Parents come before their members. `{"a":[1]}` gives the paths `[]`, `["a"]` and `["a",0]`.
  const inner = Array.isArray(value)
    ? value.flatMap((member, index) => pathsOf(member, [...at, index]))
    : isJsonObject(value)
      ? Object.entries(value).flatMap(([key, member]) => pathsOf(member, [...at, key]))
      : [];
  return [at, ...inner];
}

/**
 * Copies only the containers along the path and shares the rest, so the decoded reply can be
 * reused for every generated case. A change that returns undefined deletes an object key, but
 * leaves null in an array or at the root. For example, undefined at `["a",0]` turns `{"a":[1,2]}`
 * into `{"a":[null,2]}`.
 */
function replaced(tree: JsonValue, path: Path, change: (old: JsonValue) => JsonValue | undefined): JsonValue {
  // The recursion ends here for array members and for the root. Neither can be left out of the
  // tree, so undefined becomes null.
  if (path.length === 0) return change(tree) ?? null;
  const [head, ...rest] = path;
  if (Array.isArray(tree)) {
    const copy = [...tree];
    const next = replaced(copy[head as number]!, rest, change);
    copy[head as number] = next;
    return copy;
  }
  const copy: JsonObject = { ...(tree as JsonObject) };
  // The last step into an object is handled by the parent, because only the parent can delete the
  // key. Recursing once more would turn undefined into null, and a missing key would never be
  // tested.
  if (rest.length === 0) {
    const next = change(copy[head as string]!);
    if (next === undefined) delete copy[head as string];
    else copy[head as string] = next;
    return copy;
  }
  copy[head as string] = replaced(copy[head as string]!, rest, change);
  return copy;
}

const nested = (depth: number): JsonValue => {
  let value: JsonValue = 1;
  // Alternates lists and objects, starting with a list on the inside: depth 3 gives `[{"a":[1]}]`.
  for (let i = 0; i < depth; i++) value = i % 2 === 0 ? [value] : { a: value };
  return value;
};

/** The faults a real back end or a network middlebox may put in one place of a reply. */
const perturbation: fc.Arbitrary<(old: JsonValue) => JsonValue | undefined> = fc.oneof(
  fc.constant((old: JsonValue) => (old instanceof JsonDouble ? Math.round(old.value) : old)),
  fc.constant((old: JsonValue) => (typeof old === 'number' ? new JsonDouble(old + 0.5) : old)),
  fc.constant((old: JsonValue) => (typeof old === 'number' ? String(old) : old)),
  fc.constant((old: JsonValue) => (isJsonObject(old) ? [old] : old)),
  fc.constant((old: JsonValue) => (Array.isArray(old) ? { 0: old[0] ?? null } : old)),
  fc.constant(() => 99),
  fc.constant(() => -1),
  fc.constant(() => null),
  fc.constant(() => undefined),
  fc.constant(() => 'x'.repeat(100_000)),
  fc.constant(() => 2 ** 53 + 2),
  fc.constant(() => nested(200)),
  fc.jsonValue({ maxDepth: 3 }).map((value) => () => value as JsonValue),
);

/** Writes a tree back as text; `duplicate` repeats the first key of the root with another value. */
function textOf(tree: JsonValue, duplicate: boolean): string {
  const text = writeJson(tree as never);
  // Only an object with at least one key has a first key to repeat. Lists, plain values and `{}`
  // are returned as they are.
  if (!duplicate || !text.startsWith('{"')) return text;
  // The added copy goes in front, so `{"success":true}` becomes
  // `{"success":"repeated","success":true}` and the real value comes last.
  return text.replace(/^\{("[^"]*"):/, '{$1:"repeated",$1:');
}

/** A JSON number in one of its written forms (24, 24.0, 2.4e1, -0.5). */
const numberText = fc.oneof(
  fc.integer({ min: -1e6, max: 1e6 }).map(String),
  fc.integer({ min: -1e6, max: 1e6 }).map((value) => `${value}.0`),
  fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e9, max: 1e9 }).map(String),
  fc.tuple(fc.integer({ min: 1, max: 9 }), fc.integer({ min: -20, max: 20 })).map(([m, e]) => `${m}e${e}`),
  fc.bigInt({ min: 2n ** 53n, max: 2n ** 70n }).map(String),
);

/** Arbitrary JSON texts, numbers written in every form, keys that look like indices and repeats. */
const jsonText: fc.Arbitrary<string> = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    numberText,
    fc.string().map((text) => JSON.stringify(text)),
    fc.constantFrom('true', 'false', 'null'),
    tie('array'),
    tie('object'),
  ),
  array: fc.array(tie('value'), { maxLength: 5 }).map((members) => `[${members.join(',')}]`),
  object: fc
    .array(fc.tuple(fc.oneof(fc.string(), fc.nat(20).map(String)), tie('value')), { maxLength: 5 })
    .map((members) => `{${members.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`),
})).value as fc.Arbitrary<string>;

/** The same tree with doubles marked, comparable with toEqual (key order kept). */
const comparable = (value: JsonValue): unknown => {
  // Checked before the other shapes and wrapped, so that 24.0 and 24 compare as different.
  if (value instanceof JsonDouble) return { double: value.value };
  if (Array.isArray(value)) return value.map(comparable);
  // `toEqual` ignores the key order of objects, so the entries are kept as a list of pairs, where
  // order counts.
  if (isJsonObject(value)) return Object.entries(value).map(([key, member]) => [key, comparable(member)]);
  return value;
};

/**
 * Turns a decoder's result or failure into a plain value that can be compared. Failures are
 * reduced to the error's name, so two decoders agree if they throw the same kind of error, even
 * with different messages.
 */
function outcome(decode: (text: string) => JsonValue, text: string): unknown {
  try {
    return { tree: comparable(decode(text)) };
  } catch (error) {
    return { failed: error instanceof Error ? error.name : typeof error };
  }
}

let server: TestSandbox;
/**
 * Filled once in `beforeAll` and only read afterwards; the properties themselves send no requests.
 */
const replyTexts = new Map<string, string>();

beforeAll(async () => {
  server = await startTestSandbox();
  // One request at a time, in the order of `REPLIES`. The cases share a sandbox and some of them
  // sign in or create data, so running them together would make the order uncertain.
  for (const reply of REPLIES) replyTexts.set(reply.name, await reply.fetch(server));
});
afterAll(() => server.close());

describe('reply records under faulty replies', () => {
  // The test table is built before `beforeAll` runs. Only names and cases can be passed in here;
  // the reply texts have to be looked up inside the tests.
  describe.each(REPLIES.map((reply) => [reply.name, reply] as const))('%s', (name, reply) => {
    it('reads the real reply', () => {
      // A refusal may still be readable as a record. Without this check a failed request could
      // pass as the real reply and leave the later property working on an error message.
      expect(replyTexts.get(name)).not.toContain('"success":false');
      expect(readText(reply.read, replyTexts.get(name)!)).toBe('read');
    });

    it('reads a perturbed reply or refuses it as unreadable, never anything else', () => {
      const tree = decodeJson(replyTexts.get(name)!);
      // Places are taken from the undamaged reply, and the generator picks them by index, so every
      // index up to `paths.length - 1` is valid.
      const paths = pathsOf(tree);
      fc.assert(
        fc.property(
          fc.array(fc.tuple(fc.nat(paths.length - 1), perturbation), { minLength: 1, maxLength: 3 }),
          fc.boolean(),
          (changes, duplicate) => {
            // Changes build on each other within a case, while `tree` itself stays unchanged for
            // the next one.
            let changed = tree;
            for (const [index, change] of changes) {
              const path = paths[index]!;
              // An earlier change may have removed this place: once a list at `["a"]` has become
              // 99, `["a",0]` is skipped. Joined paths make index 0 and key `"0"` equal, so a list
              // turned into an object can still be changed at that member.
              if (pathsOf(changed).some((candidate) => candidate.join('/') === path.join('/')))
                changed = replaced(changed, path, change);
            }
            // Either result is acceptable, as some changes are harmless to a record. What must not
            // happen is another kind of error escaping from `readText`.
            expect(['read', 'unreadable']).toContain(readText(reply.read, textOf(changed, duplicate)));
          },
        ),
        { numRuns: RUNS },
      );
    });

    it('reads any JSON text or refuses it as unreadable', () => {
      fc.assert(
        fc.property(jsonText, (text) => {
          // These texts are rarely close to a real reply, so they mainly test roots of the wrong
          // type and unknown keys, where the property above stays near the expected shape.
          expect(['read', 'unreadable']).toContain(readText(reply.read, text));
        }),
        { numRuns: RUNS },
      );
    });
  });
});

describe('decodeJson', () => {
  // Covers failures as well as trees: both decoders must accept the same texts, with the same key
  // order and the same split between integers and doubles, or fail with the same error name. It
  // runs five times as many cases as the others, 1000 by default.
  it('agrees with lossless-json on every text it is given', () => {
    fc.assert(
      fc.property(jsonText, (text) => {
        expect(outcome(decodeJson, text)).toEqual(outcome(decodeExactly, text));
      }),
      { numRuns: RUNS * 5 },
    );
  });
});
