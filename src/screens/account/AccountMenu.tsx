import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { installedVersion } from '../../platform/storeVersion';
import { ActionBar, BackgroundWhite, Theme, ThemeStyles } from '../../theme';
import { MenuRow } from '../common/MenuRow';

export type AccountMenuRow = {
  label: string;
  /** An icon-font name, drawn white at size 32. */
  icon: string;
  onPress: () => void;
};

/** Both roles' account menu: the rows in one green card, the installed version below them. */
export function AccountMenu({ rows }: { rows: readonly AccountMenuRow[] }) {
  return (
    <View style={ThemeStyles.container}>
      <ActionBar title="Akun" />
      <BackgroundWhite>
        <ScrollView contentContainerStyle={{ padding: 10 }}>
          <View style={ThemeStyles.boxWhite}>
            {rows.map((row) => (
              <MenuRow
                key={row.label}
                icon={{ kind: 'glyph', name: row.icon, color: Theme.COLOR_WHITE }}
                label={row.label}
                onPress={row.onPress}
                spaced
                cellHeight={40}
                inCard
              />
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
