import { Picker } from '@react-native-picker/picker';
import React from 'react';

import type { DropdownProps } from './types';

// A dropdown (the community picker: a native list on the phone, a <select> in the browser).
// Until something is chosen it shows its first entry (empty, or the placeholder); choosing that
// entry changes nothing.
export type { DropdownItem, DropdownProps } from './types';

const NOTHING = '';

export function Dropdown({
  label,
  items,
  selectedValue,
  onValueChange,
  style,
  itemColor,
  selectedColor,
  placeholder = '',
  enabled = true,
}: DropdownProps) {
  const shown = items.some((item) => item.value === selectedValue) ? selectedValue : NOTHING;
  return (
    <Picker
      accessibilityLabel={label}
      selectedValue={shown}
      style={style}
      dropdownIconColor={itemColor}
      enabled={enabled}
      onValueChange={(value, index) => {
        const text = String(value ?? '');
        if (text === NOTHING) return;
        const position = items.findIndex((item) => item.value === text);
        onValueChange(text, position >= 0 ? position : index - 1);
      }}
    >
      <Picker.Item label={placeholder} value={NOTHING} color={itemColor} />
      {items.map((item) => (
        <Picker.Item
          key={item.value}
          label={item.label}
          value={item.value}
          color={item.value === shown ? selectedColor : itemColor}
        />
      ))}
    </Picker>
  );
}
