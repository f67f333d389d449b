import { Theme, type ThemeColour } from './Theme';

// The colour tables of the badges and chips that tell a record's grade or status. The server's
// value arrives as it was sent: anything that is not one of a table's keys takes the table's
// fallback (a key of the object prototype, such as "toString", included).

function lookUp<K extends string>(
  table: Readonly<Record<K, ThemeColour>>,
  key: unknown,
  fallback: ThemeColour,
): ThemeColour {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key as K] : fallback;
}

export type LoanGrade = 'A' | 'B' | 'C' | 'D' | 'E';

const GRADE_COLOURS: Readonly<Record<LoanGrade, ThemeColour>> = {
  A: Theme.COLOR_TEAL,
  B: Theme.COLOR_LIME,
  C: Theme.COLOR_AMBER,
  D: Theme.COLOR_ORANGE,
  E: Theme.COLOR_RED,
};

/** The grade badge of an open loan, by `credit_scoring_grade`; any other grade is black. */
export function gradeColour(grade: unknown): ThemeColour {
  return lookUp(GRADE_COLOURS, grade, Theme.COLOR_BLACK);
}

export type RoboStatus =
  'open' | 'transferred' | 'allocation' | 'allocated' | 'finished' | 'cancel';

const ROBO_STATUS_COLOURS: Readonly<Record<RoboStatus, ThemeColour>> = {
  open: Theme.COLOR_FOREST_GREEN,
  transferred: Theme.COLOR_TEAL,
  allocation: Theme.COLOR_LIME,
  allocated: Theme.COLOR_AMBER,
  finished: Theme.COLOR_ORANGE,
  cancel: Theme.COLOR_RED,
};

/** The status chip of a robo funding; every other code ("failed" among them) is black. */
export function roboStatusColour(status: unknown): ThemeColour {
  return lookUp(ROBO_STATUS_COLOURS, status, Theme.COLOR_BLACK);
}

export type AutomaticLendingStatus = 'open' | 'close';

const AUTOMATIC_STATUS_COLOURS: Readonly<Record<AutomaticLendingStatus, ThemeColour>> = {
  open: Theme.COLOR_TEAL,
  close: Theme.COLOR_ORANGE,
};

/** The status chip of an automatic lending: open teal, closed orange, anything else black. */
export function automaticStatusColour(status: unknown): ThemeColour {
  return lookUp(AUTOMATIC_STATUS_COLOURS, status, Theme.COLOR_BLACK);
}

/** The allocation badge by `id_status_label`, 0 to 5, in that order. */
const ALLOCATION_COLOURS: readonly ThemeColour[] = [
  Theme.COLOR_ORANGE,
  Theme.COLOR_AMBER,
  Theme.COLOR_LIME,
  Theme.COLOR_FOREST_GREEN,
  Theme.COLOR_RED,
  Theme.COLOR_TEAL,
];

/**
 * The allocation badge; `id_status_label` may come as a number or as its text. Any other value
 * keeps the badge style's own colour.
 */
export function allocationColour(idStatusLabel: unknown): ThemeColour {
  const text =
    typeof idStatusLabel === 'number' || typeof idStatusLabel === 'string'
      ? String(idStatusLabel).trim()
      : '';
  const colour = /^\d$/.test(text) ? ALLOCATION_COLOURS[Number(text)] : undefined;
  return colour ?? Theme.COLOR_BS_INFO;
}
