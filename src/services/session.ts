import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { logger } from './logger';

// The session store: every key the app keeps on the device, behind one API.
// Tokens and the fingerprint password live in the secure credential store, the hand-over records
// (they carry signing tokens) in memory, everything else in the key-value store. Operations run
// one after another in the order they were issued, so a screen opened right after a write reads
// the new value even when the writer did not wait.

export type SessionKey =
  | 'user_id'
  | 'access_token'
  | 'refresh_token'
  | 'role'
  | 'is_superlender'
  | 'referral_code'
  | 'email'
  | 'security_text'
  | 'device_token'
  | 'notification_open';

export type HandOverKey =
  | 'loan_data'
  | 'funding_data'
  | 'allocation_data'
  | 'funding_robo_data'
  | 'automatic_lending_data'
  | 'withdrawal_value';

const SECURE_KEYS: ReadonlySet<SessionKey> = new Set(['access_token', 'refresh_token']);
const AUTH_PASS = 'auth_pass';
const AUTH_PASS_EMAIL = 'auth_pass_email';
const SECURE_ENTRIES = ['access_token', 'refresh_token', AUTH_PASS, AUTH_PASS_EMAIL];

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
  if (SECURE_KEYS.has(key)) return (await secureStore.getSecret(key)) ?? '';
  return (await keyValueStore.getItem(key)) ?? '';
}

async function writeOne(key: SessionKey, value: string): Promise<void> {
  if (SECURE_KEYS.has(key)) {
    await secureStore.setSecret(key, value);
  } else {
    await keyValueStore.setItem(key, value);
  }
}

async function removeMany(keys: SessionKey[]): Promise<void> {
  const plain = keys.filter((k) => !SECURE_KEYS.has(k));
  const secure = keys.filter((k) => SECURE_KEYS.has(k));
  if (plain.length > 0) await keyValueStore.multiRemove(plain);
  for (const key of secure) await secureStore.deleteSecret(key);
}

/** Removes one secure entry; false (logged by the key's name only) when the store failed. */
async function removeSecret(key: string): Promise<boolean> {
  try {
    await secureStore.deleteSecret(key);
    return true;
  } catch {
    logger.debug(`clearSession: ${key} not removed`);
    return false;
  }
}

// The keys that sign a user in: a failed clearing must not leave any of them behind.
const SIGN_IN_KEYS: readonly string[] = [
  'access_token',
  'refresh_token',
  'user_id',
  'role',
  AUTH_PASS,
];

async function removeSignInKeysOneByOne(): Promise<void> {
  for (const key of SIGN_IN_KEYS) {
    if (SECURE_ENTRIES.includes(key)) {
      await removeSecret(key);
      continue;
    }
    try {
      await keyValueStore.multiRemove([key]);
    } catch {
      logger.debug(`clearSession: ${key} not removed`);
    }
  }
}

export const session = {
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

  set(key: SessionKey, value: unknown): Promise<void> {
    return enqueue(() => writeOne(key, asText(value)));
  },

  /** Writes the pairs in the order given, as one operation of the queue. */
  setMany(pairs: [SessionKey, unknown][]): Promise<void> {
    return enqueue(async () => {
      for (const [key, value] of pairs) await writeOne(key, asText(value));
    });
  },

  remove(keys: SessionKey[]): Promise<void> {
    return enqueue(() => removeMany(keys));
  },

  /**
   * Empties the whole session: every stored key, the hand-over records and the fingerprint password.
   * Never rejects: when a store fails, the keys that sign a user in are removed again one by one.
   * Resolves true when every store was emptied without a failure.
   */
  clear(): Promise<boolean> {
    return enqueue(async () => {
      handOvers.clear();
      let failed = false;
      try {
        const keys = await keyValueStore.getAllKeys();
        if (keys.length > 0) await keyValueStore.multiRemove(keys);
      } catch (error) {
        logger.failure('clearSession', error);
        failed = true;
      }
      for (const key of SECURE_ENTRIES) {
        if (!(await removeSecret(key))) failed = true;
      }
      if (failed) await removeSignInKeysOneByOne();
      return !failed;
    });
  },

  /** Keeps the password of the last login together with the e-mail it signed in. */
  setAuthPass(email: string, password: string): Promise<void> {
    return enqueue(async () => {
      await secureStore.setSecret(AUTH_PASS_EMAIL, email);
      await secureStore.setSecret(AUTH_PASS, password);
    });
  },

  /** The stored password, only for the e-mail it was stored with; else the empty text. */
  getAuthPass(email: string): Promise<string> {
    return enqueue(async () => {
      const owner = await secureStore.getSecret(AUTH_PASS_EMAIL);
      if (owner === null || owner !== email) return '';
      return (await secureStore.getSecret(AUTH_PASS)) ?? '';
    });
  },

  /** True when a password is kept for an e-mail other than this one: the fingerprint is then not offered. */
  isAuthPassForOther(email: string): Promise<boolean> {
    return enqueue(async () => {
      const owner = await secureStore.getSecret(AUTH_PASS_EMAIL);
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
