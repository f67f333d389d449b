import React, { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import { Theme } from '../../theme';

export const CODE_LENGTH = 6;

/**
 * The cells after a change of cell `index` to `typed`: one digit per cell. Several digits (a
 * paste, or a digit typed into a filled cell) fill this cell and the ones after it; what is no
 * digit is dropped. `next` is the cell to focus afterwards.
 */
export function typeIntoCells(
  cells: readonly string[],
  index: number,
  typed: string,
): { cells: string[]; next: number } {
  const out = [...cells];
  const digits = typed.replace(/\D/g, '');
  if (digits === '') {
    out[index] = '';
    return { cells: out, next: index };
  }
  // A digit typed into a filled cell arrives beside the old one: keep the new one only.
  const old = cells[index] ?? '';
  const fresh =
    digits.length === 2 && old !== '' && digits.includes(old)
      ? digits.startsWith(old)
        ? digits.slice(1)
        : digits.slice(0, 1)
      : digits;
  let at = index;
  for (const digit of fresh) {
    if (at >= out.length) break;
    out[at] = digit;
    at += 1;
  }
  return { cells: out, next: Math.min(at, out.length - 1) };
}

export type CodeInputProps = {
  /** All six cells are filled (again): the code, once per change that fills them. */
  onComplete: (code: string) => void;
  onChange?: (code: string) => void;
  /** The cells' accessible names are this and the cell's number ("Kode OTP 1"). */
  label?: string;
  autoFocus?: boolean;
};

/** Six one-digit cells: typing moves on, a backspace in an empty cell moves back, a paste fills them. */
export function CodeInput({
  onComplete,
  onChange,
  label = 'Kode OTP',
  autoFocus = true,
}: CodeInputProps) {
  const [cells, setCells] = useState<string[]>(() => Array(CODE_LENGTH).fill(''));
  const refs = useRef<(TextInput | null)[]>([]);

  useEffect(() => {
    if (autoFocus) refs.current[0]?.focus();
  }, [autoFocus]);

  const apply = (next: string[]) => {
    setCells(next);
    const code = next.join('');
    onChange?.(code);
    if (next.every((cell) => cell !== '')) onComplete(code);
  };

  const changeCell = (index: number, typed: string) => {
    const result = typeIntoCells(cells, index, typed);
    apply(result.cells);
    if (result.cells[index] !== '') refs.current[result.next]?.focus();
  };

  const backInto = (index: number) => {
    if (cells[index] !== '' || index === 0) return;
    const next = [...cells];
    next[index - 1] = '';
    apply(next);
    refs.current[index - 1]?.focus();
  };

  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginVertical: 10 }}>
      {cells.map((cell, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            refs.current[index] = input;
          }}
          accessibilityLabel={`${label} ${index + 1}`}
          value={cell}
          onChangeText={(typed) => changeCell(index, typed)}
          onKeyPress={(event) => {
            if (event.nativeEvent.key === 'Backspace') backInto(index);
          }}
          keyboardType="number-pad"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          textContentType="oneTimeCode"
          selectTextOnFocus
          autoCorrect={false}
          style={{
            width: 44,
            height: 52,
            borderRadius: 8,
            backgroundColor: Theme.COLOR_WHITE,
            textAlign: 'center',
            fontSize: 22,
            fontWeight: 'bold',
            color: Theme.COLOR_TAB,
          }}
        />
      ))}
    </View>
  );
}
