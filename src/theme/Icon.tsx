import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';

import { ANTDESIGN_GLYPHS, IONICONS_GLYPHS } from './iconGlyphs';
import { ANTDESIGN_FALLBACK, glyphOf, IONICONS_FALLBACK } from './iconNames';

// Two icon fonts, told apart by the name: "ios-" names come from Ionicons, all others from
// AntDesign. Each is built over the glyphs the app names (iconGlyphs.ts), not the font's whole map.
const Ionicons = createIconSet(
  IONICONS_GLYPHS,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
const AntDesign = createIconSet(
  ANTDESIGN_GLYPHS,
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);

type Props = {
  name: string;
  size?: number;
  color?: string;
};

export function Icon({ name, size = 24, color }: Props) {
  const { font, glyph } = glyphOf(name);
  if (font === 'ionicons') {
    const shown = glyph in IONICONS_GLYPHS ? glyph : IONICONS_FALLBACK;
    return <Ionicons name={shown} size={size} color={color} />;
  }
  const shown = glyph in ANTDESIGN_GLYPHS ? glyph : ANTDESIGN_FALLBACK;
  return <AntDesign name={shown} size={size} color={color} />;
}
