/*
 * Checks the functions behind three form inputs: the dropdown's item list and shown text, the code
 * cells' handling of typed or pasted text, and the conversion between dates and their texts.
 * Nothing is rendered; table rows give inputs beside expected results.
 */
import { formatDateText, parseDateText } from '../../../platform/dateText';
import { typeIntoCells } from '../CodeInput';
import { dropdownItems, dropdownShows } from '../MasterDropdown';

describe('dropdownItems and dropdownShows', () => {
  type Item = { id?: unknown; attributes: Record<string, unknown> };
  const list: (Item | null)[] = [
    { id: 1, attributes: { keterangan: 'Karyawan', kode: 62, bank_code: '009' } },
    null,
    { id: 2, attributes: { keterangan: 'Wiraswasta', kode: '65', bank_code: '014' } },
    { id: 2, attributes: { keterangan: 'Kembar', kode: '66' } },
    { id: 3, attributes: { keterangan: null, kode: null } },
  ];
  const items = dropdownItems(
    list,
    (item) => item?.attributes.keterangan,
    (item) => item?.id,
  );

  it('takes value and label as text, the first of equal values, no null item', () => {
    expect(items).toEqual([
      { value: '1', label: 'Karyawan' },
      { value: '2', label: 'Wiraswasta' },
      { value: '3', label: '' },
    ]);
  });

  // Keyed by kode, the item with a null code drops out, while 'Kembar' returns because its '66' is
  // unique here although its id 2 was a duplicate.
  it('leaves out items without a value, whatever attribute keys the list', () => {
    const byKode = dropdownItems(
      list,
      (item) => item?.attributes.keterangan,
      (item) => item?.attributes.kode,
    );
    expect(byKode.map((i) => i.value)).toEqual(['62', '65', '66']);
  });

  it.each([
    ['a value an item has', '2', 'Wiraswasta'],
    ['a number id matched by its text', '1', 'Karyawan'],
    ['the empty value', '', 'Silahkan Pilih'],
    ['a value no item has', '99', 'Silahkan Pilih'],
  ])('shows %s', (_name, value, shown) => {
    expect(dropdownShows(items, value)).toBe(shown);
  });

  it('a list that has not arrived shows "Silahkan Pilih"', () => {
    expect(dropdownShows(dropdownItems(undefined, String, String), '5')).toBe('Silahkan Pilih');
  });
});

describe('typeIntoCells', () => {
  // The rows share this array, so typeIntoCells must return new cells; writing into the argument
  // would leave digits for later rows.
  const empty = ['', '', '', '', '', ''];
  it.each([
    ['a digit into the first cell moves on', empty, 0, '4', ['4', '', '', '', '', ''], 1],
    ['no digit is dropped', empty, 0, 'a', ['', '', '', '', '', ''], 0],
    ['a paste of six fills every cell', empty, 0, '123456', ['1', '2', '3', '4', '5', '6'], 5],
    [
      'a paste with blanks keeps the digits',
      empty,
      0,
      '12 34 56',
      ['1', '2', '3', '4', '5', '6'],
      5,
    ],
    [
      'a paste in the middle fills up to the end',
      empty,
      3,
      '98765',
      ['', '', '', '9', '8', '7'],
      5,
    ],
    ['clearing a cell', ['1', '2', '', '', '', ''], 1, '', ['1', '', '', '', '', ''], 1],
    [
      'a digit typed after a filled one',
      ['1', '', '', '', '', ''],
      0,
      '17',
      ['7', '', '', '', '', ''],
      1,
    ],
    [
      'a digit typed before a filled one',
      ['1', '', '', '', '', ''],
      0,
      '71',
      ['7', '', '', '', '', ''],
      1,
    ],
    [
      'the last cell stays the focus',
      ['1', '2', '3', '4', '5', ''],
      5,
      '6',
      ['1', '2', '3', '4', '5', '6'],
      5,
    ],
  ])('%s', (_name, cells, index, typed, expected, next) => {
    // The value next is the cell to focus, capped at index 5: pasting '98765' at index 3 fills
    // indexes 3 to 5 with 9, 8, 7 and drops the rest. Typing beside a filled digit sends both, and
    // '17' or '71' over '1' leaves '7'.
    expect(typeIntoCells(cells, index, typed)).toEqual({ cells: expected, next });
  });
});

describe('date texts', () => {
  it.each([
    ['2020-01-31', [2020, 0, 31]],
    ['1999-12-01', [1999, 11, 1]],
  ])('%s is that local day and back', (text, [y, m, d]) => {
    const date = parseDateText(text);
    // The months in the table count from 0, and the expected date is local midnight; parsing
    // '2020-01-31' as UTC would give January 30 in zones behind it.
    expect(date).toEqual(new Date(y, m, d));
    expect(formatDateText(date as Date)).toBe(text);
  });

  // '2020-02-30' has the right shape, but Date would roll it over to March 1, so shape alone
  // cannot decide.
  it.each(['', '2020-1-31', '31-01-2020', '2020-02-30', '2020-13-01', '2020-01-31T00:00'])(
    '%j is no day',
    (text) => {
      expect(parseDateText(text)).toBeNull();
    },
  );
});
