/*
 * Checks that the push adapter is told the current access token at once and again after each user
 * change, until the returned function is called.
 */
import { listenAsSignedInDriver } from '@/core/notifications/push-listener';
import { AppSession } from '@/data/repository/app-session';
import { push } from '@/platform/push';
import type { FakePush } from '@/testing/fake-push';

const phone = push as unknown as FakePush;

afterEach(() => {
  AppSession.signOut();
  phone.reset();
});

describe('the push adapter listens as the signed-in driver', () => {
  test('from the start, and after every sign-in, profile change and sign-out, until stopped', () => {
    AppSession.signIn({ accessToken: 't1', driverId: 4 });
    const stop = listenAsSignedInDriver();
    AppSession.profileChanged({ name: 'فهد' });
    AppSession.signOut();
    AppSession.signIn({ accessToken: 't2', driverId: 4 });
    stop();
    AppSession.signIn({ accessToken: 't3', driverId: 4 });
    // The start and the profile change both give 't1', the sign-out null; 't3' came after the
    // stop.
    expect(phone.listenedAs).toEqual(['t1', 't1', null, 't2']);
  });

  test('a record without a token is nobody', () => {
    AppSession.signIn({ driverId: 4 });
    // The second pair of brackets stops the listening straight away.
    listenAsSignedInDriver()();
    expect(phone.listenedAs).toEqual([null]);
  });
});
