/*
 * Shows a router's DHCP servers as cards, or an empty sheet with an add button when there are
 * none. newVer chooses the card form for the whole list. Both forms report a press on the card
 * with the entry as it is, and a press on the switch with a copy whose dhcpSrv already holds the
 * wanted value, together with its index. Nothing is sent or stored here: a card keeps showing the
 * entry it was given until the parent passes a changed list.
 */
import React, { useMemo } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageCatalog } from '@/assets/imageset';
import { EmptyDataComponent } from '@/components/EmptyDataSheetComponent';
import { useTranslation } from '@/core/i18n';

import type { LanPortItem, RouterDhcpEntry, RouterDhcpList } from '../dhcpRequests';
import { getInterfaceText, getLanInterfaceTextFen } from '../lanPorts';
import { RouterDHCPAddrPoolView } from './DhcpPortViews';

type Props = {
  newVer: boolean;
  dhcpConfigedModel: RouterDhcpList;
  allLanPorts: LanPortItem[];
  onAddPress: () => void;
  /**
   * The entry is the changed copy, not the one in the list, so it cannot be found again by
   * identity; the index tells which place in dhcpConfigedModel.dhcp it came from.
   */
  onStatusButtonPress: (entry: RouterDhcpEntry, index: number) => void;
  onItemPress: (entry: RouterDhcpEntry) => void;
};

/** The router's DHCP servers, one card each, or the empty sheet with its add button. */
export function RouterDHCPListView({
  newVer,
  dhcpConfigedModel,
  allLanPorts,
  onAddPress,
  onStatusButtonPress,
  onItemPress,
}: Props) {
  const { t } = useTranslation();
  // A reply without the dhcp field is treated like an empty list, so both lead to the empty sheet.
  const entries = dhcpConfigedModel.dhcp ?? [];
  if (entries.length === 0) {
    return (
      <EmptyDataComponent
        imageSource={ImageCatalog.icn_empty_data}
        text={t('gateway_dhcp_empty')}
        buttonText={t('common_add')}
        onButtonPress={onAddPress}
      />
    );
  }
  // Keys are positions, which stay distinct even when servers share a name or have none. The cards
  // keep no state of their own, so one that moves up after a removal is simply drawn with its new
  // entry. In both forms a dhcpSrv of 1 is turned into 0, and a missing one counts as off and
  // becomes 1.
  return (
    <FlatList
      data={entries}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
      renderItem={({ item, index }) =>
        newVer ? (
          <RouterDHCPListNewCell
            model={item}
            allLanPorts={allLanPorts}
            onPress={() => onItemPress(item)}
            onStatusButtonPress={on => onStatusButtonPress({ ...item, dhcpSrv: on ? 1 : 0 }, index)}
          />
        ) : (
          <ZelRouterDHCPListCell
            model={item}
            allLanPorts={allLanPorts}
            onPress={() => onItemPress(item)}
            onStatusButtonPress={() =>
              onStatusButtonPress({ ...item, dhcpSrv: item.dhcpSrv !== 1 ? 1 : 0 }, index)
            }
          />
        )
      }
    />
  );
}

/**
 * Declared outside the list so that it stays the same component between renders; an inline
 * function would be a new type each time and make React mount the separators afresh.
 */
const Gap = () => <View style={styles.gap} />;

type CellProps = {
  model: RouterDhcpEntry;
  allLanPorts: LanPortItem[];
  onPress: () => void;
};

/**
 * A missing or negative VLAN reads '--'. The explicit comparisons keep VLAN 0 visible as '0',
 * which a plain truth test would hide.
 */
const vlanText = (entry: RouterDhcpEntry) =>
  entry.vlan === undefined || entry.vlan < 0 ? '--' : String(entry.vlan);

