import { decodeItem, isObject } from '../../services/decode';
import type { ResourceItem } from '../../services/replies';

// Pure helpers of the record lists: which items are rows, their keys, search, and a stable sort.
// Every list screen filters the list of its last load on the device with these.

/**
 * A whole record: an object with an id (text or number) and an attributes object. A record
 * handed over to a detail screen must be one, as the detail is asked for by its id.
 */
export function isRecord<T = Record<string, unknown>>(item: unknown): item is ResourceItem<T> {
  if (!isObject(item)) return false;
  const { id, attributes } = item;
  const idOk =
    (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
  return idOk && isObject(attributes);
}

/**
 * The rows of a list, in order: every object is one (without an id its id is the empty text,
 * without attributes it has none); only what is no object (null, a text, a number, a list) is
 * left out. A whole record is kept as it is.
 */
export function onlyRecords<T>(items: readonly unknown[] | null | undefined): ResourceItem<T>[] {
  if (!Array.isArray(items)) return [];
  const rows: ResourceItem<T>[] = [];
  for (const item of items) {
    const row = isRecord<T>(item) ? item : decodeItem<T>(item);
    if (row) rows.push(row);
  }
  return rows;
}

/**
 * One key per row, never two alike: the row's id; for a row without an id, or with an id an
 * earlier row already has, a key made from its position that no id of the list takes.
 */
export function rowKeys(rows: readonly ResourceItem<unknown>[]): string[] {
  const ids = rows.map((row) => String(row.id));
  const taken = new Set(ids.filter((id) => id !== ''));
  const claimed = new Set<string>();
  return ids.map((id, index) => {
    if (id !== '' && !claimed.has(id)) {
      claimed.add(id);
      return id;
    }
    let key = `${id}#${index}`;
    while (taken.has(key)) key += '#';
    taken.add(key);
    return key;
  });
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
