import React from 'react';
import { Text, View } from 'react-native';

import { Dropdown, type DropdownItem } from '../../platform/Dropdown';
import { DROPDOWN_DEFAULT } from '../../services/texts';
import { Theme, ThemeStyles } from '../../theme';
import { DROPDOWN_STYLE } from './dropdownStyle';

/**
 * The dropdown entries of a master list: each item's value and label as text, in the list's
 * order. Items that are no object, or give no value, are left out; of items with the same value
 * the first one counts (it is the one a stored value shows).
 */
export function dropdownItems<T>(
  items: readonly T[] | null | undefined,
  labelOf: (item: T) => unknown,
  valueOf: (item: T) => unknown,
): DropdownItem[] {
  if (!Array.isArray(items)) return [];
  const seen = new Set<string>();
  const out: DropdownItem[] = [];
  for (const item of items) {
    if (item === null || item === undefined) continue;
    const raw = valueOf(item);
    if (raw === null || raw === undefined) continue;
    const value = String(raw);
    if (value === '' || seen.has(value)) continue;
    seen.add(value);
    const label = labelOf(item);
    out.push({ value, label: label === null || label === undefined ? '' : String(label) });
  }
  return out;
}

/** What a dropdown shows for a value: its item's label, or "Silahkan Pilih" when no item has it. */
export function dropdownShows(items: readonly DropdownItem[], value: string): string {
  return items.find((item) => item.value === value)?.label ?? DROPDOWN_DEFAULT;
}

export type MasterDropdownProps<T> = {
  /** Drawn above the dropdown; also its accessible name. */
  label: string;
  /** The master list (none yet: no entries). */
  items: readonly T[] | null | undefined;
  /** The field's value; kept as it is even while no item has it. */
  value: string;
  onChange: (value: string) => void;
  /** The text an item shows, e.g. `(item) => item.attributes.keterangan`. */
  labelOf: (item: T) => unknown;
  /** The value an item stands for, e.g. `(item) => item.id` or `item.attributes.bank_code`. */
  valueOf: (item: T) => unknown;
  enabled?: boolean;
};

/**
 * A dropdown over a master list whose first entry is "Silahkan Pilih": it shows that while the
 * value is empty or no item has it (also while the list has not arrived), and the value stays.
 */
export function MasterDropdown<T>({
  label,
  items,
  value,
  onChange,
  labelOf,
  valueOf,
  enabled = true,
}: MasterDropdownProps<T>) {
  return (
    <View>
      <Text style={ThemeStyles.textSmall}>{label}</Text>
      <Dropdown
        label={label}
        items={dropdownItems(items, labelOf, valueOf)}
        selectedValue={value}
        onValueChange={(chosen) => onChange(chosen)}
        placeholder={DROPDOWN_DEFAULT}
        enabled={enabled}
        style={DROPDOWN_STYLE}
        itemColor={Theme.COLOR_TAB}
        selectedColor={Theme.COLOR_NEW_SECONDARY}
      />
    </View>
  );
}
