/**
 * The play-pause icons of the saved grid, one 300 ms controller per tile position: after a tap
 * at most one tile shows the pause symbol. The controllers outlive the grid's builds, so a tile
 * drawn again finds its icon where it was.
 */
import { AnimationController } from '@/core/animation/AnimationController';
import type { Clock } from '@/core/animation/Clock';
import { ChangeNotifier } from '@/core/state/StateNotifier';

export const TILE_ICON_MS = 300;

export class AnimationHandlerNotifier extends ChangeNotifier {
  private readonly controllers: AnimationController[] = [];

  constructor(private readonly clock?: Clock) {
    super();
  }

  /** The controller of the tile at index (0 shows the play symbol, 1 the pause symbol). */
  controllerAt(index: number): AnimationController {
    while (this.controllers.length <= index)
      this.controllers.push(new AnimationController({ durationMs: TILE_ICON_MS, clock: this.clock }));
    return this.controllers[index];
  }

  /** Tiles at `count` and beyond are gone: their controllers are released. */
  keep(count: number): void {
    for (const gone of this.controllers.splice(count)) gone.dispose();
  }

  /**
   * A tile that shows (or is turning to) the pause symbol goes back to play; any other tile turns
   * to pause while every other one goes back to play.
   */
  toggleAnimation(index: number): void {
    const chosen = this.controllerAt(index);
    if (chosen.target === 1) chosen.reverse();
    else {
      for (const c of this.controllers) if (c !== chosen && c.target !== 0) c.reverse();
      chosen.forward();
    }
    this.notifyListeners();
  }

  /** Every tile back to the play symbol (the sound ended or stopped). */
  stopAll(): void {
    for (const c of this.controllers) if (c.target !== 0) c.reverse();
    this.notifyListeners();
  }
}
