import React, { ReactNode } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { Icon, Theme, ThemeStyles } from '../../theme';

export type PanelProps = {
  title: string;
  /** White glyphs before the title (icon-font names, size 24); one or several. */
  icon?: string | readonly string[];
  children?: ReactNode;
  /** The outer box (e.g. a margin to the panel above). */
  style?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
};

// In a scroll view a panel takes the height of its content (the theme's panel fills the screen).
const FIT = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } as const;

/** The app's titled panel: the dark-green title strip over the green body with white text. */
export function Panel({ title, icon, children, style, bodyStyle }: PanelProps) {
  const icons = icon === undefined ? [] : typeof icon === 'string' ? [icon] : icon;
  return (
    <View style={[ThemeStyles.panel, FIT, style]}>
      <View
        style={[
          ThemeStyles.panelTitle,
          { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
        ]}
      >
        {icons.map((name) => (
          <View key={name} style={{ marginRight: 8 }}>
            <Icon name={name} size={24} color={Theme.COLOR_WHITE} />
          </View>
        ))}
        {/* No header role: the screen's title is its one header, and panels often repeat it. */}
        <Text style={ThemeStyles.panelTitleText}>{title}</Text>
      </View>
      <View style={[ThemeStyles.panelBody, FIT, bodyStyle]}>{children}</View>
    </View>
  );
}
