import React from 'react';
import {
  Image,
  Pressable,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon, Theme, ThemeStyles } from '../../theme';

/** A row's icon: a 32-by-32 picture, or an icon-font glyph at size 32 in its colour. */
export type RowIcon =
  { kind: 'picture'; source: ImageSourcePropType } | { kind: 'glyph'; name: string; color: string };

type Props = {
  icon: RowIcon;
  /** The text on the row, which is also its name for screen readers. */
  label: string;
  onPress: () => void;
  /** On a row that shows and hides what follows it: whether that is shown. */
  expanded?: boolean;
  /** A margin above and below the line of icon, label and chevron. */
  spaced?: boolean;
  /** The icon and the chevron centred in cells this high; left out, the line is as high as its icon. */
  cellHeight?: number;
  /** A line of a card it shares with other rows, instead of a card of its own. */
  inCard?: boolean;
  /** More style for the row's own card (its spacing). */
  style?: StyleProp<ViewStyle>;
};

/**
 * The icon, label and chevron row of the menus and tiles: the icon in two twelfths, the label in
 * eight, the white forward chevron in the last two. A tap anywhere on it runs its handler.
 */
export function MenuRow(props: Props) {
  const { icon, label, onPress, expanded, spaced, cellHeight, inCard, style } = props;
  const row = spaced ? [ThemeStyles.flexRow, ThemeStyles.flexRowMargin] : ThemeStyles.flexRow;
  const cell =
    cellHeight === undefined
      ? ThemeStyles.flexCol2
      : [ThemeStyles.flexCol2, { height: cellHeight, justifyContent: 'center' as const }];
  const cells = (
    <>
      <View style={cell}>
        {icon.kind === 'picture' ? (
          <Image source={icon.source} style={{ width: 32, height: 32 }} />
        ) : (
          <Icon name={icon.name} size={32} color={icon.color} />
        )}
      </View>
      <View style={[ThemeStyles.flexCol8, { alignItems: 'flex-start' }]}>
        <Text style={ThemeStyles.textNormal}>{label}</Text>
      </View>
      <View style={cell}>
        <Icon name="ios-arrow-forward" size={16} color={Theme.COLOR_WHITE} />
      </View>
    </>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      onPress={onPress}
      // A line of a shared card dims itself while pressed: there is no card of its own to show it.
      style={
        inCard ? ({ pressed }) => [row, pressed && { opacity: 0.7 }] : [ThemeStyles.boxWhite, style]
      }
    >
      {inCard ? cells : <View style={row}>{cells}</View>}
    </Pressable>
  );
}
