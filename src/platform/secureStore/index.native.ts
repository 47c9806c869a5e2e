// Secure key-value store, Android: MMKV (which can enumerate keys), encrypted with a key kept in expo-secure-store.
import * as SecureKeys from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';
import type { SecureStore } from './types';
export type { SecureStore } from './types';

const KEY_NAME = 'tembra.store.key';

async function encryptionKey(): Promise<string> {
  const existing = await SecureKeys.getItemAsync(KEY_NAME);
  if (existing) return existing;
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  const key = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  await SecureKeys.setItemAsync(KEY_NAME, key);
  return key;
}

export function createSecureStore(): SecureStore {
  let store: Promise<MMKV> | null = null;
  const open = () =>
    (store ??= encryptionKey().then((key) => createMMKV({ id: 'tembra', encryptionKey: key })));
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
