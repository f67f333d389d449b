/*
 * Checks what the session leaves behind when the keychain itself refuses a call. A test queues
 * refusals, runs a session operation, and the mocked expo function that meets a queued one throws
 * before touching the entries. The result is then read on both sides: the keychain's map for the
 * tokens and the fingerprint password, AsyncStorage for the other keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { session, SessionReadFailed } from '../session';

// The session over the phone's own secure-store module (not the fake), with expo-secure-store
// refusing what a test picks, as a locked keychain or a full keystore does.
const mockKeychain = {
  entries: new Map<string, string>(),
  /** "operation key" pairs refused, each once. */
  refusals: [] as string[],
};

function mockRefuse(operation: string, key: string): void {
  const at = mockKeychain.refusals.indexOf(`${operation} ${key}`);
  if (at < 0) return;
  // Taken off the list before the throw, so a second attempt at the same key goes through.
  mockKeychain.refusals.splice(at, 1);
  throw Object.assign(new Error(`keystore refused ${key}`), { name: 'KeystoreFailure' });
}

// Jest hoists this call above the imports, so the factory may name outer variables only if they
// start with "mock". They are read when a call comes in, by which time mockKeychain is set up.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => {
    mockRefuse('get', key);
    return mockKeychain.entries.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string) => {
    mockRefuse('set', key);
    mockKeychain.entries.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockRefuse('delete', key);
    mockKeychain.entries.delete(key);
  },
}));
jest.mock('../../platform/secureStore', () => jest.requireActual('../../platform/secureStore'));

beforeEach(() => {
  mockKeychain.refusals = [];
});

describe('the session over the phone secure store', () => {
  it('a token the keychain refuses leaves nothing of the write behind', async () => {
    await session.setMany([
      ['access_token', 'old-at'],
      ['user_id', '7'],
    ]);
    // user_id is not in this map because it goes to AsyncStorage.
    expect(Object.fromEntries(mockKeychain.entries)).toEqual({ access_token: 'old-at' });
    mockKeychain.refusals.push('set refresh_token');
    await expect(
      session.setMany([
        ['access_token', 'at-1'],
        ['refresh_token', 'rt-1'],
        ['role', 'borrower'],
        ['user_id', '12'],
      ]),
    ).resolves.toBe('failed');
    // The earlier 'old-at' is gone as well: a failed write does not roll back to the old values.
    expect([...mockKeychain.entries.keys()]).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('a token the keychain refuses to delete is deleted again when the session is cleared', async () => {
    await session.setMany([
      ['access_token', 'at-1'],
      ['refresh_token', 'rt-1'],
      ['user_id', '12'],
    ]);
    await session.setAuthPass('ani@contoh.id', 'Rahasia123');
    expect([...mockKeychain.entries.keys()].sort()).toEqual([
      'access_token',
      'auth_pass',
      'auth_pass_email',
      'refresh_token',
    ]);
    mockKeychain.refusals.push('delete access_token', 'delete auth_pass');
    await expect(session.clear()).resolves.toBe(true);
    expect([...mockKeychain.entries.keys()]).toEqual([]);
    // An empty list proves that both refusals were met, so the clearing got its true through a
    // second delete.
    expect(mockKeychain.refusals).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('a token the keychain cannot read is no empty token', async () => {
    await session.set('access_token', 'at-1');
    mockKeychain.refusals.push('get access_token');
    await expect(session.getMany(['user_id', 'access_token'])).rejects.toThrow(SessionReadFailed);
    // The read above used up the refusal, and failing it left the token in place.
    await expect(session.get('access_token')).resolves.toBe('at-1');
  });
});
