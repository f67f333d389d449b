import { numberOf } from '../../../../services/serverNumber';

// How the open loans' raw fields are read where a number or a flag is needed.

/** A number the slider and the bar can use; anything else counts as 0. */
export const amountOf = (value: unknown): number => numberOf(value) ?? 0;
