import type { ImageSourcePropType } from 'react-native';

// The nine loan-status pictures, indexed by the status number (0 to 8). The borrower's loan lists
// and the lender's funding lists share them.
export const loan_icons: readonly ImageSourcePropType[] = [
  require('../../assets/images/icons/borrower/loan_status/0.png'),
  require('../../assets/images/icons/borrower/loan_status/1.png'),
  require('../../assets/images/icons/borrower/loan_status/2.png'),
  require('../../assets/images/icons/borrower/loan_status/3.png'),
  require('../../assets/images/icons/borrower/loan_status/4.png'),
  require('../../assets/images/icons/borrower/loan_status/5.png'),
  require('../../assets/images/icons/borrower/loan_status/6.png'),
  require('../../assets/images/icons/borrower/loan_status/7.png'),
  require('../../assets/images/icons/borrower/loan_status/8.png'),
];

/** The picture of a status number, or null for a number outside 0-8 (or none): the row then draws no picture. */
export function loanStatusIcon(status: unknown): ImageSourcePropType | null {
  const text =
    typeof status === 'number' || typeof status === 'string' ? String(status).trim() : '';
  if (!/^\d+$/.test(text)) return null;
  return loan_icons[Number(text)] ?? null;
}
