import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import type { StoreWrite } from '../platform/types';
import { logger } from './logger';

// The session store: every key the app keeps on the device, behind one API.
// Tokens and the fingerprint password live in the secure credential store, the hand-over records
// (they carry signing tokens) in memory, everything else in the key-value store. Operations run
// one after another in the order they were issued, so a screen opened right after a write reads
// the new value even when the writer did not wait. Writes and removals resolve with what the
// stores answered and never reject; a read that a store refused rejects (SessionReadFailed).

/** Every key of the session store, hand-over keys apart. */
export const SESSION_KEYS = [
  'user_id',
  'access_token',
  'refresh_token',
  'role',
  'is_superlender',
  'referral_code',
  'email',
  'security_text',
  'device_token',
  'notification_open',
] as const;

export type SessionKey = (typeof SESSION_KEYS)[number];

export type HandOverKey =
  | 'loan_data'
  | 'funding_data'
  | 'allocation_data'
  | 'funding_robo_data'
  | 'automatic_lending_data'
  | 'withdrawal_value';

/** What a write or a removal came to: 'failed' when a store refused and the mend did not help. */
export type SessionWrite = StoreWrite;

const SECURE_KEYS: ReadonlySet<SessionKey> = new Set(['access_token', 'refresh_token']);
const AUTH_PASS = 'auth_pass';
const AUTH_PASS_EMAIL = 'auth_pass_email';
const SECURE_ENTRIES: readonly string[] = [
  'access_token',
  'refresh_token',
  AUTH_PASS,
  AUTH_PASS_EMAIL,
];
const PLAIN_KEYS: readonly string[] = SESSION_KEYS.filter((key) => !SECURE_KEYS.has(key));

/** A store could not be read: never taken for an absent value. */
export class SessionReadFailed extends Error {
  constructor() {
    super('A session store could not be read');
    this.name = 'SessionReadFailed';
  }
}

/** Every stored value is a text; an absent or null value is the empty text. */
export function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const handOvers = new Map<HandOverKey, string>();

let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const next = queue.then(operation, operation);
  // A failed operation must not stop the ones issued after it.
  queue = next.catch(() => undefined);
  return next;
}

async function readOne(key: SessionKey): Promise<string> {
  const answer = SECURE_KEYS.has(key)
    ? await secureStore.getSecret(key)
    : await keyValueStore.getItem(key);
  if (answer.kind === 'failed') throw new SessionReadFailed();
  return answer.value ?? '';
}

function writeOne(key: SessionKey, value: string): Promise<StoreWrite> {
  return SECURE_KEYS.has(key)
    ? secureStore.setSecret(key, value)
    : keyValueStore.setItem(key, value);
}

/** One key, from whichever store holds it; a failure is logged by the key's name only. */
async function removeOne(key: string, note: string): Promise<StoreWrite> {
  const result = SECURE_ENTRIES.includes(key)
    ? await secureStore.deleteSecret(key)
    : await keyValueStore.multiRemove([key]);
  if (result === 'failed') logger.debug(`session: ${key} ${note}`);
  return result;
}

/** Removes keys one by one, each tried a second time when the store refused it. */
async function removeOneByOne(keys: readonly string[]): Promise<StoreWrite> {
  let result: StoreWrite = 'done';
  for (const key of keys) {
    if ((await removeOne(key, 'not removed, removing it again')) === 'done') continue;
    if ((await removeOne(key, 'still not removed')) === 'failed') result = 'failed';
  }
  return result;
}

async function removeMany(keys: readonly string[]): Promise<StoreWrite> {
  const plain = keys.filter((key) => !SECURE_ENTRIES.includes(key));
  const secure = keys.filter((key) => SECURE_ENTRIES.includes(key));
  let result: StoreWrite = 'done';
  if (plain.length > 0 && (await keyValueStore.multiRemove(plain)) === 'failed') {
    logger.debug('session: keys not removed at once, removing them one by one');
    result = await removeOneByOne(plain);
  }
  if ((await removeOneByOne(secure)) === 'failed') result = 'failed';
  return result;
}

/** The e-mail the kept password belongs to; one that cannot be read counts as none. */
async function readAuthPassOwner(): Promise<string | null> {
  const owner = await secureStore.getSecret(AUTH_PASS_EMAIL);
  return owner.kind === 'read' ? owner.value : null;
}

