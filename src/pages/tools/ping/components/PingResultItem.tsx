import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ZelNative } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';
import { convertSecNumTimestampToTimezone } from '@/utils/format';
import { text } from '@/utils/reply';

import { lossCell } from '../pingModel';

type Props = {
  sourceAddress?: string;
  targetAddress?: string;
  packetLossRate?: string;
  status?: number;
  date?: number;
  onPress?: () => void;
  /** The card takes no tap for now. */
  disabled?: boolean;
  backgroundColor?: string;
  testID?: string;
};

/** One ping result: source, target, loss and the time in the project's zone. */
export function PingResultItem({
  sourceAddress = '',
  targetAddress = '',
  packetLossRate = '',
  status,
  date,
  onPress,
  disabled = false,
  backgroundColor = '#F5F7FA',
  testID = 'ping.result',
}: Props) {
  const { t } = useTranslation();
  const [time, setTime] = useState('');

  useEffect(() => {
    let current = true;
    setTime('');
    if (typeof date !== 'number' || !Number.isFinite(date)) {
      return;
    }
    ZelNative.getProjectInfo()
      .then(info => {
        const zone = text(info?.timezone, '') || 0;
        if (current) {
          setTime(convertSecNumTimestampToTimezone(date, zone));
        }
      })
      .catch(() => {
        // No zone, no time.
      });
    return () => {
      current = false;
    };
  }, [date]);

  const cell = lossCell(status, packetLossRate);
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.card, { backgroundColor }]}
      activeOpacity={0.7}
      disabled={disabled || !onPress}
      onPress={onPress}>
      <View style={styles.line}>
        <Text style={styles.left} numberOfLines={1} ellipsizeMode="tail">
          {`${t('ping_src_ip')} | ${sourceAddress}`}
        </Text>
        <Text style={styles.rightLabel}>
          {t(status === 0 ? 'ping_lose_rate' : 'network_examination_error')}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.left} numberOfLines={1} ellipsizeMode="tail">
          {`${t('ping_target_ip')} | ${targetAddress}`}
        </Text>
        <Text
          testID={`${testID}.loss`}
          style={[styles.value, cell.color ? { color: cell.color } : null]}>
          {cell.key ? t(cell.key) : cell.text}
        </Text>
      </View>
      <Text testID={`${testID}.time`} style={styles.time}>
        {time}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    padding: 12,
    marginTop: 8,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  left: {
    flex: 1,
    marginRight: 8,
    fontSize: 14,
    color: '#202427',
  },
  rightLabel: {
    fontSize: 12,
    color: '#9598A3',
  },
  value: {
    fontSize: 14,
    fontWeight: '500',
  },
  time: {
    fontSize: 12,
    color: '#9598A3',
  },
});
