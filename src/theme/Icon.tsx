import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';

// Two icon fonts, told apart by the name: "ios-" names come from Ionicons, all others from
// AntDesign. Both fonts renamed glyphs in later releases; the old names the screens use are
// mapped here so screens keep the names they were designed with.
const IONICONS_ALIASES: Record<string, string> = {
  'arrow-forward': 'chevron-forward',
  'arrow-back': 'chevron-back',
  paper: 'document-text',
  filing: 'file-tray-full',
  contact: 'person-circle',
  'list-box': 'list-circle',
  lock: 'lock-closed',
  options: 'options',
};

const ANTDESIGN_ALIASES: Record<string, string> = {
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

type Props = {
  name: string;
  size?: number;
  color?: string;
};

function pick<T extends string>(map: Record<string, unknown>, name: string, fallback: T): T {
  return (name in map ? name : fallback) as T;
}

export function Icon({ name, size = 24, color }: Props) {
  if (name.startsWith('ios-')) {
    const bare = name.slice(4);
    const glyph = pick(Ionicons.glyphMap, IONICONS_ALIASES[bare] ?? bare, 'ellipse-outline');
    return <Ionicons name={glyph} size={size} color={color} />;
  }
  const glyph = pick(AntDesign.glyphMap, ANTDESIGN_ALIASES[name] ?? name, 'question');
  return <AntDesign name={glyph} size={size} color={color} />;
}
