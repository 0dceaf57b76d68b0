import '@/testing/frame-doubles';

import { act, render, screen } from '@testing-library/react-native';

import { StartupGate } from '@/app/boot/startup-gate';
import { push } from '@/platform/push';
import { locationPlatform } from '@/platform/location';
import { fakeTransport } from '@/testing/fake-transport';
import type { FakePush } from '@/testing/fake-push';
import { freshInstall } from '@/testing/open-test-box';

// The splash asks for the position first; here it is granted at once.
jest.mock('@/platform/location', () => jest.requireActual('@/testing/location-doubles').grantedLocation());

const fake = push as unknown as FakePush;
const inBoot = () => screen.queryByTestId('boot-root');
const inFrame = () => screen.queryByTestId('app-root');

beforeEach(async () => {
  jest.useFakeTimers();
  await freshInstall();
  fake.reset();
  fakeTransport();
});

afterEach(() => jest.useRealTimers());

test('the boot root draws the splash, the frame takes it over at "/", and a first start reaches login 600 ms after the first splash frame', async () => {
  expect(jest.mocked(locationPlatform).requestPermission).not.toHaveBeenCalled();
  await render(<StartupGate />);
  await act(async () => undefined);
  // The box is open and the face loaded: the splash, from the boot root, before the navigator exists.
  expect(inBoot()).not.toBeNull();
  expect(screen.getByTestId('splash-page')).toBeTruthy();
  expect(inFrame()).toBeNull();
  expect(fake.channels).toEqual([]);

  // One frame later the splash is on screen; the app chunk loads and its frame shows the same splash.
  const firstFrameAt = Date.now();
  await act(async () => void (await jest.advanceTimersByTimeAsync(17)));
  await act(async () => undefined);
  expect(inBoot()).toBeNull();
  expect(inFrame()).not.toBeNull();
  expect(screen.getByTestId('splash-page')).toBeTruthy();
  // The intake started with the chunk, before the frame showed.
  expect(fake.channels.map((channel) => channel.id)).toEqual(['high_importance_channel']);

  const untilLogin = firstFrameAt + 600 - Date.now();
  await act(async () => void (await jest.advanceTimersByTimeAsync(untilLogin - 20)));
  expect(screen.queryByTestId('login-page')).toBeNull();
  await act(async () => void (await jest.advanceTimersByTimeAsync(40)));
  expect(await screen.findByTestId('login-page')).toBeTruthy();
});
