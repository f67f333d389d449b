import React from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { ThemeStyles } from '../../theme';

const COLUMNS = {
  3: [ThemeStyles.flexCol3, ThemeStyles.flexCol9],
  4: [ThemeStyles.flexCol4, ThemeStyles.flexCol8],
  5: [ThemeStyles.flexCol5, ThemeStyles.flexCol7],
  6: [ThemeStyles.flexCol6, ThemeStyles.flexCol6],
} as const;

export type LabelledRowProps = {
  label: string;
  value: string;
  /** Twelfths of the row the label takes; the value takes the rest (6 by default). */
  labelColumns?: keyof typeof COLUMNS;
  /** `textNormal` by default, for both texts unless `valueStyle` is given. */
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  /** Where the value stands in its cell: at the right end by default. */
  valueAlign?: 'left' | 'right';
  /** A sub-row: the label set in and both texts in regular weight. */
  indent?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** One line of a detail panel or card: the label at the left, its value at the right. */
export function LabelledRow({
  label,
  value,
  labelColumns = 6,
  labelStyle,
  valueStyle,
  valueAlign = 'right',
  indent,
  style,
}: LabelledRowProps) {
  const [labelCell, valueCell] = COLUMNS[labelColumns];
  const base = indent
    ? [ThemeStyles.textNormal, { fontWeight: 'normal' as const }]
    : ThemeStyles.textNormal;
  const right = valueAlign === 'right';
  return (
    <View style={[ThemeStyles.flexRow, { marginVertical: 3 }, style]}>
      <View style={[labelCell, { alignItems: 'flex-start', paddingLeft: indent ? 15 : 0 }]}>
        <Text style={[base, labelStyle]}>{label}</Text>
      </View>
      <View style={[valueCell, { alignItems: right ? 'flex-end' : 'flex-start' }]}>
        <Text style={[base, valueStyle ?? labelStyle, right ? { textAlign: 'right' } : null]}>
          {value}
        </Text>
      </View>
    </View>
  );
}
