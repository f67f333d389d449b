/*
 * Offers the borrower two picture tiles, one for the loan application and one for the loan list.
 * Their targets are plain data, a scene and a view name, and TileMenu receives them without any
 * handler from here.
 */
import React from 'react';

import { TileEntry, TileMenu } from '../common/TileMenu';

const ENTRIES: TileEntry[] = [
  {
    icon: {
      kind: 'picture',
      source: require('../../assets/images/icons/borrower/loan/pengajuan_pinjaman.png'),
    },
    label: 'Pengajuan Pinjaman',
    action: { kind: 'view', scene: 'borrowerLoan', view: 'application' },
  },
  {
    icon: {
      kind: 'picture',
      source: require('../../assets/images/icons/borrower/loan/daftar_pinjaman.png'),
    },
    label: 'Daftar Pinjaman',
    action: { kind: 'view', scene: 'borrowerLoan', view: 'list' },
  },
];

/** View 0 of the borrower's loan container. */
export function LoanMenu() {
  return <TileMenu title="Pinjaman" entries={ENTRIES} />;
}
