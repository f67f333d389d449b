/*
 * Keeps secrets through expo-secure-store and turns its errors into outcomes, so callers need no
 * catch.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { reportFailure } from './report';
import type { SecureStoreFacility } from './types';

// expo-secure-store accepts only [A-Za-z0-9._-] keys; the app's keys already are.
export const secureStore: SecureStoreFacility['secureStore'] = {
  async getSecret(key) {
    try {
      // A key with nothing stored gives a 'read' of null; 'failed' means the store could not
      // answer, so it must not be taken for an absent secret.
      return { kind: 'read', value: await ExpoSecureStore.getItemAsync(key) };
    } catch (error) {
      reportFailure('getSecret', error);
      return { kind: 'failed' };
    }
  },
  async setSecret(key, value) {
    try {
      await ExpoSecureStore.setItemAsync(key, value);
      return 'done';
    } catch (error) {
      reportFailure('setSecret', error);
      return 'failed';
    }
  },
  async deleteSecret(key) {
    try {
      await ExpoSecureStore.deleteItemAsync(key);
      return 'done';
    } catch (error) {
      reportFailure('deleteSecret', error);
      return 'failed';
    }
  },
};
