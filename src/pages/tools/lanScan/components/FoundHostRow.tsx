/*
 * Draws the scan page's list entries: a row for one found host, and a card for when there is
 * nothing to list. Neither component keeps state; the wording of a host's lines is left to
 * hostLines, so the row only lays them out.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { useTranslation } from '@/core/i18n';
import type { LanFoundHost } from '@/core/nativeHost';

import { hostLines } from '../scanView';

type Props = {
  host: LanFoundHost;
  /**
   * Used only to build the row's test ID; the row does not show it.
   */
  index: number;
};

const kHostIcon = require('@/assets/images/ic_normal_dev_icon.webp');
const kEmptyIcon = require('@/assets/images/ic_scan_device.webp');

/** One host found on the network: address, name and MAC, open ports. */
export function FoundHostRow({ host, index }: Props) {
  const { t } = useTranslation();
  const [address, identity, ports] = hostLines(t, host);
  return (
    <View testID={`lan_scan.host.${index}`} style={styles.row}>
      <Image source={kHostIcon} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.address}>{address}</Text>
        <Text style={styles.detail}>{identity}</Text>
        <Text style={styles.detail}>{ports}</Text>
      </View>
    </View>
  );
}

/** Stands in for the list while no scan runs and nothing was found. */
export function NoHostsCard() {
  const { t } = useTranslation();
  return (
    <View testID="lan_scan.empty" style={styles.empty}>
      <Image source={kEmptyIcon} style={styles.emptyIcon} />
      <Text style={styles.emptyTitle}>{t('lan_scan_no_device')}</Text>
      <Text style={styles.emptyTip}>{t('lan_scan_start_tip')}</Text>
    </View>
  );
}

/**
 * The row and the empty card share the same side margins, radius and background, so swapping one
 * for the other keeps the page's edges aligned.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  icon: {
    width: 40,
    height: 40,
    marginRight: 12,
  },
  texts: {
    flex: 1,
  },
  address: {
    fontSize: 15,
    color: '#202427',
    ...font('500'),
  },
  detail: {
    marginTop: 4,
    fontSize: 12,
    color: '#808893',
    ...font('400'),
  },
  empty: {
    marginHorizontal: 12,
    marginTop: 10,
    paddingVertical: 32,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  emptyIcon: {
    width: 120,
    height: 120,
  },
  emptyTitle: {
    marginTop: 12,
    fontSize: 15,
    color: '#202427',
    ...font('500'),
  },
  emptyTip: {
    marginTop: 6,
    fontSize: 13,
    color: '#808893',
    ...font('400'),
  },
});
