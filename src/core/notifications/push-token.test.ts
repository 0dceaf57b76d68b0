/*
 * Checks which registration token goes out in the three request bodies that carry one, for the
 * different states of the push service. Each test sets the fake service, starts a keeper that
 * RegistrationToken reads from, sends a request through Repository and compares the body the fake
 * transport caught. Where the keeper has no token to give, the body carries '40404' instead. The
 * second group covers reads that fail, hang or overlap.
 */
import { PushTokenKeeper, TOKEN_WAIT_MS } from '@/core/notifications/push-token';
import { RegistrationToken } from '@/data/repository/registration-token';
import { Repository } from '@/data/repository/repository';
import { push } from '@/platform/push';
import type { FakePush } from '@/testing/fake-push';
import { fakeTransport } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { logger } from '@/utils/logger';

const phone = push as unknown as FakePush;

/** The three bodies that carry the token, exactly as sent but for it. */
const BODIES: [string, () => Promise<unknown>, (token: string) => string][] = [
  [
    'refresh',
    () => Repository.instance.refreshAccessToken(),
    (token) => `{"registrationToken":"${token}","deviceType":2}`,
  ],
  [
    'sign-up',
    () => Repository.instance.driverRegister({ phoneNumber: '966-5', name: 'سعد', driverType: 1 }),
    (token) =>
      `{"phoneNumber":"966-5","DeviceType":"2","RegistrationToken":"${token}","Name":"سعد","DriverType":1}`,
  ],
  [
    'sign-in',
    () =>
      Repository.instance.confirmRegistration({ phoneNumber: '966-5', confirmationCode: '0123', userId: 0 }),
    (token) =>
      `{"PhoneNumber":"966-5","ConfirmationCode":"0123","RegistrationToken":"${token}","DeviceType":"2","UserId":0}`,
  ],
];

/** The app's start as `startAppChunk` wires it, with a fresh keeper. */
function started(): PushTokenKeeper {
  const keeper = new PushTokenKeeper();
  // The function is handed over without its object, so current has to work when called on its own.
  // Each new keeper takes the place of the one before.
  RegistrationToken.readFrom(keeper.current);
  keeper.follow();
  return keeper;
}

async function bodySent(send: () => Promise<unknown>): Promise<unknown> {
  // A new transport for each send, so last() cannot return a request from an earlier one.
  const transport = fakeTransport();
  await send();
  return transport.last().body;
}

let warn: jest.SpyInstance;

beforeEach(async () => {
  await freshInstall();
  phone.reset();
  // Silences the warnings a failed read logs, and lets a test check them.
  warn = jest.spyOn(logger, 'w').mockImplementation(() => undefined);
});
afterEach(() => {
  // One test switches to fake timers; if it failed halfway, later waits would never end without
  // this.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(BODIES)('the %s body', (_name, send, body) => {
  test.each<[string, () => void, string]>([
    ['a build without Firebase files, or the browser: none', () => started(), '40404'],
    [
      'with Firebase: the service token',
      () => {
        // Set before the start, because the first read begins there.
        phone.token = 'fcm-A';
        started();
      },
      'fcm-A',
    ],
    [
      'after the service issued a new token',
      () => {
        phone.token = 'fcm-A';
        started();
        // Comes after the start, so the keeper has to replace the 'fcm-A' it may already hold.
        phone.refreshToken('fcm-B');
      },
      'fcm-B',
    ],
    [
      'notifications refused: none',
      () => {
        phone.token = 'fcm-A';
        // A refusal outweighs a token the service could give.
        phone.permission = 'denied';
        started();
      },
      '40404',
    ],
    [
      'notifications not asked yet (Android 13 asks after the first sign-in): the token',
      () => {
        phone.token = 'fcm-A';
        // Only a refusal holds the token back; a question still open does not.
        phone.permission = 'undetermined';
        started();
      },
      'fcm-A',
    ],
  ])('%s', async (_case, arrange, token) => {
    arrange();
    // Compares the whole text, so the order of the keys and the type of each value count too:
    // deviceType is the number 2 in one body and the text "2" in the others.
    expect(await bodySent(send)).toBe(body(token));
  });
});

describe('a token the service cannot give yet', () => {
  const [, refresh, refreshBody] = BODIES[0]!;

  test('iOS before APNs gave its token: none now, the one announced later at the next body', async () => {
    phone.tokenFailure = new Error('[messaging/unknown] No APNS token specified before fetching FCM Token');
    started();
    expect(await bodySent(refresh)).toBe(refreshBody('40404'));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be read'), phone.tokenFailure);
    phone.refreshToken('fcm-late');
    expect(await bodySent(refresh)).toBe(refreshBody('fcm-late'));
  });

  test('a failed read is tried again for the next body, and the token kept after', async () => {
    phone.tokenFailure = new Error('SERVICE_NOT_AVAILABLE');
    started();
    expect(await bodySent(refresh)).toBe(refreshBody('40404'));
    phone.tokenFailure = null;
    phone.token = 'fcm-A';
    expect(await bodySent(refresh)).toBe(refreshBody('fcm-A'));
    // Counted after the successful read, so the third body must use the kept token without asking
    // the service again.
    const reads = phone.tokenReads;
    expect(await bodySent(refresh)).toBe(refreshBody('fcm-A'));
    expect(phone.tokenReads).toBe(reads);
  });

  test('a read that hangs holds the body back at most a while, then "40404"; its answer serves the next', async () => {
    jest.useFakeTimers();
    let answer: (token: string) => void = () => undefined;
    // Keeps the resolver of the latest read, so the test decides when the service answers.
    jest.spyOn(phone, 'getToken').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    started();
    const transport = fakeTransport();
    // Not awaited yet: the request waits on a timer that moves only with the advances below.
    const first = refresh();
    // One millisecond before the limit nothing has gone out; the next one releases the body
    // without a token.
    await jest.advanceTimersByTimeAsync(TOKEN_WAIT_MS - 1);
    expect(transport.sent).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await first;
    expect(transport.last().body).toBe(refreshBody('40404'));
    // The limit ends only the waiting, not the read, so its late answer is still kept for the next
    // body.
    answer('fcm-slow');
    await refresh();
    expect(transport.last().body).toBe(refreshBody('fcm-slow'));
  });

  test('the first read starts when the app starts, one at a time', async () => {
    phone.token = 'fcm-A';
    const keeper = started();
    // started() has already called follow, so this second call must not begin another read.
    keeper.follow();
    expect(phone.tokenReads).toBe(1);
    // A request and a direct call at the same moment must both be served by the one read.
    await Promise.all([bodySent(refresh), keeper.current()]);
    expect(phone.tokenReads).toBe(1);
  });
});
