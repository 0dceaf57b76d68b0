/*
 * Checks that the logger prints in development and stays silent in release, by replacing the
 * console methods with spies and switching the two globals it reads on every call.
 */
import { logger } from '@/utils/logger';

describe('logger', () => {
  const developmentFlag = (globalThis as { __DEV__?: boolean }).__DEV__;
  const environment = process.env.NODE_ENV;
  let printed: jest.SpyInstance[];

  beforeEach(() => {
    printed = (['debug', 'info', 'warn', 'error'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
  });
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = developmentFlag;
    process.env.NODE_ENV = environment;
    for (const spy of printed) spy.mockRestore();
  });

  const logEveryLevel = () => {
    for (const level of ['d', 'i', 'w', 'e', 'f'] as const) logger[level]('POST api/auth/DriverLogin');
  };

  it('writes no line in a release build', () => {
    // NODE_ENV leaves "test" here too, so the silence is owed to the flag and not to the test-run
    // check.
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    process.env.NODE_ENV = 'production';
    logEveryLevel();
    expect(printed.every((spy) => spy.mock.calls.length === 0)).toBe(true);
  });

  it('writes every level in a development build', () => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = true;
    process.env.NODE_ENV = 'development';
    logEveryLevel();
    // Five calls reach four spies, because error and fatal both print through console.error.
    expect(printed.reduce((count, spy) => count + spy.mock.calls.length, 0)).toBe(5);
  });
});
