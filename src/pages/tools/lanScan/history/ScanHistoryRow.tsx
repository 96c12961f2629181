import React, { type ComponentProps, type ComponentType, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SwipeRow } from 'react-native-swipe-list-view';

import { font } from '@/components/font';
import { useTranslation } from '@/core/i18n';
import type { LanScanHistoryRecord } from '@/core/nativeHost';

import { ScanHistoryItem } from './ScanHistoryItem';

// The library's typings leave out the two children (hidden actions, then the visible row).
type HistoryRowProps = ComponentProps<typeof SwipeRow<LanScanHistoryRecord>> & {
  children: ReactNode;
  ref?: Ref<SwipeRow<LanScanHistoryRecord>>;
};
const HistorySwipeRow = SwipeRow as unknown as ComponentType<HistoryRowProps>;
export type RowHandle = SwipeRow<LanScanHistoryRecord> | null;

type Props = {
  record: LanScanHistoryRecord;
  index: number;
  /** The id that deletes this record alone; null for a record that cannot be deleted alone. */
  id: number | null;
  phoneTimezone: string;
  open: boolean;
  /** The delete button was pressed once: the next press deletes. */
  armed: boolean;
  /** A deletion runs: the button takes no press. */
  held: boolean;
  /** Each handler hears the row's id. */
  onHandle: (id: number, row: RowHandle) => void;
  onSwipeBegan: (id: number) => void;
  onOpen: (id: number) => void;
  onClose: (id: number) => void;
  onDeletePress: (id: number) => void;
};

const kDeleteWidth = 78;

/** One scan of the history: a card that swipes left to uncover its two-step delete button. */
export function ScanHistoryRow({
  record,
  index,
  id,
  phoneTimezone,
  open,
  armed,
  held,
  onHandle,
  onSwipeBegan,
  onOpen,
  onClose,
  onDeletePress,
}: Props) {
  const { t } = useTranslation();
  const card = (
    <ScanHistoryItem
      testID={`lan_scan.history.card.${index}`}
      history={record}
      phoneTimezone={phoneTimezone}
      isSwipeOpen={id !== null && open}
    />
  );
  if (id === null) {
    return <View style={styles.row}>{card}</View>;
  }
  return (
    <HistorySwipeRow
      ref={row => {
        onHandle(id, row);
      }}
      style={styles.row}
      rightOpenValue={-kDeleteWidth}
      disableRightSwipe
      closeOnRowPress={false}
      swipeGestureBegan={() => onSwipeBegan(id)}
      onRowDidOpen={() => onOpen(id)}
      onRowClose={() => onClose(id)}>
      <View style={styles.hidden}>
        <TouchableOpacity
          testID={`lan_scan.history.card.${index}.delete`}
          style={styles.deleteButton}
          disabled={held}
          onPress={() => onDeletePress(id)}>
          <Text style={styles.deleteText}>{t(armed ? 'log_delete_confirm' : 'common_remove')}</Text>
        </TouchableOpacity>
      </View>
      {card}
    </HistorySwipeRow>
  );
}

const styles = StyleSheet.create({
  row: {
    marginBottom: 10,
  },
  hidden: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderRadius: 12,
    overflow: 'hidden',
  },
  deleteButton: {
    width: kDeleteWidth,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F03A3A',
  },
  deleteText: {
    fontSize: 14,
    color: '#FFFFFF',
    textAlign: 'center',
    ...font('500'),
  },
});
