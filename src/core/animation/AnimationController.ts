/**
 * A 0-to-1 animation as a model, free of any view: where it is now, where it is going and how
 * long that takes. A view drives its own animated value from `target` and `remainingMs` whenever
 * the controller notifies; the controller notifies on status and target changes, never per frame.
 * Motion is linear; views apply their own curve.
 */
import { ChangeNotifier } from '@/core/state/StateNotifier';
import { systemClock, type Clock, type TimerHandle } from './Clock';

export type AnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

export const DEFAULT_ANIMATION_MS = 800;

export class AnimationController extends ChangeNotifier {
  readonly durationMs: number;
  private readonly clock: Clock;
  private from = 0;
  private to = 0;
  private startedAt = 0;
  private runMs = 0;
  private direction: 'forward' | 'reverse' = 'forward';
  private timer: TimerHandle | null = null;

  constructor({
    durationMs = DEFAULT_ANIMATION_MS,
    clock = systemClock,
  }: { durationMs?: number; clock?: Clock } = {}) {
    super();
    this.durationMs = durationMs;
    this.clock = clock;
  }

  /** The value at this moment, 0 to 1. */
  get value(): number {
    const left = this.remainingMs;
    if (left <= 0) return this.to;
    return this.to + (this.from - this.to) * (left / this.runMs);
  }

  /** Where the current run ends (the value itself when at rest). */
  get target(): number {
    return this.to;
  }

  /** Milliseconds until the current run ends; 0 when at rest. */
  get remainingMs(): number {
    return Math.max(0, this.startedAt + this.runMs - this.clock.now());
  }

  get isAnimating(): boolean {
    return this.remainingMs > 0;
  }

  get status(): AnimationStatus {
    if (this.isAnimating) return this.direction;
    return this.to >= 1 ? 'completed' : 'dismissed';
  }

  /** Runs to 1 over the part of the duration that is left to cover. */
  forward(): void {
    this.runTo(1, 'forward');
  }

  /** Runs back to 0 over the part of the duration that corresponds to the distance left. */
  reverse(): void {
    this.runTo(0, 'reverse');
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }

  private runTo(target: number, direction: 'forward' | 'reverse'): void {
    const statusBefore = this.status;
    const targetBefore = this.to;
    const start = this.value;
    this.cancelTimer();
    this.from = start;
    this.to = target;
    this.direction = direction;
    this.startedAt = this.clock.now();
    this.runMs = Math.abs(target - start) * this.durationMs;
    if (this.runMs > 0) this.notifyAtEnd();
    if (this.status !== statusBefore || this.to !== targetBefore) this.notifyListeners();
  }

  private notifyAtEnd(): void {
    this.timer = this.clock.setTimeout(() => {
      // A timer that fires early waits for the rest, so listeners see the settled status.
      if (this.remainingMs > 0) return this.notifyAtEnd();
      this.timer = null;
      this.notifyListeners();
    }, this.remainingMs);
  }

  private cancelTimer(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }
}
