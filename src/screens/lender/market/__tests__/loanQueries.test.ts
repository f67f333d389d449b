/*
 * Checks how loan offers are turned into sort keys, ordered, searched and filtered, using five
 * fixed loans whose ids serve as the expected results. The later tests depend on the earlier
 * rules: orders compare the keys, and the listing functions combine sort, search and filter over
 * two lists, the rows shown and the full list. The last group follows which of those two lists
 * each step changes, since that decides what a later search starts from.
 */
import {
  DEFAULT_FILTER,
  SORT_ORDERS,
  amountKey,
  dateKey,
  filterListing,
  filterLoans,
  gradeScore,
  loadedListing,
  searchListing,
  searchLoans,
  sortListing,
  sortLoans,
  termKey,
  type LoanFilter,
  type LoanOffer,
} from '../loanQueries';

function loan(
  id: number,
  doc: string,
  grade: string,
  term: number | string,
  amount: string,
): LoanOffer {
  return {
    id,
    attributes: { doc_number: doc, credit_scoring_grade: grade, term, base_amount: amount },
  };
}

// Dates 250612, 250528, 250601, 250612 (equal to the first), 250420.
const LOANS: LoanOffer[] = [
  loan(1, 'KV-STD-250612001', 'B', 6, '5.000.000'),
  loan(2, 'KV-STD-250528004', 'A', 3, '2.000.000'),
  loan(3, 'KV-LPK-250601002', 'E', 12, '800.000'),
  loan(4, 'KV-FST-250612003', 'C', 1, '10.000.000'),
  loan(5, 'KV-STD-250420007', 'D', 9, '12.500.000'),
];
const ids = (rows: readonly LoanOffer[]) => rows.map((r) => r.id);

describe('keys', () => {
  // Dots are thousands separators and a comma ends the whole part, so '2.500.000,50' gives 2500000
  // with the decimals dropped. A text that starts with anything but a number, such as 'Rp
  // 5.000.000', counts as 0.
  it.each([
    ['5.000.000', 5_000_000],
    ['800.000', 800_000],
    ['1500000', 1_500_000],
    ['2.500.000,50', 2_500_000],
    ['Rp 5.000.000', 0],
    ['', 0],
    [undefined, 0],
  ])('amount key of %p is %p', (amount, key) => {
    expect(amountKey({ base_amount: amount as string })).toBe(key);
  });

  // The key is read from the third part of the number, at most its first six digits: '250612001'
  // gives 250612. Reading stops at the first non-digit, so '25A612' gives 25 and 'X250612' gives
  // 0.
  it.each([
    ['KV-STD-250612001', 250612],
    ['KV-STD-250612', 250612],
    ['KV-STD-2506', 2506],
    ['KV-STD-25A612', 25],
    ['KV-STD-X250612', 0],
    ['KV-STD', 0],
    ['', 0],
    [undefined, 0],
  ])('date key of %p is %p', (doc, key) => {
    expect(dateKey({ doc_number: doc as string })).toBe(key);
  });

  it.each([
    [6, 6],
    ['12', 12],
    ['3 Bulan', 3],
    ['enam', 0],
    [Number.NaN, 0],
    [undefined, 0],
  ])('term key of %p is %p', (term, key) => {
    expect(termKey({ term: term as number })).toBe(key);
  });

  // Scores run against the alphabet, so the best grade A has the largest number and a descending
  // sort puts it first. Lower case is not accepted: 'a' scores 0, below E.
  it.each([
    ['A', 5],
    ['B', 4],
    ['C', 3],
    ['D', 2],
    ['E', 1],
    ['a', 0],
    ['F', 0],
    ['', 0],
    [undefined, 0],
  ])('grade score of %p is %p', (grade, score) => {
    expect(gradeScore(grade)).toBe(score);
  });
});

describe('sort orders', () => {
  // Loans 1 and 4 share the date key 250612. Loan 1 comes first in order 1 and in order 2 alike,
  // so a descending sort must not be made by reversing the ascending one, which would swap them.
  it.each([
    [1, 'Daftar pinjaman terbaru - terlama', [1, 4, 3, 2, 5]],
    [2, 'Daftar pinjaman terlama - terbaru', [5, 2, 3, 1, 4]],
    [3, 'Jangka waktu terpendek - terpanjang', [4, 2, 1, 5, 3]],
    [4, 'Jangka waktu terpanjang - terpendek', [3, 5, 1, 2, 4]],
    [5, 'Pinjaman terbesar - terkecil', [5, 4, 1, 2, 3]],
    [6, 'Pinjaman terkecil - terbesar', [3, 2, 1, 4, 5]],
    [7, 'Credit Scoring terbesar - terkecil', [2, 1, 4, 5, 3]],
    [8, 'Credit Scoring terkecil - terbesar', [3, 5, 4, 1, 2]],
  ])('order %p "%s"', (number, label, expected) => {
    const order = SORT_ORDERS[number - 1];
    expect(order.label).toBe(label);
    expect(ids(sortLoans(LOANS, order))).toEqual(expected);
  });

  // Rows 1 and 3 have key 0 in each order used here, so they keep their places relative to each
  // other, while row 2 moves to the front or the back.
  it('keeps equal keys in their order, unreadable keys counting as 0', () => {
    const rows = [
      loan(1, 'KV-STD-X', 'a', 'enam', 'Rp 1'),
      loan(2, 'KV-STD-250101', 'A', 6, '1.000.000'),
      loan(3, 'KV', '', '', ''),
    ];
    expect(ids(sortLoans(rows, SORT_ORDERS[0]))).toEqual([2, 1, 3]);
    expect(ids(sortLoans(rows, SORT_ORDERS[1]))).toEqual([1, 3, 2]);
    expect(ids(sortLoans(rows, SORT_ORDERS[6]))).toEqual([2, 1, 3]);
    expect(ids(sortLoans(rows, SORT_ORDERS[5]))).toEqual([1, 3, 2]);
  });
});

