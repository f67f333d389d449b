/*
 * Shows the lender's automatic lendings as cards and leads from a card to its loans. useRecordList
 * runs the request and supplies the rows, the loading flags and the refresh handler, which the
 * screen passes on to the overlay and to RecordList. RecordList draws each row through
 * AutomaticRow. A tap hands the whole item to the session and then opens the loans view.
 */
import React from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { openView, popScene } from '../../../../navigation';
import { Helpers } from '../../../../services/Helpers';
import type { AutomaticLendingRecord } from '../../../../services/records';
import type { ResourceItem } from '../../../../services/replies';
import { session } from '../../../../services/session';
import type { CallTools } from '../../../../services/useServerCall';
import { ActionBar, BackgroundWhite, LoadingOverlay, ThemeStyles } from '../../../../theme';
import { ProgressBar } from '../../../../theme/ProgressBar';
import { automaticStatusColour } from '../../../../theme/statusColours';
import { displayText } from '../../../common/displayText';
import { StatusRow } from '../../../common/StatusRow';
import { LabelledRow } from '../../../common/LabelledRow';
import { RecordList } from '../../../common/RecordList';
import { useRecordList } from '../../../common/useRecordList';

/**
 * The record inside its resource wrapper: the card reads only the attributes, while a tap hands
 * over the whole item.
 */
type AutomaticItem = ResourceItem<AutomaticLendingRecord>;

/**
 * Kept outside the component so that useRecordList receives the same function on every render; an
 * inline arrow would be a new one each time.
 */
const getAutomaticLending = ({ token, userId }: CallTools) =>
  Helpers.getAutomaticLending(token, userId);

/** The lender's automatic lendings and their use: view 12 of the marketplace. */
export function AutomaticLendingList() {
  // A refresh shows the load's overlay beside the spinner; a failed load keeps the rows.
  const { loading, isFetching, rows, onRefresh } = useRecordList<AutomaticLendingRecord>({
    request: getAutomaticLending,
  });

  const goLoans = (item: AutomaticItem) => {
    // Called before openView, so the hand-over has already begun when navigation starts. Its
    // result is discarded with void, so the tap does not wait for it.
    void session.handOver('automatic_lending_data', item);
    openView('lenderMarket', 'automaticLendingLoans');
  };

  // One loading flag feeds both the overlay and the list, while isFetching goes to the list alone.
  // renderRow binds the item to the tap, so the card itself knows nothing about navigation.
  return (
    <View style={{ flex: 1 }}>
      <ActionBar title="List Pendanaan" onBack={popScene} />
      <LoadingOverlay loading={loading} />
      <BackgroundWhite>
        <RecordList<AutomaticLendingRecord>
          data={rows}
          loading={loading}
          isFetching={isFetching}
          onRefresh={onRefresh}
          renderRow={(item) => <AutomaticRow item={item} onPress={() => goLoans(item)} />}
        />
      </BackgroundWhite>
    </View>
  );
}

/**
 * One card, pressable over its whole area. The printed values go through displayText, but the
 * status code for the colour and the percentage for the bar are passed on raw, because
 * automaticStatusColour and ProgressBar do their own reading.
 */
function AutomaticRow({ item, onPress }: { item: AutomaticItem; onPress: () => void }) {
  // The hook renders the card again when the window changes size, for instance on rotation, so the
  // bar's width follows.
  const { width } = useWindowDimensions();
  const a = item.attributes;
  // Labels and values of the card lines are small and regular (LabelledRow's own are bold).
  const small = [ThemeStyles.textSmall, { fontWeight: 'normal' as const }];
  // The status line uses two fields: label_status for the words and status for the colour. The bar
  // needs a width in numbers and takes the window's less 50, so a window 400 wide gives a bar of
  // 350. That allowance is not derived from the card's 4% side margins, so a change to the margins
  // or padding calls for a new look at the 50. The percentage appears twice, as the bar's length
  // and in the text below it, where 40 with 2.000.000 used reads "40% Digunakan (Rp 2.000.000)".
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[ThemeStyles.boxWhite, { marginHorizontal: '4%' }]}
    >
      <LabelledRow label="Waktu Mulai" value={displayText(a.created_at)} labelStyle={small} />
      <LabelledRow label="Waktu Selesai" value={displayText(a.close_date)} labelStyle={small} />
      <StatusRow
        label="Status Pendanaan"
        text={displayText(a.label_status)}
        colour={automaticStatusColour(a.status)}
        labelColumns={6}
        labelStyle={small}
      />
      <View style={ThemeStyles.dividerHorizontal} />
      <View style={ThemeStyles.flexRow}>
        <View style={[ThemeStyles.flexCol6, { alignItems: 'flex-start' }]}>
          <Text style={small}>Pendanaan</Text>
          <Text style={ThemeStyles.textNormal}>{'Rp ' + displayText(a.amount)}</Text>
        </View>
        <View style={[ThemeStyles.flexCol6, { alignItems: 'flex-start' }]}>
          <Text style={small}>Dikembalikan</Text>
          <Text style={ThemeStyles.textNormal}>{'Rp ' + displayText(a.amount_remaining)}</Text>
        </View>
      </View>
      <ProgressBar
        value={a.amount_used_percentage}
        label="Digunakan"
        width={width - 50}
        style={{ marginTop: 10 }}
      />
      <View style={[ThemeStyles.flexRow, { justifyContent: 'space-between', marginTop: 4 }]}>
        <Text style={small}>
          {displayText(a.amount_used_percentage) +
            '% Digunakan (Rp ' +
            displayText(a.amount_used) +
            ')'}
        </Text>
        <Text style={small}>{displayText(a.total_loan) + ' Pinjaman'}</Text>
      </View>
    </Pressable>
  );
}
