/**
 * The user's answer to the ads consent form, which every ad request waits for. Like the SDK's own
 * consent information it is one per process: start-up decides it (asking where the user must be
 * asked: the EEA and the UK), the privacy options form changes it.
 */
export interface AdConsent {
  /** Ads may be requested at all. */
  readonly canRequestAds: boolean;
  /** Requests may be personalised; false asks for non-personalised ads only. */
  readonly personalised: boolean;
  /** The privacy options form applies where the user is: the drawer offers to change the choice. */
  readonly canChange: boolean;
}

/** When no answer can be had at all, no ad is requested. */
export const NO_ADS: AdConsent = Object.freeze({
  canRequestAds: false,
  personalised: false,
  canChange: false,
});

class ConsentState {
  private value: AdConsent | null = null;
  private waiting: ((consent: AdConsent) => void)[] = [];
  private readonly watchers = new Set<() => void>();

  /** The answer, or null until the user has answered or was found not to need asking. */
  readonly current = (): AdConsent | null => this.value;

  readonly subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  whenDecided(): Promise<AdConsent> {
    const decided = this.value;
    if (decided) return Promise.resolve(decided);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  decide(consent: AdConsent): void {
    this.value = Object.freeze({ ...consent });
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(this.value);
    for (const w of [...this.watchers]) w();
  }

  /** Back to a process's first state (tests). */
  reset(): void {
    this.value = null;
    this.waiting = [];
  }
}

export const adConsent = new ConsentState();
