// Secure key-value store, Android: MMKV (which can enumerate keys), encrypted with a key kept in expo-secure-store.
import { getRandomBytesAsync } from 'expo-crypto';
import * as SecureKeys from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';
import type { SecureStore } from './types';
export type { SecureStore } from './types';

const KEY_NAME = 'tembra.store.key';
/** MMKV's AES-256 takes keys of at most 32 bytes; its default AES-128 only 16. */
const KEY_LENGTH = 32;
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** 32 characters, 6 random bits each (64 divides 256, so every character is equally likely). */
async function newEncryptionKey(): Promise<string> {
  // The phone's JavaScript runtime has no crypto.getRandomValues; expo-crypto reads the system's generator.
  const bytes = await getRandomBytesAsync(KEY_LENGTH);
  return Array.from(bytes, (b) => KEY_ALPHABET[b & 63]).join('');
}

async function encryptionKey(): Promise<string> {
  const existing = await SecureKeys.getItemAsync(KEY_NAME);
  if (existing) return existing;
  const key = await newEncryptionKey();
  await SecureKeys.setItemAsync(KEY_NAME, key);
  return key;
}

async function openStore(): Promise<MMKV> {
  const key = await encryptionKey();
  return createMMKV({ id: 'tembra', encryptionKey: key, encryptionType: 'AES-256' });
}

export function createSecureStore(): SecureStore {
  let store: Promise<MMKV> | null = null;
  // A failed open is not kept: the next call tries again instead of failing for the rest of the run.
  const open = () =>
    (store ??= openStore().catch((error: unknown) => {
      store = null;
      throw error;
    }));
  return {
    async read(key) {
      return (await open()).getString(key) ?? null;
    },
    async readAll() {
      const s = await open();
      const all: Record<string, string> = {};
      for (const k of s.getAllKeys()) {
        const v = s.getString(k);
        if (v !== undefined) all[k] = v;
      }
      return all;
    },
    async write(key, value) {
      (await open()).set(key, value);
    },
    async delete(key) {
      (await open()).remove(key);
    },
  };
}
