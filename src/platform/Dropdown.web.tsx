import React, { type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { DropdownProps } from './Dropdown';

export type { DropdownItem, DropdownProps } from './Dropdown';

// The browser's dropdown, a plain <select>: the community picker's web build imports the whole of
// react-native-web as one namespace, and every area that shows a dropdown would carry it into the
// first page's common chunk. Same entries and rules as the phone's picker.

const NOTHING = '';
// The system font stack that react-native-web gives its texts.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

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
  // The theme's text styles are plain CSS properties in the browser.
  const css = { ...(StyleSheet.flatten(style) as CSSProperties) };
  return (
    <select
      aria-label={label}
      value={shown}
      disabled={!enabled}
      style={{ fontFamily: SYSTEM_FONT, outline: 'none', ...css }}
      onChange={(event) => {
        const text = event.target.value;
        if (text === NOTHING) return;
        onValueChange(
          text,
          items.findIndex((item) => item.value === text),
        );
      }}
    >
      <option value={NOTHING} style={{ color: itemColor }}>
        {placeholder}
      </option>
      {items.map((item) => (
        <option
          key={item.value}
          value={item.value}
          style={{ color: item.value === shown ? selectedColor : itemColor }}
        >
          {item.label}
        </option>
      ))}
    </select>
  );
}
