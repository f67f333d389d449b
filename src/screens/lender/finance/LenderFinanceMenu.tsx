/*
 * Describes the two finance cards as data and leaves drawing and opening them to TileMenu. The
 * view names must match keys of the lenderFinance container, and the entries' order is the order
 * of the cards.
 */
import React from 'react';

import { TileMenu, type TileEntry } from '../../common/TileMenu';

const ENTRIES: TileEntry[] = [
  {
    icon: {
      kind: 'picture',
      source: require('../../../assets/images/icons/lender/summary/dana_tersedia.png'),
    },
    label: 'Saldo RDL',
    action: { kind: 'view', scene: 'lenderFinance', view: 'rdlAccount' },
  },
  {
    icon: {
      kind: 'picture',
      source: require('../../../assets/images/icons/lender/finance/penarikan.png'),
    },
    label: 'Penarikan Dana',
    action: { kind: 'view', scene: 'lenderFinance', view: 'withdrawal' },
  },
];

/** View 0 of the finance container. */
export function LenderFinanceMenu() {
  return <TileMenu title="Keuangan" entries={ENTRIES} />;
}
