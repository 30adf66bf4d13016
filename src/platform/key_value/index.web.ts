import type { KeyValueStore } from './types';

/** Keys are stored under this prefix, so clearing leaves the page's other entries alone. */
const PREFIX = 'dorvi_kv:';

/** What is used of the browser's storage. */
export interface WebStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function memoryStorage(): WebStorage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

/** The page's localStorage when it can be used (it throws in some private modes and sandboxes), else memory. */
export function browserStorage(): WebStorage {
  try {
    const storage = globalThis.localStorage as WebStorage | undefined;
    if (!storage) return memoryStorage();
    const probe = `${PREFIX}probe`;
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return storage;
  } catch {
    return memoryStorage();
  }
}

const parseBool = (text: string | null) => (text === 'true' ? true : text === 'false' ? false : null);

export function createWebKeyValue(storage: WebStorage = browserStorage()): KeyValueStore {
  // A failing storage (quota, revoked access) turns into a rejected promise, never a throw at the call.
  const run = <T>(work: () => T): Promise<T> => {
    try {
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };
  return {
    getBool: (key) => run(() => parseBool(storage.getItem(PREFIX + key))),
    setBool: (key, value) => run(() => storage.setItem(PREFIX + key, value ? 'true' : 'false')),
    getString: (key) => run(() => storage.getItem(PREFIX + key)),
    setString: (key, value) => run(() => storage.setItem(PREFIX + key, value)),
    remove: (key) => run(() => storage.removeItem(PREFIX + key)),
    clear: () =>
      run(() => {
        const ours: string[] = [];
        for (let i = 0; i < storage.length; i++) {
          const key = storage.key(i);
          if (key?.startsWith(PREFIX)) ours.push(key);
        }
        ours.forEach((key) => storage.removeItem(key));
      }),
  };
}

export const keyValue: KeyValueStore = createWebKeyValue();
