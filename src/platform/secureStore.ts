/*
 * Forwards each call to expo-secure-store and turns a rejection into a report plus a plain result:
 * null for a read, false for a write, nothing for a delete.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { reportFailure } from './report';
import type { SecureStore } from './types';

// expo-secure-store accepts only [A-Za-z0-9._-] keys; the app's keys already are.
export const secureStore: SecureStore = {
  async getSecret(key) {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // catch.
      return await ExpoSecureStore.getItemAsync(key);
    } catch (error) {
      reportFailure('getSecret', error);
      return null;
    }
  },
  async setSecret(key, value) {
    try {
      await ExpoSecureStore.setItemAsync(key, value);
      return true;
    } catch (error) {
      reportFailure('setSecret', error);
      return false;
    }
  },
  async deleteSecret(key) {
    try {
      await ExpoSecureStore.deleteItemAsync(key);
    } catch (error) {
      reportFailure('deleteSecret', error);
    }
  },
};
