import { useCallback, useEffect, useRef, useState } from 'react';

import type { Outcome } from '../../services/outcome';
import type { EnvelopeList, ResourceItem } from '../../services/replies';
import { type CallTools, useServerCall } from '../../services/useServerCall';
import { searchRecords } from './searchRecords';

// The skeleton every list screen shares: load on mount, keep the rows on a failure, pull to
// refresh, and search the whole list of the last load on the device. A list with buttons of its
// own (the cart) sends their presses through the same runner (`run`, `chain`), so one `loading`
// covers both and a press during a load still goes out at once.

export type RecordListLoad<T> = (
  tools: CallTools,
) => Outcome<EnvelopeList<T>> | Promise<Outcome<EnvelopeList<T>>>;

export type RecordListOptions<T> = {
  /** The server call of one load. Keep it stable (`useCallback`), or every render loads again. */
  request: RecordListLoad<T>;
  /** The field the search bar searches; without it the list has no search. */
  searchField?: keyof T;
  /**
   * What a new load does with the search text: 'showAll' keeps the text in the bar and shows the
   * whole new list; 'refilter' keeps the text and filters the new list with it; 'clearSearch' empties
   * the bar.
   */
  afterLoad?: 'showAll' | 'refilter' | 'clearSearch';
  /** Whether a pull-to-refresh shows the overlay beside its spinner. */
  refreshOverlay: boolean;
  /** false: the screen loads when it chooses (`reload`), not on mount. */
  loadOnMount?: boolean;
};

export function useRecordList<T>({
  request,
  searchField,
  afterLoad = 'showAll',
  refreshOverlay,
  loadOnMount = true,
}: RecordListOptions<T>) {
  const { loading, isFetching, load, run, chain, alive } = useServerCall(loadOnMount);
  const [all, setAll] = useState<ResourceItem<T>[] | null>(null);
  const [rows, setRows] = useState<ResourceItem<T>[] | null>(null);
  const [textSearch, setTextSearch] = useState('');
  // The text a load filters with, as typed (state would be a render late).
  const typed = useRef('');
  // Loads may overlap (a refresh, a reload after a press): only the latest one's reply is drawn.
  const latest = useRef(0);

  const filter = useCallback(
    (items: ResourceItem<T>[], text: string) =>
      searchField === undefined ? items : searchRecords(items, text, searchField),
    [searchField],
  );

  /**
   * Loads the list; resolves with the new rows, or null when the load failed or a later load
   * overtook it (rows kept).
   */
  const reload = useCallback(
    async (refresh = false): Promise<ResourceItem<T>[] | null> => {
      const mine = ++latest.current;
      const reply = await load(request, {
        refresh,
        overlay: refresh ? refreshOverlay : undefined,
      });
      if (reply === null || !alive() || mine !== latest.current) return null;
      // A reply without `data` is an empty list.
      const items = Array.isArray(reply.data) ? reply.data : [];
      setAll(items);
      if (afterLoad === 'clearSearch') {
        typed.current = '';
        setTextSearch('');
      }
      setRows(afterLoad === 'refilter' ? filter(items, typed.current) : items);
      return items;
    },
    [afterLoad, alive, request, filter, load, refreshOverlay],
  );

  useEffect(() => {
    if (loadOnMount) void reload();
  }, [loadOnMount, reload]);

  const onRefresh = useCallback(() => void reload(true), [reload]);

  const search = useCallback(
    (text: string) => {
      typed.current = text;
      setTextSearch(text);
      setRows(filter(all ?? [], text));
    },
    [all, filter],
  );

  return {
    loading,
    isFetching,
    all,
    rows,
    textSearch,
    search,
    onRefresh,
    reload,
    run,
    chain,
    alive,
  };
}
