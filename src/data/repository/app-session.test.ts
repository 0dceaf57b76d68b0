/*
 * Exercises the app-wide session store: the language and first-start flag, which are kept on the
 * device through AsyncStorage, and the signed-in driver's record, which lives only until the app
 * restarts. Tests act through the store's methods, then check what it returns, what reached the
 * device or what listeners were told. `restartApp` stands between writing and reading wherever a
 * value must come from the device and not from memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AuthResponse } from '@/data/model/response-models/auth-response';
import { AppSession } from '@/data/repository/app-session';
import { freshInstall, restartApp } from '@/testing/open-test-box';
import { startWithSession } from '@/testing/session-record';
import { logger } from '@/utils/logger';

describe('AppSession', () => {
  // `AppSession` is shared by all the tests, so a driver signed in by one would otherwise still be
  // there in the next.
  beforeEach(freshInstall);

  test('a fresh installation reads Arabic, first start, nobody signed in', async () => {
    expect(AppSession.getLangKey()).toBe('ar');
    await expect(AppSession.getFirstInstall()).resolves.toBe(true);
    expect(AppSession.userIsLogin()).toBe(false);
  });

  test('a write is visible to the next read before it reaches the device', async () => {
    // The promise is held and not awaited, so the read on the next line runs before the write has
    // finished.
    const written = AppSession.setLangKey('en');
    expect(AppSession.getLangKey()).toBe('en');
    await written;
    // The language sits under the key "ar" whatever its value, and values are stored as JSON,
    // hence the quotes inside the text.
    await expect(AsyncStorage.getItem('app_box:ar')).resolves.toBe('"en"');
  });

  test('the language and first-start flag survive a restart; the session record does not', async () => {
    AppSession.signIn({ accessToken: 'tok' });
    await AppSession.setLangKey('en');
    // Both writes are awaited, so they have reached the device before the restart reads it.
    await AppSession.setFirstInstall();
    await restartApp();
    expect(AppSession.getLangKey()).toBe('en');
    await expect(AppSession.getFirstInstall()).resolves.toBe(false);
    expect(AppSession.user).toBeNull();
  });

  // Being signed in depends on a token that is not empty: a record without one, or with an empty
  // one, counts as signed out.
  test.each([
    [null, false],
    [{}, false],
    [{ accessToken: '' }, false],
    [{ accessToken: 'tok' }, true],
  ])('session record %j signed in: %s', (user, signedIn) => {
    startWithSession(user);
    expect(AppSession.userIsLogin()).toBe(signedIn);
  });

  describe('the session record changes only through the actions', () => {
    // "isReady" starts as false so that the change to true in the readiness row is visible.
    const DRIVER: AuthResponse = {
      accessToken: 'tok',
      userId: 7,
      name: 'سالم',
      phoneNumber: '966-500000001',
      avatarPath: 'Files/a.png',
      isReady: false,
    };

    // Each row gives the record before, the action and the record after. Signing out with nobody
    // signed in still tells the listeners once, unlike the profile and readiness changes tested
    // further down.
    test.each<[string, AuthResponse | null, () => void, AuthResponse | null]>([
      [
        'sign in replaces whoever was signed in',
        { accessToken: 'old' },
        () => AppSession.signIn(DRIVER),
        DRIVER,
      ],
      ['sign in starts a session', null, () => AppSession.signIn(DRIVER), DRIVER],
      ['sign out ends it', DRIVER, () => AppSession.signOut(), null],
      ['sign out while signed out stays signed out', null, () => AppSession.signOut(), null],
      [
        'a profile change replaces the name and number, keeps the rest',
        DRIVER,
        () => AppSession.profileChanged({ name: 'سالم الجديد', phoneNumber: '966-500000002' }),
        { ...DRIVER, name: 'سالم الجديد', phoneNumber: '966-500000002' },
      ],
      [
        'a new photo replaces the photo only',
        DRIVER,
        () => AppSession.profileChanged({ avatarPath: 'Files/b.png' }),
        { ...DRIVER, avatarPath: 'Files/b.png' },
      ],
      [
        'a readiness change sets the flag only',
        DRIVER,
        () => AppSession.readinessChanged(true),
        { ...DRIVER, isReady: true },
      ],
    ])('%s; the listeners are told once', (_, before, act, after) => {
      // The starting record is put in place before the listener is added, so only the action
      // itself can be counted.
      startWithSession(before);
      const told = jest.fn();
      const stop = AppSession.onUserChanged(told);
      act();
      stop();
      expect(AppSession.user).toEqual(after);
      expect(told).toHaveBeenCalledTimes(1);
    });

    test.each<[string, () => void]>([
      ['a profile change', () => AppSession.profileChanged({ name: 'سالم' })],
      ['a readiness change', () => AppSession.readinessChanged(true)],
    ])('%s while signed out changes nothing and tells nobody', (_, act) => {
      // No session is started here; the test relies on the fresh installation having left the
      // record null.
      const told = jest.fn();
      const stop = AppSession.onUserChanged(told);
      act();
      stop();
      expect(AppSession.user).toBeNull();
      expect(told).not.toHaveBeenCalled();
    });

    test('a stopped listener is not told again', () => {
      const told = jest.fn();
      // `onUserChanged` returns the function that stops the listener, and it is called at once,
      // before the sign-in.
      AppSession.onUserChanged(told)();
      AppSession.signIn(DRIVER);
      expect(told).not.toHaveBeenCalled();
    });

    /** A refused write throws in strict code and does nothing in sloppy code; either way it fails. */
    const refused = (write: () => void) => {
      try {
        write();
      } catch (error) {
        // Any error other than a TypeError fails the test. A write that goes through quietly is
        // not noticed here, so the caller must check the record afterwards.
        expect(error).toBeInstanceOf(TypeError);
      }
    };

    test('neither the slot nor a field can be written from outside', () => {
      // Signs in with a copy: if a write did reach the record, it would not change `DRIVER` too
      // and hide itself from the comparison below.
      AppSession.signIn({ ...DRIVER });
      const held = AppSession.user;
      // @ts-expect-error: the slot has no setter; the actions replace the record.
      refused(() => (AppSession.user = null));
      // @ts-expect-error: the record is read-only outside the store.
      refused(() => held !== null && (held.isReady = true));
      // Identity shows the slot still holds the same record; the equality after it shows that no
      // field has changed.
      expect(AppSession.user).toBe(held);
      expect(AppSession.user).toEqual(DRIVER);
    });
  });

  describe('damaged storage does not keep the app from starting', () => {
    // Silences the expected warnings and records them for the assertions.
    beforeEach(() => jest.spyOn(logger, 'w').mockImplementation(() => undefined));
    afterEach(() => jest.mocked(logger.w).mockRestore());

    test('a stored language that is not a text reads as Arabic, with a warning', async () => {
      // "5" is valid JSON, so it parses and is turned down only for its type; the next test covers
      // text that does not parse.
      await AsyncStorage.setItem('app_box:ar', '5');
      await restartApp();
      expect(AppSession.getLangKey()).toBe('ar');
      expect(logger.w).toHaveBeenCalledWith(expect.stringContaining('not a text'));
    });

    // None of these parse as JSON. The intact language entry beside the damaged one shows that a
    // bad entry does not take the others with it.
    test.each(['{"torn', 'not json', '[1,'])(
      'an entry stored as %j is dropped; the others still read',
      async (raw) => {
        await AsyncStorage.setItem('app_box:firstInstall', raw);
        await AsyncStorage.setItem('app_box:ar', '"en"');
        await restartApp();
        expect(AppSession.getLangKey()).toBe('en');
        // With its entry dropped, the flag falls back to true, as on a first start.
        await expect(AppSession.getFirstInstall()).resolves.toBe(true);
        expect(logger.w).toHaveBeenCalledWith(
          expect.stringContaining('"firstInstall"'),
          expect.any(SyntaxError),
        );
      },
    );
  });
});
