/*
 * Exercises the session store over its two backing stores: the plain one, read here through
 * AsyncStorage, and the secret one, read through platformFake.secrets. The tests write through
 * session and then look into the backing stores directly, to see where a value landed and that
 * clear leaves nothing behind. The failure cases break one store call and check that the removal
 * still gets done and that the log holds no stored value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { platformFake } from '../../platform/testing';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { errorKind, logger } from '../logger';
import { asText, session } from '../session';

describe('session store', () => {
  it('applies operations in the order issued: a read issued right after a write sees it', async () => {
    // Neither write is awaited, as the login and the hand-overs do before opening the next scene.
    void session.remove(['user_id', 'role']);
    void session.setMany([
      ['user_id', 42],
      ['role', 'borrower'],
    ]);
    void session.handOver('loan_data', { id: 7, attributes: { privy_doc_token: 'tok' } });
    // This holds only if operations wait for one another. Otherwise the read could overtake the
    // writes, or the earlier remove could finish after setMany and delete the new values. The
    // number 42 comes back as '42' because values are kept as text.
    await expect(session.getMany(['user_id', 'role'])).resolves.toEqual({
      user_id: '42',
      role: 'borrower',
    });
    await expect(session.readHandOver('loan_data')).resolves.toEqual({
      id: 7,
      attributes: { privy_doc_token: 'tok' },
    });
  });

  // Null and undefined both turn into an empty text, while false keeps its word and spaces are not
  // trimmed.
  it.each([
    [null, ''],
    [undefined, ''],
    [true, 'true'],
    [false, 'false'],
    [12, '12'],
    ['  a b ', '  a b '],
  ])('stores %p as the text %p', async (value, text) => {
    expect(asText(value)).toBe(text);
    await session.set('referral_code', value);
    await expect(session.get('referral_code')).resolves.toBe(text);
    // Never the texts "null" or "undefined" (the store's mock reads an empty text back as null).
    expect((await AsyncStorage.getItem('referral_code')) ?? '').toBe(text);
  });

  it('keeps tokens and the fingerprint password out of the plain key-value store', async () => {
    await session.setMany([
      ['access_token', 'secret-access'],
      ['refresh_token', 'secret-refresh'],
      ['user_id', '5'],
    ]);
    await session.setAuthPass('ani@contoh.id', 'Rahasia123');
    // Dumps every plain key with its value, so a secret filed under an unexpected key is found as
    // well.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toMatch(/secret-|Rahasia123/);
    expect(platformFake.secrets.get('access_token')).toBe('secret-access');
    await expect(session.get('access_token')).resolves.toBe('secret-access');
  });

  it('gives the fingerprint password only for the e-mail it was stored with', async () => {
    await session.setAuthPass('ani@contoh.id', 'Rahasia123');
    await expect(session.getAuthPass('ani@contoh.id')).resolves.toBe('Rahasia123');
    await expect(session.getAuthPass('budi@contoh.id')).resolves.toBe('');
    // The match is exact: one leading space already makes it another e-mail, and the answer is an
    // empty text rather than an error.
    await expect(session.getAuthPass(' ani@contoh.id')).resolves.toBe('');
  });

  it('clears every key, the hand-over records and the fingerprint password', async () => {
    await session.setMany([
      ['user_id', '5'],
      ['access_token', 'a'],
      ['refresh_token', 'r'],
      ['email', 'ani@contoh.id'],
      ['notification_open', 'true'],
    ]);
    await session.handOver('loan_data', { id: 1 });
    await session.setAuthPass('ani@contoh.id', 'Rahasia123');
    await session.clear();
    // Both stores are listed in full instead of being asked for known keys, so a key that clear
    // missed would show up here.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect([...platformFake.secrets.keys()]).toEqual([]);
    await expect(session.readHandOver('loan_data')).resolves.toBeNull();
    await expect(session.getAuthPass('ani@contoh.id')).resolves.toBe('');
    await expect(session.get('user_id')).resolves.toBe('');
  });

  it.each([
    ['listing the keys', 'getAllKeys'],
    ['removing them at once', 'multiRemove'],
  ] as const)(
    'a store failing while %s still removes the sign-in keys one by one, logging key names only',
    async (_case, failing) => {
      // Fills both stores: user_id and role go to the plain one, the two tokens and the
      // fingerprint password to the secret one.
      await session.setMany([
        ['user_id', '5'],
        ['role', 'borrower'],
        ['access_token', 'secret-access'],
        ['refresh_token', 'secret-refresh'],
      ]);
      await session.setAuthPass('ani@contoh.id', 'Rahasia123');
      const lines: string[] = [];
      const debug = jest.spyOn(logger, 'debug').mockImplementation((m) => void lines.push(m));
      const failure = jest
        .spyOn(logger, 'failure')
        .mockImplementation((op, error) => void lines.push(`${op} ${errorKind(error)}`));
      // Only the bulk call fails: the one-key removals of the fallback go through.
      const original = keyValueStore[failing].bind(keyValueStore) as (
        keys?: string[],
      ) => Promise<unknown>;
      // original was bound before this spy was set, so a passed-on call reaches the real method
      // and not the mock again. A failing getAllKeys rejects every call; a failing multiRemove
      // rejects unless it is given exactly one key.
      const broken = jest
        .spyOn(keyValueStore, failing)
        .mockImplementation(((keys?: string[]) =>
          failing === 'multiRemove' && keys?.length === 1
            ? original(keys)
            : Promise.reject(new Error('disk full at /data/secret-access'))) as never);
      // The failure is reported as false instead of a rejection, and the one-key removals are done
      // by the time it resolves.
      await expect(session.clear()).resolves.toBe(false);
      broken.mockRestore();
      debug.mockRestore();
      failure.mockRestore();

      const left = await AsyncStorage.multiGet(['user_id', 'role']);
      expect(left.map(([, value]) => value)).toEqual([null, null]);
      expect([...platformFake.secrets.keys()]).toEqual([]);
      // One line stands for the whole failed clear: the operation and the error kind. The path and
      // token in the error's message must stay out of it.
      expect(lines).toEqual(['clearSession Error']);
      expect(lines.join('\n')).not.toMatch(/secret|Rahasia|disk/);
    },
  );

  it('a secure store that fails to remove a token is tried again and logged by the key name', async () => {
    await session.setMany([
      ['user_id', '5'],
      ['access_token', 'secret-access'],
    ]);
    const lines: string[] = [];
    const debug = jest.spyOn(logger, 'debug').mockImplementation((m) => void lines.push(m));
    // Bound before the spy replaces the method, so the mock can still carry out the real removal.
    const remove = secureStore.deleteSecret.bind(secureStore);
    let refused = 0;
    const broken = jest.spyOn(secureStore, 'deleteSecret').mockImplementation(async (key) => {
      // The counter moves only for access_token, as && stops early for other keys. The first try
      // sees 0 and throws; the second sees 1 and goes on to remove the token.
      if (key === 'access_token' && refused++ === 0) throw new Error('keystore secret-access');
      await remove(key);
    });
    await session.clear();
    debug.mockRestore();
    broken.mockRestore();
    // The first refusal is logged even though the second try succeeds, which the empty secret
    // store below confirms.
    expect(lines).toEqual(['clearSession: access_token not removed']);
    expect([...platformFake.secrets.keys()]).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('reads an unreadable or missing hand-over record as no record', async () => {
    await expect(session.readHandOver('funding_data')).resolves.toBeNull();
    // A stored null reads back the same as a record that was never written, so a reader has one
    // case to handle.
    await session.handOver('funding_data', null);
    await expect(session.readHandOver('funding_data')).resolves.toBeNull();
  });
});
