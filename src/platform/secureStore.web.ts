/*
 * Stores secrets in the browser, encrypting on write and decrypting on read. Both directions first
 * await one key shared by the whole page, loaded from IndexedDB or created there. If that key is
 * null, both use the in-memory map instead, and the choice holds until the page reloads. Deleting
 * needs no key and clears both places.
 */
import { reportFailure } from './report';
import type { SecureStoreFacility } from './types';

// The browser has no credential store: values are sealed with AES-GCM under a key that cannot be
// exported, kept in IndexedDB; localStorage holds only the sealed text. Without WebCrypto or
// IndexedDB the values live in memory for the page's life, never in clear on disk.

const DB_NAME = 'kavelo-secure';
const DB_STORE = 'keys';
const KEY_NAME = 'seal';
const PREFIX = 'kavelo.secure.';

/**
 * Holds the promise rather than the key, so overlapping first calls share one load. Two loads
 * could each generate a key, and values sealed under the overwritten one would be lost.
 */
let keyPromise: Promise<CryptoKey | null> | null = null;
const memory = new Map<string, string>();

function canSeal(): boolean {
  return (
    typeof crypto !== 'undefined' &&
    typeof crypto.subtle !== 'undefined' &&
    typeof indexedDB !== 'undefined' &&
    typeof localStorage !== 'undefined'
  );
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  // Runs when the database is first created; the transactions in loadKey need this object store to
  // exist.
  req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE);
  return request(req);
}

async function loadKey(): Promise<CryptoKey | null> {
  const db = await openDb();
  try {
    const stored = await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_NAME));
    if (stored instanceof CryptoKey) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // IndexedDB can hold the CryptoKey object itself. The key is returned only once the put
    // succeeds: if it fails, sealingKey gives null and values go to memory, not under a key the
    // next page load would lack.
    await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).put(key, KEY_NAME));
    return key;
  } finally {
    db.close();
  }
}

function sealingKey(): Promise<CryptoKey | null> {
  if (!keyPromise) {
    keyPromise = canSeal()
      ? loadKey().catch((error: unknown) => {
          reportFailure('secureStore key', error);
          return null;
        })
      : Promise.resolve(null);
  }
  return keyPromise;
}

/** Drops a sealed value; false when the browser refused. */
function forget(name: string): boolean {
  // Without localStorage no sealed value can exist, so there is nothing to drop.
  if (typeof localStorage === 'undefined') return true;
  try {
    localStorage.removeItem(PREFIX + name);
    return true;
  } catch (error) {
    reportFailure('deleteSecret', error);
    return false;
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // One character per byte, because btoa rejects character codes above 255.
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

async function seal(key: CryptoKey, value: string): Promise<string> {
  // AES-GCM must not repeat an IV under the same key, so each call draws a new one; the same value
  // sealed twice gives different texts.
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    key,
    new TextEncoder().encode(value),
  );
  // The IV travels in front of the ciphertext, where unseal cuts it off again. A 5-byte value
  // gives 12 + 5 + 16 (tag) = 33 bytes, or 44 base64 characters.
  const out = new Uint8Array(iv.length + sealed.byteLength);
  out.set(iv);
  out.set(new Uint8Array(sealed), iv.length);
  return toBase64(out);
}

async function unseal(key: CryptoKey, text: string): Promise<string> {
  const bytes = fromBase64(text);
  // Rejects when the tag does not match, as with another key or altered bytes; getSecret then
  // drops the entry.
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes.slice(0, 12) },
    key,
    bytes.slice(12),
  );
  return new TextDecoder().decode(plain);
}

export const secureStore: SecureStoreFacility['secureStore'] = {
  async getSecret(name) {
    const key = await sealingKey();
    if (!key) return { kind: 'read', value: memory.get(name) ?? null };
    let text: string | null;
    try {
      text = localStorage.getItem(PREFIX + name);
    } catch (error) {
      reportFailure('getSecret', error);
      return { kind: 'failed' };
    }
    if (text === null) return { kind: 'read', value: null };
    try {
      return { kind: 'read', value: await unseal(key, text) };
    } catch (error) {
      // Sealed under a key that is gone (site data partly cleared): unreadable for good.
      reportFailure('getSecret', error);
      forget(name);
      return { kind: 'read', value: null };
    }
  },
  async setSecret(name, value) {
    const key = await sealingKey();
    if (!key) {
      memory.set(name, value);
      return 'done';
    }
    try {
      localStorage.setItem(PREFIX + name, await seal(key, value));
      return 'done';
    } catch (error) {
      reportFailure('setSecret', error);
      return 'failed';
    }
  },
  async deleteSecret(name) {
    // An absent name also ends as 'done'; only a throwing localStorage gives 'failed'.
    memory.delete(name);
    return forget(name) ? 'done' : 'failed';
  },
};
