/*
 * Measures the limits on one-time codes: how many wrong guesses are taken, how soon a code can be
 * resent and when a refusal ends. The sandbox reads its time from a variable here, so an hour
 * passes by adding to it and no test really waits. Login, resend and confirm act on one phone, and
 * the current code is fetched from a dev route before a wrong guess is derived from it. Data is
 * reset before each test, but the clock runs on from where the last test left it.
 */
import { PHONES, startTestSandbox, type TestSandbox } from '@sandbox/testing/test-sandbox';

const PHONE = PHONES.tripDriver;
let now = Date.UTC(2026, 0, 10, 9, 0, 0);
let server: TestSandbox;

beforeAll(async () => {
  server = await startTestSandbox({ clock: () => now });
});
afterAll(() => server.close());
beforeEach(() => server.post('dev/reset', {}));

async function lastCode(): Promise<string> {
  const reply = await fetch(`${server.base}dev/last-code?phone=${PHONE}`).then((response) => response.json());
  return reply.code;
}

const login = (lang: 'ar' | 'en' = 'en') =>
  server.post('api/auth/DriverLogin', { phoneNumber: PHONE }, { lang });
const resend = (lang: 'ar' | 'en' = 'en') =>
  server.post('api/auth/ResendConfirmationCode', { phoneNumber: PHONE }, { lang });
const confirm = (code: string, lang: 'ar' | 'en' = 'en') =>
  server.post(
    'api/auth/ConfirmRegisteration',
    { PhoneNumber: PHONE, ConfirmationCode: code, RegistrationToken: '40404', DeviceType: '2', UserId: 1001 },
    { lang },
  );

async function wrongGuess(): Promise<string> {
  const right = await lastCode();
  // One above the right code is certain to be wrong. The remainder and the padding keep it at four
  // digits, so 9999 gives 0000 and 0041 gives 0042.
  return String((Number(right) + 1) % 10000).padStart(4, '0');
}

describe('one-time code guesses', () => {
  it('give a caller who resends as fast as the sandbox lets them ten wrong tries an hour, then refuse even the right code', async () => {
    await login();
    const answers: string[] = [];
    // Every second for ten minutes: a resend (refused inside the pace) and a wrong guess.
    for (let second = 0; second < 600; second++) {
      await resend();
      answers.push(String((await confirm(await wrongGuess())).json.message));
      now += 1000;
    }
    // The code resent at second 0 takes five wrong guesses and the one resent at second 60 takes
    // five more, which fills the ten of the hour.
    expect(answers.filter((message) => message === 'The verification code is wrong')).toHaveLength(10);
    // The last guess falls at second 599, with 3001 s of the hour left, rounded up to 51 min. At
    // second 600, for the next call, exactly 50 min are left.
    expect(answers.at(-1)).toBe('Too many wrong codes for this number; try again in 51 min');
    expect((await confirm(await lastCode(), 'ar')).json).toEqual({
      success: false,
      message: 'تجاوزت عدد المحاولات المسموح بها لهذا الرقم، حاول بعد 50 دقيقة',
    });
    expect((await login()).json.success).toBe(false);

    // The ten minutes of the loop and these fifty make the full hour, at which login and the right
    // code work again.
    now += 50 * 60 * 1000;
    expect((await login()).json.success).toBe(true);
    expect((await confirm(await lastCode())).json.success).toBe(true);
  });

  it('count again from nothing after a sign-in', async () => {
    await login();
    for (let guess = 0; guess < 4; guess++) await confirm(await wrongGuess());
    now += 60 * 1000;
    await resend();
    // With the four before, these make nine, one under the ten of the hour. They also use up this
    // code, so a fresh one is asked for a minute later.
    for (let guess = 0; guess < 5; guess++) await confirm(await wrongGuess());
    now += 60 * 1000;
    await resend();
    expect((await confirm(await lastCode())).json.success).toBe(true);
    await login();
    expect((await confirm(await wrongGuess())).json.message).toBe('The verification code is wrong');
  });
});

describe('resending the code', () => {
  it('comes at once after sign-in, then at the pace of the app countdown', async () => {
    await login();
    const first = await lastCode();
    const answers = [];
    for (const [laterMs, lang] of [
      [0, 'en'],
      [0, 'en'],
      [0, 'ar'],
      [59_000, 'en'],
      [1_000, 'en'],
    ] as const) {
      now += laterMs;
      answers.push((await resend(lang)).json.message);
    }
    // The calls come 0, 0, 0, 59 and 60 s after the first resend. Refused requests do not start
    // the wait over, or the last one would be refused too.
    expect(answers).toEqual([
      'A verification code was sent to your phone',
      'Wait 60 s before asking for a new code',
      'انتظر 60 ثانية قبل طلب رمز جديد',
      'Wait 1 s before asking for a new code',
      'A verification code was sent to your phone',
    ]);
    expect(await lastCode()).not.toBe(first);
  });

  it('is not had by signing in again: within the minute the same code goes out, with the tries it has left', async () => {
    await login();
    const code = await lastCode();
    for (let guess = 0; guess < 5; guess++) await confirm(await wrongGuess());
    now += 30 * 1000;
    expect((await login()).json.success).toBe(true);
    expect(await lastCode()).toBe(code);
    // The five wrong guesses used up this code, and logging in again neither changed it nor gave
    // new tries, so even the right code is refused.
    expect((await confirm(code)).json.message).toBe('Too many attempts; ask for a new code');
  });
});

it('keeps a fixed code working for every sign-in and resend', async () => {
  // The fixed code is a start option, so this test runs its own server and closes it in the
  // finally block, even when an expectation fails.
  const fixed = await startTestSandbox({ fixedCode: '2468', clock: () => now });
  try {
    // The clock stands still in this test, so the sign-ins and the resend fall in the same
    // instant.
    for (let round = 0; round < 3; round++) expect(await fixed.signIn(PHONE)).toEqual(expect.any(String));
    await fixed.post('api/auth/DriverLogin', { phoneNumber: PHONE });
    expect((await fixed.post('api/auth/ResendConfirmationCode', { phoneNumber: PHONE })).json.success).toBe(
      true,
    );
    const confirmed = await fixed.post('api/auth/ConfirmRegisteration', {
      PhoneNumber: PHONE,
      ConfirmationCode: '2468',
      RegistrationToken: '40404',
      DeviceType: '2',
      UserId: 1001,
    });
    expect(confirmed.json.success).toBe(true);
  } finally {
    await fixed.close();
  }
});
