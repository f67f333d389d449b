/*
 * Checks the pure list helpers with small hand-made records: which items count as rows, the keys
 * those rows get, and how they are searched and sorted. The tables pair an input with its exact
 * result, so the order of rows matters as much as their content. Two checks also look at the input
 * list afterwards, since callers keep using the list they passed in.
 */
import type { ResourceItem } from '../../../services/replies';
import { isRecord, onlyRecords, rowKeys, searchRecords, sortRecords } from '../searchRecords';

/**
 * `doc_number` may be null or absent, so the search cases can cover both without casts.
 */
type Loan = { doc_number?: string | null; term?: number };
/**
 * An argument left out still makes its key, holding undefined: `loan('nan')` has a `term` key with
 * no number in it.
 */
const loan = (
  id: number | string,
  doc_number?: string | null,
  term?: number,
): ResourceItem<Loan> => ({
  id,
  attributes: { doc_number, term },
});

describe('isRecord', () => {
  // Each refused item breaks a single condition. NaN needs its own case because its type is still
  // number; only the finite check turns it away.
  it.each([
    ['a record with a number id', { id: 1, attributes: {} }, true],
    ['a record with a text id', { id: 'a1', attributes: { x: 1 } }, true],
    ['null', null, false],
    ['a text', 'OK', false],
    ['a number', 1, false],
    ['an array', [1], false],
    ['no id', { attributes: {} }, false],
    ['an empty id', { id: '', attributes: {} }, false],
    ['an id that is no number', { id: Number.NaN, attributes: {} }, false],
    ['an object id', { id: {}, attributes: {} }, false],
    ['no attributes', { id: 1 }, false],
    ['null attributes', { id: 1, attributes: null }, false],
    ['attributes as a list', { id: 1, attributes: [] }, false],
  ])('%s', (_name, item, expected) => {
    expect(isRecord(item)).toBe(expected);
  });
});

describe('onlyRecords', () => {
  it('keeps every object as a row, in order, and skips what is no object', () => {
    const a = loan(1, 'A');
    const b = loan(2, 'B');
    // Eight items go in and four rows come out. The array `[a]` is dropped although it holds a
    // whole record, because lists are not unwrapped.
    const rows = onlyRecords([null, a, 'x', 7, [a], { id: 3 }, { attributes: { term: 6 } }, b]);
    expect(rows).toEqual([a, { id: 3, attributes: {} }, { id: '', attributes: { term: 6 } }, b]);
    // A whole record is the same object, so rows keyed by it are not redrawn.
    expect(rows[0]).toBe(a);
  });

  it.each([
    ['no id', { attributes: { term: 1 } }, { id: '', attributes: { term: 1 } }],
    ['an id that is no number', { id: Number.NaN, attributes: {} }, { id: '', attributes: {} }],
    ['an object id', { id: {}, attributes: {} }, { id: '', attributes: {} }],
    ['null attributes', { id: 1, attributes: null }, { id: 1, attributes: {} }],
    ['attributes as a list', { id: 1, attributes: [] }, { id: 1, attributes: {} }],
  ])('draws an object with %s', (_name, item, row) => {
    // An unusable id becomes the empty text, which `rowKeys` later replaces with a key made from
    // the position.
    expect(onlyRecords([item])).toEqual([row]);
  });

  it('takes a missing list as empty', () => {
    expect(onlyRecords(undefined)).toEqual([]);
    expect(onlyRecords(null)).toEqual([]);
  });
});

describe('rowKeys', () => {
  const rows = (...ids: (number | string)[]) => ids.map((id) => loan(id));
  // In the made-key case, row 0 has no id and would get `#0`, but row 1 owns that id, so a further
  // `#` gives `#0#`. The last 4 is a repeat at index 4 and becomes `4#4`. Real ids are reserved
  // before any key is made, so a later row never loses its own id.
  it.each([
    ['the ids of distinct records', rows(3101, 'tx-9', 5), ['3101', 'tx-9', '5']],
    ['rows without an id by their position', rows('', 7, ''), ['#0', '7', '#2']],
    ['a repeated id: the first keeps it', rows(5, 6, 5, 5), ['5', '6', '5#2', '5#3']],
    ['a number and its text as the same id', rows(5, '5'), ['5', '5#1']],
    [
      'around ids that look like a made key',
      rows('', '#0', 4, '4#2', 4),
      ['#0#', '#0', '4', '4#2', '4#4'],
    ],
    ['around a later id that looks like one', rows(8, 8, '8#1'), ['8', '8#1#', '8#1']],
  ])('%s', (_name, list, keys) => {
    const made = rowKeys(list);
    expect(made).toEqual(keys);
    expect(new Set(made).size).toBe(list.length);
  });
});

describe('searchRecords', () => {
  const list = [
    loan(1, 'KV-001-250101-AB'),
    loan(2, 'kv-002-250102-cd'),
    loan(3, null),
    loan(4, undefined),
    loan(5, 'XY-9-250103'),
  ];
  // The search for `NULL` guards the null check: without it, `String(null)` in upper case would
  // match record 3.
  it.each([
    ['the empty text keeps every record, in order', '', [1, 2, 3, 4, 5]],
    ['lower case finds upper case', 'kv-001', [1]],
    ['upper case finds lower case', 'CD', [2]],
    ['anywhere in the field', '2501', [1, 2, 5]],
    ['a missing or null field matches no text', 'NULL', []],
    ['nothing matches', 'ZZZ', []],
  ])('%s', (_name, text, ids) => {
    expect(searchRecords(list, text, 'doc_number').map((r) => r.id)).toEqual(ids);
  });

  it('numbers are searched by their text, and non-records are left out', () => {
    // The cast lets null into a typed list. It is left out even for the empty text, because
    // non-records are dropped before the text is looked at.
    const mixed = [loan(1, 'a', 12), null, loan(2, 'b', 3)] as ResourceItem<Loan>[];
    expect(searchRecords(mixed, '12', 'term').map((r) => r.id)).toEqual([1]);
    expect(searchRecords(mixed, '', 'term').map((r) => r.id)).toEqual([1, 2]);
  });

  it('leaves the list it searched unchanged', () => {
    // A shallow copy is enough to notice items added, removed or moved.
    const copy = [...list];
    searchRecords(list, 'kv', 'doc_number');
    expect(list).toEqual(copy);
  });
});

describe('sortRecords', () => {
  const list = [loan('a', '', 3), loan('b', '', 1), loan('c', '', 3), loan('d', '', 2)];
  const byTerm = (item: ResourceItem<Loan>) => Number(item.attributes.term);
  // Records a and c share the key 3. The tie is settled by position and is not turned round by the
  // order, so a stays before c in both directions.
  it.each([
    ['ascending, equal keys in their order', 'ascending', ['b', 'd', 'a', 'c']],
    ['descending, equal keys in their order', 'descending', ['a', 'c', 'd', 'b']],
  ] as const)('%s', (_name, order, ids) => {
    expect(sortRecords(list, byTerm, order).map((r) => r.id)).toEqual(ids);
    // `Array.prototype.sort` works in place, so this fails if the helper ever sorts the caller's
    // own array.
    expect(list.map((r) => r.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('a key that is no number counts as 0', () => {
    // `loan('nan')` has no term, so its key is `Number(undefined)`, which is NaN. Counted as 0, it
    // lands between -1 and 2.
    const odd = [loan('x', '', 2), loan('nan'), loan('y', '', -1)];
    expect(sortRecords(odd, byTerm, 'ascending').map((r) => r.id)).toEqual(['y', 'nan', 'x']);
  });
});
