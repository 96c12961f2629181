/*
 * Turns the host's network info into a card: a heading that carries the title and subtitle given
 * by the parent, then a fixed table of facts. NetworkCard builds the table as data and maps it to
 * InfoRow, which draws one line and picks its own label width. Blank facts become a dash, so the
 * number of rows never changes.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { font } from '@/components/font';
import { ZelNative } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';
import type { LanNetworkInfo } from '@/core/nativeHost';

import { NetworkHeading } from './NetworkHeading';

type Props = {
  info: LanNetworkInfo;
  title: string;
  /**
   * Null removes the subtitle line altogether, as happens when a scan has completed.
   */
  subtitle: string | null;
};

const kImages = {
  wiredNet: require('@/assets/images/ic_wired_net.webp'),
  wifiNet: require('@/assets/images/ic_wifi_net.webp'),
  name: require('@/assets/images/ic_net_name.webp'),
  ip: require('@/assets/images/ic_local_ip.webp'),
  mac: require('@/assets/images/ic_local_mac.webp'),
  gateway: require('@/assets/images/ic_scan_gate.webp'),
  mask: require('@/assets/images/ic_scan_mask.webp'),
  bssid: require('@/assets/images/ic_scan_bssid.webp'),
};

/**
 * Only undefined, null and the empty string count as missing. Other falsy values are kept, so 0
 * becomes "0" and not "--".
 */
const orDash = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '--' : String(value);

/** The current network: a header with the scan's state, then one row per network fact. */
export function NetworkCard({ info, title, subtitle }: Props) {
  const { t } = useTranslation();
  // Any value other than 1, including a missing one, is treated as Wi-Fi.
  const wired = info.scan_type === 1;
  // Each tuple holds the row's id, image, label key and finished value. The id serves as React key
  // and as the end of the test ID, so it must stay unique. The label is still a translation key
  // here and is translated when the row is drawn.
  const rows: [string, ImageSourcePropType, string, string][] = [
    [
      'type',
      wired ? kImages.wiredNet : kImages.wifiNet,
      'lan_scan_net_type',
      wired ? t('list_wired') : 'Wi-Fi',
    ],
    ['ssid', kImages.name, 'lan_scan_net_name', orDash(info.ssid)],
    ['local_ip', kImages.ip, 'lan_scan_local_ip', orDash(info.local_ip)],
    ['local_mac', kImages.mac, 'lan_scan_local_mac', orDash(info.local_mac)],
    ['gateway', kImages.gateway, 'network_examination_router_gateway', orDash(info.gateway)],
    ['submask', kImages.mask, 'lan_scan_submask', orDash(info.submask)],
    ['bssid', kImages.bssid, 'tool_connect_bssid', orDash(info.bssid)],
  ];
  return (
    <View testID="lan_scan.network_card" style={styles.card}>
      <NetworkHeading
        testID="lan_scan.network_card"
        style={styles.header}
        wired={wired}
        title={title}
        subtitle={subtitle}
      />
      {rows.map(([id, image, label, value]) => (
        <InfoRow key={id} id={id} image={image} label={t(label)} value={value} />
      ))}
    </View>
  );
}

/** Asks the host once, when first drawn, whether English labels need the wider column. */
function InfoRow({
  id,
  image,
  label,
  value,
}: {
  id: string;
  image: ImageSourcePropType;
  label: string;
  value: string;
}) {
  // Starts narrow, at 82, and widens to 100 only if the host says the language is English.
  const [wide, setWide] = useState(false);
  // The state belongs to each row, so the card's seven rows ask separately. Their keys do not
  // change, so later network or scan updates do not ask again.
  useEffect(() => {
    ZelNative.getIsEnglish(isEnglish => setWide(isEnglish === true));
  }, []);
  return (
    <View style={styles.row}>
      <Image source={image} style={styles.rowIcon} />
      <Text
        testID={`lan_scan.network_card.${id}.label`}
        style={[styles.label, { width: wide ? 100 : 82 }]}>
        {label}
      </Text>
      <Text testID={`lan_scan.network_card.${id}`} style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The value takes the width left beside the label and is held to one line, so a long network name
 * is cut short instead of making its row taller.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingBottom: 8,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  header: {
    paddingVertical: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
  },
  rowIcon: {
    width: 16,
    height: 16,
    marginRight: 8,
  },
  label: {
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
});
