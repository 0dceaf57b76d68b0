/*
 * Mounts two voice notes without pressing play and checks that together they ask for the
 * silent-mode setting a single time.
 */
import { render, screen } from '@testing-library/react-native';
import { setAudioModeAsync } from 'expo-audio';
import { Platform } from 'react-native';

import { VoiceView } from '@/core/widgets/voice-view';

describe(`voice notes on ${Platform.OS}`, () => {
  test('are heard with the ring switch on silent: the session mode is set once, before any play', async () => {
    await render(<VoiceView url="https://sandbox/Files/a.wav" />);
    await render(<VoiceView url="https://sandbox/Files/b.wav" />);
    expect(screen.getByTestId('voice-view')).toBeTruthy();
    // The second mount finds the promise that `hearInSilentMode` keeps at module level, so it adds
    // no second entry.
    expect(jest.mocked(setAudioModeAsync).mock.calls).toEqual([[{ playsInSilentMode: true }]]);
  });
});
