// Both icon fonts renamed glyphs in later releases; the old names the screens use are mapped here
// so screens keep the names they were designed with.
export const IONICONS_ALIASES: Record<string, string> = {
  'arrow-forward': 'chevron-forward',
  'arrow-back': 'chevron-back',
  paper: 'document-text',
  filing: 'file-tray-full',
  contact: 'person-circle',
  'list-box': 'list-circle',
  lock: 'lock-closed',
  options: 'options',
};

export const ANTDESIGN_ALIASES: Record<string, string> = {
  arrowleft: 'arrow-left',
  arrowright: 'arrow-right',
  filetext1: 'file-text',
  questioncircle: 'question-circle',
  questioncircleo: 'question-circle',
  copy1: 'copy',
  closecircle: 'close-circle',
  checkcircle: 'check-circle',
  shoppingcart: 'shopping-cart',
  creditcard: 'credit-card',
  infocirlce: 'info-circle',
  infocirlceo: 'info-circle',
  sharealt: 'share-alt',
  pluscircle: 'plus-circle',
  pushpino: 'pushpin',
  addusergroup: 'usergroup-add',
  'facebook-square': 'facebook',
};

/** What a name missing from its font shows. */
export const IONICONS_FALLBACK = 'ellipse-outline';
export const ANTDESIGN_FALLBACK = 'question';

/** The glyph a name stands for: its font, and its name there after the alias. */
export function glyphOf(name: string): { font: 'ionicons' | 'antdesign'; glyph: string } {
  if (name.startsWith('ios-')) {
    const bare = name.slice(4);
    return { font: 'ionicons', glyph: IONICONS_ALIASES[bare] ?? bare };
  }
  return { font: 'antdesign', glyph: ANTDESIGN_ALIASES[name] ?? name };
}
