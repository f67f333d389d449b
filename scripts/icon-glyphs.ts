// Writes src/theme/iconGlyphs.ts: the glyphs of the two icon fonts that the app's code names, so the
// first page carries a few dozen glyph codes instead of both fonts' whole maps. Every text in the
// app's code that names a glyph (an "ios-" name, or a name of the other font) is kept; a word that
// happens to be a glyph name only adds a glyph.
//   node --import tsx scripts/icon-glyphs.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ANTDESIGN_FALLBACK, glyphOf, IONICONS_FALLBACK } from '../src/theme/iconNames';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'src/theme/iconGlyphs.ts');
const MAPS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' || entry.name === 'testing' ? [] : sources(path);
    }
    // Tests and test kits (`testing.ts`) are no part of a build.
    return /\.tsx?$/.test(entry.name) && !/(\.test|^testing)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

export function usedGlyphs(): {
  ionicons: Record<string, number>;
  antdesign: Record<string, number>;
} {
  const full = {
    ionicons: JSON.parse(readFileSync(join(ROOT, MAPS, 'Ionicons.json'), 'utf8')),
    antdesign: JSON.parse(readFileSync(join(ROOT, MAPS, 'AntDesign.json'), 'utf8')),
  } as Record<'ionicons' | 'antdesign', Record<string, number>>;
  const used = { ionicons: new Set([IONICONS_FALLBACK]), antdesign: new Set([ANTDESIGN_FALLBACK]) };
  for (const file of sources(join(ROOT, 'src'))) {
    if (file === OUT) continue;
    for (const [, text] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z][a-z0-9-]*)['"`]/g)) {
      const { font, glyph } = glyphOf(text);
      if (glyph in full[font]) used[font].add(glyph);
    }
  }
  const pick = (font: 'ionicons' | 'antdesign') =>
    Object.fromEntries([...used[font]].sort().map((name) => [name, full[font][name]]));
  return { ionicons: pick('ionicons'), antdesign: pick('antdesign') };
}

export function glyphModule(): string {
  const { ionicons, antdesign } = usedGlyphs();
  const lines = (map: Record<string, number>) =>
    Object.entries(map)
      .map(([name, code]) => `  ${/^[a-z]\w*$/.test(name) ? name : `'${name}'`}: ${code},`)
      .join('\n');
  return `// Written by scripts/icon-glyphs.ts from the names in the app's code; run it after naming a new icon.
export const IONICONS_GLYPHS: Record<string, number> = {
${lines(ionicons)}
};

export const ANTDESIGN_GLYPHS: Record<string, number> = {
${lines(antdesign)}
};
`;
}

if (require.main === module) {
  writeFileSync(OUT, glyphModule());
}
