/*
 * Draws four list screens of fundings with one component. Each exported screen picks a title, a
 * source and a row kind: the source decides which server call fills the list, the row kind decides
 * how a card looks and where a press leads. Loading, refreshing and the search by document number
 * are left to useRecordList, which gets the request built here. The source objects must keep their
 * identity between renders, since the request is rebuilt when they change.
 */
import React, { useCallback } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { popScene } from '../../../navigation';
import { Helpers, type FundingFilter } from '../../../services/Helpers';
import type { FundingRecord } from '../../../services/records';
import { session } from '../../../services/session';
import { ok, type Outcome } from '../../../services/outcome';
import type { EnvelopeList } from '../../../services/replies';
import type { CallTools } from '../../../services/useServerCall';
import {
  ActionBar,
  BackgroundWhite,
  Icon,
  LoadingOverlay,
  Theme,
  ThemeStyles,
} from '../../../theme';
import { allocationColour } from '../../../theme/statusColours';
import { displayText } from '../../common/displayText';
import { StatusRow } from '../../common/StatusRow';
import { LabelledRow } from '../../common/LabelledRow';
import { loanStatusIcon } from '../../common/loan_icons';
import { RecordList } from '../../common/RecordList';
import { isRecord } from '../../common/searchRecords';
import { useRecordList } from '../../common/useRecordList';
import { goDetails, goSign, type FundingItem } from './handOver';
import { SearchBar } from '../../common/SearchBar';

/**
 * The kind decides the call: a status filter is sent as it is, while the other kind has to find
 * its id in the session first.
 */
type Source =
  | { kind: 'byStatus'; status: FundingFilter }
  /** The loans of the automatic lending handed over under `automatic_lending_data`. */
  | { kind: 'automaticLending' };

type Props = {
  title: string;
  /**
   * Has to be a constant object; a literal written in the JSX would be new on each render and give
   * useRecordList a new request each time.
   */
  source: Source;
  /** Allocations wait for the signature: a status badge and the signing gate. */
  row: 'allocation' | 'funded';
};

/** One list screen of fundings; its members differ in title, data call and row. */
export function FundingRecordList({ title, source, row }: Props) {
  // The explicit return type makes the three ways out agree: two server calls and a local empty
  // result all give the same Outcome.
  const request = useCallback(
    async ({ token, userId }: CallTools): Promise<Outcome<EnvelopeList<FundingRecord>>> => {
      if (source.kind === 'byStatus') return Helpers.getFunding(token, userId, source.status);
      // Read when the request runs, not when the screen is built, so a refresh asks for the
      // automatic lending stored at that moment.
      const handed = await session.readHandOver<unknown>('automatic_lending_data');
      // Nothing to ask for: an empty list, the empty notice.
      if (!isRecord(handed)) return ok({ data: [] });
      return Helpers.getAutomaticLendingDetail(token, userId, handed.id);
    },
    [source],
  );
  // A failed load keeps the rows shown before; the search text stays but is not applied.
  const { loading, isFetching, rows, textSearch, search, onRefresh } = useRecordList<FundingRecord>(
    {
      request,
      searchField: 'doc_number',
    },
  );

  // An allocation press goes through the signing gate, which opens the page only for a record with
  // an agreement number; a funded press opens the detail view.
  const onChoose = row === 'allocation' ? goSign : goDetails;

  return (
    <View style={{ flex: 1 }}>
      <ActionBar title={title} onBack={popScene} />
      <SearchBar placeholder="Cari Nomor Dokumen..." value={textSearch} onChangeText={search} />
      <LoadingOverlay loading={loading} />
      <BackgroundWhite>
        <RecordList<FundingRecord>
          data={rows}
          loading={loading}
          isFetching={isFetching}
          onRefresh={onRefresh}
          renderRow={(item) => <FundingRow item={item} row={row} onPress={() => onChoose(item)} />}
        />
      </BackgroundWhite>
    </View>
  );
}

/**
 * One card for both row kinds. They differ in the status line, a coloured badge against plain
 * text, and in the icon column at the foot.
 */
