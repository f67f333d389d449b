import React, { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icon } from './Icon';
import { Theme } from './Theme';
import { ThemeStyles } from './ThemeStyles';

type Props = {
  title?: string;
  /** The back arrow shows only when the screen gives its back handler (pushed views). */
  onBack?: () => void;
  /** The screen's own icon buttons, aligned to the right end. */
  actions?: ReactNode;
  /** The dashboards' logo bar uses the frame with a transparent background. */
  transparent?: boolean;
  children?: ReactNode;
};

export function ActionBar({ title, onBack, actions, transparent, children }: Props) {
  return (
    <View style={transparent ? null : ThemeStyles.actionBarShadow}>
      <View style={[ThemeStyles.actionBar, transparent && { backgroundColor: 'transparent' }]}>
        {onBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={onBack}>
            <Icon name="arrowleft" size={24} color={Theme.COLOR_NAV_ICON} />
          </Pressable>
        ) : null}
        {children}
        {title !== undefined ? (
          <Text accessibilityRole="header" style={ThemeStyles.actionBarText}>
            {title}
          </Text>
        ) : null}
        {actions ? (
          <View style={[ThemeStyles.actionBarContent, { gap: 20 }]}>{actions}</View>
        ) : null}
      </View>
    </View>
  );
}

/** An icon button for the action bar's right-hand group. */
export function ActionBarIcon({
  name,
  label,
  onPress,
}: {
  name: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Icon name={name} size={24} color={Theme.COLOR_NEW_DEFAULT} />
    </Pressable>
  );
}
