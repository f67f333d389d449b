import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import antDesign from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json';
import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { Icon } from '../Icon.web';

// The browser's icon draws its glyph itself, in the font family the phone's icon sets declare:
// each name must come out as the glyph of the font's own map, old names and unknown ones included.
describe('the browser icon', () => {
  it.each([
    ['ios-cart', 'ionicons', ionicons.cart],
    ['ios-arrow-forward', 'ionicons', ionicons['chevron-forward']],
    ['ios-no-such-icon', 'ionicons', ionicons['ellipse-outline']],
    ['user', 'anticon', antDesign.user],
    ['arrowleft', 'anticon', antDesign['arrow-left']],
    ['no-such-icon', 'anticon', antDesign.question],
  ])('%s is drawn in %s as its glyph %i', (name, family, code) => {
    render(<Icon name={name} size={18} color="red" />);
    const text = screen.getByText(String.fromCodePoint(code));
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: family,
      fontSize: 18,
      color: 'red',
    });
  });
});
