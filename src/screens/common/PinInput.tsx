import React from 'react';
import { TextInput, View } from 'react-native';

import { Theme, ThemeStyles } from '../../theme';

export type PinInputProps = {
  pin: string;
  onChangePin: (pin: string) => void;
  /** The hint and accessible name ("Masukkan PIN Anda"). */
  placeholder?: string;
};

/** The PIN field: numeric keyboard, hidden entry, at most 6 characters; sent as typed. */
export function PinInput({ pin, onChangePin, placeholder = 'Masukkan PIN Anda' }: PinInputProps) {
  return (
    <View style={ThemeStyles.inputBox}>
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor="#C0C0C0"
        selectionColor="#989898"
        underlineColorAndroid="transparent"
        keyboardType="numeric"
        secureTextEntry
        maxLength={6}
        autoCorrect={false}
        value={pin}
        onChangeText={onChangePin}
        style={{ flex: 1, color: Theme.COLOR_TAB, fontSize: 15, paddingVertical: 10 }}
      />
    </View>
  );
}
