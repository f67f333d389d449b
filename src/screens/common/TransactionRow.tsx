/*
 * Lays out one transaction as a card: labelled lines for number, type, date and note, then a
 * divider, then the amount beside a status chip. The record is partial, so any field may be
 * absent, and each one used goes through displayText first. The component holds no state.
 */
import React from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { transactionAmount, type LenderTransactionRecord } from '../../services/records';
import { Theme, ThemeStyles } from '../../theme';
import { displayText } from './displayText';
import { LabelledRow } from './LabelledRow';

export type TransactionRowProps = {
  record: Partial<LenderTransactionRecord>;
  /** The label of the note line: "Notes" or "Catatan". */
  noteLabel: string;
  /** "flat": the full-width card of the withdrawal history; "raised": a card with side margins. */
  card: 'flat' | 'raised';
};

/** The card of one lender transaction. */
export function TransactionRow({ record, noteLabel, card }: TransactionRowProps) {
  // In a style array later entries win, so the 4% side margin overrides a horizontal margin set by
  // boxWhite.
  const style: StyleProp<ViewStyle> =
    card === 'flat' ? ThemeStyles.boxWhiteFlat : [ThemeStyles.boxWhite, { marginHorizontal: '4%' }];
  // Debit and credit are turned to text first, and transactionAmount derives the one figure shown
  // after 'Rp ' from the pair.
  const amount = transactionAmount({
    debit: displayText(record.debit),
    credit: displayText(record.credit),
  });
  return (
    <View style={style}>
      <LabelledRow label="No Transaksi" value={displayText(record.transaction_number)} />
      <LabelledRow label="Jenis Transaksi" value={displayText(record.ref)} />
      <LabelledRow label="Tanggal" value={displayText(record.create_date)} />
      <LabelledRow label={noteLabel} value={displayText(record.notes)} />
      <View style={ThemeStyles.dividerHorizontal} />
      <View style={[ThemeStyles.flexRow, { justifyContent: 'space-between' }]}>
        <View style={{ alignItems: 'flex-start' }}>
          <Text style={ThemeStyles.textSmall}>Nominal</Text>
          <Text style={ThemeStyles.textNormal}>{'Rp ' + amount}</Text>
        </View>
        <View style={[ThemeStyles.noteInfo, { backgroundColor: Theme.COLOR_NEW_SECONDARY }]}>
          <Text style={ThemeStyles.noteText}>{displayText(record.status)}</Text>
        </View>
      </View>
    </View>
  );
}
