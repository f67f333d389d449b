import React, { type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { DropdownProps } from './types';

export type { DropdownItem, DropdownProps } from './types';

// The browser's dropdown is its own <select>: the community picker's web build reaches the whole of
// react-native-web through a namespace import, and two areas with a dropdown would carry it into
// the first page's common chunk. Same entries and answers as the phone's: the placeholder first,
// shown while the value matches no item; choosing it changes nothing.

const NOTHING = '';
const FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** The style of the phone's picker as CSS: the same names, borders drawn solid. */
function cssOf(style: DropdownProps['style']): CSSProperties {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const css: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    if (typeof value === 'number' || typeof value === 'string') css[key] = value;
  }
  return { borderStyle: 'solid', fontFamily: FONT, width: '100%', ...css } as CSSProperties;
}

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
    <select
      aria-label={label}
      value={shown}
      disabled={!enabled}
      onChange={(event) => {
        const text = event.currentTarget.value;
        if (text === NOTHING) return;
        onValueChange(
          text,
          items.findIndex((item) => item.value === text),
        );
      }}
      style={cssOf(style)}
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
