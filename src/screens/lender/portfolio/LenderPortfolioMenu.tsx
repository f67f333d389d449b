/*
 * Passes a fixed title and three fixed entries to the shared TileMenu; each entry names the view
 * of the lenderPortfolio scene that its tile opens.
 */
import React from 'react';

import { TileMenu, type TileEntry } from '../../common/TileMenu';

/**
 * Kept outside the component, so each render passes the same array. The require paths have to be
 * literals, because React Native's bundler resolves images at build time.
 */
const ENTRIES: TileEntry[] = [
  {
    icon: {
      kind: 'picture',
      source: require('../../../assets/images/icons/lender/summary/alokasi.png'),
    },
    label: 'Alokasi',
    action: { kind: 'view', scene: 'lenderPortfolio', view: 'allocations' },
  },
  {
    icon: {
      kind: 'picture',
      source: require('../../../assets/images/icons/lender/portfolio/pendanaan_aktif.png'),
    },
    label: 'Pendanaan Aktif',
    action: { kind: 'view', scene: 'lenderPortfolio', view: 'activeFundings' },
  },
  {
    icon: {
      kind: 'picture',
      source: require('../../../assets/images/icons/lender/portfolio/pendanaan_selesai.png'),
    },
    label: 'Pendanaan Selesai',
    action: { kind: 'view', scene: 'lenderPortfolio', view: 'finishedFundings' },
  },
];

/** View 0 of the portfolio container. */
export function LenderPortfolioMenu() {
  return <TileMenu title="Portofolio" entries={ENTRIES} />;
}
