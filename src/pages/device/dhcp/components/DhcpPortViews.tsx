/*
 * Draws a router's LAN ports as a horizontal strip and, in the pool view, joins the served ports
 * to the address box beneath with thin lines. The pool view reuses the strip in its taller form
 * and places the lines absolutely, from each port's position. The offsets rest on the cell width
 * and the strip height of 85, so a change to either must be carried through them.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageCatalog } from '@/assets/imageset';
import { useTranslation } from '@/core/i18n';

import type { LanPortItem } from '../dhcpRequests';

/**
 * The centre of cell i lies at 40 * i + 20. The literal 20 in the line offsets is half this width
 * and has to change with it.
 */
const kCell = 40;

/** The router's LAN ports, the served ones marked. */
export function DhcpDetailPortView({
  selectLans,
  allLanPorts,
  pool = false,
}: {
  /**
   * These are lanNum values, not positions in allLanPorts.
   */
  selectLans: readonly number[];
  allLanPorts: readonly LanPortItem[];
  pool?: boolean;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: pool ? 85 : 80 }}
      testID="router.dhcp.ports">
      {allLanPorts.map(port => (
        <View key={port.lanName} style={styles.cell}>
          <Image
            source={
              ImageCatalog[selectLans.includes(port.lanNum) ? 'icn_port_b' : 'icn_port_routine_a']
            }
            style={styles.picture}
          />
          <Text style={[styles.name, pool && styles.poolName]}>{port.lanName}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** The port strip with the pool under it and the bracket that joins the served ports. */
export function RouterDHCPAddrPoolView({
  model,
  allLanPorts,
}: {
  model: { startIp: string; endIp: string; lan: readonly number[] };
  allLanPorts: readonly LanPortItem[];
}) {
  const { t } = useTranslation();
  // The lines need positions in the strip, not port numbers: with ports numbered 1 to 4 and lan
  // [2, 4] this gives [1, 3]. Numbers without a port in the strip are skipped.
  const positions = allLanPorts
    .map((port, i) => (model.lan.includes(port.lanNum) ? i : -1))
    .filter(i => i >= 0);
  // Positions ascend, so the first and last are the outer served ports. With none, first is
  // undefined and the bracket is left out, and the 0 for last is not drawn.
  const first = positions[0];
  const last = positions.at(-1) ?? 0;
  // For positions 1 and 3 the short drops stand at 60 and 140, the bar starts at 60 and is 80
  // wide, and the stem falls from its middle, 20 * 4 + 20 = 100, to a dot centred there just above
  // the box. With a single port the bar has no width and the stem simply continues the drop.
  return (
    <View>
      <DhcpDetailPortView selectLans={model.lan} allLanPorts={allLanPorts} pool />
      <View style={styles.poolBox}>
        <Text style={styles.poolText}>
          {t('gateway_dhcp_address_pool', { b: model.startIp, e: model.endIp })}
        </Text>
      </View>
      {positions.map(i => (
        <View
          key={i}
          style={[styles.line, { left: kCell * i + 20, top: 52, width: 0.5, height: 4 }]}
        />
      ))}
      {first !== undefined ? (
        <>
          <View
            style={[
              styles.line,
              { left: kCell * first + 20, top: 56, height: 0.5, width: kCell * (last - first) },
            ]}
          />
          <View
            style={[
              styles.line,
              { left: 20 * (first + last) + 20 - 0.5, top: 56, width: 0.5, height: 24 },
            ]}
          />
          <View
            style={[
              styles.line,
              { left: 20 * (first + last) + 20 - 2, top: 80, width: 4, height: 4, borderRadius: 2 },
            ]}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: kCell, alignItems: 'center' },
  picture: { width: 40, height: 40 },
  name: { fontSize: 10, color: '#9598A3' },
  poolName: { marginTop: 8 },
  poolBox: { backgroundColor: '#EEF1FC', borderRadius: 6, padding: 8 },
  poolText: { fontSize: 13, color: '#3852D6' },
  line: { position: 'absolute', backgroundColor: '#3852D6' },
});
