import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { TitleCard } from '@/components/TitleCard';
import { useTranslation } from '@/core/i18n';

import type { PingResultRecord } from '../pingModel';
import { PingResultItem } from './PingResultItem';

type Props = {
  records: PingResultRecord[];
  onClear: () => void;
  /** Clear is off while a clearing runs. */
  clearHeld: boolean;
  onOpen: (record: PingResultRecord) => void;
  /** The records take no tap while a start is under way. */
  openHeld: boolean;
};

/** The device's past results under their title, with Clear at its right end. */
export function PingRecordsCard({ records, onClear, clearHeld, onOpen, openHeld }: Props) {
  const { t } = useTranslation();
  return (
    <TitleCard
      title={t('common_history_record')}
      actionText={t('common_clear')}
      actionTextColor="#3852D6"
      actionDisabled={clearHeld}
      onPress={onClear}>
      {records.map((record, index) => (
        <PingResultItem
          key={`${index}.${record.uuid}`}
          testID={`ping.record.${index}`}
          sourceAddress={record.src}
          targetAddress={record.dst}
          packetLossRate={record.loss}
          status={record.status}
          date={record.created_at}
          disabled={openHeld}
          onPress={() => onOpen(record)}
        />
      ))}
      <Text style={styles.listTip}>{t('ping_list_tip')}</Text>
    </TitleCard>
  );
}

const styles = StyleSheet.create({
  listTip: {
    marginTop: 10,
    textAlign: 'center',
    fontSize: 12,
    color: '#9598A3',
  },
});
