/*
 * Wraps AsyncStorage so that a storage error comes back as a value instead of a rejection. Each
 * operation passes through one of two helpers, which await it, report an error under the
 * operation's name and answer with the failed outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportFailure } from './report';
import type { KeyValueStoreFacility, StoreRead, StoreWrite } from './types';

/**
 * Takes a function, not a promise, so that a call that throws at once is caught here too.
 */
async function read<T>(operation: string, pending: () => Promise<T>): Promise<StoreRead<T>> {
  try {
    return { kind: 'read', value: await pending() };
  } catch (error) {
    reportFailure(operation, error);
    return { kind: 'failed' };
  }
}

async function write(operation: string, pending: () => Promise<unknown>): Promise<StoreWrite> {
  try {
    await pending();
    return 'done';
  } catch (error) {
    reportFailure(operation, error);
    return 'failed';
  }
}

// AsyncStorage serves the browser too (over localStorage): there is no `.web` sibling.
export const keyValueStore: KeyValueStoreFacility['keyValueStore'] = {
  getItem: (key) => read('getItem', () => AsyncStorage.getItem(key)),
  multiGet: (keys) =>
    read('multiGet', async () => {
      const values: Record<string, string | null> = {};
      // Keyed by name, so a key asked for twice appears once.
      for (const [key, value] of await AsyncStorage.multiGet(keys)) values[key] = value ?? null;
      return values;
    }),
  setItem: (key, value) => write('setItem', () => AsyncStorage.setItem(key, value)),
  multiSet: (pairs) => write('multiSet', () => AsyncStorage.multiSet(pairs)),
  multiRemove: (keys) => write('multiRemove', () => AsyncStorage.multiRemove(keys)),
  getAllKeys: () => read('getAllKeys', async () => [...(await AsyncStorage.getAllKeys())]),
};
