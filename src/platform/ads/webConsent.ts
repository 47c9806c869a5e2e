/**
 * The browser's stand-in for the SDK's consent form. Dev flag "adsConsent" set to "required" makes
 * the page stand for a phone in the EEA or the UK, where the form must be answered before any ad
 * is requested; otherwise nobody is asked and ads are personalised, as the SDK does elsewhere.
 * The answer is kept in localStorage "tembra.adsConsent", as the SDK keeps it between runs.
 */
import { readDevFlag } from '../simulation/devFlags';
import type { AdConsent } from './consent';

export const ADS_CONSENT_FLAG = 'adsConsent';
const ANSWER_KEY = 'tembra.adsConsent';
type Answer = 'personalised' | 'non-personalised';

/** The form on screen, for the host view that draws it. */
class ConsentForm {
  private answer: ((personalised: boolean) => void) | null = null;
  private readonly watchers = new Set<() => void>();

  readonly isOpen = (): boolean => this.answer !== null;

  readonly subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  /** Opens the form; resolves with the user's answer. */
  ask(): Promise<boolean> {
    return new Promise((resolve) => {
      this.answer = resolve;
      this.tell();
    });
  }

  /** The user pressed "Consent" (true) or "Do not consent" (false). */
  readonly choose = (personalised: boolean): void => {
    const answer = this.answer;
    if (!answer) return;
    this.answer = null;
    this.tell();
    answer(personalised);
  };

  private tell(): void {
    for (const w of [...this.watchers]) w();
  }
}

export const consentForm = new ConsentForm();

const required = () => readDevFlag(ADS_CONSENT_FLAG) === 'required';

function storedAnswer(): Answer | null {
  try {
    const value = window.localStorage.getItem(ANSWER_KEY);
    return value === 'personalised' || value === 'non-personalised' ? value : null;
  } catch {
    return null;
  }
}

async function askAndKeep(): Promise<boolean> {
  const personalised = await consentForm.ask();
  try {
    window.localStorage.setItem(ANSWER_KEY, personalised ? 'personalised' : 'non-personalised');
  } catch {
    // A browser that keeps nothing asks again next time.
  }
  return personalised;
}

export async function gatherWebConsent(): Promise<AdConsent> {
  if (!required()) return { canRequestAds: true, personalised: true, canChange: false };
  const stored = storedAnswer();
  const personalised = stored ? stored === 'personalised' : await askAndKeep();
  return { canRequestAds: true, personalised, canChange: true };
}

export async function changeWebConsent(): Promise<AdConsent> {
  if (!required()) return { canRequestAds: true, personalised: true, canChange: false };
  return { canRequestAds: true, personalised: await askAndKeep(), canChange: true };
}
