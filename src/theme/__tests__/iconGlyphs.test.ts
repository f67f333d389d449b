/*
 * Checks that the two glyph maps match what usedGlyphs reports, and that sample icon names resolve
 * through glyphOf to the expected font and glyph.
 */
import { usedGlyphs } from '../../../scripts/icon-glyphs';
import { ANTDESIGN_GLYPHS, IONICONS_GLYPHS } from '../iconGlyphs';
import { glyphOf } from '../iconNames';

describe('icon glyphs', () => {
  // A name added to the code without running scripts/icon-glyphs.ts would show the fallback glyph.
  it('hold exactly the glyphs the app names (run scripts/icon-glyphs.ts after naming a new one)', () => {
    const used = usedGlyphs();
    expect(IONICONS_GLYPHS).toEqual(used.ionicons);
    expect(ANTDESIGN_GLYPHS).toEqual(used.antdesign);
  });

  it.each([
    ['ios-arrow-forward', 'ionicons', 'chevron-forward'],
    ['ios-lock', 'ionicons', 'lock-closed'],
    ['ios-search', 'ionicons', 'search'],
    ['arrowleft', 'antdesign', 'arrow-left'],
    ['home', 'antdesign', 'home'],
  ])('%s is drawn from %s as %s', (name, font, glyph) => {
    expect(glyphOf(name)).toEqual({ font, glyph });
    const map = font === 'ionicons' ? IONICONS_GLYPHS : ANTDESIGN_GLYPHS;
    // The resolved glyph must also have a numeric code in its font's map; Icon draws the fallback
    // for a glyph the map lacks.
    expect(map[glyph]).toEqual(expect.any(Number));
  });
});
