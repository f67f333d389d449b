import React from 'react';

import { TextField } from './TextField';

export type PinInputProps = {
  pin: string;
  onChangePin: (pin: string) => void;
  /** The hint and accessible name ("Masukkan PIN Anda"). */
  placeholder?: string;
};

/** The PIN field: numeric keyboard, hidden entry, at most 6 characters; sent as typed. */
export function PinInput({ pin, onChangePin, placeholder = 'Masukkan PIN Anda' }: PinInputProps) {
  return (
    <TextField
      placeholder={placeholder}
      keyboardType="numeric"
      secureTextEntry
      maxLength={6}
      value={pin}
      onChangeText={onChangePin}
    />
  );
}
