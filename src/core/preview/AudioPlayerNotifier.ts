/**
 * Play and pause animations of one family of sound views (a list's rows, a full page's cards),
 * and the decision whether a tap on a play control starts or stops its sound.
 *
 * Position i of a list owns the pair of position i: an 800 ms controller (0 = play symbol,
 * 1 = pause symbol) and a filler bar. Pairs sit in flat lists indexed by position, so a view
 * finds its pair in constant time and finds it again after being scrolled out and rebuilt.
 *
 * Subscribing to one slot: each position's pair is published as an immutable `PreviewSlot`
 * object that is replaced only when that position's filler (or the pair itself) changes; its
 * identity is the slot's version. A row watches its slot with
 *   useSelect(entry, (c) => c.tileSlot(index))
 * and re-renders only when its own slot object is replaced, not when another row plays. The
 * icon follows the slot's controller, which notifies on its own (status and target changes).
 */
import { AnimationController } from '@/core/animation/AnimationController';
import { systemClock, type Clock } from '@/core/animation/Clock';
import { ChangeNotifier } from '@/core/state/StateNotifier';
import { AnimationFillerSlide } from './AnimationFillerSlide';

export type PreviewSlot = Readonly<{
  controller: AnimationController;
  filler: AnimationFillerSlide;
}>;

type Family = 'tile' | 'card';

export class AudioPlayerNotifier extends ChangeNotifier {
  private readonly slots: Record<Family, PreviewSlot[]> = { tile: [], card: [] };

  /** Controllers tick with this clock unless the view that adds a pair brings its own. */
  constructor(private readonly clock: Clock = systemClock) {
    super();
  }

  get tileControllers(): readonly AnimationController[] {
    return this.slots.tile.map((s) => s.controller);
  }
  get cardControllers(): readonly AnimationController[] {
    return this.slots.card.map((s) => s.controller);
  }
  get tileFillers(): readonly AnimationFillerSlide[] {
    return this.slots.tile.map((s) => s.filler);
  }
  get cardFillers(): readonly AnimationFillerSlide[] {
    return this.slots.card.map((s) => s.filler);
  }

  /**
   * The pair of list row index. A position without a pair yet (a list shown first from the
   * middle, rows built out of order) gets one, and every missing one below it, without a
   * notification, so this is safe to call while rendering.
   */
  tileSlot(index: number): PreviewSlot {
    return this.slotAt('tile', index);
  }

  /** The pair of full-page card index, created on demand like `tileSlot`. */
  cardSlot(index: number): PreviewSlot {
    return this.slotAt('card', index);
  }

  /** Appends a pair for a list row. */
  addAnimation(ticker?: Clock): void {
    this.slots.tile.push(this.newSlot(ticker));
  }

  /** Appends a pair for a full-page card. */
  addAnimationCard(ticker?: Clock): void {
    this.slots.card.push(this.newSlot(ticker));
  }

  /** A full page opening at currentIndex: fresh card pairs for positions 0 to currentIndex. */
  addAnimationFromCurrentIndex(currentIndex: number, ticker?: Clock): void {
    for (const slot of this.slots.card) slot.controller.dispose();
    this.slots.card = Array.from({ length: currentIndex + 1 }, () => this.newSlot(ticker));
  }

  /** A tap on row index: true when it starts playing, false when it stops. */
  playAnimations(index: number): boolean {
    return this.startOrStop('tile', index);
  }

  /** A tap on card index: true when it starts playing, false when it stops. */
  playAnimationsFullPage(index: number): boolean {
    return this.startOrStop('card', index);
  }

  /** Row index's bar sweeps to width over durationMs. */
  startSlideContainerAnimation(index: number, durationMs: number, width: number): void {
    this.setFiller('tile', index, AnimationFillerSlide.of(width, durationMs));
    this.notifyListeners();
  }

  /** Card index's bar sweeps to width over durationMs. */
  startSlideContainerAnimationFullPage(index: number, durationMs: number, width: number): void {
    this.setFiller('card', index, AnimationFillerSlide.of(width, durationMs));
    this.notifyListeners();
  }

  /** Every bar, rows and cards, empties at once. */
  stopContainerAnimation(): void {
    for (const family of ['tile', 'card'] as const) {
      this.slots[family].forEach((_, i) => this.setFiller(family, i, AnimationFillerSlide.empty));
    }
    this.notifyListeners();
  }

  /** Every control returns to its play symbol with an empty bar. */
  stopAllAnimations(): void {
    // Emptying the bars again afterwards, as it was once written, changed nothing but a second notification.
    this._stopOtherAnimations();
  }

  /** A discarded family leaves no timer behind: its controls stop where they are. */
  override dispose(): void {
    for (const slot of [...this.slots.tile, ...this.slots.card]) slot.controller.dispose();
    super.dispose();
  }

  private _stopOtherAnimations(): void {
    this.stopContainerAnimation();
    for (const slot of this.slots.tile) slot.controller.reverse();
    for (const slot of this.slots.card) slot.controller.reverse();
  }

  private startOrStop(family: Family, index: number): boolean {
    const { controller } = this.slotAt(family, index);
    // A control on its way back to the play symbol has already stopped: a tap then starts it again.
    if (controller.status === 'dismissed' || controller.status === 'reverse') {
      this._stopOtherAnimations();
      controller.forward();
      return true;
    }
    // Running forward or at rest at the pause symbol: this tap stops it.
    controller.reverse();
    this.setFiller(family, index, AnimationFillerSlide.empty);
    this.notifyListeners();
    return false;
  }

  private slotAt(family: Family, index: number): PreviewSlot {
    if (!Number.isInteger(index) || index < 0) throw new RangeError(`No position ${index}`);
    const list = this.slots[family];
    while (list.length <= index) list.push(this.newSlot());
    return list[index];
  }

  /** Replaces the slot object only when the bar really changes, so its watchers stay quiet otherwise. */
  private setFiller(family: Family, index: number, filler: AnimationFillerSlide): void {
    const slot = this.slotAt(family, index);
    if (AnimationFillerSlide.equals(slot.filler, filler)) return;
    this.slots[family][index] = Object.freeze({ controller: slot.controller, filler });
  }

  private newSlot(ticker?: Clock): PreviewSlot {
    const controller = new AnimationController({ clock: ticker ?? this.clock });
    return Object.freeze({ controller, filler: AnimationFillerSlide.empty });
  }
}