/** A server of the newer form: policy, type, VLAN, interfaces, pool, DNS and its switch. */
export function RouterDHCPListNewCell({
  model,
  allLanPorts,
  onPress,
  onStatusButtonPress,
}: CellProps & { onStatusButtonPress: (on: boolean) => void }) {
  const { t } = useTranslation();
  // The lan value is turned into text first, with the wording for no selection passed in, and the
  // result is then combined with the port list. t is a dependency because that wording comes from
  // it.
  const interfaces = useMemo(
    () =>
      getInterfaceText(getLanInterfaceTextFen(model.lan, t('gateway_dhcp_unselect')), allLanPorts),
    [model.lan, allLanPorts, t],
  );
  // Without a type there is no badge. 'ap' in any letter case gets the access-point label, and any
  // other text gets the user label.
  const type = model.dhcp_type ?? '';
  // The switch is a touchable inside the card's touchable: when enabled it takes its own press, so
  // switching a server does not also open it. The '--' for the second DNS stands in for a missing
  // value only; an empty text stays blank.
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} testID="router.dhcp.cell">
      <View style={styles.head}>
        <Text style={styles.headText}>{model.dhcp_name ?? ''}</Text>
        {type !== '' ? (
          <Text style={styles.badge}>
            {t(type.toLowerCase() === 'ap' ? 'router_dhcp_type_ap' : 'router_dhcp_type_user')}
          </Text>
        ) : null}
        <View style={styles.fill} />
        <Image source={ImageCatalog.icn_right_arrow} style={styles.arrow} />
      </View>
      <Text style={styles.line}>{`${t('wifi_VLAN')} ${vlanText(model)}`}</Text>
      <Text style={styles.line}>{`${t('gateway_dhcp_effect_interface')}：${interfaces}`}</Text>
      <View style={styles.details}>
        <Text style={styles.line}>
          {t('gateway_dhcp_address_pool', { b: model.startIp ?? '', e: model.endIp ?? '' })}
        </Text>
        <Text style={styles.line}>{t('router_settings_primary_dns') + (model.dns1 ?? '')}</Text>
        <Text style={styles.line}>
          {`${t('router_settings_second_dns')}${model.dns2 ?? '--'} `}
        </Text>
      </View>
      <StatusLine
        label={t('device_dhcp_status')}
        entry={model}
        onPress={() => onStatusButtonPress(!model.dhcpSrv)}
      />
    </TouchableOpacity>
  );
}

/** A server of the older form: its interface, VLAN, served ports with the pool, and its switch. */
export function ZelRouterDHCPListCell({
  model,
  allLanPorts,
  onPress,
  onStatusButtonPress,
}: CellProps & { onStatusButtonPress: () => void }) {
  const { t } = useTranslation();
  // The pool view requires all three values, so missing ones are replaced here. An empty lan
  // leaves every port unmarked and draws no bracket.
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} testID="router.dhcp.cell">
      <View style={styles.head}>
        <Text style={styles.headText}>{model.name ?? ''}</Text>
        <View style={styles.fill} />
        <Image source={ImageCatalog.icn_right_arrow} style={styles.arrow} />
      </View>
      <Text style={styles.line}>{`${t('wifi_VLAN')} ${vlanText(model)}`}</Text>
      <RouterDHCPAddrPoolView
        model={{ startIp: model.startIp ?? '', endIp: model.endIp ?? '', lan: model.lan ?? [] }}
        allLanPorts={allLanPorts}
      />
      <StatusLine label="DHCP状态" entry={model} onPress={onStatusButtonPress} />
    </TouchableOpacity>
  );
}

/**
 * Shared by both card forms. It passes on the bare press, and the callers work out the new state.
 */
function StatusLine({
  label,
  entry,
  onPress,
}: {
  label: string;
  entry: RouterDhcpEntry;
  onPress: () => void;
}) {
  // A server of type 2 cannot be switched: the press is disabled, the switch is dimmed and
  // accessibility tools are told so, while the card around it still opens. This is the numeric
  // type, separate from the dhcp_type behind the badge.
  const locked = entry.type === 2;
  return (
    <View style={styles.status}>
      <Text style={styles.statusLabel}>{label}</Text>
      <TouchableOpacity
        disabled={locked}
        onPress={onPress}
        style={locked && styles.locked}
        testID="router.dhcp.cell.switch"
        accessibilityState={{ disabled: locked, checked: !!entry.dhcpSrv }}>
        <Image
          source={ImageCatalog[entry.dhcpSrv ? 'switch_on' : 'switch_off']}
          style={styles.switch}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * fill is an empty stretching view that pushes the arrow to the far edge of the head row. The
 * badge needs overflow hidden because iOS does not otherwise clip a text's background to its
 * rounded corners.
 */
const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 96 },
  gap: { height: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  headText: { fontSize: 16, color: '#202427' },
  badge: {
    marginLeft: 6,
    paddingHorizontal: 6,
    borderRadius: 4,
    fontSize: 11,
    color: '#FFFFFF',
    backgroundColor: '#3852D6',
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  arrow: { width: 16, height: 16 },
  line: { fontSize: 13, color: '#5F6370', lineHeight: 22 },
  details: { backgroundColor: '#F6F7F9', borderRadius: 6, padding: 8, marginTop: 4 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E6E8EB',
    marginTop: 8,
    paddingTop: 8,
  },
  statusLabel: { flex: 1, fontSize: 14, color: '#383D51' },
  locked: { opacity: 0.4 },
  switch: { width: 40, height: 24 },
});
