import React from 'react';
import { Text } from 'react-native';

import { ANTDESIGN_GLYPHS, IONICONS_GLYPHS } from './iconGlyphs';
import { ANTDESIGN_FALLBACK, glyphOf, IONICONS_FALLBACK } from './iconNames';

// In the browser an icon is its glyph drawn in its font, as the icon library draws it there; the two
// fonts are declared once as CSS font faces, which the browser loads by itself, so the first load
// carries no font loader. The fonts are the library's own files.
type FontFile = string | { uri?: string };

const FONT_FILES: Record<'ionicons' | 'anticon', FontFile> = {
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  anticon: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
};

/** Adds the two font faces to the page; a glyph stays hidden until its font has arrived. */
function declareFonts(): void {
  if (typeof document === 'undefined') return;
  const faces = Object.entries(FONT_FILES).map(([family, file]) => {
    const address = typeof file === 'string' ? file : (file.uri ?? '');
    return `@font-face{font-family:"${family}";src:url("${address}") format("truetype");font-display:block}`;
  });
  const style = document.createElement('style');
  style.textContent = faces.join('\n');
  document.head.appendChild(style);
}

declareFonts();

type Props = {
  name: string;
  size?: number;
  color?: string;
};

export function Icon({ name, size = 24, color }: Props) {
  const { font, glyph } = glyphOf(name);
  const glyphs: Record<string, number> = font === 'ionicons' ? IONICONS_GLYPHS : ANTDESIGN_GLYPHS;
  const fallback = font === 'ionicons' ? IONICONS_FALLBACK : ANTDESIGN_FALLBACK;
  const code = glyphs[glyph in glyphs ? glyph : fallback];
  return (
    <Text
      selectable={false}
      style={{
        fontSize: size,
        color,
        fontFamily: font === 'ionicons' ? 'ionicons' : 'anticon',
        fontWeight: 'normal',
        fontStyle: 'normal',
      }}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}
