/*
 * Lays out the shared frame around a sign-in form and exports the text and input styles those
 * forms reuse.
 */
import React, { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { BackgroundWhite, images, Theme, ThemeStyles } from '../../theme';

/** The frame of every sign-in view: the white background, the logo, then the green form panel. */
export function AuthFrame({ children }: { children: ReactNode }) {
  // With "handled", a tap on a button works at once while the keyboard is open, instead of only
  // closing the keyboard.
  return (
    <BackgroundWhite>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <Image
            source={images.logo_and_text}
            style={ThemeStyles.imgLogo}
            accessibilityLabel="Kavelo Vevozav"
          />
        </View>
        <View style={ThemeStyles.authPanel}>{children}</View>
      </ScrollView>
    </BackgroundWhite>
  );
}

/**
 * The theme styles are flattened so they can be spread, and the overrides stand after the spread
 * so that they win.
 */
export const authStyles = StyleSheet.create({
  title: { ...StyleSheet.flatten(ThemeStyles.textSuper), textAlign: 'center', marginBottom: 12 },
  input: { flex: 1, fontSize: 15, color: Theme.COLOR_INK, paddingVertical: 10 },
  centerText: {
    ...StyleSheet.flatten(ThemeStyles.textMiddle),
    textAlign: 'center',
    marginVertical: 8,
  },
  link: { ...StyleSheet.flatten(ThemeStyles.textLink), textAlign: 'center', marginVertical: 8 },
});

/**
 * flexGrow lets short content fill the screen, with the logo at the top and the panel at the
 * bottom, while longer content can still scroll.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'space-between' },
  logo: { alignItems: 'center', paddingTop: 24, paddingBottom: 12 },
});
