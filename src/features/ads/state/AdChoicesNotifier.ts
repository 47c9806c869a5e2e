/**
 * The drawer's "ad choices" entry: shown where the privacy options form applies (the user was
 * asked for ads consent), it opens the form again; ads requested afterwards follow the new answer.
 */
import { ChangeNotifier } from '@/core/state/StateNotifier';
import type { MobileAds } from '@/platform/ads';
import { adConsent } from '@/platform/ads/consent';

export class AdChoicesNotifier extends ChangeNotifier {
  private readonly stopWatching: () => void;

  constructor(
    private readonly ads: MobileAds,
    private readonly consent: Pick<typeof adConsent, 'current' | 'subscribe'> = adConsent,
  ) {
    super();
    this.stopWatching = consent.subscribe(() => this.notifyListeners());
  }

  get available(): boolean {
    return this.consent.current()?.canChange ?? false;
  }

  change(): Promise<void> {
    return this.ads.changeConsent();
  }

  override dispose(): void {
    this.stopWatching();
    super.dispose();
  }
}
