/** The shared audio player: one source at a time, loaded from a network address or a local file. */
import type { Listenable } from '@/core/state/StateNotifier';

/** What the player reports to its subscribers. Replaced, never changed in place. */
export type AudioPlayerState = Readonly<{
  /** Playback is running (or was asked to start and has not been stopped or paused since). */
  playing: boolean;
  /** The current source has played to its end. */
  completed: boolean;
}>;

export const AudioPlayerState = Object.freeze({
  idle: Object.freeze({ playing: false, completed: false }) as AudioPlayerState,
  /** True when the step from `previous` to `next` is the end of a sound. */
  justCompleted(previous: AudioPlayerState, next: AudioPlayerState): boolean {
    return !previous.completed && next.completed;
  },
});

export interface AudioPlayer extends Listenable {
  /** The latest state; subscribers are called (without a value) whenever it is replaced. */
  readonly state: AudioPlayerState;
  readonly playing: boolean;
  readonly completed: boolean;
  /** Length of the loaded source in milliseconds, or null when it is unknown or nothing is loaded. */
  readonly duration: number | null;
  /**
   * Replaces the source. Resolves once it can play; rejects when it cannot be loaded or when a
   * newer load (or a stop) comes first, with {@link AudioLoadInterrupted} in the latter case.
   */
  load(uri: string): Promise<void>;
  /** Starts or resumes the source; from the beginning again once it has completed. */
  play(): void;
  pause(): void;
  /** Ends playback and lets go of the source: `play()` does nothing until the next load. */
  stop(): void;
}

export class AudioLoadInterrupted extends Error {
  constructor(uri: string) {
    super(`Loading ${uri} was interrupted`);
    this.name = 'AudioLoadInterrupted';
  }
}
