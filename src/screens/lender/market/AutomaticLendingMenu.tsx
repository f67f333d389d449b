/*
 * Describes a two-entry menu as data and leaves drawing and navigation to `TileMenu`; each entry
 * names a view of the `lenderMarket` scene, one to create an automatic funding and one to list the
 * existing ones.
 */
import React from 'react';

import { Theme } from '../../../theme';
import { TileMenu, type TileEntry } from '../../common/TileMenu';

const ENTRIES: TileEntry[] = [
  {
    icon: { kind: 'glyph', name: 'ios-add-circle-outline', color: Theme.COLOR_ICON_DEFAULT },
    label: 'Buat Pendanaan Baru',
    action: { kind: 'view', scene: 'lenderMarket', view: 'automaticLendingForm' },
  },
  {
    icon: { kind: 'glyph', name: 'ios-list', color: Theme.COLOR_ICON_DEFAULT },
    label: 'List Pendanaan',
    action: { kind: 'view', scene: 'lenderMarket', view: 'automaticLendingList' },
  },
];

/** The super lender's automatic-lending menu, a pushed view of the market container. */
export function AutomaticLendingMenu() {
  return <TileMenu title="Automatic Lending" showBack background entries={ENTRIES} />;
}
