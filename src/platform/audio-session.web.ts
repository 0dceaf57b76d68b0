import type { AudioSessionPlatform } from '@/platform/audio-session.types';

// A page has no ring switch: the browser plays at the system volume (expo-audio's web mode is a no-op too).
export const audioSession: AudioSessionPlatform = { playThroughSilentMode: async () => undefined };
