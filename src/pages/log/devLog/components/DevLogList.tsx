import React, { type ComponentType, type ReactNode, type RefObject } from 'react';
import { RefreshControl, type ImageSourcePropType } from 'react-native';
import { SwipeListView, SwipeRow } from 'react-native-swipe-list-view';

import { EmptyDataComponent } from '@/components/EmptyDataSheetComponent';
import { ThemeColorEnd } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';

import { DeleteSide, ListFooterText, logListStyles } from '../../components/LogListParts';
import { loadingText } from '../../components/loadingText';
import type { DevLogItem } from '../useDevLogStore';
import { DevLogRow } from './DevLogRow';

type Props = {
  rows: DevLogItem[];
  searchTxt: string;
  loading: boolean;
  noMoreData: boolean;
  refreshing: boolean;
  refreshDone: boolean;
  emptyText: string;
  emptyImage?: ImageSourcePropType;
  /** The row whose delete button waits for its second tap. */
  pending: DevLogItem | null;
  /** A deletion is under way: every delete button is off. */
  deleting: boolean;
  swipeRef: RefObject<SwipeListView<DevLogItem> | null>;
  onRefresh: () => void;
  onEndReached: () => void;
  onRowOpen: (key: string) => void;
  onRowClose: (key: string) => void;
  onDeletePress: (item: DevLogItem) => void;
};

/** Width of the delete button a swipe to the left uncovers; half of it keeps the row open. */
const kDeleteWidth = 80;

/** A row's key in the list, as the row open and close callbacks give it. */
export const keyOf = (item: DevLogItem) => String(item.id);

// The library's declarations miss a row's children; at run time it takes its two parts.
const Row = SwipeRow as unknown as ComponentType<{
  rightOpenValue: number;
  disableRightSwipe: boolean;
  disableLeftSwipe: boolean;
  children: ReactNode;
}>;

/** The device log's timeline: swipe-to-delete rows, pull-to-refresh, a footer, an empty sheet. */
export function DevLogList({
  rows,
  searchTxt,
  loading,
  noMoreData,
  refreshing,
  refreshDone,
  emptyText,
  emptyImage,
  pending,
  deleting,
  swipeRef,
  onRefresh,
  onEndReached,
  onRowOpen,
  onRowClose,
  onDeletePress,
}: Props) {
  const { t } = useTranslation();

  const renderItem = ({ item, index }: { item: DevLogItem; index: number }) => (
    <Row rightOpenValue={-kDeleteWidth} disableRightSwipe disableLeftSwipe={item.isReadOnly}>
      <DeleteSide
        deletable={!item.isReadOnly}
        testID={`log.dev.row.${item.id}.delete_button`}
        width={kDeleteWidth}
        color="#FF3B30"
        confirming={pending === item}
        disabled={deleting}
        onPress={() => onDeletePress(item)}
      />
      <DevLogRow
        item={item}
        isFirst={index === 0}
        isLast={index === rows.length - 1}
        searchTxt={searchTxt}
      />
    </Row>
  );

  let footer: string | null = null;
  if (rows.length > 0 && noMoreData) {
    footer = t('log_list_footer_tip');
  } else if (rows.length > 0 && loading) {
    footer = loadingText(t('load_more'));
  }

  return (
    <SwipeListView<DevLogItem>
      ref={swipeRef}
      testID="log.dev.list"
      style={logListStyles.list}
      contentContainerStyle={logListStyles.fill}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={[pending, deleting, searchTxt, rows.length]}
      closeOnRowOpen
      onRowOpen={onRowOpen}
      onRowClose={onRowClose}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[ThemeColorEnd]}
          title={refreshing && refreshDone ? t('common_refresh_done') : ''}
        />
      }
      ListFooterComponent={<ListFooterText testID="log.dev.list.footer" text={footer} />}
      ListFooterComponentStyle={logListStyles.footerAtBottom}
      ListEmptyComponent={<EmptyDataComponent text={emptyText} imageSource={emptyImage} />}
    />
  );
}
