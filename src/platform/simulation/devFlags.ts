/**
 * Switches of the browser stand-ins for phone facilities (ringtone, contacts, ads), so a developer
 * or a browser test can force their failure paths. A flag is read at each use, from the page's
 * query (`?adsFail=native`) or from localStorage under "tembra-dev.<name>"; the query wins.
 */
export const DEV_FLAG_PREFIX = 'tembra-dev.';

export function readDevFlag(name: string): string | null {
  if (typeof window === 'undefined') return null;
  try {
    const fromQuery = new URLSearchParams(window.location?.search ?? '').get(name);
    if (fromQuery !== null) return fromQuery;
    return window.localStorage?.getItem(DEV_FLAG_PREFIX + name) ?? null;
  } catch {
    return null;
  }
}

/** A flag is on when present with any value but "0" or "false". */
export function isDevFlagOn(name: string): boolean {
  const value = readDevFlag(name);
  return value !== null && value !== '0' && value !== 'false';
}

/** A numeric flag, or the fallback when absent or not a non-negative number. */
export function devFlagNumber(name: string, fallback: number): number {
  const value = Number(readDevFlag(name) ?? NaN);
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}
