import React, { useState } from 'react';
import { Platform, Pressable, Text, TextInput, type TextInputProps, View } from 'react-native';

import { Icon, Theme, ThemeStyles } from '../../theme';
import { authStyles } from './AuthFrame';

// A browser strips the blanks around the value of an e-mail input; the address must reach the
// server exactly as typed, so the browser preview uses a plain text input.
const EMAIL_KEYBOARD = Platform.OS === 'web' ? 'default' : 'email-address';

type FieldProps = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: 'default' | 'email-address';
  maxLength?: number;
};

/** What both fields share: the placeholder is the accessible name, and nothing is corrected. */
function FieldInput({ placeholder, ...rest }: TextInputProps & { placeholder: string }) {
  return (
    <TextInput
      style={authStyles.input}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={Theme.COLOR_GREY}
      autoCapitalize="none"
      autoCorrect={false}
      {...rest}
    />
  );
}

/** A white input row; what is typed is kept exactly as typed. */
export function InputField({
  placeholder,
  value,
  onChangeText,
  keyboardType = 'default',
  maxLength,
}: FieldProps) {
  return (
    <View style={ThemeStyles.inputBox}>
      <FieldInput
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType === 'email-address' ? EMAIL_KEYBOARD : keyboardType}
        maxLength={maxLength}
      />
    </View>
  );
}

type PasswordProps = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** What the eye's label names, e.g. "kata sandi" gives "Tampilkan kata sandi". */
  name?: string;
};

/** A hidden password field with its own eye toggle at the end. */
export function PasswordField({
  placeholder,
  value,
  onChangeText,
  name = 'kata sandi',
}: PasswordProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <View style={ThemeStyles.inputBox}>
      <FieldInput
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={hidden}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${hidden ? 'Tampilkan' : 'Sembunyikan'} ${name}`}
        onPress={() => setHidden((h) => !h)}
        hitSlop={8}
      >
        <Icon name={hidden ? 'ios-eye-off' : 'ios-eye'} size={24} color={Theme.COLOR_PLAIN_GREY} />
      </Pressable>
    </View>
  );
}

/** A text link acting as a button. */
export function TextLink({
  title,
  onPress,
  style,
}: {
  title: string;
  onPress: () => void;
  style?: object;
}) {
  return (
    <Text accessibilityRole="button" onPress={onPress} style={[authStyles.link, style]}>
      {title}
    </Text>
  );
}
