/*
 * Draws a pressable whose look comes from a table of style pairs and is then layered: the
 * variant's box, the caller's style, and an opacity of 0.8 while pressed, with later entries
 * winning.
 */
import React from 'react';
import { Pressable, StyleProp, Text, ViewStyle } from 'react-native';

import { ThemeStyles } from './ThemeStyles';

/**
 * Each pair holds the box style first and the text style second; the component unpacks them by
 * position, and the keys are the allowed variants.
 */
const VARIANTS = {
  button: [ThemeStyles.button, ThemeStyles.buttonText],
  negatif: [ThemeStyles.buttonNegatif, ThemeStyles.buttonNegatifText],
  outline: [ThemeStyles.buttonOutline, ThemeStyles.buttonOutlineText],
} as const;

type Props = {
  title: string;
  onPress: () => void;
  variant?: keyof typeof VARIANTS;
  style?: StyleProp<ViewStyle>;
  textColor?: string;
  disabled?: boolean;
};

/** The theme's standard buttons: a pressable with the role "button" and its text as name. */
export function AppButton({
  title,
  onPress,
  variant = 'button',
  style,
  textColor,
  disabled,
}: Props) {
  const [box, text] = VARIANTS[variant];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [box, style, pressed && { opacity: 0.8 }]}
    >
      <Text style={[text, textColor ? { color: textColor } : null]}>{title}</Text>
    </Pressable>
  );
}
