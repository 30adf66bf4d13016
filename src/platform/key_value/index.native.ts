/*
 * Keeps settings in AsyncStorage as text; flags are written as "true" or "false" and read back
 * through parseBool.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

/** Reads a stored flag; anything but "true" / "false" counts as absent. */
export function parseBool(text: string | null): boolean | null {
  return text === 'true' ? true : text === 'false' ? false : null;
}

export const keyValue: KeyValueStore = {
  getBool: async (key) => parseBool(await AsyncStorage.getItem(key)),
  setBool: (key, value) => AsyncStorage.setItem(key, value ? 'true' : 'false'),
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
  // Empties the whole AsyncStorage, including entries that were not written through this object.
  clear: () => AsyncStorage.clear(),
};
