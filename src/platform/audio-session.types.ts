export interface AudioSessionPlatform {
  /** Lets played audio be heard with the phone's ring switch on silent. */
  playThroughSilentMode(): Promise<void>;
}
