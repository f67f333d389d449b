import React from 'react';
import { TextInput, View } from 'react-native';

import { Icon, Theme } from '../../theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** The hint, also the field's accessible name ("Cari Nomor Dokumen..."). */
  placeholder: string;
};

/** A search bar with rounded ends in the light style, under a screen's action bar. */
export function SearchBar({ value, onChangeText, placeholder }: Props) {
  return (
    <View style={{ backgroundColor: Theme.COLOR_WHITE, paddingHorizontal: 10, paddingVertical: 6 }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: Theme.COLOR_PALE_GREY,
          borderRadius: 20,
          paddingHorizontal: 12,
          height: 40,
        }}
      >
        <Icon name="ios-search" size={18} color={Theme.COLOR_GREY} />
        <TextInput
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          placeholderTextColor={Theme.COLOR_SYSTEM_GREY}
          autoCorrect={false}
          autoCapitalize="none"
          value={value}
          onChangeText={onChangeText}
          style={{ flex: 1, marginLeft: 8, color: Theme.COLOR_TAB, fontSize: 15 }}
        />
      </View>
    </View>
  );
}
