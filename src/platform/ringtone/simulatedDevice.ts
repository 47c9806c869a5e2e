/**
 * The browser's stand-in for the phone's sound settings: what was set (default slot or contact),
 * from which URL and when, kept in localStorage under SIMULATED_DEVICE_KEY so a dev page and
 * browser tests can read it back.
 *
 * Forcing the failure path: a URL containing "fail-set", or the dev flag "failSet"
 * (localStorage "tembra-dev.failSet" = "1", or "?failSet=1" in the page address), makes the
 * next set fail as a platform failure.
 */
import { isDevFlagOn } from '../simulation/devFlags';
import type { SoundSlot } from './types';

export const SIMULATED_DEVICE_KEY = 'tembra-dev.simulatedDevice';
export const FAIL_SET_FLAG = 'failSet';
export const FAIL_SET_URL_MARK = 'fail-set';

export interface SimulatedSetting {
  readonly url: string;
  /** ISO time of the change. */
  readonly at: string;
}

export interface SimulatedDevice {
  readonly defaults: Partial<Record<SoundSlot, SimulatedSetting>>;
  /** Contact ringtones by contact id. */
  readonly contacts: Readonly<Record<string, SimulatedSetting>>;
}

const EMPTY: SimulatedDevice = Object.freeze({ defaults: {}, contacts: {} });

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
    return { defaults: parsed.defaults ?? {}, contacts: parsed.contacts ?? {} };
  } catch {
    return EMPTY;
  }
}

export function clearSimulatedDevice(): void {
  storage()?.removeItem(SIMULATED_DEVICE_KEY);
}

/** True when the simulation has been told to fail this set. */
export function simulatedSetFails(url: string): boolean {
  return url.includes(FAIL_SET_URL_MARK) || isDevFlagOn(FAIL_SET_FLAG);
}

export function recordDefault(slot: SoundSlot, url: string, now = new Date()): void {
  const device = readSimulatedDevice();
  write({ ...device, defaults: { ...device.defaults, [slot]: { url, at: now.toISOString() } } });
}

export function recordContact(contactId: string, url: string, now = new Date()): void {
  const device = readSimulatedDevice();
  write({ ...device, contacts: { ...device.contacts, [contactId]: { url, at: now.toISOString() } } });
}

function write(device: SimulatedDevice): void {
  storage()?.setItem(SIMULATED_DEVICE_KEY, JSON.stringify(device));
}
