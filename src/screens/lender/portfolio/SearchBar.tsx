/*
 * A controlled text field: it keeps no text of its own, shows `value` and reports each edit
 * through `onChangeText`, so the screen above it owns the text and does the filtering.
 */
import React from 'react';
import { TextInput, View } from 'react-native';

import { Icon, Theme } from '../../../theme';

type Props = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
};

/** The light, rounded search field under a list's title; it filters on the device. */
export function SearchBar({ placeholder, value, onChangeText }: Props) {
  // Autocorrect and capitalisation are off, so the caller gets the text as typed. The placeholder
  // doubles as the accessibility label, by which the tests find the field.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: '#FFFFFF',
        borderRadius: 20,
        borderWidth: 1,
        borderColor: '#E1E8EE',
        marginHorizontal: 10,
        marginVertical: 8,
        paddingHorizontal: 12,
      }}
    >
      <Icon name="ios-search" size={18} color={Theme.COLOR_GREY} />
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor="#86939E"
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        autoCapitalize="none"
        style={{ flex: 1, paddingVertical: 8, paddingHorizontal: 8, color: Theme.COLOR_TAB }}
      />
    </View>
  );
}
