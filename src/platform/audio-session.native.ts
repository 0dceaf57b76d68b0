import { setAudioModeAsync } from 'expo-audio';

import type { AudioSessionPlatform } from '@/platform/audio-session.types';

/**
 * expo-audio's default iOS category (ambient) obeys the ring switch; "playback", which this mode
 * selects, does not. iOS sets it on the shared session at once and it counts from the next play.
 * Android's playback service asks only on a phone set to silent, and this keeps its answer yes.
 */
export const audioSession: AudioSessionPlatform = {
  playThroughSilentMode: () => setAudioModeAsync({ playsInSilentMode: true }),
};
