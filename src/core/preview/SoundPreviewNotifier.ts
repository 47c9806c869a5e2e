/**
 * The one owner of the shared audio player: every screen that previews a sound asks this holder,
 * so one sound plays at a time and every screen can tell whether the sound playing is its own.
 *
 * Its state says which sound the player holds (by item id or by address), whether it is loading,
 * playing, has played to its end, or could not be loaded. It follows the player, so a sound that
 * ends or a stop from another screen is seen by every watcher.
 */
import { StateNotifier } from '@/core/state/StateNotifier';
import { AudioLoadInterrupted, type AudioPlayer } from '@/platform/audio/types';

/** A catalogue item (its id and file) or the address of a file. */
export type PreviewSound = string | Readonly<{ id: number; file: string }>;

export type SoundPreviewState = Readonly<{
  /** Address of the sound the player holds; null when it holds none. */
  uri: string | null;
  /** Id of the item of that sound, when an item was asked for. */
  itemId: number | null;
  loading: boolean;
  playing: boolean;
  /** The sound has played to its end. */
  completed: boolean;
  /** The last sound asked for could not be loaded. */
  failed: boolean;
}>;

/** How a play request went: it plays (or was started), its file could not be loaded, or a newer request or a stop came first. */
export type PreviewPlayOutcome = 'playing' | 'failed' | 'interrupted';

/**
 * When playback starts: once the sound is loaded (and only if it loads), once the load has settled
 * whatever its end (the player then plays what it holds, or nothing), or at once, while it loads.
 */
export type PreviewStart = 'loaded' | 'settled' | 'atOnce';

const idle: SoundPreviewState = Object.freeze({
  uri: null,
  itemId: null,
  loading: false,
  playing: false,
  completed: false,
  failed: false,
});

export class SoundPreviewNotifier extends StateNotifier<SoundPreviewState> {
  /** Bumped by every play and stop; a load that settles under an older request changes nothing. */
  private request = 0;
  private lastLoadError: Error | null = null;

  private readonly stopFollowing: () => void;

  constructor(private readonly player: AudioPlayer) {
    super(idle);
    this.stopFollowing = player.subscribe(() => this.followPlayer());
  }

  /** Length of the sound held in milliseconds, or null while unknown. */
  get duration(): number | null {
    return this.player.duration;
  }

  /** Why the last sound that could not be loaded failed; null once another one is asked for. */
  get loadError(): Error | null {
    return this.lastLoadError;
  }

  get playing(): boolean {
    return this.state.playing;
  }

  /** The player holds this sound (loading, playing, paused or ended). */
  holds(sound: PreviewSound): boolean {
    const { uri, itemId } = this.state;
    return typeof sound === 'string' ? itemId === null && uri === sound : itemId === sound.id;
  }

  /** This sound is the one playing. */
  isPlaying(sound: PreviewSound): boolean {
    return this.state.playing && this.holds(sound);
  }

  /**
   * Replaces whatever plays, on any screen, with sound. Resolves once playback has been started
   * (or given up), not when the sound ends.
   */
  async play(sound: PreviewSound, start: PreviewStart = 'loaded'): Promise<PreviewPlayOutcome> {
    const request = ++this.request;
    const uri = typeof sound === 'string' ? sound : sound.file;
    const itemId = typeof sound === 'string' ? null : sound.id;
    this.lastLoadError = null;
    const loading = this.player.load(uri);
    this.state = Object.freeze({ ...this.playerState(), uri, itemId, loading: true, failed: false });
    if (start === 'atOnce') this.player.play();
    let outcome: PreviewPlayOutcome = 'playing';
    try {
      await loading;
    } catch (error) {
      outcome = error instanceof AudioLoadInterrupted ? 'interrupted' : 'failed';
      if (outcome === 'failed' && request === this.request) {
        this.lastLoadError = error instanceof Error ? error : new Error(String(error));
      }
    }
    if (request === this.request) {
      this.state = Object.freeze({ ...this.state, loading: false, failed: outcome === 'failed' });
    }
    if (start === 'settled' || (start === 'loaded' && outcome === 'playing')) this.player.play();
    return outcome;
  }

  pause(): void {
    this.player.pause();
  }

  /** Goes on with the sound held; from its beginning again once it has ended. */
  resume(): void {
    this.player.play();
  }

  /** Ends playback on every screen and lets go of the sound. */
  stop(): void {
    this.request += 1;
    this.player.stop();
    this.state = idle;
  }

  /** Calls listener each time the sound held plays to its end; returns the unsubscribe. */
  whenSoundEnds(listener: () => void): () => void {
    let ended = this.state.completed;
    return this.subscribe(() => {
      const now = this.state.completed;
      if (now && !ended) listener();
      ended = now;
    });
  }

  /** A discarded preview no longer follows the player. */
  override dispose(): void {
    this.stopFollowing();
    super.dispose();
  }

  private playerState(): Pick<SoundPreviewState, 'playing' | 'completed'> {
    return { playing: this.player.playing, completed: this.player.completed };
  }

  private followPlayer(): void {
    const { playing, completed } = this.playerState();
    if (playing === this.state.playing && completed === this.state.completed) return;
    this.state = Object.freeze({ ...this.state, playing, completed });
  }
}
