/*
 * Draws one line of a record: a left-aligned label and a right-aligned chip filled with the
 * caller's colour. It holds no state and derives neither text nor colour from a status, so the
 * caller decides both.
 */
import React from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { ThemeStyles } from '../../theme';

/** A record's status as the lender's lists draw it: the label on the left, a coloured chip on the right. */
export function StatusRow({
  label,
  text,
  colour,
  labelColumns = 4,
  labelStyle,
}: {
  label: string;
  text: string;
  colour: string;
  labelColumns?: 4 | 6;
  labelStyle?: StyleProp<TextStyle>;
}) {
  // Both widths are chosen as a pair, 4 with 8 or 6 with 6, so changing one alone breaks the
  // split.
  const [labelColumn, chipColumn] =
    labelColumns === 6
      ? [ThemeStyles.flexCol6, ThemeStyles.flexCol6]
      : [ThemeStyles.flexCol4, ThemeStyles.flexCol8];
  return (
    <View style={[ThemeStyles.flexRow, { marginVertical: 3 }]}>
      <View style={[labelColumn, { alignItems: 'flex-start' }]}>
        <Text style={labelStyle}>{label}</Text>
      </View>
      <View style={[chipColumn, { alignItems: 'flex-end' }]}>
        <View
          style={[
            ThemeStyles.noteInfo,
            { backgroundColor: colour, borderWidth: 0, alignSelf: 'flex-end' },
          ]}
        >
          <Text style={[ThemeStyles.noteText, { textAlign: 'right' }]}>{text}</Text>
        </View>
      </View>
    </View>
  );
}
