import '@/testing/frame-doubles';

import { act, render, screen, waitFor } from '@testing-library/react-native';

import { App } from '@/app/app';
import { appWideCubits, resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';
import { navAndRemoveUntil } from '@/core/extension/context-extensions';
import { push } from '@/platform/push';
import type { PushMessage } from '@/platform/push.types';
import { fakeTransport } from '@/testing/fake-transport';
import type { FakePush } from '@/testing/fake-push';
import { freshInstall } from '@/testing/open-test-box';
import { notificationFilterHandler } from '@/app/push-routing/notification-filter-handler';
import { routeNotification } from '@/app/push-routing/route-notification';
import { baseResultReply } from '@/testing/reply-makers';

// The routing has its own table test; here only what reaches it counts.
jest.mock('@/app/push-routing/notification-filter-handler', () => ({
  notificationFilterHandler: jest.fn(async () => undefined),
}));

const fake = push as unknown as FakePush;
const routed = notificationFilterHandler as jest.MockedFunction<typeof notificationFilterHandler>;

/** The helper module as a new process loads it: no launch message asked for yet. */
function freshHelperModule(): typeof import('@/core/notifications/notifications-helper') {
  let loaded: typeof import('@/core/notifications/notifications-helper') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('@/core/notifications/notifications-helper')>(
      '@/core/notifications/notifications-helper',
    );
  });
  return loaded!;
}

const DATA = { type: '17', patternId: '9', title: 'T', body: 'B', comment: 'C', value: '4.0' };
const withPart = (android?: object): PushMessage => ({
  data: DATA,
  notification: { title: 'Seen title', body: 'Seen body', android },
});

beforeEach(() => {
  routed.mockClear();
  fake.reset();
});

describe('the six texts of a message', () => {
  it.each([
    ['every key', DATA, DATA],
    ['no "value"', { ...DATA, value: undefined }, { ...DATA, value: 'null' }],
    [
      'no data at all',
      undefined,
      { type: 'null', patternId: 'null', title: 'null', body: 'null', comment: 'null', value: 'null' },
    ],
    [
      'values that are not texts',
      { ...DATA, patternId: 15, value: null },
      { ...DATA, patternId: '15', value: 'null' },
    ],
  ])('%s', (_name, data, texts) => {
    expect(freshHelperModule().notificationTexts(data)).toEqual(texts);
  });
});

