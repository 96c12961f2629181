/*
 * Shows the details of the port selected in the ports store. The main view chooses a title and
 * then decides between a WAN section and the group and PoE sections; the two detail views read the
 * same selection from the store themselves instead of taking it as a prop. PoE actions are passed
 * on to the ports store, and a powered device can be opened in a host page. Since the selection is
 * shared, a change of port updates title and sections together.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { ImageCatalog } from '@/assets/imageset';
import { SeparateLine } from '@/components/SeparateLine';
import { useTranslation } from '@/core/i18n';
import { DurationTextUnit, durationTextWithSeconds } from '@/utils/duration';
import { getValueOrDefault } from '@/utils/format';

import { useCanConfigure } from '../deviceAccess';
import { isWanPort } from '../ports/portStrip';
import type { RouterDetailStackParams } from '../routerDetailParams';
import { openHostPage } from '../screens/useRouterDetailPolling';
import { useDeviceStore } from '../stores/useDeviceStore';
import { usePortsStore } from '../stores/usePortsStore';
import { useProjectStore } from '../stores/useProjectStore';

type Props = { isRouter: boolean; groupPortText: string };

/**
 * Indexed by conType, so the order is part of the meaning: 0 is DHCP, 1 is static and 2 is PPPoE.
 */
const kWanTypes = ['mesh_wan_type_dhcp', 'mesh_wan_type_static', 'mesh_wan_type_pppoe'];

/** What the selected port is: its title, then its WAN link, group members or PoE supply. */
export function DevicePortConfigView({ groupPortText }: Props) {
  const { t } = useTranslation();
  // Null while no port is selected; the view then shows the hint as its title, a grey arrow and no
  // section.
  const port = usePortsStore(state => state.selectPort);
  const isPoeRouter = useDeviceStore(state => state.isPoeRouter);
  // Empty when the port belongs to no group, and also when no port is selected. The title code
  // tests the port as well to tell the two apart.
  const group = port?.if_speed.group ?? '';

  // Starts as the hint to pick a port. Group membership wins over the port's own name: a port in
  // group "2" is titled with the group label and "2", and its if_name is not shown.
  let title = t('router_port_view_tip');
  if (port && group !== '') {
    title = t('switch_detail_select_group') + group;
  } else if (port) {
    title = t('switch_detail_port_selected') + port.if_name;
  }
  // A WAN port gets its link section alone. Even if it has a group or PoE data, the sections for
  // those are skipped.
  const wan = port !== null && isWanPort(port);
  // True for an explicit 0 alone. A port with no PoE entry gives undefined, which is not 0, so its
  // PoE section still appears on a PoE router.
  const poeLess = port?.poeInfo?.enable === 0;
  // The members and PoE sections do not exclude each other: a grouped port that is not WAN can
  // show both. An empty groupPortText is drawn as "--".
  return (
    <View style={styles.box} testID="router.port_config">
      <View style={styles.titleLine}>
        <Image
          source={{ uri: port ? 'icn_right_2_m.png' : 'icn_right_2_g.png' }}
          style={styles.arrow}
        />
        <Text style={[styles.title, !port && styles.prompt]} testID="router.port_config.title">
          {title}
        </Text>
      </View>
      {port && wan ? <DevicePortConfigWanDetailView /> : null}
      {port && !wan && group !== '' ? (
        <>
          <SeparateLine />
          <Text style={styles.row} testID="router.port_config.members">
            {t('switch_detail_group_ports') + (groupPortText || '--')}
          </Text>
        </>
      ) : null}
      {port && !wan && isPoeRouter && !poeLess ? <DevicePortConfigPoeDetailView /> : null}
    </View>
  );
}

/**
 * The PoE supply of the selected port. A port without a PoE entry shows the supply off and its
 * switch does nothing: no request can name a state for it.
 */
