import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppSession } from '@/data/repository/app-session';
import { freshInstall, restartApp } from '@/testing/open-test-box';
import { logger } from '@/utils/logger';
import { startWithSession } from '@/testing/session-record';

describe('AppSession', () => {
  beforeEach(freshInstall);

  test('a fresh installation reads Arabic, first start, nobody signed in', async () => {
    expect(AppSession.getLangKey()).toBe('ar');
    await expect(AppSession.getFirstInstall()).resolves.toBe(true);
    expect(AppSession.userIsLogin()).toBe(false);
  });

  test('a write is visible to the next read before it reaches the device', async () => {
    const written = AppSession.setLangKey('en');
    expect(AppSession.getLangKey()).toBe('en');
    await written;
    await expect(AsyncStorage.getItem('app_box:ar')).resolves.toBe('"en"');
  });

  test('the language and first-start flag survive a restart; the session record does not', async () => {
    AppSession.signIn({ accessToken: 'tok' });
    await AppSession.setLangKey('en');
    await AppSession.setFirstInstall();
    await restartApp();
    expect(AppSession.getLangKey()).toBe('en');
    await expect(AppSession.getFirstInstall()).resolves.toBe(false);
    expect(AppSession.user).toBeNull();
  });

  test.each([
    [null, false],
    [{}, false],
    [{ accessToken: '' }, false],
    [{ accessToken: 'tok' }, true],
  ])('session record %j signed in: %s', (user, signedIn) => {
    startWithSession(user);
    expect(AppSession.userIsLogin()).toBe(signedIn);
  });

  describe('damaged storage does not keep the app from starting', () => {
    beforeEach(() => jest.spyOn(logger, 'w').mockImplementation(() => undefined));
    afterEach(() => jest.mocked(logger.w).mockRestore());

    test('a stored language that is not a text reads as Arabic, with a warning', async () => {
      await AsyncStorage.setItem('app_box:ar', '5');
      await restartApp();
      expect(AppSession.getLangKey()).toBe('ar');
      expect(logger.w).toHaveBeenCalledWith(expect.stringContaining('not a text'));
    });

    test.each(['{"torn', 'not json', '[1,'])(
      'an entry stored as %j is dropped; the others still read',
      async (raw) => {
        await AsyncStorage.setItem('app_box:firstInstall', raw);
        await AsyncStorage.setItem('app_box:ar', '"en"');
        await restartApp();
        expect(AppSession.getLangKey()).toBe('en');
        await expect(AppSession.getFirstInstall()).resolves.toBe(true);
        expect(logger.w).toHaveBeenCalledWith(
          expect.stringContaining('"firstInstall"'),
          expect.any(SyntaxError),
        );
      },
    );
  });
});
