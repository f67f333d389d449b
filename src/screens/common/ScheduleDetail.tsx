/*
 * Draws a collapsible list of instalments and one shared modal with the details of the instalment
 * tapped. The rows start hidden, and each press on the header flips them. A tap on a card copies
 * that record's fields, as display text, into state and then opens the modal, whose lines are read
 * from that copy and not from the list. A list that is no array or a record without attributes is
 * tolerated, so the header is drawn in either case.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { PaymentScheduleRecord } from '../../services/records';
import type { ResourceItem } from '../../services/replies';
import { AppButton, Icon, TitledPanelModal, Theme, ThemeStyles } from '../../theme';
import { displayText } from './displayText';
import { LabelledRow } from './LabelledRow';
import { MenuRow } from './MenuRow';

type ScheduleItem = ResourceItem<PaymentScheduleRecord>;

type Props = {
  title: string;
  list: ScheduleItem[] | null | undefined;
};

/**
 * The keys equal the record's attribute names, so one key serves to read the attribute, to store
 * its text and to pick the value of a modal line.
 */
type ModalValues = {
  month: string;
  installment_date: string;
  base_installment: string;
  interest: string;
  late_charge: string;
  total_installment: string;
  status: string;
};

/**
 * What the modal's lines read until a card is first tapped; with every key present, values[key] is
 * a string from the first render on.
 */
const EMPTY: ModalValues = {
  month: '',
  installment_date: '',
  base_installment: '',
  interest: '',
  late_charge: '',
  total_installment: '',
  status: '',
};

/**
 * Label and key of each modal line, in the order drawn. The key type turns a name that ModalValues
 * lacks into a compile error.
 */
const MODAL_ROWS: [string, keyof ModalValues][] = [
  ['Bulan', 'month'],
  ['Tgl Jatuh Tempo', 'installment_date'],
  ['Angsuran Pokok', 'base_installment'],
  ['Bunga', 'interest'],
  ['Biaya Keterlambatan', 'late_charge'],
  ['Jumlah', 'total_installment'],
  ['Status', 'status'],
];

// The repayment schedule: a header that shows or hides the rows, one card per instalment, and the
// instalment's detail modal, which only its own button closes.
export function ScheduleDetail({ title, list }: Props) {
  const [showRows, setShowRows] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [values, setValues] = useState<ModalValues>(EMPTY);

  const toggleModalDetail = (item: ScheduleItem) => {
    // Read as unknown, since a reply need not hold the declared types; displayText makes the text.
    // Without attributes the {} leaves every field undefined.
    const a = (item?.attributes ?? {}) as Partial<Record<keyof ModalValues, unknown>>;
    // All seven keys are set on each tap, so nothing of the instalment shown before remains.
    setValues({
      month: displayText(a.month),
      installment_date: displayText(a.installment_date),
      base_installment: displayText(a.base_installment),
      interest: displayText(a.interest),
      late_charge: displayText(a.late_charge),
      total_installment: displayText(a.total_installment),
      status: displayText(a.status),
    });
    setModalVisible(true);
  };
  // Only hides the modal; the values stay in state until the next tap replaces them.
  const toggleModalDetailClose = () => setModalVisible(false);

  // Null, undefined or another non-array gives no rows, and the header can still be pressed.
  const rows = Array.isArray(list) ? list : [];

  return (
    <View>
      <MenuRow
        icon={{ kind: 'glyph', name: 'ios-list', color: Theme.COLOR_WHITE }}
        label={title}
        expanded={showRows}
        spaced
        onPress={() => setShowRows((shown) => !shown)}
      />

      {showRows
        ? rows.map((item, index) => {
            const a = (item?.attributes ?? {}) as Partial<PaymentScheduleRecord>;
            // Keyed by position, so a record needs no id of its own.
            return (
              <View key={index}>
                <Pressable
                  accessibilityRole="button"
                  style={ThemeStyles.boxWhiteFlat}
                  onPress={() => toggleModalDetail(item)}
                >
                  <View style={ThemeStyles.flexRow}>
                    <Cells label="Jatuh Tempo" value={displayText(a.installment_date)} />
                    <Cells label="Jumlah" value={'Rp ' + displayText(a.total_installment)} />
                    <Cells label="Status" value={displayText(a.status)} />
                  </View>
                  <View style={ThemeStyles.dividerHorizontal} />
                  <View style={ThemeStyles.flexRow}>
                    <View style={[ThemeStyles.flexCol10, { alignItems: 'flex-start' }]}>
                      <Text style={ThemeStyles.textNormal}>Klik untuk melihat detail</Text>
                    </View>
                    <View style={ThemeStyles.flexCol2}>
                      <Icon name="ios-arrow-forward" size={16} color={Theme.COLOR_WHITE} />
                    </View>
                  </View>
                </Pressable>
                <View style={{ margin: 5 }} />
              </View>
            );
          })
        : null}

      <TitledPanelModal title="Detail Transaksi" visible={modalVisible}>
        {MODAL_ROWS.map(([label, key]) => (
          <LabelledRow
            key={key}
            label={label}
            value={values[key]}
            valueStyle={ThemeStyles.textSmall}
            style={ThemeStyles.flexRowMargin}
          />
        ))}
        <View style={{ marginTop: 30 }}>
          <AppButton title="TUTUP" variant="negatif" onPress={toggleModalDetailClose} />
        </View>
      </TitledPanelModal>
    </View>
  );
}

/**
 * Returns a fragment, not a box, so the cells of the three calls become six direct children of the
 * card's one flexRow.
 */
function Cells({ label, value }: { label: string; value: string }) {
  return (
    <>
      <View style={[ThemeStyles.flexCol6, { alignItems: 'flex-start' }]}>
        <Text style={ThemeStyles.textSmall}>{label}</Text>
      </View>
      <View style={[ThemeStyles.flexCol6, { alignItems: 'flex-end' }]}>
        <Text style={[ThemeStyles.textSmall, { textAlign: 'right' }]}>{value}</Text>
      </View>
    </>
  );
}
