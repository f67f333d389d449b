import React, { useEffect } from 'react';
import { Text, View } from 'react-native';

import { SceneSafeArea } from '../../navigation';
import { addBackHandler } from '../../platform/backHandler';
import { Helpers } from '../../services/Helpers';
import type { LoanTransactionRecord } from '../../services/records';
import type { ResourceItem } from '../../services/replies';
import type { CallTools } from '../../services/useServerCall';
import { ActionBar, exitApp, LoadingOverlay, Theme, ThemeStyles } from '../../theme';
import { displayText } from '../common/displayText';
import { RecordList } from '../common/RecordList';
import { useRecordList } from '../common/useRecordList';

type TransactionItem = ResourceItem<LoanTransactionRecord>;

const getData = ({ token, userId }: CallTools) => Helpers.loanReportBorrower(token, userId);

/** The "Laporan" tab: the borrower's loan transactions, shown as sent. */
export default function BorrowerReport() {
  // A refresh loads under the overlay as well; a failed load keeps the rows shown before.
  const { loading, isFetching, rows, onRefresh } = useRecordList({ request: getData });

  useEffect(
    () =>
      addBackHandler(() => {
        exitApp();
        return true;
      }),
    [],
  );

  return (
    // A tab, not a container: it keeps clear of the status bar itself.
    <SceneSafeArea>
      <ActionBar title="Laporan" />
      <LoadingOverlay loading={loading} />
      <RecordList<LoanTransactionRecord>
        style={ThemeStyles.containerFlatListTab}
        data={rows}
        loading={loading}
        isFetching={isFetching}
        onRefresh={onRefresh}
        renderRow={(item) => <ReportRow item={item} />}
      />
    </SceneSafeArea>
  );
}

/**
 * Label and record field of the upper lines, drawn in this order. The field doubles as the React
 * key, so it may appear here once; keyof makes a misspelt field fail to compile.
 */
const LINES: [string, keyof LoanTransactionRecord][] = [
  ['No Pinjaman', 'doc_number'],
  ['Jenis Transaksi', 'ref'],
  ['No Ref.', 'transaction_number'],
];

/**
 * Draws the LINES pairs, then a divider, then date and amount on the left and the status badge on
 * the right.
 */
function ReportRow({ item }: { item: TransactionItem }) {
  const a = item.attributes;
  return (
    <View style={[ThemeStyles.boxWhite, { marginHorizontal: '4%' }]}>
      <View style={ThemeStyles.flexRow}>
        {LINES.map(([label, field]) => (
          <React.Fragment key={field}>
            <View style={[ThemeStyles.flexCol4, { alignItems: 'flex-start' }]}>
              <Text style={ThemeStyles.textSmall}>{label}</Text>
            </View>
            <View style={[ThemeStyles.flexCol8, { alignItems: 'flex-end' }]}>
              <Text style={[ThemeStyles.textSmall, { textAlign: 'right' }]}>
                {displayText(a[field])}
              </Text>
            </View>
          </React.Fragment>
        ))}
        <View style={[ThemeStyles.dividerHorizontal, { width: '100%' }]} />
        <View style={[ThemeStyles.flexCol8, { height: 40, alignItems: 'flex-start' }]}>
          <Text style={ThemeStyles.textSmall}>{displayText(a.created_date)}</Text>
          <Text style={ThemeStyles.textNormal}>{displayText(a.amount)}</Text>
        </View>
        <View style={[ThemeStyles.flexCol4, { height: 40, alignItems: 'flex-end' }]}>
          <View
            style={[
              ThemeStyles.noteInfo,
              {
                alignSelf: 'flex-end',
                backgroundColor: Theme.COLOR_NEW_SECONDARY,
                borderColor: Theme.COLOR_NEW_SECONDARY,
                borderWidth: 1,
                paddingVertical: 5,
                paddingHorizontal: 7,
              },
            ]}
          >
            <Text style={ThemeStyles.noteText}>{displayText(a.status)}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}
