/*
 * Builds port items from the device store's interface status and PoE data and shows them in a
 * horizontal list. The selection lives in the ports store: a tap writes it, the strip reads it
 * back for the highlight, and an effect renews it whenever the items are rebuilt. The
 * configuration view below receives the group text worked out from the same items and selection.
 */
import React, { useEffect, useMemo } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RedLineTitleView } from '@/components/RedLineTitleView';
import { useTranslation } from '@/core/i18n';

import {
  buildPortItems,
  groupPortText,
  isInSelection,
  portKey,
  samePort,
} from '../ports/portStrip';
import { useDeviceStore } from '../stores/useDeviceStore';
import { usePortsStore, type RouterPortItem } from '../stores/usePortsStore';
import { DevicePortConfigView } from './DevicePortConfigView';
import { PortStatusView } from './PortStatusView';

/** The router's ports as one strip; a tap selects a port with its aggregation group. */
export function RouterPortPannelView() {
  const { t } = useTranslation();
  const ifStatus = useDeviceStore(state => state.ifStatus);
  const routePoe = useDeviceStore(state => state.routePoe);
  const selected = usePortsStore(state => state.selectPort);
  const portCount = usePortsStore(state => state.portCount);
  // Memoised because the effect below depends on the identity of `items`: a new array on every
  // render would run it every time and write to the store again.
  const items = useMemo(() => buildPortItems(ifStatus, routePoe), [ifStatus, routePoe]);

  // The store holds a port item taken from an earlier list. After a rebuild it is swapped for the
  // matching new item, so readers get current data, or cleared to null when that port is gone. The
  // selection is read through `getState` rather than listed as a dependency, so a tap alone does
  // not run this.
  useEffect(() => {
    const ports = usePortsStore.getState();
    const current = ports.selectPort;
    if (current) {
      ports.setSelectPort(items.find(item => samePort(current, item)) ?? null);
    }
    // The title reads this count from the store, so it follows the strip one render later.
    ports.setPortCount(items.length);
  }, [items]);

  // Uses the same test as the highlight, so a tap on any highlighted cell clears the whole
  // selection, even if another port of the group was the one tapped first. A tap elsewhere
  // replaces the selection.
  const onTap = (item: RouterPortItem) => {
    const ports = usePortsStore.getState();
    ports.setSelectPort(isInSelection(ports.selectPort, item) ? null : item);
  };

  // `extraData` is needed because a tap changes the selection but not `data`; without it the list
  // would skip its cells and leave the old highlight standing.
  return (
    <View style={styles.card} testID="router.ports">
      <View style={styles.header}>
        <View style={styles.title}>
          <RedLineTitleView title={t('switch_detail_port_manage', { manage: portCount })} />
        </View>
        <TouchableOpacity
          style={styles.legendButton}
          onPress={() => usePortsStore.getState().setShowPortDiagram(true)}
          testID="router.ports.legend">
          <Image source={{ uri: 'icn_port_s_a' }} style={styles.legendIcon} />
          <Text style={styles.legendText}>{t('switch_detail_diagram')}</Text>
        </TouchableOpacity>
      </View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={items}
        keyExtractor={portKey}
        extraData={selected}
        renderItem={({ item }) => (
          <TouchableOpacity
            style={[styles.cell, isInSelection(selected, item) && styles.highlighted]}
            onPress={() => onTap(item)}
            testID={`router.port.${portKey(item)}`}>
            <PortStatusView model={item} />
            <Text style={styles.name} numberOfLines={1}>
              {item.if_name}
            </Text>
          </TouchableOpacity>
        )}
      />
      <DevicePortConfigView isRouter groupPortText={groupPortText(items, selected)} />
    </View>
  );
}

/**
 * Each cell has a 1-wide transparent border from the start, so highlighting only changes its
 * colour and does not shift the content.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  legendButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: '#F2F4F7',
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  legendIcon: { width: 16, height: 16 },
  legendText: { marginLeft: 4, fontSize: 12, color: '#383D51' },
  cell: {
    width: 59,
    alignItems: 'center',
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  highlighted: { backgroundColor: 'rgba(56, 82, 214, 0.06)', borderColor: '#3852D6' },
  name: { marginTop: 4, fontSize: 11, color: '#9598A3' },
});
