import React, { type RefObject } from 'react';
import type {
  FlatList,
  ImageSourcePropType,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import type { SwipeListView } from 'react-native-swipe-list-view';

import { LogSwipeList } from '../../components/LogSwipeList';
import type { EventTextPart, LogItem } from '../../protocol';
import { ProjLogRow } from './ProjLogRow';

export { kDeleteButtonWidth, rowKey } from '../../components/LogSwipeList';

type Props = {
  rows: LogItem[];
  timezone: string;
  searchText: string;
  loading: boolean;
  refreshing: boolean;
  refreshOk: boolean;
  noMore: boolean;
  emptyText: string;
  emptyImage?: ImageSourcePropType;
  /** `log_id` of the row whose button asks for confirmation. */
  confirmId: LogItem['log_id'] | null;
  swipeRef: RefObject<SwipeListView<LogItem> | null>;
  onListRef: (list: FlatList<LogItem> | null) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRefresh: () => void;
  onEndReached: () => void;
  onRowOpen: (key: string) => void;
  onRowClose: (key: string) => void;
  onDeletePress: (item: LogItem) => void;
  onDeviceWordPress: (item: LogItem, part: EventTextPart) => void;
};

/** Rows of a project the user may only read cannot be deleted. */
export const isDeletable = (item: LogItem): boolean => item.role !== 'r';

/** The list of one tab: swipeable rows, pull-to-refresh, footer and empty state. */
export function ProjLogList({ timezone, searchText, onDeviceWordPress, ...list }: Props) {
  const { rows } = list;
  return (
    <LogSwipeList
      {...list}
      testIDPrefix="log.proj"
      canDelete={isDeletable}
      extraData={[searchText, timezone]}
      renderRow={(item, index) => (
        <ProjLogRow
          item={item}
          timezone={timezone}
          searchText={searchText}
          isLast={index === rows.length - 1}
          onDeviceWordPress={onDeviceWordPress}
        />
      )}
    />
  );
}