describe('NotificationsHelper intake', () => {
  async function started() {
    const module = freshHelperModule();
    module.NotificationsHelper.routeWith(routeNotification);
    const helper = new module.NotificationsHelper();
    await helper.init();
    return { module, helper };
  }

  it('creates the high importance channel and routes a foreground message at once, showing its notification', async () => {
    await started();
    expect(fake.channels.at(-1)).toMatchObject({ id: 'high_importance_channel', sound: 'notification' });
    fake.arrive(withPart({ channelId: 'high_importance_channel' }));
    await waitFor(() => expect(fake.shown).toHaveLength(1));
    expect(routed).toHaveBeenCalledWith('B', 'C', '17', '9', 'T', '4.0');
    expect(fake.shown[0]).toMatchObject({ title: 'Seen title', body: 'Seen body' });
    expect(fake.shown[0]?.channel.id).toBe('high_importance_channel');
  });

  it.each([
    ['a data-only message', { data: DATA }, 0],
    // Firebase adds no Apple details to a plain alert (the table per platform: foreground-alerts.test.ts).
    ['on iOS, a notification part without platform details', withPart(undefined), 1],
  ])('routes %s, showing %i notification', async (_name, message, shown) => {
    await started();
    fake.arrive(message);
    await waitFor(() => expect(routed).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    expect(fake.shown).toHaveLength(shown);
  });

  it('gives each shown notification its own id', async () => {
    await started();
    fake.arrive(withPart({}));
    fake.arrive(withPart({}));
    await waitFor(() => expect(fake.shown).toHaveLength(2));
    expect(fake.shown[0]?.id).not.toBe(fake.shown[1]?.id);
  });

  it('routes a message whose notification was tapped in the background', async () => {
    await started();
    fake.tapInBackground({ data: { type: '4', patternId: '15' } });
    await waitFor(() => expect(routed).toHaveBeenCalledWith('null', 'null', '4', '15', 'null', 'null'));
  });

  it('asks for the launch message once per process and routes it on every call', async () => {
    fake.initialMessage = { data: DATA };
    const { module, helper } = await started();
    await new module.NotificationsHelper().init();
    expect(fake.initialMessageAsks).toBe(1);
    helper.showBackgroundRemoteMessage();
    new module.NotificationsHelper().showBackgroundRemoteMessage();
    await waitFor(() => expect(routed).toHaveBeenCalledTimes(2));
    expect(routed).toHaveBeenLastCalledWith('B', 'C', '17', '9', 'T', '4.0');
  });

  describe('a read of the launch message that answers after the main screen asked', () => {
    function lateRead() {
      let answer: (message: PushMessage | null) => void = () => undefined;
      jest.spyOn(fake, 'getInitialMessage').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      return (message: PushMessage | null) => answer(message);
    }

    it.each([
      ['still shown', true, 1],
      ['closed by then', false, 0],
    ])('routes the message once when the screen is %s', async (_, shown, routings) => {
      const answer = lateRead();
      const { helper } = await started();
      const asked = helper.showBackgroundRemoteMessage(() => shown);
      await act(async () => undefined);
      expect(routed).not.toHaveBeenCalled();
      answer({ data: DATA });
      await asked;
      expect(routed).toHaveBeenCalledTimes(routings);
      jest.restoreAllMocks();
    });

    it('is asked for by the main screen itself when the intake has not started yet', async () => {
      const module = freshHelperModule();
      module.NotificationsHelper.routeWith(routeNotification);
      fake.initialMessage = { data: DATA };
      await new module.NotificationsHelper().showBackgroundRemoteMessage();
      await new module.NotificationsHelper().init();
      expect(fake.initialMessageAsks).toBe(1);
      expect(routed).toHaveBeenCalledTimes(1);
    });
  });

  it('routes nothing before the app hands it the routing, and every message after', async () => {
    const module = freshHelperModule();
    await new module.NotificationsHelper().init();
    fake.arrive({ data: DATA });
    await act(async () => undefined);
    expect(routed).not.toHaveBeenCalled();
    module.NotificationsHelper.routeWith(routeNotification);
    fake.arrive({ data: DATA });
    await waitFor(() => expect(routed).toHaveBeenCalledTimes(1));
  });

  it('routes nothing without a launch message', async () => {
    const { helper } = await started();
    helper.showBackgroundRemoteMessage();
    await act(async () => undefined);
    expect(routed).not.toHaveBeenCalled();
  });
});

describe('the launch message and the main screen', () => {
  beforeEach(async () => {
    await freshInstall();
    resetAppWideCubitsForTests();
    fakeTransport(() => ({ body: baseResultReply({ success: true }) }));
  });

  it('is routed once per new main screen, not again on a language switch', async () => {
    fake.initialMessage = { data: DATA };
    const { NotificationsHelper } = jest.requireActual<
      typeof import('@/core/notifications/notifications-helper')
    >('@/core/notifications/notifications-helper');
    NotificationsHelper.routeWith(routeNotification);
    await new NotificationsHelper().init();
    await render(<App initialRoute="/btmNavBar" />);
    await screen.findByTestId('bottom-nav-bar-page');
    await waitFor(() => expect(routed).toHaveBeenCalledTimes(1));

    await act(async () => appWideCubits().get('LocalCubit').toEnglish());
    await act(async () => undefined);
    expect(routed).toHaveBeenCalledTimes(1);

    await act(async () => navAndRemoveUntil('/btmNavBar'));
    await waitFor(() => expect(routed).toHaveBeenCalledTimes(2));
  });
});
