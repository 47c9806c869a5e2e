/**
 * The browser's stand-in for the phone's settings that the app changes: the default sounds, the
 * contact ringtones and the home and lock wallpapers, each with where it came from and when. Kept in
 * localStorage under SIMULATED_DEVICE_KEY so the dev page (/dev/device) and browser tests can read it.
 *
 * Forcing the failure path: a source containing "fail-set", or the dev flag "failSet"
 * (localStorage "tembra-dev.failSet" = "1", or "?failSet=1" in the page address), makes the
 * next set fail as a platform failure.
 */
import { isDevFlagOn } from './devFlags';
import type { SimulatedFile } from './simulatedFiles';

export const SIMULATED_DEVICE_KEY = 'tembra-dev.simulatedDevice';
export const FAIL_SET_FLAG = 'failSet';
export const FAIL_SET_URL_MARK = 'fail-set';

export type SimulatedSoundSlot = 'ringtone' | 'notification' | 'alarm';
export type SimulatedWallpaperScreen = 'home' | 'lock';

export interface SimulatedSetting {
  /** The URL or file the setting was made from. */
  readonly url: string;
  /** ISO time of the change. */
  readonly at: string;
  /** For a file of the app's own (a trimmed sound): its length and the hash of its bytes. */
  readonly file?: SimulatedFile;
}

export interface SimulatedDevice {
  readonly defaults: Partial<Record<SimulatedSoundSlot, SimulatedSetting>>;
  /** Contact ringtones by contact id. */
  readonly contacts: Readonly<Record<string, SimulatedSetting>>;
  readonly wallpapers: Partial<Record<SimulatedWallpaperScreen, SimulatedSetting>>;
}

const EMPTY: SimulatedDevice = Object.freeze({ defaults: {}, contacts: {}, wallpapers: {} });

function storage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

export function readSimulatedDevice(): SimulatedDevice {
  const text = storage()?.getItem(SIMULATED_DEVICE_KEY);
  if (!text) return EMPTY;
  try {
    const parsed = JSON.parse(text) as Partial<SimulatedDevice>;
    return {
      defaults: parsed.defaults ?? {},
      contacts: parsed.contacts ?? {},
      wallpapers: parsed.wallpapers ?? {},
    };
  } catch {
    return EMPTY;
  }
}

export function clearSimulatedDevice(): void {
  storage()?.removeItem(SIMULATED_DEVICE_KEY);
}

/** True when the simulation has been told to fail this set. */
export function simulatedSetFails(source: string): boolean {
  return source.includes(FAIL_SET_URL_MARK) || isDevFlagOn(FAIL_SET_FLAG);
}

const setting = (url: string, now: Date, file?: SimulatedFile): SimulatedSetting =>
  file ? { url, at: now.toISOString(), file } : { url, at: now.toISOString() };

export function recordDefault(
  slot: SimulatedSoundSlot,
  url: string,
  now = new Date(),
  file?: SimulatedFile,
): void {
  const device = readSimulatedDevice();
  write({ ...device, defaults: { ...device.defaults, [slot]: setting(url, now, file) } });
}

export function recordContact(contactId: string, url: string, now = new Date(), file?: SimulatedFile): void {
  const device = readSimulatedDevice();
  write({ ...device, contacts: { ...device.contacts, [contactId]: setting(url, now, file) } });
}

export function recordWallpapers(
  screens: readonly SimulatedWallpaperScreen[],
  source: string,
  now = new Date(),
): void {
  const device = readSimulatedDevice();
  const wallpapers = { ...device.wallpapers };
  for (const screen of screens) wallpapers[screen] = setting(source, now);
  write({ ...device, wallpapers });
}

function write(device: SimulatedDevice): void {
  storage()?.setItem(SIMULATED_DEVICE_KEY, JSON.stringify(device));
}
