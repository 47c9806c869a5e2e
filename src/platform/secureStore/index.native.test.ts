import { createSecureStore } from '.';

/** The key store of the phone, in memory; getItemAsync fails while `locked` is set. */
const mockKeys = { items: new Map<string, string>(), locked: false };
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (name: string) => {
    if (mockKeys.locked) throw new Error('User authentication required');
    return mockKeys.items.get(name) ?? null;
  },
  setItemAsync: async (name: string, value: string) => void mockKeys.items.set(name, value),
}));

jest.mock('expo-crypto', () => ({
  getRandomBytesAsync: async (count: number) =>
    Uint8Array.from({ length: count }, (_, i) => (i * 37 + 11) % 256),
}));

/** MMKV as its native side behaves: a key longer than the cipher takes refuses to open (HybridMMKV.cpp). */
const mockFiles = new Map<string, { key: string; values: Map<string, string> }>();
jest.mock('react-native-mmkv', () => ({
  createMMKV: ({ id, encryptionKey = '', encryptionType = 'AES-128' }: Record<string, string>) => {
    const limit = encryptionType === 'AES-256' ? 32 : 16;
    if (encryptionKey.length > limit)
      throw new Error(
        `Failed to create MMKV instance! \`encryptionKey\` cannot be longer than ${limit} bytes`,
      );
    const file = mockFiles.get(id) ?? { key: encryptionKey, values: new Map<string, string>() };
    if (file.key !== encryptionKey) throw new Error('wrong key');
    mockFiles.set(id, file);
    return {
      getString: (k: string) => file.values.get(k),
      getAllKeys: () => [...file.values.keys()],
      set: (k: string, v: string) => void file.values.set(k, v),
      remove: (k: string) => file.values.delete(k),
    };
  },
}));

const realCrypto = globalThis.crypto;

beforeEach(() => {
  mockKeys.items.clear();
  mockKeys.locked = false;
  mockFiles.clear();
  // The phone's JavaScript runtime has no Web Crypto.
  Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
});
afterAll(() => Object.defineProperty(globalThis, 'crypto', { value: realCrypto, configurable: true }));

describe('secure store on Android', () => {
  it('opens on a first start without Web Crypto, and a later run reads what was written', async () => {
    await createSecureStore().write('42', '{"itemType":"ringtone"}');
    const key = mockKeys.items.get('tembra.store.key')!;
    expect(key).toMatch(/^[A-Za-z0-9_-]{32}$/);

    const nextRun = createSecureStore();
    await expect(nextRun.readAll()).resolves.toEqual({ '42': '{"itemType":"ringtone"}' });
    expect(mockKeys.items.get('tembra.store.key')).toBe(key);
  });

  it('tries to open again after a failed open instead of failing for the whole run', async () => {
    const store = createSecureStore();
    mockKeys.locked = true;
    await expect(store.read('credentials')).rejects.toThrow('User authentication required');
    mockKeys.locked = false;
    await store.write('credentials', 'x');
    await expect(store.read('credentials')).resolves.toBe('x');
  });
});
