/*
 * Draws one open loan as a pressable card: the document number with an optional cart mark, the
 * grade badge beside name and term, three figures, and a bar with the funded share. The printed
 * values go through displayText, while the flags, the badge colour and the bar take the raw
 * attributes. The card keeps no state and makes no server call; a press passes the whole record to
 * the caller.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { isServerFlag } from '../../../../services/serverNumber';
import { Icon, Theme, ThemeStyles } from '../../../../theme';
import { ProgressBar } from '../../../../theme/ProgressBar';
import { gradeColour } from '../../../../theme/statusColours';
import { displayText } from '../../../common/displayText';
import type { LoanOffer } from '../loanQueries';

/** One open loan; drawn again only when its record changes, so a search keeps the rows that stay. */
export const LoanRow = memo(function LoanRow({
  item,
  onOpen,
}: {
  /**
   * memo compares the two props by reference. A record changed in place would therefore not be
   * drawn again, and must be replaced by a new object instead.
   */
  item: LoanOffer;
  /**
   * Must stay the same function between renders of the list: a new closure on each render would
   * defeat memo and redraw all rows.
   */
  onOpen: (item: LoanOffer) => void;
}) {
  // The hook redraws the row when the window is resized or turned, even though the props are
  // equal. The bar needs this, as its width is counted in points: a 360 wide window gives 360 - 70
  // = 290.
  const { width } = useWindowDimensions();
  const loan = item.attributes;
  // One of the two flags is enough for the cart mark.
  const inCart = isServerFlag(loan.is_funding_on_cart) || isServerFlag(loan.is_funding_allocated);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(item)}
      style={[ThemeStyles.boxWhite, { marginHorizontal: '2%' }]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={[ThemeStyles.textNormal, { flex: 1 }]}>{displayText(loan.doc_number)}</Text>
        {inCart ? (
          <View accessible role="img" aria-label="Di keranjang">
            <Icon name="ios-cart" size={20} color={Theme.COLOR_WHITE} />
          </View>
        ) : null}
      </View>
      <View style={ThemeStyles.dividerHorizontal} />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={[styles.badge, { backgroundColor: gradeColour(loan.credit_scoring_grade) }]}>
          <Text style={[ThemeStyles.textBig, { fontSize: 22 }]}>
            {displayText(loan.credit_scoring_grade)}
          </Text>
        </View>
        <View style={{ flex: 1, marginLeft: 10 }}>
          <Text style={ThemeStyles.textNormal}>{displayText(loan.nama_pinjaman)}</Text>
          <Text style={ThemeStyles.textSmall}>{`Tenor ${displayText(loan.term)} Bulan`}</Text>
          <Text style={ThemeStyles.textSmall}>{displayText(loan.credit_scoring_grade_label)}</Text>
        </View>
        <Icon name="ios-arrow-forward" size={16} color={Theme.COLOR_WHITE} />
      </View>
      <View style={[ThemeStyles.flexRow, { marginTop: 8 }]}>
        {[
          ['Pengajuan', `Rp ${displayText(loan.base_amount)}`],
          ['Bunga', `${displayText(loan.interest_investor_pa)}% (p.a)`],
          ['Tersisa', `Rp ${displayText(loan.funding_proposed_remaining)}`],
        ].map(([label, value]) => (
          <View key={label} style={[ThemeStyles.flexCol4, { alignItems: 'flex-start' }]}>
            <Text style={ThemeStyles.textSmall}>{label}</Text>
            <Text style={ThemeStyles.textMiddle}>{value}</Text>
          </View>
        ))}
      </View>
      <ProgressBar
        value={loan.funding_proposed_percentage}
        label="Terpenuhi"
        width={width - 70}
        style={{ marginVertical: 8 }}
      />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <Text style={ThemeStyles.textSmall}>
          {`${displayText(loan.funding_proposed_percentage)}% Terpenuhi (Rp ${displayText(loan.funding_proposed_sum)})`}
        </Text>
        <Text style={ThemeStyles.textSmall}>{displayText(loan.waiting_day)}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The badge stays 48 by 48 whatever the grade's text; its colour depends on the record and is
 * added inline.
 */
const styles = StyleSheet.create({
  badge: {
    width: 48,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
