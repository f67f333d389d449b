import React, { useState } from 'react';
import { type KeyboardTypeOptions, Text, TextInput, View } from 'react-native';

import { Theme, ThemeStyles } from '../../theme';

export type FloatingLabelInputProps = {
  /** Drawn in the field while it is empty and above it on focus or once filled; also its accessible name. */
  label: string;
  /** The field's text; left out, the input keeps what is typed itself (and shows empty when drawn again). */
  value?: string;
  onChangeText: (text: string) => void;
  /** Editing ended (focus left or the keyboard's submit), with the text as it then stands. */
  onEndEditing?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  maxLength?: number;
  editable?: boolean;
  multiline?: boolean;
};

/** A single-line (or multi-line) input on the green panels, in white, with a floating label. */
export function FloatingLabelInput({
  label,
  value,
  onChangeText,
  onEndEditing,
  keyboardType = 'default',
  secureTextEntry,
  maxLength,
  editable = true,
  multiline,
}: FloatingLabelInputProps) {
  const [focused, setFocused] = useState(false);
  const [typed, setTyped] = useState('');
  const current = value ?? typed;
  const floated = focused || current !== '';
  return (
    <View style={{ marginVertical: 6, paddingTop: 18 }}>
      <View pointerEvents="none" style={{ position: 'absolute', left: 0, top: floated ? 0 : 22 }}>
        <Text
          style={[
            floated ? ThemeStyles.textSmall : ThemeStyles.panelBodyText,
            { opacity: focused || !floated ? 1 : 0.8 },
          ]}
        >
          {label}
        </Text>
      </View>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => {
          setTyped(text);
          onChangeText(text);
        }}
        onFocus={() => setFocused(true)}
        // The end of editing is the blur: the browser has no end-of-editing event, and on the
        // phone a submit blurs the field too.
        onBlur={() => {
          setFocused(false);
          onEndEditing?.(current);
        }}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        maxLength={maxLength}
        editable={editable}
        multiline={multiline}
        autoCorrect={false}
        style={[
          ThemeStyles.inputLayout,
          {
            borderBottomWidth: 1,
            borderBottomColor: focused ? Theme.COLOR_WHITE : Theme.COLOR_WHITE_DIM,
            paddingVertical: 4,
          },
          multiline ? { minHeight: 60, textAlignVertical: 'top' } : null,
        ]}
        selectionColor={Theme.COLOR_WHITE}
        cursorColor={Theme.COLOR_WHITE}
      />
    </View>
  );
}
