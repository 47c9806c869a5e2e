import { FakeClock } from '@/core/animation/fake';
import { AnimationHandlerNotifier, TILE_ICON_MS } from './AnimationHandlerNotifier';

/** Which tiles show (or turn to) the pause symbol. */
function pauses(handler: AnimationHandlerNotifier, count: number): number[] {
  return Array.from({ length: count }, (_, i) => i).filter((i) => handler.controllerAt(i).target === 1);
}

describe('AnimationHandlerNotifier', () => {
  it('keeps at most one pause symbol: tapping 2 while 0 plays switches, tapping 2 again stops it', () => {
    const clock = new FakeClock();
    const handler = new AnimationHandlerNotifier(clock);
    let told = 0;
    handler.subscribe(() => told++);

    handler.toggleAnimation(0);
    clock.advance(TILE_ICON_MS);
    expect(handler.controllerAt(0).status).toBe('completed');
    handler.toggleAnimation(2);
    expect(pauses(handler, 4)).toEqual([2]);
    clock.advance(TILE_ICON_MS);
    expect(handler.controllerAt(0).status).toBe('dismissed');

    handler.toggleAnimation(2);
    expect(pauses(handler, 4)).toEqual([]);
    // A second tap while the icon is still turning to pause turns it back as well.
    handler.toggleAnimation(1);
    handler.toggleAnimation(1);
    expect(pauses(handler, 4)).toEqual([]);
    expect(told).toBe(5);
  });

  it('releases the controllers of tiles that are gone, and stops every icon at once', () => {
    const handler = new AnimationHandlerNotifier(new FakeClock());
    handler.toggleAnimation(3);
    const gone = handler.controllerAt(3);
    handler.keep(2);
    expect(gone.mounted).toBe(false);
    expect(handler.controllerAt(3)).not.toBe(gone);
    handler.toggleAnimation(1);
    handler.stopAll();
    expect(pauses(handler, 4)).toEqual([]);
  });
});
