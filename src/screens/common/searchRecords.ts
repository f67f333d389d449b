import type { ResourceItem } from '../../services/replies';

// Pure helpers of the record lists: which items are records, search, and a stable sort. Every
// list screen filters the list of its last load on the device with these.

/** A list item the rows can draw: an object with an id (text or number) and an attributes object. */
export function isRecord<T = Record<string, unknown>>(item: unknown): item is ResourceItem<T> {
  if (item === null || typeof item !== 'object' || Array.isArray(item)) return false;
  const { id, attributes } = item as { id?: unknown; attributes?: unknown };
  const idOk =
    (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
  return (
    idOk && attributes !== null && typeof attributes === 'object' && !Array.isArray(attributes)
  );
}

/** The records of a list, in order; anything else (null, a text, an item without id) is left out. */
export function onlyRecords<T>(items: readonly unknown[] | null | undefined): ResourceItem<T>[] {
  return Array.isArray(items)
    ? items.filter((item): item is ResourceItem<T> => isRecord<T>(item))
    : [];
}

/**
 * The records whose `field`, in upper case, contains `text` in upper case; the empty text keeps
 * every record. The order is kept. A missing or null field is the empty text.
 */
export function searchRecords<T, K extends keyof T>(
  items: readonly ResourceItem<T>[],
  text: string,
  field: K,
): ResourceItem<T>[] {
  const records = onlyRecords<T>(items);
  if (text === '') return records;
  const wanted = text.toUpperCase();
  return records.filter((item) => {
    const value = item.attributes[field];
    return value !== null && value !== undefined && String(value).toUpperCase().includes(wanted);
  });
}

/**
 * A new list ordered by a number key; records with equal keys keep their order. A key that is no
 * finite number counts as 0, so one odd record cannot scramble the order of the others.
 */
export function sortRecords<T>(
  items: readonly ResourceItem<T>[],
  keyOf: (item: ResourceItem<T>) => number,
  order: 'ascending' | 'descending',
): ResourceItem<T>[] {
  const sign = order === 'ascending' ? 1 : -1;
  return items
    .map((item, index) => {
      const key = keyOf(item);
      return { item, index, key: Number.isFinite(key) ? key : 0 };
    })
    .sort((a, b) => (a.key === b.key ? a.index - b.index : (a.key < b.key ? -1 : 1) * sign))
    .map(({ item }) => item);
}
