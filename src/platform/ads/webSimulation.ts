/**
 * How the browser's ad placeholders behave. Each load answers after a simulated latency
 * (dev flag "adsLatencyMs", default 400). Dev flag "adsFail" forces failures, decided per load:
 *   "all" or a comma list of kinds ("banner", "interstitial", "native"): every load of them fails;
 *   "kind:N" (or "all:N"): the first N loads of that kind since the page was opened fail.
 * Set it as "?adsFail=native:1" in the page address or as localStorage "tembra-dev.adsFail".
 */
import { devFlagNumber, readDevFlag } from '../simulation/devFlags';

export type AdKind = 'banner' | 'interstitial' | 'native';

export const ADS_FAIL_FLAG = 'adsFail';
export const ADS_LATENCY_FLAG = 'adsLatencyMs';

const loadsSoFar: Record<AdKind, number> = { banner: 0, interstitial: 0, native: 0 };

export function simulatedLatency(): number {
  return devFlagNumber(ADS_LATENCY_FLAG, 400);
}

/** How many loads of the kind fail: null for none, Infinity for all. */
export function failureLimit(flag: string | null, kind: AdKind): number | null {
  if (!flag) return null;
  for (const part of flag.split(',')) {
    const [name, count] = part.trim().split(':');
    if (name !== kind && name !== 'all') continue;
    if (count === undefined) return Infinity;
    const n = Number(count);
    return Number.isInteger(n) && n >= 0 ? n : Infinity;
  }
  return null;
}

/** Counts one load of the kind and answers whether it fails. */
export function nextLoadFails(kind: AdKind): boolean {
  loadsSoFar[kind] += 1;
  const limit = failureLimit(readDevFlag(ADS_FAIL_FLAG), kind);
  return limit !== null && loadsSoFar[kind] <= limit;
}
