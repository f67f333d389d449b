import React from 'react';
import { Text, View } from 'react-native';

import { Theme, ThemeStyles } from '../../theme';

/** One line of a bulleted note: "•" and the text, wrapped under itself. Dark text unless told. */
export function Bullet({ text, color = Theme.COLOR_TAB }: { text: string; color?: string }) {
  return (
    <View style={ThemeStyles.unOrderedList}>
      <Text style={{ color }}>{'\u2022 '}</Text>
      <Text style={{ color, flex: 1 }}>{text}</Text>
    </View>
  );
}
