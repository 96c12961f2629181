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
  /** A device page is on its way: the device words take no press. */
  linksHeld: boolean;
  onDeviceWordPress: (item: LogItem, part: EventTextPart) => void;
};

/** Rows of a project the user may only read cannot be deleted. */
export const isDeletable = (item: LogItem): boolean => item.role !== 'r';

/** The list of one tab: swipeable rows, pull-to-refresh, footer and empty state. */
export function ProjLogList({
  timezone,
  searchText,
  linksHeld,
  onDeviceWordPress,
  ...list
}: Props) {
  const { rows } = list;
  return (
    <LogSwipeList
      {...list}
      testIDPrefix="log.proj"
      canDelete={isDeletable}
      extraData={[searchText, timezone, linksHeld]}
      renderRow={(item, index) => (
        <ProjLogRow
          item={item}
          timezone={timezone}
          searchText={searchText}
          isLast={index === rows.length - 1}
          linksHeld={linksHeld}
          onDeviceWordPress={onDeviceWordPress}
        />
      )}
    />
  );
}
