/*
 * Provides the state and the layout for screens that list a lender's transactions. A screen gives
 * useTransactionList its own load function and passes the result to TransactionListView, which
 * keeps no state itself. Loaded records go into a full list and a displayed list, and searching
 * derives the second from the first.
 */
import React, { type ReactNode, useCallback, useEffect, useState } from 'react';

import { popScene } from '../../../navigation';
import type { Outcome } from '../../../services/outcome';
import type { Id, LenderTransactionRecord } from '../../../services/records';
import type { EnvelopeList, ResourceItem } from '../../../services/replies';
import { useServerCall } from '../../../services/useServerCall';
import { ActionBar, BackgroundWhite, LoadingOverlay } from '../../../theme';
import { RecordList } from '../../common/RecordList';
import { SearchBar } from '../../common/SearchBar';
import { searchRecords } from '../../common/searchRecords';
import { TransactionRow } from '../../common/TransactionRow';

type Transaction = ResourceItem<LenderTransactionRecord>;

/**
 * A list of the lender's transactions, searched on the date text on the device. A load shows the
 * whole list again while the search bar keeps its text.
 */
export function useTransactionList(
  load: (token: string, userId: Id) => Promise<Outcome<EnvelopeList<LenderTransactionRecord>>>,
) {
  const { loading, isFetching, run, setFetching } = useServerCall(true);
  const [arrayholder, setArrayholder] = useState<Transaction[]>([]);
  const [dataSource, setDataSource] = useState<Transaction[]>([]);
  const [textSearch, setTextSearch] = useState('');

  // Depends on load, so callers must pass a function with a stable identity. One created inline
  // would differ on each render, and every state change after a reply would start another request.
  const getData = useCallback(async () => {
    const reply = await run(({ token, userId }) => load(token, userId));
    // With no reply to show, the earlier records and the current search result remain.
    if (reply === null) return;
    setArrayholder(reply.data);
    setDataSource(reply.data);
  }, [load, run]);

  useEffect(() => {
    void getData();
  }, [getData]);

  const onRefresh = useCallback(() => {
    setFetching(true);
    void getData();
  }, [getData, setFetching]);

  const searchFilterFunction = useCallback(
    (text: string) => {
      setTextSearch(text);
      // Searches the full list, so a shorter text can restore rows. The callback depends on
      // arrayholder; without that it would keep searching the records of an earlier load.
      setDataSource(searchRecords(arrayholder, text, 'create_date'));
    },
    [arrayholder],
  );

  return { loading, isFetching, dataSource, textSearch, searchFilterFunction, onRefresh };
}

export function TransactionListView({
  title,
  noteLabel,
  list,
  actions,
  children,
}: {
  title: string;
  noteLabel: string;
  /**
   * Typed from the hook's return value, so a change there is checked against this view at compile
   * time.
   */
  list: ReturnType<typeof useTransactionList>;
  actions?: ReactNode;
  /**
   * Rendered after the list and outside its background, as a sibling of the bars.
   */
  children?: ReactNode;
}) {
  return (
    <>
      <ActionBar title={title} onBack={popScene} actions={actions} />
      <SearchBar
        value={list.textSearch}
        onChangeText={list.searchFilterFunction}
        placeholder="Cari Tanggal Transaksi..."
      />
      <LoadingOverlay loading={list.loading} />
      <BackgroundWhite>
        <RecordList<LenderTransactionRecord>
          data={list.dataSource}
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
