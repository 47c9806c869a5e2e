import { FakeClock } from '@/core/animation/fake';
import { BarScrollNotifier } from '@/core/ui/BarScrollNotifier';

describe('BarScrollNotifier', () => {
  it.each([
    ['/', ''],
    ['/ringtones', 'Ringtones'],
    ['/ringtones/ringtone', 'Ringtones'],
    ['/categories', 'Categories'],
    ['/saved/wallpapers/viewer', 'Wallpapers'],
    ['', ''],
  ])('the location %p is titled %p', (path, title) => {
    const bars = new BarScrollNotifier(new FakeClock());
    const heard = jest.fn();
    bars.subscribe(heard);
    bars.updateTitleAppBar(path);
    expect(bars.title).toBe(title);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('hideBars tells again 200 ms later, even after showBars ran in between', () => {
    const clock = new FakeClock();
    const bars = new BarScrollNotifier(clock);
    const seen: boolean[] = [];
    bars.subscribe(() => seen.push(bars.barsVisible));
    bars.hideBars();
    clock.advance(100);
    bars.showBars();
    clock.advance(99);
    expect(seen).toEqual([false, true]);
    clock.advance(1);
    expect(seen).toEqual([false, true, true]);
  });
});
