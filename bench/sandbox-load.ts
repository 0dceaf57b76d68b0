/**
 * Load on the sandbox: many simulated drivers join (register, confirm the code, send documents,
 * get approved), then for a while each one polls its lists, sends offers on what it sees and
 * reports its position, as the app would. Prints error replies, p50/p99 latency per operation and
 * the sandbox's memory over time.
 *
 *   npm run bench:load                      # 200 drivers for 60 s
 *   LOAD_DRIVERS=50 LOAD_SECONDS=10 LOAD_PAUSE_MS=0 npm run bench:load
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { decodeJson } from '@/data/json/decode-json';
import {
  double,
  isJsonObject,
  type JsonDouble,
  type JsonObject,
  type JsonValue,
} from '@/data/json/json-value';
import { writeJson, type JsonWritable } from '@/data/json/write-json';
import { makePng } from '@sandbox/media/png-image';
import { DOCUMENT_PARTS } from '@sandbox/testing/documents-form';

const DRIVERS = Number(process.env.LOAD_DRIVERS ?? 200);
const SECONDS = Number(process.env.LOAD_SECONDS ?? 60);
const PORT = Number(process.env.LOAD_PORT ?? 4199);
/** Time between two rounds of one driver, as a driver's app is not busy all the time. */
const PAUSE_MS = Number(process.env.LOAD_PAUSE_MS ?? 200);
const BASE = `http://127.0.0.1:${PORT}/`;
const PHOTO = makePng(64, 64, [40, 90, 200], [250, 250, 250]);

interface Sample {
  readonly operation: string;
  readonly millis: number;
}

/** What the run saw: latencies, unexpected replies and the business refusals the app expects. */
class Tally {
  /**
   * One entry per request whose reply was read in full, whatever its status; a request that failed
   * on the network adds none.
   */
  readonly samples: Sample[] = [];
  /**
   * A single entry here makes the run exit with code 1, while refusals are just printed.
   */
  readonly errors = new Map<string, number>();
  readonly refusals = new Map<string, number>();

  record(operation: string, millis: number): void {
    this.samples.push({ operation, millis });
  }

  count(map: Map<string, number>, key: string): void {
    map.set(key, (map.get(key) ?? 0) + 1);
  }
}

/**
 * Shared by all simulated drivers and read once by `report`. It includes the requests made while
 * joining, not just those of the timed work.
 */
const tally = new Tally();

interface Reply {
  readonly status: number;
  readonly json: JsonObject;
}

/**
 * Sends one timed request and files its outcome in `tally`. The time covers reading the whole body
 * but not decoding it. A network failure is counted and thrown again, which rejects the
 * `Promise.all` in `main` and ends the run without a report.
 */
async function call(
  operation: string,
  path: string,
  body: JsonWritable | FormData,
  token: string | null = null,
): Promise<Reply> {
  const headers: Record<string, string> = { lang: 'en', Authorization: `Bearer ${token ?? 'null'}` };
  const isForm = body instanceof FormData;
  // For a form, `fetch` has to set this header itself, because it must name the boundary between
  // the parts.
  if (!isForm) headers['content-type'] = 'application/json';
  const started = performance.now();
  let response: Response;
  try {
    response = await fetch(`${BASE}${path}`, {
      method: 'POST',
      headers,
      body: isForm ? body : writeJson(body),
    });
  } catch (error) {
    tally.count(tally.errors, `${operation}: ${String(error)}`);
    throw error;
  }
  const text = await response.text();
  tally.record(operation, performance.now() - started);
  // An empty body or JSON that is not an object becomes `{}`, so callers can read fields and find
  // them undefined.
  const decoded = text === '' ? {} : decodeJson(text);
  const json = isJsonObject(decoded) ? decoded : {};
  // 503 has to be tested before the general check for non-200, or a busy reply would count as an
  // error and fail the run.
  if (response.status === 503) tally.count(tally.refusals, `${operation}: busy, tried again (503)`);
  else if (response.status !== 200) tally.count(tally.errors, `${operation}: HTTP ${response.status}`);
  else if (json.success === false) tally.count(tally.refusals, `${operation}: ${String(json.message)}`);
  return { status: response.status, json };
}

/**
 * Stays out of `tally`, so the operator's calls affect neither the latencies nor the error count.
 */
