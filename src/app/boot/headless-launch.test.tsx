/*
 * Starts the gate as if iOS had launched the app in the background, then plays the app state
 * changes by hand. The gate must stay empty until `active` arrives, and only then run start-up,
 * the splash and the app chunk in turn. The faked state is set before the render, since the gate
 * reads `currentState` once before it starts listening.
 */
import '@/testing/frame-doubles';

import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { StartupGate } from '@/app/boot/startup-gate';
import { push } from '@/platform/push';
import { fakeTransport } from '@/testing/fake-transport';
import type { FakePush } from '@/testing/fake-push';
import { freshInstall } from '@/testing/open-test-box';

// The splash asks for the position first; here it is granted at once.
jest.mock('@/platform/location', () => jest.requireActual('@/testing/location-doubles').grantedLocation());

const fake = push as unknown as FakePush;
// React Native's jest double of AppState keeps no state: the phone's is given here.
const jestDouble = AppState.currentState;
const heard: ((state: AppStateStatus) => void)[] = [];
/**
 * Only the listeners are told; `currentState` stays `background`, which is enough because the gate
 * goes by the state it is handed.
 */
const appComesTo = (state: AppStateStatus) => act(async () => heard.forEach((listener) => listener(state)));

beforeEach(async () => {
  jest.useFakeTimers();
  await freshInstall();
  fake.reset();
  fakeTransport();
  Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    heard.push(listener);
    return { remove: jest.fn() };
  });
});

afterEach(() => {
  Object.defineProperty(AppState, 'currentState', { value: jestDouble, configurable: true });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('an iOS launch in the background for a message mounts nothing until the driver brings the app up', async () => {
  fake.headlessLaunch = true;
  await render(<StartupGate />);
  await act(async () => void (await jest.advanceTimersByTimeAsync(2000)));
  expect(screen.toJSON()).toBeNull();
  // Neither the app chunk nor its notification intake started.
  expect(fake.channels).toEqual([]);

  // A change to a state other than `active` keeps the gate's listener waiting.
  await appComesTo('inactive');
  expect(screen.toJSON()).toBeNull();

  await appComesTo('active');
  await act(async () => undefined);
  expect(screen.getByTestId('splash-page')).toBeTruthy();
  // One frame passes, so the splash reports itself shown and the app chunk is requested; the empty
  // `act` after it lets the load settle.
  await act(async () => void (await jest.advanceTimersByTimeAsync(17)));
  await act(async () => undefined);
  expect(screen.queryByTestId('app-root')).not.toBeNull();
  expect(fake.channels.map((channel) => channel.id)).toEqual(['high_importance_channel']);
});
