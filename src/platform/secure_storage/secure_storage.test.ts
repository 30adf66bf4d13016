/*
 * Tests how the storage clears a keychain that cannot list its entries, by way of an index of keys
 * kept in that keychain. The map inside keychain() outlives the storage objects, so a second
 * createSecureStorage over the same store plays the part of a restart.
 */
import { createSecureStorage, KEY_INDEX, type SecureStoreBackend } from './index.native';

/** A keychain stand-in: it keeps entries across "restarts" but cannot list them. */
function keychain() {
  const entries = new Map<string, string>();
  const store: SecureStoreBackend = {
    getItemAsync: async (key) => entries.get(key) ?? null,
    setItemAsync: async (key, value) => void entries.set(key, value),
    deleteItemAsync: async (key) => void entries.delete(key),
  };
  return { entries, store };
}

describe('secure storage over the keychain', () => {
  it('clears every key it wrote, also after a restart, and nothing else', async () => {
    const { entries, store } = keychain();
    // Put straight into the map, so it is missing from the index and clear() has to leave it
    // alone.
    entries.set('other_app_entry', 'kept');
    const first = createSecureStorage(store);
    // Started together on purpose: without the queue all three would read an empty index, and the
    // last index write would drop the other two keys.
    await Promise.all([first.setItem('dorvi_token', 't1'), first.setItem('a', '1'), first.setItem('b', '2')]);
    await first.setItem('dorvi_token', 't2');
    await first.deleteItem('a');

    const afterRestart = createSecureStorage(store);
    expect(await afterRestart.getItem('dorvi_token')).toBe('t2');
    await afterRestart.clear();

    expect([...entries.keys()]).toEqual(['other_app_entry']);
    expect(await afterRestart.getItem('dorvi_token')).toBeNull();
  });

  it('keeps its index out of reach of callers', async () => {
    const { store } = keychain();
    const storage = createSecureStorage(store);
    await storage.setItem('dorvi_token', 't');
    expect(await storage.getItem(KEY_INDEX)).toBeNull();
    await expect(storage.setItem(KEY_INDEX, '[]')).rejects.toThrow('reserved');
  });

  it('never stores an item that is not listed, even when a write fails half way', async () => {
    const { entries, store } = keychain();
    const failing: SecureStoreBackend = {
      ...store,
      // The index entry has a different key and still gets written, so the failure falls between
      // listing the item and storing it.
      setItemAsync: async (key, value) => {
        if (key === 'dorvi_token') throw new Error('keychain locked');
        await store.setItemAsync(key, value);
      },
    };
    const storage = createSecureStorage(failing);
    await expect(storage.setItem('dorvi_token', 't')).rejects.toThrow('keychain locked');
    await storage.setItem('a', '1'); // the queue goes on after a failure
    await createSecureStorage(store).clear();
    expect(entries.size).toBe(0);
  });
});
