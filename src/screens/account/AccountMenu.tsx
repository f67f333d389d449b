import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { installedVersion } from '../../platform/storeVersion';
import { ActionBar, BackgroundWhite, Icon, Theme, ThemeStyles } from '../../theme';

export type AccountMenuRow = {
  label: string;
  /** An icon-font name, drawn white at size 32. */
  icon: string;
  onPress: () => void;
};

/** One row across the card: icon, label, chevron; a tap anywhere on it runs its handler. */
function MenuRow({ row }: { row: AccountMenuRow }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.label}
      onPress={row.onPress}
      style={({ pressed }) => [
        ThemeStyles.flexRow,
        ThemeStyles.flexRowMargin,
        pressed && { opacity: 0.7 },
      ]}
    >
      <View style={[ThemeStyles.flexCol2, { height: 40, justifyContent: 'center' }]}>
        <Icon name={row.icon} size={32} color={Theme.COLOR_WHITE} />
      </View>
      <View style={[ThemeStyles.flexCol8, { alignItems: 'flex-start' }]}>
        <Text style={ThemeStyles.textNormal}>{row.label}</Text>
      </View>
      <View style={[ThemeStyles.flexCol2, { height: 40, justifyContent: 'center' }]}>
        <Icon name="ios-arrow-forward" size={16} color={Theme.COLOR_WHITE} />
      </View>
    </Pressable>
  );
}

/** Both roles' account menu: the rows in one green card, the installed version below them. */
export function AccountMenu({ rows }: { rows: readonly AccountMenuRow[] }) {
  return (
    <View style={ThemeStyles.container}>
      <ActionBar title="Akun" />
      <BackgroundWhite>
        <ScrollView contentContainerStyle={{ padding: 10 }}>
          <View style={ThemeStyles.boxWhite}>
            {rows.map((row) => (
              <MenuRow key={row.label} row={row} />
            ))}
            {/* Read at every drawing: the installed app's own version, not the store's. */}
            <Text style={[ThemeStyles.textSmall, { marginTop: 8 }]}>
              {'Kavelo Vevozav Versi ' + installedVersion()}
            </Text>
          </View>
        </ScrollView>
      </BackgroundWhite>
    </View>
  );
}
