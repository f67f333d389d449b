/*
 * Wraps the platform's text input in the theme's box and passes the caller's few allowed props
 * through to it.
 */
import React from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

import { Theme, ThemeStyles } from '../../theme';

type Props = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'keyboardType' | 'secureTextEntry' | 'maxLength' | 'autoCapitalize'
> & { placeholder: string };

/** A white input box whose placeholder is also its accessible name. */
export function TextField({ placeholder, ...input }: Props) {
  // The caller's props are spread last, so an autoCapitalize given by the caller replaces the
  // "none" set before it; style and autoCorrect are not among the allowed props.
  return (
    <View style={ThemeStyles.inputBox}>
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={Theme.COLOR_SILVER}
        selectionColor={Theme.COLOR_ASH_GREY}
        underlineColorAndroid="transparent"
        autoCorrect={false}
        autoCapitalize="none"
        style={{ flex: 1, color: Theme.COLOR_TAB, fontSize: 15, paddingVertical: 10 }}
        {...input}
      />
    </View>
  );
}
