/*
 * Supplies the opening menu of the lender market as a fixed list of tiles handed to the shared
 * TileMenu. Each tile names the scene and view it leads to, so the component keeps no state and no
 * press handlers of its own. One tile is marked conditional and depends on the condition passed
 * beside the list.
 */
import React from 'react';

import { TileMenu, type TileEntry } from '../../common/TileMenu';

const ENTRIES: TileEntry[] = [
  {
    icon: {
      kind: 'picture',
      source: require('../../../assets/images/icons/lender/market/pinjaman_tersedia.png'),
    },
    label: 'Pinjaman Tersedia',
    action: { kind: 'view', scene: 'lenderMarket', view: 'availableLoans' },
  },
  {
    icon: {
      kind: 'picture',
      source: require('../../../assets/images/icons/lender/market/keranjang.png'),
    },
    label: 'Keranjang',
    action: { kind: 'view', scene: 'lenderMarket', view: 'cart' },
  },
  {
    icon: { kind: 'picture', source: require('../../../assets/images/icons/lender/robo/robo.png') },
    label: 'Kavelo Robo',
    action: { kind: 'view', scene: 'lenderMarket', view: 'roboMenu' },
  },
  {
    icon: {
      kind: 'picture',
      source: require('../../../assets/images/icons/lender/market/automatic_lending.png'),
    },
    label: 'Automatic Lending',
    action: { kind: 'view', scene: 'lenderMarket', view: 'automaticLendingMenu' },
    conditional: true,
  },
];

/** View 0 of the market container; "Automatic Lending" only for a super lender. */
export function LenderMarketMenu() {
  // The condition compares with the string 'true', not a boolean, and concerns the entry that
  // carries the conditional flag.
  return (
    <TileMenu
      title="Pendanaan"
      entries={ENTRIES}
      condition={{ key: 'is_superlender', equals: 'true' }}
    />
  );
}