export const session = {
  /** The stored text ('' when absent); rejects with SessionReadFailed when the store failed. */
  get(key: SessionKey): Promise<string> {
    return enqueue(() => readOne(key));
  },

  getMany<K extends SessionKey>(keys: K[]): Promise<Record<K, string>> {
    return enqueue(async () => {
      const result = {} as Record<K, string>;
      for (const key of keys) result[key] = await readOne(key);
      return result;
    });
  },

  set(key: SessionKey, value: unknown): Promise<SessionWrite> {
    return session.setMany([[key, value]]);
  },

  /**
   * Writes the pairs in the order given, as one operation of the queue. When a store refuses one,
   * nothing of them is left half-stored: every key of the pairs is removed again, and 'failed'.
   */
  setMany(pairs: [SessionKey, unknown][]): Promise<SessionWrite> {
    return enqueue(async () => {
      for (const [key, value] of pairs) {
        if ((await writeOne(key, asText(value))) === 'done') continue;
        logger.debug(`session: ${key} not written`);
        await removeMany(pairs.map(([written]) => written));
        return 'failed';
      }
      return 'done';
    });
  },

  /** A key whose removal failed is removed again, one by one; 'failed' when one still stays. */
  remove(keys: SessionKey[]): Promise<SessionWrite> {
    return enqueue(() => removeMany(keys));
  },

  /**
   * Empties the whole session: every stored key, the hand-over records and the fingerprint password.
   * Never rejects. When the key-value store fails, every key it listed and every session key are
   * removed again one by one; a secure entry whose removal failed is removed again. Resolves true
   * when no key was left behind.
   */
  clear(): Promise<boolean> {
    return enqueue(async () => {
      handOvers.clear();
      let result: StoreWrite = 'done';
      const listed = await keyValueStore.getAllKeys();
      const held = listed.kind === 'read' ? listed.value : [];
      const removed =
        listed.kind === 'read' &&
        (held.length === 0 || (await keyValueStore.multiRemove(held)) === 'done');
      if (!removed) {
        logger.debug('clearSession: the key-value store failed, removing the keys one by one');
        result = await removeOneByOne([...new Set([...held, ...PLAIN_KEYS])]);
      }
      if ((await removeOneByOne(SECURE_ENTRIES)) === 'failed') result = 'failed';
      return result === 'done';
    });
  },

  /**
   * Keeps the password of the last login together with the e-mail it signed in. When the store
   * refuses, no e-mail is left beside another login's password: 'failed', and the pair is gone.
   */
  setAuthPass(email: string, password: string): Promise<SessionWrite> {
    return enqueue(async () => {
      // The earlier pair stays whole when even the owner cannot be written.
      if ((await secureStore.setSecret(AUTH_PASS_EMAIL, email)) === 'failed') return 'failed';
      if ((await secureStore.setSecret(AUTH_PASS, password)) === 'done') return 'done';
      logger.debug('session: auth_pass not written');
      await removeOneByOne([AUTH_PASS_EMAIL, AUTH_PASS]);
      return 'failed';
    });
  },

  /** The stored password, only for the e-mail it was stored with; else (or unreadable) ''. */
  getAuthPass(email: string): Promise<string> {
    return enqueue(async () => {
      if ((await readAuthPassOwner()) !== email) return '';
      const kept = await secureStore.getSecret(AUTH_PASS);
      return kept.kind === 'read' ? (kept.value ?? '') : '';
    });
  },

  /** True when a password is kept for an e-mail other than this one: the fingerprint is then not offered. */
  isAuthPassForOther(email: string): Promise<boolean> {
    return enqueue(async () => {
      const owner = await readAuthPassOwner();
      return owner !== null && owner !== email;
    });
  },

  /** A list hands one record to its detail view: the old value goes first, then the new one. */
  handOver(key: HandOverKey, record: unknown): Promise<void> {
    return enqueue(async () => {
      handOvers.delete(key);
      handOvers.set(key, asText(record));
    });
  },

  /** The handed-over record, or null when none was handed over or it does not parse. */
  readHandOver<T>(key: HandOverKey): Promise<T | null> {
    return enqueue(async () => {
      const text = handOvers.get(key);
      if (text === undefined || text === '') return null;
      try {
        const value = JSON.parse(text) as unknown;
        return value === null || value === undefined ? null : (value as T);
      } catch {
        return null;
      }
    });
  },

  /** The raw text of a hand-over key ('' when absent); for plain values such as `withdrawal_value`. */
  readHandOverText(key: HandOverKey): Promise<string> {
    return enqueue(async () => handOvers.get(key) ?? '');
  },
};