function FundingRow({
  item,
  row,
  onPress,
}: {
  item: FundingItem;
  row: Props['row'];
  onPress: () => void;
}) {
  const a = item.attributes;
  // Labels and values of the card lines are small and regular (LabelledRow's own are bold).
  const small = [ThemeStyles.textSmall, { fontWeight: 'normal' as const }];
  // Only funded rows look up an icon. If there is none for the status, the column is still drawn
  // empty, so date and amount line up with the other rows.
  const icon = row === 'funded' ? loanStatusIcon(a.id_loan_status) : null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[ThemeStyles.boxWhite, { marginHorizontal: '4%' }]}
    >
      <Text style={ThemeStyles.textNormal}>{displayText(a.doc_number)}</Text>
      <View style={ThemeStyles.dividerHorizontal} />
      <LabelledRow
        label="No Perjanjian"
        value={displayText(a.no_perjanjian_lender)}
        labelColumns={4}
        labelStyle={small}
      />
      <LabelledRow
        label="Peminjam"
        value={displayText(a.borrower_fullname)}
        labelColumns={4}
        labelStyle={small}
      />
      <LabelledRow
        label="Kategori"
        value={displayText(a.product_category)}
        labelColumns={4}
        labelStyle={small}
      />
      <LabelledRow
        label="Jumlah Pinjaman"
        value={'Rp ' + displayText(a.base_amount)}
        labelColumns={4}
        labelStyle={small}
      />
      {row === 'allocation' ? (
        <StatusRow
          label="Status Pendanaan"
          text={displayText(a.status_label)}
          colour={allocationColour(a.id_status_label)}
          labelStyle={small}
        />
      ) : (
        <LabelledRow
          label="Status Pinjaman"
          value={displayText(a.loan_status_label)}
          labelColumns={4}
          labelStyle={small}
        />
      )}
      <View style={ThemeStyles.dividerHorizontal} />
      <View style={ThemeStyles.flexRow}>
        {row === 'funded' ? (
          <View style={ThemeStyles.flexCol2}>
            {icon ? <Image source={icon} style={{ width: 36, height: 36 }} /> : null}
          </View>
        ) : null}
        <View style={[ThemeStyles.flexCol8, { alignItems: 'flex-start' }]}>
          <Text style={small}>{displayText(a.created_date)}</Text>
          <Text style={ThemeStyles.textNormal}>
            {'Pendanaan: Rp ' + displayText(a.nilai_penawaran_pinjaman)}
          </Text>
        </View>
        <View style={row === 'funded' ? ThemeStyles.flexCol2 : ThemeStyles.flexCol4}>
          <Icon name="ios-arrow-forward" size={16} color={Theme.COLOR_WHITE} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * These four stand outside the components so that each render passes the same object and the
 * request stays the same function.
 */
const ALLOCATIONS: Source = { kind: 'byStatus', status: 'in_process' };
/**
 * The text after '&' is a second query parameter, not part of the status: the request ends in
 * search=status:success&loan_status=disbursed. Encoding this string would merge the two.
 */
const ACTIVE: Source = { kind: 'byStatus', status: 'success&loan_status=disbursed' };
/**
 * Two loan statuses joined by ';', so defaulted loans are listed with the finished ones.
 */
const FINISHED: Source = { kind: 'byStatus', status: 'success&loan_status=finished;default' };
const AUTOMATIC: Source = { kind: 'automaticLending' };

/** The allocations that wait for the agreement signature: view 1 of the portfolio. */
export function AllocationList() {
  // The only screen with allocation rows, and so the only one whose press goes to the signing
  // gate.
  return <FundingRecordList title="Alokasi" source={ALLOCATIONS} row="allocation" />;
}

/** The active fundings: view 2 of the portfolio. */
export function ActiveFundingList() {
  return <FundingRecordList title="Pendanaan Aktif" source={ACTIVE} row="funded" />;
}

/** Finished and defaulted fundings: view 5 of the portfolio. */
export function FinishedFundingList() {
  return <FundingRecordList title="Pendanaan Selesai" source={FINISHED} row="funded" />;
}

/** The loans one automatic lending funded: view 11 of the marketplace. */
export function AutomaticLendingLoans() {
  // Needs a record under 'automatic_lending_data' before it opens; without one it shows the empty
  // notice and sends no request.
  return <FundingRecordList title="List Pinjaman" source={AUTOMATIC} row="funded" />;
}
