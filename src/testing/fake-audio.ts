import { useEffect, useState, useSyncExternalStore } from 'react';

import { createEmitter } from '@/utils/emitter';

/** What the voice player reads of expo-audio's status. */
export interface FakeAudioStatus {
  isLoaded: boolean;
  currentTime: number;
  duration: number;
  playing: boolean;
  didJustFinish: boolean;
}

/** A stand-in for expo-audio's player that a test loads, fails and moves by hand. */
export class FakeAudioPlayer {
  isLoaded = false;
  released = false;
  readonly calls: string[] = [];
  private status: FakeAudioStatus = {
    isLoaded: false,
    currentTime: 0,
    duration: 0,
    playing: false,
    didJustFinish: false,
  };
  private readonly listeners = createEmitter();

  constructor(readonly source: string) {}

  get currentStatus(): FakeAudioStatus {
    return this.status;
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.listen(listener);
  }

  play(): void {
    this.calls.push('play');
  }

  pause(): void {
    this.calls.push('pause');
  }

  async seekTo(seconds: number): Promise<void> {
    this.calls.push(`seekTo ${seconds}`);
    if (this.status.didJustFinish) this.update({ currentTime: seconds, didJustFinish: false });
  }

  release(): void {
    this.released = true;
  }

  /** The audio arrived: its length is known. */
  finishLoading(duration: number): void {
    this.isLoaded = true;
    this.update({ isLoaded: true, duration });
  }

  /** The source could not be loaded. */
  fail(): void {
    this.update({ isLoaded: false });
  }

  moveTo(currentTime: number): void {
    this.update({ currentTime });
  }

  /** The note played to its end: the player stops there and says so once. */
  finish(): void {
    this.update({ currentTime: this.status.duration, playing: false, didJustFinish: true });
  }

  private update(change: Partial<FakeAudioStatus>): void {
    this.status = { ...this.status, ...change };
    this.listeners.emit();
  }
}

export const fakeAudioPlayers: FakeAudioPlayer[] = [];

/** expo-audio's two hooks as the app uses them: one player per mounted view, released on unmount; and the session's mode. */
export const fakeExpoAudio = {
  setAudioModeAsync: jest.fn(async (_mode: object) => undefined),
  useAudioPlayer(source: string): FakeAudioPlayer {
    const [player] = useState(() => {
      const made = new FakeAudioPlayer(source);
      fakeAudioPlayers.push(made);
      return made;
    });
    useEffect(() => () => player.release(), [player]);
    return player;
  },
  useAudioPlayerStatus(player: FakeAudioPlayer): FakeAudioStatus {
    return useSyncExternalStore(
      (onChange) => player.subscribe(onChange),
      () => player.currentStatus,
    );
  },
};
