import type { Id, LoanOfferRecord } from '../../../services/records';
import { leadingNumber } from '../../../services/serverNumber';

// Search, sort and filter of the open loans, as pure functions over the list of the last load.
// No React here: the benchmark runs them over ten thousand loans.

export type LoanOffer = { id: Id; attributes: LoanOfferRecord };

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** `base_amount` without its "." separators, read from its leading digits (5.000.000 → 5000000). */
export function amountKey(loan: LoanOfferRecord): number {
  return leadingNumber(asText(loan.base_amount), { skipDots: true });
}

/** The first six characters of the third "-" part of `doc_number` (its date); 0 when there is none. */
export function dateKey(loan: LoanOfferRecord): number {
  const doc = asText(loan.doc_number);
  const first = doc.indexOf('-');
  const second = first < 0 ? -1 : doc.indexOf('-', first + 1);
  if (second < 0) return 0;
  const start = second + 1;
  const next = doc.indexOf('-', start);
  const end = Math.min(start + 6, next < 0 ? doc.length : next);
  return leadingNumber(doc, { from: start, to: end });
}

export function termKey(loan: LoanOfferRecord): number {
  const term = loan.term;
  if (typeof term === 'number') return Number.isFinite(term) ? term : 0;
  return leadingNumber(asText(term).trim());
}

const GRADE_SCORES: Record<string, number> = { A: 5, B: 4, C: 3, D: 2, E: 1 };

/** "A" 5 down to "E" 1, anything else (a lower-case letter too) 0. */
export function gradeScore(grade: unknown): number {
  return typeof grade === 'string' ? (GRADE_SCORES[grade] ?? 0) : 0;
}

export type SortOrder = {
  label: string;
  key: (loan: LoanOfferRecord) => number;
  largestFirst: boolean;
};

/** The eight orders of the sort panel, numbered 1 to 8 by their place. */
export const SORT_ORDERS: readonly SortOrder[] = [
  { label: 'Daftar pinjaman terbaru - terlama', key: dateKey, largestFirst: true },
  { label: 'Daftar pinjaman terlama - terbaru', key: dateKey, largestFirst: false },
  { label: 'Jangka waktu terpendek - terpanjang', key: termKey, largestFirst: false },
  { label: 'Jangka waktu terpanjang - terpendek', key: termKey, largestFirst: true },
  { label: 'Pinjaman terbesar - terkecil', key: amountKey, largestFirst: true },
  { label: 'Pinjaman terkecil - terbesar', key: amountKey, largestFirst: false },
  {
    label: 'Credit Scoring terbesar - terkecil',
    key: (l) => gradeScore(l.credit_scoring_grade),
    largestFirst: true,
  },
  {
    label: 'Credit Scoring terkecil - terbesar',
    key: (l) => gradeScore(l.credit_scoring_grade),
    largestFirst: false,
  },
];

/** A new list in the order's direction; loans with equal keys keep their order. */
export function sortLoans(rows: readonly LoanOffer[], order: SortOrder): LoanOffer[] {
  // Each key is read once, not once per comparison.
  const keyed = rows.map((row, index) => ({ row, index, key: order.key(row.attributes) }));
  const sign = order.largestFirst ? -1 : 1;
  keyed.sort((a, b) => (a.key === b.key ? a.index - b.index : sign * (a.key - b.key)));
  return keyed.map((k) => k.row);
}

/** The loans whose `doc_number` contains the text, ignoring case, in the list's order. */
export function searchLoans(full: readonly LoanOffer[], text: string): LoanOffer[] {
  const wanted = text.toUpperCase();
  if (wanted === '') return full.slice();
  return full.filter((row) => asText(row.attributes.doc_number).toUpperCase().includes(wanted));
}

export const MIN_RANGE = 800_000;
export const MAX_RANGE = 10_000_000;
export const RANGE_STEP = 100_000;

export type LoanFilter = {
  minRange: number;
  maxRange: number;
  /** The month fields as typed; both must be filled for the term to count. */
  minMonth: string;
  maxMonth: string;
  /** The grade as typed; it must be one of "A" to "E" exactly. */
  creditScoringSearch: string;
};

export const DEFAULT_FILTER: LoanFilter = {
  minRange: MIN_RANGE,
  maxRange: MAX_RANGE,
  minMonth: '',
  maxMonth: '',
  creditScoringSearch: '',
};

const VALID_GRADES = ['A', 'B', 'C', 'D', 'E'];

export type FilterResult =
  | { invalidGrade: false; rows: LoanOffer[] }
  /** The grade is no grade letter: the whole full list is shown again. */
  | { invalidGrade: true };

/** Always from the full list, whatever the search or an earlier filter showed. */
export function filterLoans(full: readonly LoanOffer[], filter: LoanFilter): FilterResult {
  const grade = filter.creditScoringSearch;
  const gradeFilled = grade !== '';
  if (gradeFilled && !VALID_GRADES.includes(grade)) return { invalidGrade: true };
  const monthsFilled = filter.minMonth !== '' && filter.maxMonth !== '';
  const minMonth = leadingNumber(filter.minMonth.trim());
  const maxMonth = leadingNumber(filter.maxMonth.trim());
  const rows = full.filter((row) => {
    const loan = row.attributes;
    const amount = amountKey(loan);
    if (amount < filter.minRange || amount > filter.maxRange) return false;
    if (monthsFilled) {
      const term = termKey(loan);
      if (term < minMonth || term > maxMonth) return false;
    }
    return !gradeFilled || loan.credit_scoring_grade === grade;
  });
  return { invalidGrade: false, rows };
}

/**
 * The rows shown and the full list they come from. Right after a load (and after an invalid grade)
 * they are one list, so a sort reorders the full list too; a search or a filter gives the rows a
 * list of their own, and a sort then reorders only those.
 */
export type LoanListing = { full: readonly LoanOffer[]; shown: readonly LoanOffer[] };

export function loadedListing(full: readonly LoanOffer[]): LoanListing {
  return { full, shown: full };
}

export function sortListing(listing: LoanListing, order: SortOrder): LoanListing {
  const sorted = sortLoans(listing.shown, order);
  return listing.shown === listing.full
    ? { full: sorted, shown: sorted }
    : { ...listing, shown: sorted };
}

export function searchListing(listing: LoanListing, text: string): LoanListing {
  return { full: listing.full, shown: searchLoans(listing.full, text) };
}

export function filterListing(
  listing: LoanListing,
  filter: LoanFilter,
): { listing: LoanListing; invalidGrade: boolean } {
  const result = filterLoans(listing.full, filter);
  if (result.invalidGrade) return { listing: loadedListing(listing.full), invalidGrade: true };
  return { listing: { full: listing.full, shown: result.rows }, invalidGrade: false };
}
