import React, { useCallback, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { popScene } from '../../navigation';
import { Helpers } from '../../services/Helpers';
import type { LoanRecord } from '../../services/records';
import type { Outcome } from '../../services/outcome';
import type { EnvelopeList, ResourceItem } from '../../services/replies';
import type { CallTools } from '../../services/useServerCall';
import {
  ActionBar,
  AppButton,
  BackgroundWhite,
  Icon,
  LoadingOverlay,
  Theme,
  ThemeStyles,
  TitledPanelModal,
} from '../../theme';
import { displayText } from '../common/displayText';
import { loanStatusIcon } from '../common/loan_icons';
import { RecordList } from '../common/RecordList';
import { useRecordList } from '../common/useRecordList';

export type LoanItem = ResourceItem<LoanRecord>;

/**
 * Credentials arrive as arguments on every call, so an operation holds no session data and can be
 * a constant of the module.
 */
export type Operation = (
  token: string,
  userId: string,
) => Promise<Outcome<EnvelopeList<LoanRecord>>>;

type Props = {
  title: string;
  /**
   * Must keep its identity between renders. getData is rebuilt when it changes and the effect then
   * loads again, so an arrow function written inline in a parent would start a load each time that
   * parent renders.
   */
  operation: Operation;
  /** "short": the dashboard's lists with their detail modal; "loan": the loan list with document numbers. */
  row: 'short' | 'loan';
  /** A tap on a row of the loan list. */
  onChoose?: (record: LoanItem) => void;
};

/**
 * All fields are texts because goDetails passes each value through displayText first; the sheet
 * can print them without checks of its own.
 */
type Detail = {
  nama_pinjaman: string;
  term: string;
  base_amount: string;
  realization_amount: string;
  installment: string;
  label_status: string;
};

/**
 * Fills the sheet while it is still hidden, so the detail state needs no null case before the
 * first tap.
 */
const EMPTY_DETAIL: Detail = {
  nama_pinjaman: '',
  term: '',
  base_amount: '',
  realization_amount: '',
  installment: '',
  label_status: '',
};

/** One list screen of loan records; its members differ in title, operation and row. */
export function LoanRecordList({ title, operation, row, onChoose }: Props) {
  const request = useCallback(
    ({ token, userId }: CallTools) => operation(token, userId),
    [operation],
  );
  // A refresh loads under the overlay as well; a failed load keeps the rows shown before.
  const { loading, isFetching, rows, onRefresh } = useRecordList({ request });
  const [isModalVisible, setModalVisible] = useState(false);
  const [detail, setDetail] = useState<Detail>(EMPTY_DETAIL);

  const goDetails = (item: LoanItem) => {
    if (row === 'loan') {
      onChoose?.(item);
      return;
    }
    const a = item.attributes;
    setDetail({
      nama_pinjaman: displayText(a.nama_pinjaman),
      term: displayText(a.term),
      base_amount: displayText(a.base_amount),
      realization_amount: displayText(a.realization_amount),
      installment: displayText(a.installment),
      label_status: displayText(a.label_status),
    });
    setModalVisible(true);
  };

  return (
    <View style={{ flex: 1 }}>
      <ActionBar title={title} onBack={popScene} />
      <LoadingOverlay loading={loading} />
      <BackgroundWhite>
        <RecordList<LoanRecord>
          data={rows}
          loading={loading}
          isFetching={isFetching}
          onRefresh={onRefresh}
          renderRow={(item) => <LoanRow item={item} kind={row} onPress={() => goDetails(item)} />}
        />
      </BackgroundWhite>
      {row === 'short' ? (
        <LoanDetailModal
          visible={isModalVisible}
          detail={detail}
          onClose={() => setModalVisible(false)}
        />
      ) : null}
    </View>
  );
}

function LoanRow({
  item,
  kind,
  onPress,
}: {
  item: LoanItem;
  kind: 'short' | 'loan';
  onPress: () => void;
}) {
  const a = item.attributes;
  const icon = loanStatusIcon(a.id_status_pengajuan_pinjaman);
  const cellHeight = kind === 'loan' ? 55 : 36;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[ThemeStyles.boxWhite, { marginHorizontal: '4%' }]}
    >
      <View style={ThemeStyles.flexRow}>
        {kind === 'loan' ? (
          <>
            <Text style={[ThemeStyles.textNormal, { width: '100%', textAlign: 'left' }]}>
              {displayText(a.doc_number)}
            </Text>
            <View style={[ThemeStyles.dividerHorizontal, { width: '100%' }]} />
          </>
        ) : null}
        <View style={[ThemeStyles.flexCol2, { height: cellHeight }]}>
          {icon ? <Image source={icon} style={{ width: 36, height: 36 }} /> : null}
        </View>
        <View style={[ThemeStyles.flexCol8, { alignItems: 'flex-start' }]}>
          <Text style={ThemeStyles.textSmall}>{displayText(a.tgl_pengajuan_pinjaman)}</Text>
          <Text style={ThemeStyles.textNormal}>{displayText(a.label_status)}</Text>
          {kind === 'loan' ? (
            <Text style={ThemeStyles.textSmall}>{displayText(a.waiting_day)}</Text>
          ) : null}
        </View>
        <View style={[ThemeStyles.flexCol2, { height: cellHeight }]}>
          <Icon name="ios-arrow-forward" size={16} color={Theme.COLOR_WHITE} />
        </View>
        <View style={[ThemeStyles.dividerHorizontal, { width: '100%' }]} />
        <View style={ThemeStyles.flexCol6}>
          <Text style={ThemeStyles.textSmall}>Total Pengajuan</Text>
        </View>
        <View style={ThemeStyles.flexCol6}>
          <Text style={ThemeStyles.textSmall}>Tenor</Text>
        </View>
        <View style={ThemeStyles.flexCol6}>
          <Text style={ThemeStyles.textNormal}>{'Rp ' + displayText(a.base_amount)}</Text>
        </View>
        <View style={ThemeStyles.flexCol6}>
          <Text style={ThemeStyles.textNormal}>{displayText(a.term) + ' Bulan'}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The order here is the order on the sheet. The keyof type rejects a name that Detail lacks, and
 * since the field also serves as React key, it may appear only once.
 */
const DETAIL_ROWS: [string, keyof Detail][] = [
  ['Jenis Pinjaman', 'nama_pinjaman'],
  ['Tenor', 'term'],
  ['Jumlah Pengajuan', 'base_amount'],
  ['Realisasi', 'realization_amount'],
  ['Angsuran', 'installment'],
  ['Status', 'label_status'],
];

/** The loan's values as sent, on a full-screen sheet (the iOS status bar left free); only "TUTUP" closes it. */
function LoanDetailModal({
  visible,
  detail,
  onClose,
}: {
  visible: boolean;
  detail: Detail;
  onClose: () => void;
}) {
  return (
    <TitledPanelModal title="Detail Transaksi" visible={visible}>
      {DETAIL_ROWS.map(([label, field]) => (
        <View key={field} style={ThemeStyles.flexRowMargin}>
          <View style={[ThemeStyles.flexCol5, { alignItems: 'flex-start' }]}>
            <Text style={ThemeStyles.textSmall}>{label}</Text>
          </View>
          <View style={[ThemeStyles.flexCol7, { alignItems: 'flex-start' }]}>
            <Text style={ThemeStyles.textSmall}>{detail[field]}</Text>
          </View>
        </View>
      ))}
      <View style={{ marginTop: 30 }}>
        <AppButton title="TUTUP" variant="negatif" onPress={onClose} />
      </View>
    </TitledPanelModal>
  );
}

/**
 * Defined once at module level so that the identity stays the same and the list does not reload on
 * a parent's render. The arrow function also keeps the call on Helpers itself, rather than passing
 * the bare method around.
 */
const activeLoans: Operation = (token, userId) => Helpers.loanListBorrower(token, userId);
/**
 * Exported because LoanList shows the same records in the "loan" row, while LoanHistoryList below
 * uses the short one.
 */
export const allLoans: Operation = (token, userId) => Helpers.loanHistoryBorrower(token, userId);

/** The borrower's active loans: view 1 of the home container. */
export function ActiveLoanList() {
  return <LoanRecordList title="Daftar Pinjaman" operation={activeLoans} row="short" />;
}

/** All of the borrower's loans: view 2 of the home container. */
export function LoanHistoryList() {
  return <LoanRecordList title="Riwayat Pinjaman" operation={allLoans} row="short" />;
}
