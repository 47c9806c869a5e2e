/** Whether the dashboard's bars are shown, and the English title of the current location. */
import { systemClock, type Clock } from '@/core/animation/Clock';
import { firstToUpperCase } from '@/core/i18n/firstToUpperCase';
import { ChangeNotifier } from '@/core/state/StateNotifier';

/** Delay of the repeated notification of `hideBars`, for views that settle after the first. */
export const HIDE_BARS_REPEAT_MS = 200;

export class BarScrollNotifier extends ChangeNotifier {
  barsVisible = true;
  title = 'Ringtones';

  constructor(private readonly clock: Clock = systemClock) {
    super();
  }

  showBars(): void {
    this.barsVisible = true;
    this.notifyListeners();
  }

  /** Notifies at once and again 200 ms later; the repeat tells whatever the state is by then. */
  hideBars(): void {
    this.barsVisible = false;
    this.notifyListeners();
    this.clock.setTimeout(() => this.notifyListeners(), HIDE_BARS_REPEAT_MS);
  }

  /** The segment in the middle of the path names the location: "/ringtones/ringtone" is "Ringtones". */
  updateTitleAppBar(path: string): void {
    const segments = path.split('/');
    this.title = firstToUpperCase(segments[Math.floor(segments.length / 2)]);
    this.notifyListeners();
  }
}
