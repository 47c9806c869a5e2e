/** Addresses the launcher hands on; script and data addresses never leave the app. */
const ALLOWED = new Set(['http:', 'https:', 'mailto:', 'market:']);

export function hasAllowedScheme(url: string): boolean {
  try {
    return ALLOWED.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
