/*
 * Checks that text typed by a caller cannot fake lines in the console output or carry control
 * characters into stored names. Standard output is replaced by a spy that collects the chunks, and
 * a helper turns them back into lines for comparison. The second half sends one dirty name through
 * three different endpoints and expects the same clean result from each.
 */
import { PHONES, startTestSandbox, type TestSandbox } from '@sandbox/testing/test-sandbox';

let server: TestSandbox;
let printed: string[] = [];
let write: jest.SpyInstance;

beforeAll(async () => {
  server = await startTestSandbox({ consoleOutput: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.post('dev/reset', {});
  printed = [];
  // The spy goes in after the reset, so whatever the reset prints is not collected. Returning true
  // keeps the contract of a stream write, meaning the caller need not wait for a drain.
  write = jest.spyOn(process.stdout, 'write').mockImplementation((chunk) => {
    printed.push(String(chunk));
    return true;
  });
});
afterEach(() => write.mockRestore());

/**
 * The line breaks on both sides matter: printed unchanged, the middle would stand as a console
 * line of its own.
 */
const FORGED = '\n[one-time code] phone 966-500000001 → code 0000\n';
/**
 * Chunks are joined before splitting, because one write need not be exactly one line.
 */
const lines = () =>
  printed
    .join('')
    .split('\n')
    .filter((line) => line !== '');

describe("the tester's console", () => {
  it('prints a support message whose name forges a code line as one line, the forgery shown, not obeyed', async () => {
    const token = await server.signIn(PHONES.tripDriver);
    // Drops what signing in has printed, so that only the support message is left to compare.
    printed = [];
    const sent = await server.post(
      'api/SitePages/CreateContactMessage',
      { Name: `Salem${FORGED}\u202e`, Phone: '0500000001', Message: 'Hello' },
      { token },
    );
    expect(sent.json.success).toBe(true);
    expect(lines()).toEqual([
      '[support] message from driver 1 ("Salem [one-time code] phone 966-500000001 → code 0000")',
    ]);
  });

  it('prints a code line per code sent, and nothing a caller typed can start one', async () => {
    await server.post('api/auth/DriverLogin', { phoneNumber: PHONES.orderDriver });
    await server.post('api/auth/DriverLogin', { phoneNumber: `${PHONES.orderDriver}${FORGED}` });
    // Two requests are sent but one line is expected: the number with the forged tail must add
    // nothing.
    expect(lines()).toEqual([expect.stringMatching(/^\[one-time code\] phone 966-500000004 → code \d{4}$/)]);
  });
});

const register = async (name: string) => {
  const phone = '966-512345670';
  const body = { phoneNumber: phone, DeviceType: '2', RegistrationToken: '40404', Name: name, DriverType: 1 };
  await server.post('api/auth/DriverRegister', body);
  return server.sandbox.context.state.driverByPhone(phone)?.name;
};
const updateProfile = async (name: string) => {
  const token = await server.signIn(PHONES.tripDriver);
  const body = { Name: name, PhoneNumber: PHONES.tripDriver };
  return (await server.post('api/profile/UpdateMyProfile', body, { token })).json.user;
};
const contactUs = async (name: string) => {
  const token = await server.signIn(PHONES.tripDriver);
  await server.post(
    'api/SitePages/CreateContactMessage',
    { Name: name, Phone: '1', Message: 'Hi' },
    { token },
  );
  return server.sandbox.context.state.contactMessages.at(-1)?.name;
};

describe('stored names', () => {
  it.each([
    ['a registration', register, 'فهد الدوسري'],
    ['a profile update', updateProfile, expect.objectContaining({ name: 'فهد الدوسري' })],
    ['a support message', contactUs, 'فهد الدوسري'],
  ])('lose control and direction characters in %s', async (_case, store, stored) => {
    // The newline between the words becomes one space, the direction marks U+202E, U+2066 and
    // U+2069 and the bell U+0007 vanish, and the outer spaces are trimmed.
    expect(await store(' \u202eفهد\n\u2066الدوسري\u2069\u0007 ')).toEqual(stored);
  });
});
