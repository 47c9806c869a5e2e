// Audio player: the bookkeeping every implementation shares (load order, interrupted loads, state).
import { StateNotifier } from '@/core/state/StateNotifier';
import { AudioLoadInterrupted, AudioPlayerState, type AudioPlayer } from './types';

/** What a track tells its player. Calls from a track that has been replaced are ignored. */
export interface TrackEvents {
  loaded(): void;
  failed(error: Error): void;
  /** The platform player started or stopped running (edges only). */
  playingChanged(playing: boolean): void;
  ended(): void;
}

/** One source as the platform plays it. A new track per load keeps late events of old sources apart. */
export interface Track {
  play(): void;
  pause(): void;
  /** Back to the beginning, for a replay after the end. */
  rewind(): void;
  /** Milliseconds, or null while unknown. */
  durationMs(): number | null;
  release(): void;
}

/** A platform's length in seconds as milliseconds; unknown, endless or empty lengths are null. */
export function secondsToMs(seconds: number): number | null {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : null;
}

interface PendingLoad {
  readonly uri: string;
  resolve(): void;
  reject(error: Error): void;
}

export abstract class AudioPlayerBase extends StateNotifier<AudioPlayerState> implements AudioPlayer {
  private track: Track | null = null;
  private pending: PendingLoad | null = null;
  /** Bumped by every load and stop; events of an older generation are stale. */
  private generation = 0;

  constructor() {
    super(AudioPlayerState.idle);
  }

  /** Opens the platform's player on uri; events may arrive at any later time. */
  protected abstract openTrack(uri: string, events: TrackEvents): Track;

  get playing(): boolean {
    return this.state.playing;
  }

  get completed(): boolean {
    return this.state.completed;
  }

  get duration(): number | null {
    return this.track?.durationMs() ?? null;
  }

  load(uri: string): Promise<void> {
    this.dropTrack();
    const generation = this.generation;
    return new Promise<void>((resolve, reject) => {
      this.pending = { uri, resolve, reject };
      const current = () => generation === this.generation;
      const events: TrackEvents = {
        loaded: () => {
          if (current()) this.settle();
        },
        failed: (error) => {
          if (!current()) return;
          this.publish({ playing: false, completed: false });
          this.settle(error);
        },
        playingChanged: (playing) => {
          if (current()) this.publish({ playing, completed: playing ? false : this.completed });
        },
        ended: () => {
          if (current()) this.publish({ playing: false, completed: true });
        },
      };
      try {
        this.track = this.openTrack(uri, events);
      } catch (error) {
        this.settle(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  play(): void {
    const track = this.track;
    if (!track) return;
    if (this.completed) track.rewind();
    this.publish({ playing: true, completed: false });
    track.play();
  }

  pause(): void {
    this.track?.pause();
    this.publish({ playing: false, completed: this.completed });
  }

  stop(): void {
    this.dropTrack();
  }

  /** Releases the current track, fails a load still under way and resets the state. */
  private dropTrack(): void {
    this.generation += 1;
    const pending = this.pending;
    this.track?.release();
    this.track = null;
    if (pending) this.settle(new AudioLoadInterrupted(pending.uri));
    this.publish(AudioPlayerState.idle);
  }

  private settle(error?: Error): void {
    const pending = this.pending;
    this.pending = null;
    if (!pending) return;
    if (error) pending.reject(error);
    else pending.resolve();
  }

  private publish(next: AudioPlayerState): void {
    const now = this.state;
    if (now.playing === next.playing && now.completed === next.completed) return;
    this.state = Object.freeze({ playing: next.playing, completed: next.completed });
  }
}
