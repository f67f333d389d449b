import React, { ReactElement, useMemo } from 'react';
import {
  FlatList,
  type FlatListProps,
  RefreshControl,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ResourceItem } from '../../services/replies';
import { ThemeStyles } from '../../theme';
import { EmptyListNotice } from './EmptyListNotice';
import { onlyRecords, rowKeys } from './searchRecords';

type PassedOn<T> = Pick<
  FlatListProps<ResourceItem<T>>,
  | 'onViewableItemsChanged'
  | 'viewabilityConfig'
  | 'onScrollBeginDrag'
  | 'onScrollEndDrag'
  | 'ListFooterComponent'
  | 'contentContainerStyle'
>;

export type RecordListProps<T> = PassedOn<T> & {
  /** The rows to show: every object, with or without an id; null, texts and numbers are skipped. */
  data: readonly unknown[] | null | undefined;
  renderRow: (item: ResourceItem<T>, index: number) => ReactElement | null;
  /** While true the empty notice stays hidden (the overlay shows instead). */
  loading: boolean;
  /** The pull-to-refresh spinner. */
  isFetching?: boolean;
  /** Pull-to-refresh; without it the list cannot be pulled. */
  onRefresh?: () => void;
  /** Drawn above the rows, scrolling with them (search bar, tiles, panels). */
  header?: ReactElement | null;
  /** `containerFlatList` unless given (the tab screens keep clear of the tab bar). */
  style?: StyleProp<ViewStyle>;
};

/**
 * The app's record list: rows keyed by the record's id, so a search or reload redraws only rows
 * that changed (a row without an id, or a second row with the same id, is keyed by its position);
 * "TIDAK ADA DATA" when there is no row and nothing loads.
 */
export function RecordList<T>({
  data,
  renderRow,
  loading,
  isFetching = false,
  onRefresh,
  header,
  style,
  ...rest
}: RecordListProps<T>) {
  const rows = useMemo(() => onlyRecords<T>(data), [data]);
  const keys = useMemo(() => rowKeys(rows), [rows]);
  return (
    <FlatList
      style={style ?? ThemeStyles.containerFlatList}
      data={rows}
      keyExtractor={(_item, index) => keys[index]}
      renderItem={({ item, index }) => renderRow(item, index)}
      ListHeaderComponent={header ?? null}
      ListEmptyComponent={<EmptyListNotice data={rows} loading={loading} isFetching={isFetching} />}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={isFetching} onRefresh={onRefresh} /> : undefined
      }
      {...rest}
    />
  );
}
