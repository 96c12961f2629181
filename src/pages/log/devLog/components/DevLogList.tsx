import React, { type ComponentType, type ReactNode, type RefObject } from 'react';
import {
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SwipeListView, SwipeRow } from 'react-native-swipe-list-view';

import { EmptyDataComponent } from '@/components/EmptyDataSheetComponent';
import { ThemeColorEnd } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';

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
  pendingId: DevLogItem['id'] | null;
  swipeRef: RefObject<SwipeListView<DevLogItem> | null>;
  onRefresh: () => void;
  onEndReached: () => void;
  onRowOpen: (key: string) => void;
  onRowClose: (key: string) => void;
  onDeletePress: (item: DevLogItem) => void;
};

/** Width of the delete button a swipe to the left uncovers; half of it keeps the row open. */
const kDeleteWidth = 80;

const keyOf = (item: DevLogItem) => String(item.id);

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
  pendingId,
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
      <View style={styles.hidden}>
        {!item.isReadOnly && (
          <TouchableOpacity
            testID={`log.dev.row.${item.id}.delete_button`}
            style={styles.deleteButton}
            onPress={() => onDeletePress(item)}>
            <Text style={styles.deleteText}>
              {pendingId === item.id ? t('log_delete_confirm') : t('common_remove')}
            </Text>
          </TouchableOpacity>
        )}
      </View>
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
      style={styles.list}
      contentContainerStyle={styles.fill}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={[pendingId, searchTxt, rows.length]}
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
      ListFooterComponent={
        footer === null ? null : (
          <Text testID="log.dev.list.footer" style={styles.footer}>
            {footer}
          </Text>
        )
      }
      ListFooterComponentStyle={styles.footerAtBottom}
      ListEmptyComponent={<EmptyDataComponent text={emptyText} imageSource={emptyImage} />}
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  fill: {
    flexGrow: 1,
  },
  hidden: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: '#FFFFFF',
  },
  deleteButton: {
    width: kDeleteWidth,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF3B30',
  },
  deleteText: {
    fontSize: 14,
    color: '#FFFFFF',
  },
  footer: {
    paddingVertical: 16,
    textAlign: 'center',
    fontSize: 12,
    color: '#9598A3',
  },
  footerAtBottom: {
    flexGrow: 1,
    justifyContent: 'flex-end',
  },
});
