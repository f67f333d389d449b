import type { EnvelopeList, EnvelopeOne, ResourceItem } from './replies';

// Envelopes are decoded where they enter, so screens read typed records and never cast: a list
// is always a list of records, and a record's attributes are always an object.

/** A JSON object: not null, not a list. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One item of an envelope, or null when it is no object (null, a text, a number, a list). An
 * object is a record even without an id (its id is then the empty text) or attributes.
 */
export function decodeItem<T>(value: unknown): ResourceItem<T> | null {
  if (!isObject(value)) return null;
  const { id } = value;
  const hasId = typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id));
  const attributes = isObject(value.attributes) ? value.attributes : {};
  return { id: hasId ? id : '', attributes: attributes as Partial<T> };
}

/** The records of a list, in order; items that are no object are left out. */
export function decodeItems<T>(value: unknown): ResourceItem<T>[] {
  if (!Array.isArray(value)) return [];
  const items: ResourceItem<T>[] = [];
  for (const entry of value) {
    const item = decodeItem<T>(entry);
    if (item) items.push(item);
  }
  return items;
}

export function decodeOne<T>(reply: unknown): EnvelopeOne<T> {
  const item = isObject(reply) ? decodeItem<T>(reply.data) : null;
  return item ? { data: item } : {};
}

export function decodeList<T>(reply: unknown): EnvelopeList<T> {
  return { data: decodeItems<T>(isObject(reply) ? reply.data : undefined) };
}

/** A flat reply (login, token): its fields as sent, or none when it is no object. */
export function decodeFlat<T>(reply: unknown): Partial<T> {
  return (isObject(reply) ? reply : {}) as Partial<T>;
}
