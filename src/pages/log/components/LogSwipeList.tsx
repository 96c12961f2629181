import React, {
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  RefreshControl,
  StyleSheet,
  Text,
  type FlatList,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SwipeListView, SwipeRow } from 'react-native-swipe-list-view';

import { EmptyDataComponent } from '@/components/EmptyDataSheetComponent';
import { ThemeColorEnd } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';

import type { LogItem } from '../protocol';
import { DeleteSide, ListFooterText, logListStyles } from './LogListParts';
import { loadingText } from './loadingText';

export type LogSwipeListProps = {
  /**
   * `${prefix}.list`, `${prefix}.list.footer`, `${prefix}.list.refresh_done`,
   * `${prefix}.row.<log_id>.delete_button`.
   */
  testIDPrefix: string;
  rows: LogItem[];
  loading: boolean;
  refreshing: boolean;
  refreshOk: boolean;
  noMore: boolean;
  emptyText: string;
  emptyImage?: ImageSourcePropType;
  /** The row, as drawn, whose button asks for confirmation. */
  armed: LogItem | null;
  /** A deletion is under way: every delete button is off. */
  deleting: boolean;
  swipeRef: RefObject<SwipeListView<LogItem> | null>;
  /** Rows for which this is false get no swipe and no delete button. */
  canDelete: (item: LogItem) => boolean;
  /** The visible part of a row. */
  renderRow: (item: LogItem, index: number) => ReactElement;
  /** What else the rows depend on, beside the item and the confirmation. */
  extraData?: unknown;
  /** When the rows do not fill the list, the footer sits at its bottom. */
  footerAtBottom?: boolean;
  onListRef: (list: FlatList<LogItem> | null) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRefresh: () => void;
  onEndReached: () => void;
  onRowOpen: (key: string) => void;
  onRowClose: (key: string) => void;
  onDeletePress: (item: LogItem) => void;
};

/** Width of the delete button uncovered by a swipe to the left. */
export const kDeleteButtonWidth = 100;

export const rowKey = (item: LogItem): string => String(item.log_id);

// The library's declarations miss a row's children and type the list handle as the wrapper;
// at run time the row takes its hidden and visible parts and the handle is the FlatList.
const Row = SwipeRow as unknown as ComponentType<{
  rightOpenValue: number;
  swipeToClosePercent: number;
  disableRightSwipe: boolean;
  disableLeftSwipe: boolean;
  children: ReactNode;
}>;
type ListHandleCallback = (ref: SwipeListView<LogItem>) => void;

/**
 * A log list: swipeable rows with a two-tap delete button, pull-to-refresh, a footer and an
 * empty state. Only rows near the screen are kept drawn.
 */
export function LogSwipeList({
  testIDPrefix,
  rows,
  loading,
  refreshing,
  refreshOk,
  noMore,
  emptyText,
  emptyImage,
  armed,
  deleting,
  swipeRef,
  canDelete,
  renderRow,
  extraData,
  footerAtBottom = false,
  onListRef,
  onScroll,
  onRefresh,
  onEndReached,
  onRowOpen,
  onRowClose,
  onDeletePress,
}: LogSwipeListProps) {
  const { t } = useTranslation();

  const renderItem = ({ item, index }: { item: LogItem; index: number }) => {
    const deletable = canDelete(item);
    return (
      <Row
        rightOpenValue={-kDeleteButtonWidth}
        swipeToClosePercent={50}
        disableRightSwipe
        disableLeftSwipe={!deletable}>
        <DeleteSide
          deletable={deletable}
          testID={`${testIDPrefix}.row.${item.log_id}.delete_button`}
          width={kDeleteButtonWidth}
          color="#F03A3A"
          confirming={item === armed}
          disabled={deleting}
          onPress={() => onDeletePress(item)}
        />
        {renderRow(item, index)}
      </Row>
    );
  };

  // Android draws no title beside its refresh spinner: the line goes at the head of the list.
  const refreshDone = refreshing && refreshOk;
  let footer: string | null = null;
  if (loading && !noMore) {
    footer = loadingText(t('load_more'));
  } else if (noMore && rows.length > 0) {
    footer = t('log_list_footer_tip');
  }

  return (
    <SwipeListView<LogItem>
      ref={swipeRef}
      listViewRef={onListRef as unknown as ListHandleCallback}
      testID={`${testIDPrefix}.list`}
      style={logListStyles.list}
      contentContainerStyle={rows.length === 0 || footerAtBottom ? logListStyles.fill : undefined}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      extraData={[armed, deleting, extraData]}
      closeOnRowOpen
      onRowOpen={onRowOpen}
      onRowClose={onRowClose}
      scrollEnabled={rows.length > 0}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      removeClippedSubviews
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[ThemeColorEnd]} />
      }
      ListHeaderComponent={
        refreshDone ? (
          <Text testID={`${testIDPrefix}.list.refresh_done`} style={styles.refreshDone}>
            {t('common_refresh_done')}
          </Text>
        ) : null
      }
      ListFooterComponent={<ListFooterText testID={`${testIDPrefix}.list.footer`} text={footer} />}
      ListFooterComponentStyle={footerAtBottom ? logListStyles.footerAtBottom : undefined}
      ListEmptyComponent={<EmptyDataComponent text={emptyText} imageSource={emptyImage} />}
    />
  );
}

const styles = StyleSheet.create({
  refreshDone: {
    paddingVertical: 10,
    textAlign: 'center',
    fontSize: 12,
    color: '#9598A3',
  },
});
