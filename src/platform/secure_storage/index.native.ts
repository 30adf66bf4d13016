import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

/**
 * The keychain / keystore cannot list its entries, so the keys this app wrote are kept in an index entry of
 * the secure store itself. It lives beside the items it lists (it is cleared with them and survives restarts),
 * and never in the key-value store, whose own clearing must not make these items unreachable.
 */
export const KEY_INDEX = 'dorvi_secure_keys';

/** The calls made of the native store (tests pass a stand-in). */
export interface SecureStoreBackend {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

function parseIndex(text: string | null): string[] {
  if (!text) return [];
  try {
    const keys: unknown = JSON.parse(text);
    return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

export function createSecureStorage(store: SecureStoreBackend): SecureStorage {
  // One change at a time, so that two writes never lose each other's index entry.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };

  const readIndex = async () => parseIndex(await store.getItemAsync(KEY_INDEX));
  const checkKey = (key: string) => {
    if (key === KEY_INDEX) throw new Error(`"${KEY_INDEX}" is reserved by the secure storage`);
  };

  return {
    getItem: (key) => (key === KEY_INDEX ? Promise.resolve(null) : store.getItemAsync(key)),
    setItem: (key, value) =>
      serial(async () => {
        checkKey(key);
        const keys = await readIndex();
        if (!keys.includes(key)) {
          // The index is written first: an item is never stored without being listed.
          await store.setItemAsync(KEY_INDEX, JSON.stringify([...keys, key]));
        }
        await store.setItemAsync(key, value);
      }),
    deleteItem: (key) =>
      serial(async () => {
        checkKey(key);
        await store.deleteItemAsync(key);
        const keys = await readIndex();
        if (keys.includes(key)) await store.setItemAsync(KEY_INDEX, JSON.stringify(keys.filter((k) => k !== key)));
      }),
    clear: () =>
      serial(async () => {
        const keys = await readIndex();
        for (const key of keys) await store.deleteItemAsync(key);
        await store.deleteItemAsync(KEY_INDEX);
      }),
  };
}

export const secureStorage: SecureStorage = createSecureStorage({
  getItemAsync: (key) => SecureStore.getItemAsync(key),
  setItemAsync: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItemAsync: (key) => SecureStore.deleteItemAsync(key),
});
