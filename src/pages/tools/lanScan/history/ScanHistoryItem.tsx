/*
 * Draws one record of the scan history as a card that can be expanded. The heading is visible at
 * all times and sums up the network, the time and the number of devices; the details are mounted
 * only while the card is open. Whether it is open is the card's own state, while the swipe state
 * comes from the row around it.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { font } from '@/components/font';
import { useTranslation } from '@/core/i18n';
import type { LanScanHistoryRecord } from '@/core/nativeHost';

import { NetworkHeading } from '../components/NetworkHeading';
import { formatHistoryTimestamp } from './historyTime';

type Props = {
  history: LanScanHistoryRecord;
  /**
   * Passed on with the record's main_id to format the time in the heading.
   */
  phoneTimezone: string;
  /**
   * While true, the card's right corners are squared so that it meets the uncovered delete button
   * without a gap.
   */
  isSwipeOpen: boolean;
  testID: string;
};

/**
 * The arrow shows what a tap will do: up while the card is open, down while it is closed.
 */
const kImages = {
  up: require('@/assets/images/common/icn_arrow_up_s_a.png'),
  down: require('@/assets/images/common/icn_arrow_down_s_a.png'),
  ip: require('@/assets/images/ic_local_ip.webp'),
  device: require('@/assets/images/ic_small_dev_icon.webp'),
};

/** One stored scan; a tap opens or closes the list of what it found. */
export function ScanHistoryItem({ history, phoneTimezone, isSwipeOpen, testID }: Props) {
  const { t } = useTranslation();
  // Kept per mounted card, so it starts closed and is closed again if the card is unmounted and
  // mounted anew.
  const [expanded, setExpanded] = useState(false);
  const wired = history.scan_type === 1;
  // Stored data may lack the list or hold something else. Anything that is not an array is read as
  // empty, so the heading counts 0 and the details show the "zero device" text instead of failing
  // on map.
  const devices = Array.isArray(history.device_array) ? history.device_array : [];
  // A wired record ignores its ssid. A Wi-Fi record shows its ssid, or plain "Wi-Fi" when that is
  // empty or missing.
  const title = wired ? t('list_wired') : history.ssid || 'Wi-Fi';
  // Fills in for a missing local address and for blank entries of the device list; such entries
  // still count in the heading.
  const unknown = t('network_examination_unknown');

  // The whole card is the touch target, so a tap on the open details closes them too. An
  // activeOpacity of 1 keeps the card from fading under the finger, which would let the delete
  // button behind it show through.
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={1}
      style={[styles.card, isSwipeOpen && styles.squareRight]}
      onPress={() => setExpanded(open => !open)}>
      <NetworkHeading
        wired={wired}
        title={title}
        titleLines={1}
        subtitle={t('lan_scan_time_count', {
          time: formatHistoryTimestamp(history.main_id, phoneTimezone),
          count: devices.length,
        })}>
        <Image source={expanded ? kImages.up : kImages.down} style={styles.arrow} />
      </NetworkHeading>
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

/**
 * The label's width of 82 lines up the local address, while device lines have no label and let the
 * value start right after the icon.
 */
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
