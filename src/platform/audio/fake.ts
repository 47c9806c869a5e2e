// Audio player, in memory, for tests: loads settle when the test says so.
import { AudioPlayerBase, type Track, type TrackEvents } from './AudioPlayerBase';

export class FakeTrack implements Track {
  readonly calls: string[] = [];
  released = false;
  private isLoaded = false;

  constructor(
    readonly uri: string,
    private readonly events: TrackEvents,
    /** Milliseconds the track reports once loaded; null for an unknown length. */
    private readonly lengthMs: number | null,
  ) {}

  /** The platform finished loading. */
  resolveLoad(): void {
    this.isLoaded = true;
    this.events.loaded();
  }

  failLoad(message = 'cannot load'): void {
    this.events.failed(new Error(message));
  }

  /** The sound played to its end. */
  finish(): void {
    this.events.ended();
  }

  play(): void {
    this.calls.push('play');
  }
  pause(): void {
    this.calls.push('pause');
  }
  rewind(): void {
    this.calls.push('rewind');
  }
  durationMs(): number | null {
    return this.isLoaded ? this.lengthMs : null;
  }
  release(): void {
    this.released = true;
  }
}

export class FakeAudioPlayer extends AudioPlayerBase {
  /** Every track opened, in order; the last is the current one unless stopped. */
  readonly tracks: FakeTrack[] = [];
  /** "load <uri>", "play", "pause", "stop", in call order. */
  readonly calls: string[] = [];
  /** Length the next tracks report, in milliseconds; null for none. */
  nextDurationMs: number | null = 3000;
  /** Settle every load at once (successfully) instead of waiting for the test. */
  autoLoad = false;

  protected openTrack(uri: string, events: TrackEvents): Track {
    const track = new FakeTrack(uri, events, this.nextDurationMs);
    this.tracks.push(track);
    if (this.autoLoad) queueMicrotask(() => track.resolveLoad());
    return track;
  }

  get lastTrack(): FakeTrack | undefined {
    return this.tracks[this.tracks.length - 1];
  }

  override load(uri: string): Promise<void> {
    this.calls.push(`load ${uri}`);
    return super.load(uri);
  }
  override play(): void {
    this.calls.push('play');
    super.play();
  }
  override pause(): void {
    this.calls.push('pause');
    super.pause();
  }
  override stop(): void {
    this.calls.push('stop');
    super.stop();
  }
}
