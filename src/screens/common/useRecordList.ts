import { useCallback, useEffect, useRef, useState } from 'react';

import type { Outcome } from '../../services/outcome';
import type { EnvelopeList, ResourceItem } from '../../services/replies';
import { type CallTools, useServerCall } from '../../services/useServerCall';
import { searchRecords } from './searchRecords';

// The skeleton every list screen shares: load on mount, keep the rows on a failure, pull to
// refresh (the spinner and the overlay beside it), and search the whole list of the last load on
// the device; a new load shows the whole new list and the search bar keeps its text. A list with
// buttons of its own (the cart) sends their presses through the same runner (`run`, `chain`), so
// one `loading` covers both and a press during a load still goes out at once.

export type RecordListLoad<T> = (
  tools: CallTools,
) => Outcome<EnvelopeList<T>> | Promise<Outcome<EnvelopeList<T>>>;

export type RecordListOptions<T> = {
  /** The server call of one load. Keep it stable (`useCallback`), or every render loads again. */
  request: RecordListLoad<T>;
  /** The field the search bar searches; without it the list has no search. */
  searchField?: keyof T;
};

export function useRecordList<T>({ request, searchField }: RecordListOptions<T>) {
  const { loading, isFetching, load, run, chain, alive } = useServerCall(true);
  const [all, setAll] = useState<ResourceItem<T>[] | null>(null);
  const [rows, setRows] = useState<ResourceItem<T>[] | null>(null);
  const [textSearch, setTextSearch] = useState('');
  // Loads may overlap (a refresh, a reload after a press): only the latest one's reply is drawn.
  const latest = useRef(0);

  /**
   * Loads the list; resolves with the new rows, or null when the load failed or a later load
   * overtook it (rows kept).
   */
  const reload = useCallback(
    async (refresh = false): Promise<ResourceItem<T>[] | null> => {
      const mine = ++latest.current;
      const reply = await load(request, { refresh });
      if (reply === null || !alive() || mine !== latest.current) return null;
      // A reply without `data` is an empty list.
      const items = Array.isArray(reply.data) ? reply.data : [];
      setAll(items);
      setRows(items);
      return items;
    },
    [alive, request, load],
  );

  useEffect(() => {
    void reload();
  }, [reload]);

  const onRefresh = useCallback(() => void reload(true), [reload]);

  const search = useCallback(
    (text: string) => {
      setTextSearch(text);
      const items = all ?? [];
      setRows(searchField === undefined ? items : searchRecords(items, text, searchField));
    },
    [all, searchField],
  );

  return { loading, isFetching, rows, textSearch, search, onRefresh, reload, run, chain };
}
