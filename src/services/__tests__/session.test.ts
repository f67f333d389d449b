/*
 * Exercises the session store over the platform fakes, from plain reads and writes to stores that
 * refuse part of the work. Tokens and the fingerprint password are looked for in
 * platformFake.secrets, the other keys in AsyncStorage, so a test can tell what really stayed
 * behind from what the session reports. Failures are set with platformFake.fail: a function picks
 * the calls to refuse, no second argument refuses them all, and false ends it. Writes and removals
 * report a refusal in their result, while reads reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { platformFake } from '../../platform/testing';
import { errorKind, logger } from '../logger';
import { asText, SESSION_KEYS, session, SessionReadFailed, type SessionKey } from '../session';

describe('session store', () => {
  // Holds the store to a queue: if the read overtook the unawaited calls it would find '' instead
  // of '42', and if the removal ran late it would wipe the new values. The number 42 also shows
  // that values come back as text.
  it('applies operations in the order issued: a read issued right after a write sees it', async () => {
    // Neither write is awaited, as the login and the hand-overs do before opening the next scene.
    void session.remove(['user_id', 'role']);
    void session.setMany([
      ['user_id', 42],
      ['role', 'borrower'],
    ]);
    void session.handOver('loan_data', { id: 7, attributes: { privy_doc_token: 'tok' } });
    await expect(session.getMany(['user_id', 'role'])).resolves.toEqual({
      user_id: '42',
      role: 'borrower',
    });
    await expect(session.readHandOver('loan_data')).resolves.toEqual({
      id: 7,
      attributes: { privy_doc_token: 'tok' },
    });
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [true, 'true'],
    [false, 'false'],
    [12, '12'],
    ['  a b ', '  a b '],
  ])('stores %p as the text %p', async (value, text) => {
    expect(asText(value)).toBe(text);
    // Goes through the store as well as asText, so that null is traced all the way: asText gives
    // '', the write accepts it, and the read answers ''.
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
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // The pairs are searched as one text, so a secret would be found under whatever key it had
    // been stored.
    expect(JSON.stringify(plain)).not.toMatch(/secret-|Rahasia123/);
    expect(platformFake.secrets.get('access_token')).toBe('secret-access');
    await expect(session.get('access_token')).resolves.toBe('secret-access');
  });

  it('gives the fingerprint password only for the e-mail it was stored with', async () => {
    await session.setAuthPass('ani@contoh.id', 'Rahasia123');
    await expect(session.getAuthPass('ani@contoh.id')).resolves.toBe('Rahasia123');
    await expect(session.getAuthPass('budi@contoh.id')).resolves.toBe('');
    // The leading space makes it another owner: the e-mail is compared exactly, without trimming.
    await expect(session.getAuthPass(' ani@contoh.id')).resolves.toBe('');
  });

  it('clears every key, the hand-over records and the fingerprint password', async () => {
    // Spreads the data over both stores, since clearing has to empty the two of them.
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
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect([...platformFake.secrets.keys()]).toEqual([]);
    await expect(session.readHandOver('loan_data')).resolves.toBeNull();
    await expect(session.getAuthPass('ani@contoh.id')).resolves.toBe('');
    await expect(session.get('user_id')).resolves.toBe('');
  });

  /** Logged lines, through the logger's two doors. */
  function captureLog(): { lines: string[]; restore(): void } {
    const lines: string[] = [];
    // Replaces the logger's output with collecting, so the lines can be compared in the order they
    // were logged.
    const debug = jest.spyOn(logger, 'debug').mockImplementation((m) => void lines.push(m));
    const failure = jest
      .spyOn(logger, 'failure')
      .mockImplementation((op, error) => void lines.push(`${op} ${errorKind(error)}`));
    return {
      lines,
      // Has to be called before the test ends, or the replaced logger methods would stay in place
      // for later tests.
      restore() {
        debug.mockRestore();
        failure.mockRestore();
      },
    };
  }

  /** A switch that fails the first call it picks, and only that one. */
  function once(pick: (operation: string, args: readonly unknown[]) => boolean) {
    let used = false;
    return (operation: string, args: readonly unknown[]) => {
      // A call that the picker turns down does not use the switch up; it stays armed until the
      // first match. For example, with a picker for 'role', a removal of 'user_id' passes and the
      // next one of 'role' fails.
      if (used || !pick(operation, args)) return false;
      used = true;
      return true;
    };
  }

  // Each value carries the word "secret", so a value that slipped into a log line would be caught
  // by the pattern check on the log.
  const EVERY_KEY = SESSION_KEYS.map((key): [SessionKey, string] => [key, `secret-${key}`]);

  // Both failures last for the whole clearing. The second refuses just the removals of more than
  // one key, which leaves the one by one path open; the first argument of multiRemove is the array
  // of keys.
  it.each([
    ['listing the keys', (operation: string) => operation === 'getAllKeys'],
    [
      'removing them at once',
      (operation: string, [keys]: readonly unknown[]) =>
        operation === 'multiRemove' && (keys as string[]).length > 1,
    ],
  ])(
    'a key-value store failing while %s still removes every session key one by one, logging key names only',
    async (_case, failing) => {
      await session.setMany(EVERY_KEY);
      await session.setAuthPass('ani@contoh.id', 'Rahasia123');
      const log = captureLog();
      platformFake.fail('keyValueStore', failing);
      await expect(session.clear()).resolves.toBe(true);
      // Ended before the checks, so that they see what the clearing left and not the staged
      // failure.
      platformFake.fail('keyValueStore', false);
      log.restore();

      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      expect([...platformFake.secrets.keys()]).toEqual([]);
      // A removed key reads as '', the same as one that was never stored.
      await expect(session.getMany([...SESSION_KEYS])).resolves.toEqual(
        Object.fromEntries(SESSION_KEYS.map((key) => [key, ''])),
      );
      // One line is all that is expected: every single removal worked at its first attempt, so no
      // "removing it again" follows.
      expect(log.lines).toEqual([
        'clearSession: the key-value store failed, removing the keys one by one',
      ]);
      expect(log.lines.join('\n')).not.toMatch(/secret|Rahasia/);
    },
  );

  it('a key the store refuses to remove is removed again, and logged by its name', async () => {
    await session.setMany([
      ['user_id', '5'],
      ['role', 'lender'],
      ['access_token', 'secret-access'],
    ]);
    await session.setAuthPass('ani@contoh.id', 'Rahasia123');
    const log = captureLog();
    // Armed after the writes have been awaited. The first delete of access_token fails and the
    // second passes, which is why the clearing can still answer true.
    platformFake.fail(
      'secureStore',
      once((operation, [key]) => operation === 'deleteSecret' && key === 'access_token'),
    );
    // The key-value store's bulk removal fails once too: its keys then go one by one, and the
    // one refused again ('role') a second time.
    platformFake.fail(
      'keyValueStore',
      (() => {
        const bulk = once(
          (operation, [keys]) => operation === 'multiRemove' && (keys as string[]).length > 1,
        );
        const role = once(
          (operation, [keys]) => operation === 'multiRemove' && String(keys) === 'role',
        );
        // The bulk removal trips the first switch; then the removal of 'role' alone trips the
        // second, as one key is no match for the first. The next attempt at 'role' finds both used
        // up and succeeds.
        return (operation: string, args: readonly unknown[]) =>
          bulk(operation, args) || role(operation, args);
      })(),
    );
    await expect(session.clear()).resolves.toBe(true);
    log.restore();
    // The order counts here: the key-value store's retry is logged before that of the secure
    // store.
    expect(log.lines).toEqual([
      'clearSession: the key-value store failed, removing the keys one by one',
      'session: role not removed, removing it again',
      'session: access_token not removed, removing it again',
    ]);
    expect([...platformFake.secrets.keys()]).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('a key refused twice stays reported: the clearing answers false, the rest is gone', async () => {
    await session.setMany([
      ['user_id', '5'],
      ['refresh_token', 'secret-refresh'],
    ]);
    // Refuses this key on every call, whatever the operation, so the second attempt fails too.
    // That is also why the check below looks into the fake's map and does not read through the
    // session.
    platformFake.fail('secureStore', (operation, [key]) => key === 'refresh_token');
    await expect(session.clear()).resolves.toBe(false);
    expect([...platformFake.secrets.keys()]).toEqual(['refresh_token']);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('removes again, one by one, keys the key-value store refused to remove at once', async () => {
    await session.setMany([
      ['email', 'ani@contoh.id'],
      ['security_text', 'kucing'],
      ['user_id', '5'],
    ]);
    // Fails the removal of the two keys together, once. The result is 'done' because the single
    // removals that follow succeed, and user_id, which was not asked for, keeps its '5'.
    platformFake.fail(
      'keyValueStore',
      once((operation, [keys]) => operation === 'multiRemove' && (keys as string[]).length > 1),
    );
    await expect(session.remove(['email', 'security_text'])).resolves.toBe('done');
    await expect(session.getMany(['email', 'security_text', 'user_id'])).resolves.toEqual({
      email: '',
      security_text: '',
      user_id: '5',
    });
    platformFake.fail('keyValueStore');
    // With every call refused, the single removal has no way through either, and the result says
    // so.
    await expect(session.remove(['user_id'])).resolves.toBe('failed');
  });

  it.each([
    ['the secure store refuses the first token', 'secureStore', 'setSecret'],
    ['the key-value store refuses the role after the tokens', 'keyValueStore', 'setItem'],
  ] as const)(
    'a write refused part way leaves none of its keys behind when %s',
    async (_case, facility, operation) => {
      // Earlier values under two of the four keys. They must go too: a mix of the old login's
      // user_id and the new login's tokens would be worse than no session.
      await session.setMany([
        ['access_token', 'old-at'],
        ['user_id', '7'],
      ]);
      // Refuses the writing operation alone, so the removals that clean up after the failed write
      // still work.
      platformFake.fail(facility, (called) => called === operation);
      await expect(
        session.setMany([
          ['access_token', 'at-1'],
          ['refresh_token', 'rt-1'],
          ['role', 'lender'],
          ['user_id', '12'],
        ]),
      ).resolves.toBe('failed');
      platformFake.fail(facility, false);
      // In the second case both tokens had already been written when the role was refused, so
      // their '' shows that the cleaning reaches across to the other store.
      await expect(
        session.getMany(['access_token', 'refresh_token', 'role', 'user_id']),
      ).resolves.toEqual({ access_token: '', refresh_token: '', role: '', user_id: '' });
      expect([...platformFake.secrets.keys()]).toEqual([]);
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    },
  );

  it.each([
    ['secure store', 'secureStore', 'access_token'],
    ['key-value store', 'keyValueStore', 'user_id'],
  ] as const)(
    'a read the %s refuses rejects, never an empty value',
    async (_case, facility, key) => {
      await session.set(key, 'stored');
      platformFake.fail(facility);
      // A missing key reads as '', so answering '' here would make a locked store look like a
      // logged-out user.
      await expect(session.get(key)).rejects.toThrow(SessionReadFailed);
      platformFake.fail(facility, false);
      await expect(session.get(key)).resolves.toBe('stored');
    },
  );

  it("never leaves an e-mail beside another login's fingerprint password", async () => {
    await session.setAuthPass('ani@contoh.id', 'Rahasia123');
    // The password refused: neither half stays, so no password is offered for anyone.
    platformFake.fail(
      'secureStore',
      (operation, [key]) => operation === 'setSecret' && key === 'auth_pass',
    );
    // The owner is written before the password, so at this refusal the new e-mail is already
    // stored. Leaving it beside 'Rahasia123' would hand Ani's password to Budi; both entries are
    // removed instead.
    await expect(session.setAuthPass('budi@contoh.id', 'Budi456')).resolves.toBe('failed');
    await expect(session.getAuthPass('budi@contoh.id')).resolves.toBe('');
    await expect(session.isAuthPassForOther('budi@contoh.id')).resolves.toBe(false);
    expect([...platformFake.secrets.keys()]).toEqual([]);

    // The owner refused: the earlier pair stays whole.
    platformFake.fail('secureStore', false);
    // The refusal above emptied the pair, so it has to be stored again for the second half.
    await session.setAuthPass('ani@contoh.id', 'Rahasia123');
    // Refuses every secret write, so the very first one, the owner, fails and nothing of the
    // earlier pair has been overwritten.
    platformFake.fail('secureStore', (operation) => operation === 'setSecret');
    await expect(session.setAuthPass('budi@contoh.id', 'Budi456')).resolves.toBe('failed');
    await expect(session.getAuthPass('ani@contoh.id')).resolves.toBe('Rahasia123');
    await expect(session.getAuthPass('budi@contoh.id')).resolves.toBe('');
  });

  it('reads an unreadable or missing hand-over record as no record', async () => {
    await expect(session.readHandOver('funding_data')).resolves.toBeNull();
    // Handing over null reads back like a key that was never written, so a screen has one case to
    // handle.
    await session.handOver('funding_data', null);
    await expect(session.readHandOver('funding_data')).resolves.toBeNull();
  });
});
