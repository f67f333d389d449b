import React, { type ReactNode } from 'react';

import { popScene } from '../../../navigation';
import type { LenderTransactionRecord } from '../../../services/records';
import { ActionBar, BackgroundWhite, LoadingOverlay } from '../../../theme';
import { RecordList } from '../../common/RecordList';
import { SearchBar } from '../../common/SearchBar';
import { TransactionRow } from '../../common/TransactionRow';
import { type RecordListOptions, type useRecordList } from '../../common/useRecordList';

/**
 * How both lists of the lender's transactions load and search: searched on the date text on the
 * device; a load shows the whole list again while the search bar keeps its text; a refresh shows
 * the overlay beside the spinner.
 */
export const TRANSACTION_LIST = {
  searchField: 'create_date',
} as const satisfies Omit<RecordListOptions<LenderTransactionRecord>, 'request'>;

type TransactionListState = ReturnType<typeof useRecordList<LenderTransactionRecord>>;

export function TransactionListView({
  title,
  noteLabel,
  list,
  actions,
  children,
}: {
  title: string;
  noteLabel: string;
  list: TransactionListState;
  actions?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <>
      <ActionBar title={title} onBack={popScene} actions={actions} />
      <SearchBar
        value={list.textSearch}
        onChangeText={list.search}
        placeholder="Cari Tanggal Transaksi..."
      />
      <LoadingOverlay loading={list.loading} />
      <BackgroundWhite>
        <RecordList<LenderTransactionRecord>
          data={list.rows}
          loading={list.loading}
          isFetching={list.isFetching}
          onRefresh={list.onRefresh}
          renderRow={(item) => (
            <TransactionRow record={item.attributes} noteLabel={noteLabel} card="raised" />
          )}
        />
      </BackgroundWhite>
      {children}
    </>
  );
}
