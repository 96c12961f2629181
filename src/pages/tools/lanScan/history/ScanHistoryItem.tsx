import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { font } from '@/components/font';
import { useTranslation } from '@/core/i18n';
import type { LanScanHistoryRecord } from '@/core/nativeHost';

import { formatHistoryTimestamp } from './historyTime';

type Props = {
  history: LanScanHistoryRecord;
  phoneTimezone: string;
  isSwipeOpen: boolean;
  testID: string;
};

const kImages = {
  wired: require('@/assets/images/ic_wired_info.webp'),
  wifi: require('@/assets/images/ic_wifi_info.webp'),
  up: require('@/assets/images/common/icn_arrow_up_s_a.png'),
  down: require('@/assets/images/common/icn_arrow_down_s_a.png'),
  ip: require('@/assets/images/ic_local_ip.webp'),
  device: require('@/assets/images/ic_small_dev_icon.webp'),
};

/** One stored scan; a tap opens or closes the list of what it found. */
export function ScanHistoryItem({ history, phoneTimezone, isSwipeOpen, testID }: Props) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  const wired = history.scan_type === 1;
  const devices = Array.isArray(history.device_array) ? history.device_array : [];
  const title = wired ? t('list_wired') : history.ssid || 'Wi-Fi';
  const unknown = t('network_examination_unknown');

  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={1}
      style={[styles.card, isSwipeOpen && styles.squareRight]}
      onPress={() => setExpanded(open => !open)}>
      <View style={styles.header}>
        <Image source={wired ? kImages.wired : kImages.wifi} style={styles.typeIcon} />
        <View style={styles.headerTexts}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.subtitle}>
            {t('lan_scan_time_count', {
              time: formatHistoryTimestamp(history.main_id, phoneTimezone),
              count: devices.length,
            })}
          </Text>
        </View>
        <Image source={expanded ? kImages.up : kImages.down} style={styles.arrow} />
      </View>
      {expanded && (
        <View testID={`${testID}.details`} style={styles.details}>
          <View style={styles.line}>
            <Image source={kImages.ip} style={styles.lineIcon} />
            <Text style={styles.label}>{t('lan_scan_local_ip')}</Text>
            <Text style={styles.value}>{history.local_ip || unknown}</Text>
          </View>
          <Text style={styles.heading}>{t('lan_scan_history_fount')}</Text>
          {devices.length === 0 ? (
            <Text style={styles.none}>{t('lan_scan_zero_device')}</Text>
          ) : (
            devices.map((entry, index) => (
              <View key={index} style={styles.line}>
                <Image source={kImages.device} style={styles.lineIcon} />
                <Text style={styles.value}>{entry || unknown}</Text>
              </View>
            ))
          )}
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  squareRight: {
    borderTopRightRadius: 0,
    borderBottomRightRadius: 0,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  typeIcon: {
    width: 40,
    height: 40,
    marginRight: 12,
  },
  headerTexts: {
    flex: 1,
  },
  title: {
    fontSize: 16,
    color: '#202427',
    ...font('500'),
  },
  subtitle: {
    marginTop: 4,
    fontSize: 12,
    color: '#808893',
    ...font('400'),
  },
  arrow: {
    width: 16,
    height: 16,
  },
  details: {
    marginTop: 12,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
  },
  lineIcon: {
    width: 16,
    height: 16,
    marginRight: 8,
  },
  label: {
    width: 82,
    fontSize: 13,
    color: '#808893',
    ...font('400'),
  },
  value: {
    flex: 1,
    fontSize: 13,
    color: '#202427',
    ...font('400'),
  },
  heading: {
    marginTop: 8,
    marginBottom: 4,
    fontSize: 13,
    color: '#202427',
    ...font('500'),
  },
  none: {
    paddingVertical: 8,
    fontSize: 13,
    color: '#808893',
    textAlign: 'center',
    ...font('400'),
  },
});
