/**
 * Decoding and reading replies: our decoder + record readers against bare JSON.parse of the same
 * text, measured in one run, with lossless-json (numbers tagged) as the peer. Engine-neutral: the
 * clock and the printer are handed in, so the same code runs on Node (V8) and on Hermes.
 */
import { parse as parseLossless } from 'lossless-json';

import { decodeJson } from '@/data/json/decode-json';
import { JsonDouble, double, type JsonObject } from '@/data/json/json-value';
import { writeJson } from '@/data/json/write-json';
import { AuthResponse } from '@/data/model/response-models/auth-response';
import { OrdersResponse } from '@/data/model/response-models/orders-response';

const STORES = [
  'مطعم البيك',
  'صيدلية النهدي',
  'بقالة الحي',
  'مخبز الريف',
  'Burger House',
  'كافيه ركن القهوة',
];
const ADDRESSES = [
  'حي العليا، طريق الملك فهد، الرياض',
  'حي النرجس، شارع عثمان بن عفان، الرياض',
  'Olaya St, Riyadh',
];

/**
 * Fields repeat with different periods, so neighbouring orders differ while each run gets the same
 * text. Order 0 has status 1, time 10:00 and discount 10; order 1 has status 2, time 11:01 and
 * discount 0. The distances are rounded to two decimals, as the products could otherwise carry
 * long floating-point tails into the text.
 */
function order(i: number) {
  return {
    orderNo: `ORD-${100000 + i}`,
    orderStatus: (i % 12) + 1,
    time: `${10 + (i % 12)}:${String(i % 60).padStart(2, '0')}`,
    shippingCost: double(15 + (i % 5)),
    invoiceAmount: double(120.5 + i),
    cartAmount: double(105.5 + i),
    discount: double(i % 3 === 0 ? 10 : 0),
    storeId: 40 + (i % 17),
    clientId: 900 + i,
    driverDistance: double(Math.round((1.2 + i * 0.37) * 100) / 100),
    storeDistance: double(Math.round((0.4 + i * 0.11) * 100) / 100),
    distanceUnit: i % 3,
    orderType: 1 + (i % 2),
    storeName: STORES[i % STORES.length],
    storeLogoPath: `Files/stores/logo-${i % 17}.png`,
    storeAddressOnMap: ADDRESSES[i % ADDRESSES.length],
    offersCount: i % 4,
    lastModificationTime: '2026-12-20T10:15:30.123',
    lastModifierUserId: 12,
    creationTime: '2026-12-20T09:00:00',
    creatorUserId: 900 + i,
    id: 5000 + i,
  };
}

/**
 * Both texts are written once, when the module loads, so the cost of `writeJson` stays out of the
 * timings.
 */
const ordersText = writeJson({
  orders: Array.from({ length: 200 }, (_, i) => order(i)),
  totalCount: 200,
  success: true,
  message: null,
});
const authText = writeJson({
  accessToken: 'eyJhbGciOiJIUzI1NiJ9.' + 'a'.repeat(300),
  userId: 7,
  confirmationCode: null,
  name: 'سعد العتيبي',
  phoneNumber: '966-512345678',
  emailAddress: null,
  unReadCount: 3,
  userType: 3,
  cartCount: 0,
  success: true,
  message: 'تم تسجيل الدخول',
  avatarPath: 'Files/avatars/7.png',
  clientId: 0,
  phoneConfirmedError: false,
  walletAmount: double(0),
  nameConfirmed: true,
  driverActive: true,
  driverId: 3,
  driverCompelted: true,
  isReady: true,
  isActive: true,
  driverType: 2,
  tripsCount: 0,
  ordersCount: 148,
  totalRevenue: double(15230.75),
  systemDueAmount: double(1523.08),
});

/**
 * Keeps the difference between 15 and 15.0 that `Number` alone would lose: a token with a point or
 * exponent becomes a `JsonDouble`, any other a plain number. This lets the same `fromJson` readers
 * take the peer's map.
 */
const parseTagged = (token: string) => (/[.eE]/.test(token) ? new JsonDouble(Number(token)) : Number(token));

export interface Engine {
  name: string;
  /**
   * Must count in milliseconds: `timePerCall` compares it with `minMs`, and `measure` multiplies
   * by 1000 to print microseconds.
   */
  now: () => number;
  print: (line: string) => void;
}

/**
 * Gives milliseconds per call. The first 50 runs warm the engine up and are not counted. After
 * that the clock is read once per 20 runs, so reading it weighs little. If 20 runs take 30 ms, the
 * loop stops after 14 batches, at 420 ms, and gives 420 / 280 = 1.5. `minMs` must be above zero,
 * or no call is counted.
 */
function timePerCall(engine: Engine, run: () => unknown, minMs = 400): number {
  for (let i = 0; i < 50; i++) run();
  let calls = 0;
  const start = engine.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    for (let i = 0; i < 20; i++) run();
    calls += 20;
    elapsed = engine.now() - start;
  }
  return elapsed / calls;
}

/**
 * Sorts a copy, so the caller's order stays. Five values give the one at index 2; an even count
 * gives the upper of the middle two. The list must not be empty.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function measure(engine: Engine, name: string, text: string, read: (map: JsonObject) => unknown): number {
  const rounds = 5;
  const ratios: number[] = [];
  const peers: number[] = [];
  const bases: number[] = [];
  // Each round times the baseline anew and divides both decoders by it, so a slow spell of the
  // machine largely cancels out. The result is the median of these ratios, not a ratio of medians.
  // At 400 ms per timing, one reply takes at least 5 × 3 × 0.4 = 6 s.
  for (let round = 0; round < rounds; round++) {
    const base = timePerCall(engine, () => JSON.parse(text));
    bases.push(base);
    ratios.push(timePerCall(engine, () => read(decodeJson(text) as JsonObject)) / base);
    peers.push(
      timePerCall(engine, () => read(parseLossless(text, undefined, parseTagged) as JsonObject)) / base,
    );
  }
  engine.print(
    `${engine.name.padEnd(7)} ${name.padEnd(16)} ${(text.length / 1024).toFixed(1).padStart(6)} KB  ` +
      `JSON.parse ${(median(bases) * 1000).toFixed(0).padStart(5)} µs  ` +
      `decode+read ${median(ratios).toFixed(2)}×  lossless-json+read ${median(peers).toFixed(2)}×`,
  );
  return median(ratios);
}

/** Prints one line per reply; gives the orders reply's ratio, the figure the goals are set on. */
export function runRepliesSuite(engine: Engine): number {
  const ordersRatio = measure(engine, 'OrdersResponse', ordersText, (map) => OrdersResponse.fromJson(map));
  measure(engine, 'AuthResponse', authText, (map) => AuthResponse.fromJson(map));
  return ordersRatio;
}
