/*
 * Shows where to pay a bill: the bank's logo, the account number and a button that copies it. The
 * bank name in the bill picks the logo, and the number is grouped for display only.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { copyText } from '../../../platform/clipboard';
import { Icon, Theme, ThemeStyles } from '../../../theme';
import { groupInFours } from '../groupInFours';
import type { Bill } from './bill';

/**
 * The keys must match the names in `BANKS`, since the chosen name is what `selectBill` stores in
 * the bill. Each logo has its own box, and 'contain' fits the picture inside without distorting
 * it.
 */
const LOGOS: Record<string, { source: number; width: number; height: number }> = {
  BNI: { source: require('../../../assets/images/banks/bni.png'), width: 120, height: 39 },
  BCA: { source: require('../../../assets/images/banks/bca.png'), width: 130, height: 40.5 },
  BRI: { source: require('../../../assets/images/banks/bri.png'), width: 120, height: 40.5 },
  MANDIRI: { source: require('../../../assets/images/banks/mandiri.png'), width: 125, height: 39 },
};

/** The shown bill's bank logo, its account number in groups of four and "Copy". */
export function VirtualAccountBox({ bill }: { bill: Bill }) {
  // Undefined for a bank without an entry, although the type does not say so. The empty `View`
  // then takes the logo's place, so that 'space-between' still pushes "Copy" to the right edge.
  const logo = LOGOS[bill.set_virtual_account_icon];
  // "Copy" passes on the number without blanks: '9881234500001111' is copied while '9881 2345 0000
  // 1111' is shown.
  return (
    <View style={[ThemeStyles.alertInfo, { backgroundColor: Theme.COLOR_WHITE }]}>
      <View style={[ThemeStyles.flexRow, { justifyContent: 'space-between' }]}>
        {logo ? (
          <Image
            accessibilityLabel={'Logo ' + bill.set_virtual_account_icon}
            source={logo.source}
            resizeMode="contain"
            style={{ width: logo.width, height: logo.height }}
          />
        ) : (
          <View />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Copy"
          onPress={() => copyText(bill.current_va)}
          style={[
            ThemeStyles.buttonOutlineInfoSmall,
            { flexDirection: 'row', alignItems: 'center' },
          ]}
        >
          <Icon name="ios-copy" size={14} color={Theme.COLOR_SOFT_GREEN} />
          <Text style={ThemeStyles.buttonOutlineInfoSmallText}>Copy</Text>
        </Pressable>
      </View>
      <Text
        style={[
          ThemeStyles.textNormal,
          { fontWeight: 'normal', color: Theme.COLOR_TAB, marginTop: 8 },
        ]}
      >
        Virtual Account
      </Text>
      <Text style={[ThemeStyles.textSuper, { fontSize: 23, color: Theme.COLOR_TAB }]}>
        {groupInFours(bill.current_va)}
      </Text>
    </View>
  );
}
