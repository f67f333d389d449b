/*
 * Lays a title and the caller's children out as a rounded sheet on a backdrop that scrolls when
 * the content is taller than the screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getDeviceFacts } from '../../../../platform/device';
import { Theme, ThemeStyles } from '../../../../theme';

/** The panel the open loans' three modals are drawn in: a title strip over a scrolling body. */
export function Sheet({ title, children }: { title: string; children: React.ReactNode }) {
  // Only iOS gets the 20 points on top; on other platforms the padding is 0.
  const top = getDeviceFacts().platformName === 'ios' ? 20 : 0;
  return (
    <ScrollView
      contentContainerStyle={[styles.backdrop, { paddingTop: top }]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.sheet}>
        <View style={ThemeStyles.panelTitle}>
          <Text accessibilityRole="header" style={ThemeStyles.panelTitleText}>
            {title}
          </Text>
        </View>
        <View style={styles.sheetBody}>{children}</View>
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow lets the backdrop fill the screen, so a short sheet can be centred; overflow cuts the
 * title strip to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flexGrow: 1, justifyContent: 'center', backgroundColor: Theme.COLOR_BACKDROP },
  sheet: {
    margin: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Theme.COLOR_NEW_DEFAULT,
  },
  sheetBody: { padding: 12, backgroundColor: Theme.COLOR_NEW_DEFAULT },
});
