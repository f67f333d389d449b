/*
 * Adapts AsyncStorage to the app's own store type, mostly by passing calls through. Errors are not
 * caught here, so a failed read or write rejects to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  async multiGet(keys) {
    const pairs = await AsyncStorage.multiGet(keys);
    const values: Record<string, string | null> = {};
    // Turns the list of pairs into a lookup by key; a key without a value is present with null.
    for (const [key, value] of pairs) values[key] = value ?? null;
    return values;
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
  async getAllKeys() {
    // Copies the list, since AsyncStorage types it as read-only.
    return [...(await AsyncStorage.getAllKeys())];
  },
};
