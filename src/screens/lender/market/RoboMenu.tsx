/*
 * Supplies the robo menu by passing a fixed list of tiles to the shared TileMenu. Two of them lead
 * to views of the lender market scene, while the first only carries a message to alert.
 */
import React from 'react';

import { TileMenu, type TileEntry } from '../../common/TileMenu';

/**
 * The kind of an action decides its other fields: a message for an alert, a scene and a view for a
 * view.
 */
const ENTRIES: TileEntry[] = [
  {
    icon: {
      kind: 'picture',
      source: require('../../../assets/images/icons/lender/robo/robo_ajukan.png'),
    },
    label: 'Pendanaan',
    action: {
      kind: 'alert',
      message: 'Mohon maaf untuk saat ini sedang dalam tahap pengembangan.',
    },
  },
  {
    icon: {
      kind: 'picture',
      source: require('../../../assets/images/icons/lender/robo/robo_aktif.png'),
    },
    label: 'Robo Aktif',
    action: { kind: 'view', scene: 'lenderMarket', view: 'roboActive' },
  },
  {
    icon: {
      kind: 'picture',
      source: require('../../../assets/images/icons/lender/robo/robo_selesai.png'),
    },
    label: 'Robo Selesai',
    action: { kind: 'view', scene: 'lenderMarket', view: 'roboFinished' },
  },
];

/** The robo fundings' menu, a pushed view of the market container. */
export function RoboMenu() {
  return <TileMenu title="Kavelo Robo" showBack background entries={ENTRIES} />;
}
