/*
 * Lists the layer-3 interfaces of the current switch and hands the pressed one, with the DHCP
 * flag, to the form page. The load callback given to `useFocusLoad` reads two ids from the native
 * side, then starts two requests: the device detail, which sets only the flag, and the interface
 * list, which it awaits. Their replies may land in either order, and each is stored only while
 * `current()` holds. What is drawn depends on the list and `loading`; the flag matters only when a
 * card is pressed.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { font } from '@/components/font';
import { ZelNative, margin12Width } from '@/core/bridge';
import { useLanguageInit, useTranslation } from '@/core/i18n';
import { isPageGone, usePageScope } from '@/core/pageScope';
import type { VirtualInterface } from '@/pages/switch/layer3Interface';
import { reportFailure, useFocusLoad } from '@/pages/switch/overlayFlows';
import { getValueOrDefault } from '@/utils/format';

import { fetchSwitchDetail, fetchVirtualInterfaces } from '../threeInterRequests';
import { sortByVlan, type ThreeInterStackParams } from '../virtualInterface';

type Props = NativeStackScreenProps<ThreeInterStackParams, 'ZelSwitchThreeInterListPage'>;

const kArrowIcon = require('@/assets/images/common/icn_right_arrow.png');

/**
 * The index keeps keys distinct when two entries carry the same `ports`: 10 at the top of the list
 * gives "10-0".
 */
const keyOfCard = (item: VirtualInterface, index: number) => `${String(item.ports)}-${index}`;

/** The switch's layer-3 interfaces, one card per VLAN; a card opens the interface form. */
export function ZelSwitchThreeInterListPage({ navigation }: Props) {
  useLanguageInit();
  const { t } = useTranslation();
  const scope = usePageScope();
  const [interfaces, setInterfaces] = useState<VirtualInterface[]>([]);
  // False until a detail reply says otherwise.
  const [dhcpAllEnable, setDhcpAllEnable] = useState(false);

  // A failed read keeps the interfaces listed before.
  const { loading } = useFocusLoad(
    scope,
    useCallback(
      async current => {
        // Both ids are awaited before any request starts, since the detail needs the two of them;
        // if either read fails, no request is sent.
        const projectId = await scope.run(() => ZelNative.getProjectId());
        const sn = await scope.run(() => ZelNative.getCurrentDevSN());
        // The device detail runs beside the list; the overlay does not wait for it.
        scope
          .run(() => fetchSwitchDetail(sn, projectId))
          .then(allOn => {
            // A reply without the switch's settings leaves the flag as it was.
            if (allOn !== undefined && current()) {
              // False is a real answer and is stored too, so a DHCP server no longer on for every
              // interface clears an earlier true.
              setDhcpAllEnable(allOn);
            }
          })
          .catch(error => {
            // The flag stays as it was.
            if (!isPageGone(error)) {
              // The load does not await this chain, so its failures have to be handled here; one
              // caused by the page being gone is dropped silently.
              reportFailure(error);
            }
          });
        // Being awaited, a failure here rejects the load callback itself and does not pass through
        // the catch above.
        const read = await scope.run(() => fetchVirtualInterfaces(sn));
        if (current()) {
          setInterfaces(sortByVlan(read));
        }
      },
      [scope],
    ),
  );

  // The form receives the flag as it stood at the press; a detail reply that lands later does not
  // change the params already passed.
  const openForm = (item: VirtualInterface) =>
    navigation.navigate('ZelSwitchThreeInterDetailPage', { item, dhcpAllEnable });

  // An empty list draws nothing while loading and the "no data" view afterwards; cards already
  // listed stay visible during a reload.
  return (
    <View style={styles.page} testID="switch.three_inter.list">
      {interfaces.length > 0 && (
        <FlatList
          data={interfaces}
          keyExtractor={keyOfCard}
          contentContainerStyle={styles.listContent}
          renderItem={({ item }) => (
            <TouchableOpacity
              testID={`switch.three_inter.card_${String(item.ports)}`}
              style={styles.card}
              onPress={() => openForm(item)}>
              <View style={styles.lines}>
                <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                  {`VLAN ${getValueOrDefault(item.ports)}`}
                </Text>
                <Text style={styles.detail} numberOfLines={1} ellipsizeMode="tail">
                  {`${t('switch_virtual_interface')}: ${t(
                    item.vitual_interface_enable
                      ? 'mesh_smart_helper_open'
                      : 'radio_channel_disable',
                  )}`}
                </Text>
              </View>
              <Image source={kArrowIcon} style={styles.arrow} />
            </TouchableOpacity>
          )}
        />
      )}
      {interfaces.length === 0 && !loading && <EmptyDataComponent text={t('no_data')} />}
    </View>
  );
}

/**
 * `lines` takes the width the arrow leaves, so a long title is cut with an ellipsis and the arrow
 * keeps its place.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  listContent: {
    paddingBottom: 12,
  },
  card: {
    width: margin12Width,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  lines: {
    flex: 1,
  },
  title: {
    fontSize: 16,
    color: '#202427',
    ...font('500'),
  },
  detail: {
    marginTop: 6,
    fontSize: 13,
    color: '#9598A3',
  },
  arrow: {
    width: 20,
    height: 20,
    marginLeft: 8,
  },
});
