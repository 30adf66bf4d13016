import type { SecureStorage } from './types';

/** On the web secrets live in memory only: a reload signs the customer out. */
export function createMemorySecureStorage(): SecureStorage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => Promise.resolve(items.get(key) ?? null),
    setItem: (key, value) => {
      items.set(key, value);
      return Promise.resolve();
    },
    deleteItem: (key) => {
      items.delete(key);
      return Promise.resolve();
    },
    clear: () => {
      items.clear();
      return Promise.resolve();
    },
  };
}

export const secureStorage: SecureStorage = createMemorySecureStorage();
