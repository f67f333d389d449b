import React, { useState } from 'react';
import { View } from 'react-native';

import type { DateInputProps } from './types';

// The community date picker draws nothing in the browser; the preview uses the browser's own
// date input, which takes and gives the same "YYYY-MM-DD" text.

// react-native-web's system font, so the field reads like the app's other texts.
const FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
export function DateInput({
  value,
  onChange,
  placeholder,
  label,
  enabled = true,
  textColor,
  placeholderColor,
  style,
}: DateInputProps) {
  const [focused, setFocused] = useState(false);
  // A stored text that is no "YYYY-MM-DD" cannot stand in the input: it is shown beside it.
  const valid = value === '' || /^\d{4}-\d{2}-\d{2}$/.test(value);
  const hint = !focused && value === '' ? placeholder : !valid ? value : '';
  return (
    <View style={[{ position: 'relative', justifyContent: 'center' }, style]}>
      <input
        type="date"
        aria-label={label}
        value={valid ? value : ''}
        disabled={!enabled}
        onChange={(event) => onChange(event.currentTarget.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          width: '100%',
          fontSize: 15,
          fontFamily: FONT,
          background: 'transparent',
          border: 'none',
          outline: 'none',
          colorScheme: 'dark',
          color: hint ? 'transparent' : textColor,
          padding: 0,
        }}
      />
      {hint ? (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            left: 0,
            pointerEvents: 'none',
            fontSize: 15,
            color: placeholderColor ?? textColor,
            fontFamily: FONT,
          }}
        >
          {hint}
        </span>
      ) : null}
    </View>
  );
}
