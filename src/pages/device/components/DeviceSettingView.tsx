/*
 * Lists the router's settings as tappable rows and reports the chosen one to the caller. The rows
 * come from a fixed table, the right to configure decides whether they react, and opening the
 * matching page is up to onSelectConfig.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RedLineTitleView } from '@/components/RedLineTitleView';
import { t } from '@/core/i18n';

import { useCanConfigure } from '../deviceAccess';

export type DeviceSettingType = 'vlan' | 'dhcp' | 'static' | 'port';

type Props = { onSelectConfig: (type: DeviceSettingType) => void };

/**
 * Pairs the type reported to the caller with the key of its title. The order here is the order on
 * screen, and the type is also the row's key and the end of its testID.
 */
const kRows: ReadonlyArray<[DeviceSettingType, string]> = [
  ['vlan', 'vlan_config_title'],
  ['dhcp', 'dhcp_set'],
  ['static', 'static_set'],
  ['port', 'port_set'],
];

/** The settings the router offers, usable while it may be configured. */
export function DeviceSettingView({ onSelectConfig }: Props) {
  // Read on each render, unlike the titles, so the rows grey out or come back while the view stays
  // mounted.
  const canConfigure = useCanConfigure();
  // Titles keep the language of the first showing.
  const [titles] = useState(() => ({
    section: t('device_set_title'),
    rows: kRows.map(([type, key]) => [type, t(key)] as const),
  }));

  // The dividing line is left off the last row: with four rows, indexes 0 to 2 get one and 3 does
  // not.
  return (
    <View style={styles.card}>
      <RedLineTitleView title={titles.section} />
      {titles.rows.map(([type, title], index) => (
        <TouchableOpacity
          key={type}
          disabled={!canConfigure}
          onPress={() => onSelectConfig(type)}
          testID={`router.settings.${type}`}
          style={[styles.row, index < kRows.length - 1 && styles.rowLine]}>
          <Text style={[styles.title, !canConfigure && styles.disabled]}>{title}</Text>
          <View style={styles.value} />
          <Image
            source={{ uri: canConfigure ? 'icn_right_arrow.png' : 'icn_right_arrow_m.png' }}
            style={styles.arrow}
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, marginTop: 12 },
  row: { height: 55, flexDirection: 'row', alignItems: 'center' },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E6E8EB' },
  title: { fontSize: 16, color: '#383D51' },
  disabled: { color: '#C4C6CC' },
  value: { flex: 1 },
  arrow: { width: 16, height: 16 },
});