async function devPost(path: string, body: JsonWritable): Promise<JsonObject> {
  const response = await fetch(`${BASE}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: writeJson(body),
  });
  return decodeJson(await response.text()) as JsonObject;
}

/**
 * Builds a `Data` part holding JSON text and one PNG per name in `DOCUMENT_PARTS`, the same
 * picture each time.
 */
function completionForm(userId: number, driverId: number): FormData {
  const form = new FormData();
  form.append(
    'Data',
    JSON.stringify({
      UserId: userId,
      Id: driverId,
      DriversLicenseNo: '4455',
      DriverIdentity: '1012345678',
      DriversLicenseEndDate: '2030/01/31',
      PlateNumber: 'LOAD 1',
      CarTypeId: 1,
      BodyType: 1,
    }),
  );
  for (const part of DOCUMENT_PARTS)
    form.append(part, new Blob([new Uint8Array(PHOTO)], { type: 'image/png' }), `${part}.png`);
  return form;
}

interface Driver {
  readonly token: string;
  readonly id: number;
  /**
   * Picks the branch in `workRound`: 1 polls trips and offers on them, 2 does so with orders.
   */
  readonly type: 1 | 2;
}

/**
 * Does not round: a missing field, a string or a `JsonDouble` gives 0.
 */
const asInt = (value: JsonValue | undefined): number => (typeof value === 'number' ? value : 0);

/** The sandbox reads only so many upload forms at once and answers 503 beyond; the app's driver would try again. */
async function sendDocuments(userId: number, driverId: number, token: string): Promise<void> {
  // There is no limit on attempts. The random wait of 50 to 250 ms spreads the refused drivers
  // out, so they do not all return at once. Any status other than 503 ends the loop, and `call`
  // has already counted it if it was an error.
  for (;;) {
    const reply = await call(
      'DriverComplete',
      'api/auth/DriverComplete',
      completionForm(userId, driverId),
      token,
    );
    if (reply.status !== 503) return;
    await new Promise((resolve) => setTimeout(resolve, 50 + Math.random() * 200));
  }
}

/** A new driver all the way to approved, as the app and the operator would do it. */
async function joinService(index: number): Promise<Driver> {
  // The index makes each number unique within a run: index 7 gives 966-580000007.
  const phoneNumber = `966-58${String(index).padStart(7, '0')}`;
  // Even indexes become type 1 and odd ones type 2, so 200 drivers split into 100 of each.
  const type = index % 2 === 0 ? 1 : 2;
  const registered = await call('DriverRegister', 'api/auth/DriverRegister', {
    phoneNumber,
    DeviceType: '2',
    RegistrationToken: '40404',
    Name: `Load driver ${index}`,
    DriverType: type,
  });
  const userId = asInt(registered.json.userId);
  // The code is asked for after registering, and confirming needs it. This plain `fetch` is not
  // timed or counted.
  const code = await fetch(`${BASE}dev/last-code?phone=${encodeURIComponent(phoneNumber)}`).then(
    async (response) => decodeJson(await response.text()) as JsonObject,
  );
  const confirmed = await call('ConfirmRegisteration', 'api/auth/ConfirmRegisteration', {
    PhoneNumber: phoneNumber,
    ConfirmationCode: String(code.code),
    RegistrationToken: '40404',
    DeviceType: '2',
    UserId: userId,
  });
  const token = confirmed.json.accessToken;
  // One driver without a token stops the whole run, as the rounds that follow need it.
  if (typeof token !== 'string') throw new Error(`Driver ${phoneNumber} could not sign in`);
  const id = asInt(confirmed.json.driverId);
  await sendDocuments(userId, id, token);
  await devPost('dev/drivers/approve', { driverId: id });
  return { token, id, type };
}

/**
 * Looks at the first object in the list and no further: `[null, {id: 7}]` gives 7, but if that
 * object's id is not a plain number the result is null, even when later items have one.
 */
function firstId(reply: JsonObject, listKey: string, idKey: string): number | null {
  const list = reply[listKey];
  if (!Array.isArray(list)) return null;
  const first = list.find(isJsonObject);
  const id = first?.[idKey];
  return typeof id === 'number' ? id : null;
}

const near = (): JsonDouble => double(24.7 + Math.random() * 0.05);

/** One round of what a working driver's app sends. */
async function workRound(driver: Driver): Promise<void> {
  const position = { Latitude: near(), Longitude: double(46.67 + Math.random() * 0.05) };
  if (driver.type === 1) {
    const available = await call(
      'GetDriverAvailableTrips',
      'api/Trip/GetDriverAvailableTrips',
      {
        DriverId: driver.id,
        Type: null,
        FristTime: false,
      },
      driver.token,
    );
    await call(
      'GetDriverTrips',
      'api/Trip/GetDriverTrips',
      {
        DriverId: driver.id,
        Type: null,
        TripStatus: null,
        IsAvailable: true,
      },
      driver.token,
    );
    // Trips sit one level deeper than orders: `driverTrips.trips` here, `orders` at the top of the
    // reply in the other branch.
    const trips = available.json.driverTrips;
    const tripId = isJsonObject(trips) ? firstId(trips, 'trips', 'id') : null;
    if (tripId !== null)
      await call(
        'CreateOffer',
        'api/Offer/CreateOffer',
        {
          Price: double(15.5),
          Notes: '',
          OrderId: null,
          TripId: tripId,
          MultipleTripId: null,
          DriverId: driver.id,
        },
        driver.token,
      );
  } else {
    const available = await call(
      'GetAvailableDriverOrders',
      'api/Order/GetAvailableDriverOrders',
      {
        MaxCount: true,
        UserType: 2,
        ...position,
      },
      driver.token,
    );
    await call(
      'GetDriverOrders',
      'api/Order/GetDriverOrders',
      {
        DriverId: driver.id,
        MaxCount: true,
        UserType: 2,
        ...position,
        filterStatus: 1,
      },
      driver.token,
    );
    const orderId = firstId(available.json, 'orders', 'id');
    if (orderId !== null)
      await call(
        'CreateOffer',
        'api/Offer/CreateOffer',
        {
          Price: double(12.5),
          Notes: '',
          OrderId: orderId,
          TripId: null,
          MultipleTripId: null,
          DriverId: driver.id,
        },
        driver.token,
      );
  }
  await call(
    'UpdateDriverLocation',
    'api/Driver/UpdateDriverLocation',
    {
      ...position,
      AddressOnMap: 'Riyadh',
    },
    driver.token,
  );
}

/**
 * Reads the Linux process table, where VmRSS is in kB: 153600 is later printed as 150 MB. Where
 * the file cannot be read, as on other systems or after the process has ended, the sample is 0.
 */
function residentKilobytes(pid: number): number {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
  } catch {
    return 0;
  }
}

async function waitUntilUp(): Promise<void> {
  // 100 attempts with 200 ms between them allow at least 20 s for the start. A refused connection
  // and a non-OK reply both lead to another attempt.
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(`${BASE}dev/state`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('The sandbox did not start');
}

/**
 * Needs ascending values. With 200 of them, a share of 0.99 takes index 198. The `min` keeps a
 * share of 1 inside the list, and an empty list gives 0.
 */
function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

function report(memory: number[]): void {
  const byOperation = new Map<string, number[]>();
  for (const sample of tally.samples) {
    const list = byOperation.get(sample.operation) ?? [];
    list.push(sample.millis);
    byOperation.set(sample.operation, list);
  }
  console.log(`\n${DRIVERS} drivers, ${SECONDS} s of work, ${tally.samples.length} requests`);
  console.log('operation                      count    p50 ms   p99 ms');
  // Without a comparator the entries compare as text that starts with the operation's name, so the
  // rows come out alphabetically.
  for (const [operation, millis] of [...byOperation].sort()) {
    millis.sort((a, b) => a - b);
    console.log(
      `${operation.padEnd(30)} ${String(millis.length).padStart(6)} ${percentile(millis, 0.5).toFixed(1).padStart(9)} ${percentile(millis, 0.99).toFixed(1).padStart(8)}`,
    );
  }
  console.log(`sandbox memory (RSS, MB) every 5 s: ${memory.map((kb) => (kb / 1024).toFixed(0)).join(' ')}`);
  console.log(
    `refusals (business answers the app expects): ${JSON.stringify(Object.fromEntries(tally.refusals))}`,
  );
  console.log(
    `errors: ${tally.errors.size === 0 ? 'none' : JSON.stringify(Object.fromEntries(tally.errors))}`,
  );
}

async function main(): Promise<void> {
  const dataDir = await mkdtemp(join(tmpdir(), 'rovanta-load-'));
  // The new data directory keeps drivers of earlier runs, who would have the same phone numbers,
  // out of this one.
  const child = spawn('npx', ['tsx', 'sandbox/main.ts'], {
    env: { ...process.env, SANDBOX_PORT: String(PORT), SANDBOX_DATA_DIR: dataDir, SANDBOX_CONSOLE: 'off' },
    stdio: ['ignore', 'ignore', 'inherit'],
    // Its own process group: npx and tsx start the server in a grandchild, which must stop too.
    detached: true,
  });
  const memory: number[] = [];
  try {
    await waitUntilUp();
    // Has to wait until the sandbox answers, since the lookup finds the process by its listening
    // port.
    const pid = serverPid(child);
    // All drivers join at the same time, and neither the clock nor the memory sampling starts
    // until the last one is approved.
    const drivers = await Promise.all(Array.from({ length: DRIVERS }, (_, index) => joinService(index)));
    const sampler = setInterval(() => memory.push(residentKilobytes(pid)), 5000);
    const end = Date.now() + SECONDS * 1000;
    await Promise.all(
      drivers.map(async (driver) => {
        // The deadline is checked between rounds, so a round already begun is finished and the
        // work can run slightly past `end`.
        while (Date.now() < end) {
          await workRound(driver);
          await new Promise((resolve) => setTimeout(resolve, PAUSE_MS));
        }
      }),
    );
    clearInterval(sampler);
    report(memory);
    // Sets the code instead of calling `process.exit`, which would skip the clean-up in `finally`.
    if (tally.errors.size > 0) process.exitCode = 1;
  } finally {
    // A negative pid signals the whole process group, which exists because of `detached` above.
    // The pid is undefined if the spawn failed.
    if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    await rm(dataDir, { recursive: true, force: true });
  }
}

/** `npx tsx` runs the server in a grandchild: the process listening on the port is the one to watch. */
function serverPid(child: ChildProcess): number {
  // `grep` cuts out text such as `pid=1234`, and the first match is used. When nothing matches,
  // the result falls back to the pid of `npx` itself.
  const listening = execFileSync(
    'sh',
    ['-c', `ss -ltnp 'sport = :${PORT}' | grep -o 'pid=[0-9]*' | head -1`],
    {
      encoding: 'utf8',
    },
  );
  const pid = Number(listening.replace('pid=', '').trim());
  return Number.isInteger(pid) && pid > 0 ? pid : (child.pid ?? 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