describe('search', () => {
  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['kv-std', [1, 2, 5]],
    ['250612', [1, 4]],
    ['lpk', [3]],
    ['tidak ada', []],
  ])('"%s" finds %p in the order of the list', (text, expected) => {
    expect(ids(searchLoans(LOANS, text))).toEqual(expected);
  });
});

describe('filter', () => {
  const apply = (filter: Partial<LoanFilter>) =>
    filterLoans(LOANS, { ...DEFAULT_FILTER, ...filter });
  // Throwing here narrows the result to the variant that has rows, and makes an unexpected refusal
  // fail the test instead of looking like an empty list.
  const rowsOf = (filter: Partial<LoanFilter>) => {
    const result = apply(filter);
    if (result.invalidGrade) throw new Error('invalid grade');
    return ids(result.rows);
  };

  // The default range takes in 10.000.000 but not 12.500.000, which is why loan 5 is missing until
  // maxRange is raised. Months count only when both fields are filled, and '0' is filled: 0 to 6
  // keeps the terms 6, 3 and 1.
  it.each<[string, Partial<LoanFilter>, number[]]>([
    ['the default range only', {}, [1, 2, 3, 4]],
    ['only the lower month field filled: the range alone', { minMonth: '1' }, [1, 2, 3, 4]],
    ['only the upper month field filled: the range alone', { maxMonth: '6' }, [1, 2, 3, 4]],
    ['months 3 to 6', { minMonth: '3', maxMonth: '6' }, [1, 2]],
    ['a minimum of 0 counts as filled', { minMonth: '0', maxMonth: '6' }, [1, 2, 4]],
    ['minimum above maximum: nothing', { minMonth: '12', maxMonth: '3' }, []],
    ['both thumbs on 800.000', { minRange: 800_000, maxRange: 800_000 }, [3]],
    ['a range to 12.500.000', { maxRange: 12_500_000 }, [1, 2, 3, 4, 5]],
    ['grade alone: the months are not used', { creditScoringSearch: 'C', minMonth: '12' }, [4]],
    ['grade and months', { creditScoringSearch: 'B', minMonth: '6', maxMonth: '12' }, [1]],
    [
      'grade and months that exclude it',
      { creditScoringSearch: 'B', minMonth: '7', maxMonth: '12' },
      [],
    ],
    ['month texts read by their leading digits', { minMonth: '3x', maxMonth: '6 ' }, [1, 2]],
  ])('%s', (_case, filter, expected) => {
    expect(rowsOf(filter)).toEqual(expected);
  });

  // Grades are matched exactly, so even a single space is refused instead of being treated as no
  // grade. Filling in both months does not get round the refusal.
  it.each(['a', 'F', '1', ' '])('grade %p is invalid', (grade) => {
    expect(apply({ creditScoringSearch: grade }).invalidGrade).toBe(true);
    expect(apply({ creditScoringSearch: grade, minMonth: '1', maxMonth: '12' }).invalidGrade).toBe(
      true,
    );
  });
});

describe('the rows shown and the full list', () => {
  // Directly after a load the shown rows and the full list are one list, so sorting by smallest
  // amount changes both. The search then filters 3, 2, 1, 4, 5 down to 2, 1, 5 without sorting
  // again.
  it('a sort right after the load reorders the full list; later searches keep that order', () => {
    const sorted = sortListing(loadedListing(LOANS), SORT_ORDERS[5]);
    expect(ids(sorted.full)).toEqual([3, 2, 1, 4, 5]);
    expect(ids(searchListing(sorted, 'kv-std').shown)).toEqual([2, 1, 5]);
  });

  // The filter separates the two lists. The sort by largest amount turns the shown rows into 4, 1,
  // 2, 3, and the empty search drops both the filter and that order because it reads the untouched
  // full list.
  it('after a filter a sort reorders only the shown rows; a search starts from the full list', () => {
    const filtered = filterListing(loadedListing(LOANS), DEFAULT_FILTER).listing;
    const sorted = sortListing(filtered, SORT_ORDERS[4]);
    expect(ids(sorted.shown)).toEqual([4, 1, 2, 3]);
    expect(ids(sorted.full)).toEqual([1, 2, 3, 4, 5]);
    expect(ids(searchListing(sorted, '').shown)).toEqual([1, 2, 3, 4, 5]);
  });

  // The search leaves only loan 3 on show. The refused 'b' brings back all five rows, and the
  // following sort reaches the full list too, which shows that the two are joined again.
  it('an invalid grade shows the whole full list, shared again with the full list', () => {
    const searched = searchListing(loadedListing(LOANS), 'lpk');
    const { listing, invalidGrade } = filterListing(searched, {
      ...DEFAULT_FILTER,
      creditScoringSearch: 'b',
    });
    expect(invalidGrade).toBe(true);
    expect(ids(listing.shown)).toEqual([1, 2, 3, 4, 5]);
    expect(ids(sortListing(listing, SORT_ORDERS[1]).full)).toEqual([5, 2, 3, 1, 4]);
  });
});