export function DevicePortConfigPoeDetailView() {
  const { t } = useTranslation();
  const poe = usePortsStore(state => state.selectPort?.poeInfo);
  const isRebooting = useDeviceStore(state => state.isRebooting);
  const canConfigure = useCanConfigure();
  // The serial number of the router comes from the route, not from the port, and falls back to an
  // empty string when the route has no parameters.
  const sn = useRoute<RouteProp<RouterDetailStackParams, 'RouterDetailPage'>>().params?.sn ?? '';
  // Drives the switch picture, its caption and the rows below it. A missing entry counts as off.
  const enabled = poe?.enable === 1;
  const link = poe?.dlink;
  // Opening the linked device needs both its serial number and its type, so an empty string in
  // either one keeps the name as plain text.
  const hasDevice = !!link?.sn && !!link?.dev_type;
  // Uses || so that an empty name also becomes "--". With a linked device the text is rebuilt with
  // an arrow: a mark of "Cam" reads "Cam>", and a device without a mark shows just ">".
  let mark = link?.mark || '--';
  if (hasDevice) {
    mark = `${link?.mark ?? ''}>`;
  }

  // Reads the store at the moment of the tap rather than using the values from the last render, so
  // the action applies to the port that is selected right then.
  const onSwitch = () => {
    const ports = usePortsStore.getState();
    const current = ports.selectPort;
    if (!current?.poeInfo) {
      return;
    }
    // The two directions take different routes: switching off hands the port to askPoeOff,
    // switching on passes the router's serial number to switchPoeAction.
    if (current.poeInfo.enable === 1) {
      ports.askPoeOff(current);
    } else {
      ports.switchPoeAction(sn);
    }
  };
  // Takes the selection afresh from the store, like the switch above, and does nothing if it has
  // been cleared.
  const askReboot = () => {
    const ports = usePortsStore.getState();
    if (ports.selectPort) {
      ports.askPoeReboot(ports.selectPort);
    }
  };
  // Attached to the name when hasDevice holds, so sn and devType are filled in. The project id is
  // read at tap time and may be undefined if no project is loaded.
  const openDevice = () =>
    openHostPage('deviceDetail', {
      projId: useProjectStore.getState().proj?.projId,
      sn: link?.sn,
      devType: link?.dev_type,
    });

  // Without the right to configure, the switch and the reboot button are disabled and paler, but
  // the linked device can still be opened. The line at the bottom follows the device store's
  // reboot flag and does not depend on whether the supply is on.
  return (
    <View testID="router.poe">
      <SeparateLine />
      <View style={styles.statusRow}>
        <Text style={styles.label}>{t('switch_detail_port_poe')}</Text>
        <TouchableOpacity
          disabled={!canConfigure}
          onPress={onSwitch}
          testID="router.poe.switch"
          accessibilityState={{ disabled: !canConfigure, checked: enabled }}>
          <Image
            source={ImageCatalog[enabled ? 'switch_on' : 'switch_off']}
            style={[styles.switch, !canConfigure && styles.faded]}
          />
        </TouchableOpacity>
        <Text style={styles.label}>
          ({t(enabled ? 'switch_configu_enabled' : 'switch_detail_port_disabled')})
        </Text>
      </View>
      {enabled ? (
        <>
          <Text style={styles.row} testID="router.poe.power">
            {t('router_detail_port_poe_power')}
            {`${poe?.power ?? 0}W`}
          </Text>
          <View style={styles.markRow}>
            <Text style={styles.row}>{t('router_detail_port_poe_mark')}</Text>
            <Text
              style={[styles.row, hasDevice && styles.link]}
              onPress={hasDevice ? openDevice : undefined}
              testID="router.poe.mark">
              {mark}
            </Text>
          </View>
          <SeparateLine />
          <TouchableOpacity
            style={[styles.reboot, !canConfigure && styles.dimmed]}
            disabled={!canConfigure}
            onPress={askReboot}
            testID="router.poe.reboot"
            accessibilityState={{ disabled: !canConfigure }}>
            <Image source={ImageCatalog.icn_reboot_w_m_a} style={styles.rebootIcon} />
            <Text style={[styles.rebootText, !canConfigure && styles.paler]}>
              {t('device_poe_port_reset')}
            </Text>
          </TouchableOpacity>
        </>
      ) : null}
      {isRebooting ? <Text style={styles.rebooting}>PoE端口重启中...</Text> : null}
    </View>
  );
}

/** The internet link of the selected WAN port; nothing while the cloud lists none for it. */
export function DevicePortConfigWanDetailView() {
  const { t } = useTranslation();
  const name = usePortsStore(state => state.selectPort?.if_name);
  // Ties the selected port to its WAN entry by name, so if_name and wanName must match exactly.
  // The first match is taken.
  const wan = usePortsStore(state => state.wanPorts.find(entry => entry.wanName === name));
  if (!wan) {
    return null;
  }
  // A missing conType becomes -1, which no array entry answers, so it ends in the "other" label
  // just as an unknown number does. A conType of 1 gives static; 7 gives other.
  const type = kWanTypes[wan.conType ?? -1] ?? 'mesh_wan_other';
  // The labels double as React keys below, so two rows must not carry the same text. Address
  // fields pass through getValueOrDefault, while a missing connection time counts as 0 seconds.
  const rows: Array<[string, string]> = [
    [t('router_settings_network_config'), t(type)],
    [`${t('network_time')}：`, durationTextWithSeconds(wan.conTime ?? 0, DurationTextUnit.All)],
    [t('router_settings_ip'), getValueOrDefault(wan.ip)],
    [t('router_settings_mask'), getValueOrDefault(wan.mask)],
    [t('internet_gateway'), getValueOrDefault(wan.gateway)],
    [t('router_settings_primary_dns'), getValueOrDefault(wan.dns1)],
    [t('router_settings_second_dns'), getValueOrDefault(wan.dns2)],
  ];
  return (
    <View testID="router.wan">
      <SeparateLine />
      {rows.map(([label, value]) => (
        <Text key={label} style={styles.row}>
          {label}
          {value}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#F6F7F9', borderRadius: 8, padding: 12, marginTop: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  arrow: { width: 16, height: 16, marginRight: 4 },
  title: { fontSize: 14, color: '#383D51', flexShrink: 1 },
  prompt: { color: '#9598A3' },
  row: { fontSize: 13, color: '#5F6370', lineHeight: 22 },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 13, color: '#5F6370' },
  switch: { width: 40, height: 24, marginHorizontal: 6 },
  faded: { opacity: 0.4 },
  markRow: { flexDirection: 'row', flexWrap: 'wrap' },
  link: { color: '#3852D6' },
  reboot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 32 },
  dimmed: { opacity: 0.6 },
  rebootIcon: { width: 16, height: 16 },
  rebootText: { marginLeft: 4, fontSize: 13, color: '#3852D6' },
  paler: { color: '#9AA6E6' },
  rebooting: { marginTop: 6, fontSize: 12, color: '#9598A3', textAlign: 'center' },
});
