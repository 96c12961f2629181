import React from 'react';

import { LogSwipeList, type LogSwipeListProps } from '../../components/LogSwipeList';
import type { EventTextPart, LogItem } from '../../protocol';
import { ProjLogRow } from './ProjLogRow';

type Props = Omit<
  LogSwipeListProps,
  'testIDPrefix' | 'canDelete' | 'renderRow' | 'extraData' | 'footerAtBottom'
> & {
  timezone: string;
  searchText: string;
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
