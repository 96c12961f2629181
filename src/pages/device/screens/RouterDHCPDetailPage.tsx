/*
 * Draws the form for one DHCP server of a router, either empty for a new one or filled from the
 * list's entry. Field values and their errors live in the form store: an input writes there on
 * each keystroke, and the page draws itself again from it. useDhcpEditor holds the rest, such as
 * the chosen interface, the on/off state, the open dialog and saving, and leaves the page through
 * the callback it is given. The entry's kind and the newVer parameter decide which rows are shown
 * and which of them can be changed.
 */
import React, { useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ImageCatalog } from '@/assets/imageset';
import { BottomButton } from '@/components/BottomButton';
import { CommonDetailItem } from '@/components/CommonDetailItem';
import { CommonInputItem } from '@/components/CommonInputItem';
import { CommonSwitchItem } from '@/components/CommonSwitchItem';
import { SeparateLine } from '@/components/SeparateLine';
import { useTranslation } from '@/core/i18n';
import { getValueOrDefault } from '@/utils/format';
import {
  regexPatternWithDigitAndDot,
  regexPatternWithDigitLetterChineseWhiteSpaceAndSymbols,
} from '@/utils/validators';

import { DhcpDetailPortView } from '../dhcp/components/DhcpPortViews';
import { DhcpEditorDialogs } from '../dhcp/components/DhcpEditorDialogs';
import { DhcpFormFields, leaseText, useDhcpFormStore } from '../dhcp/dhcpForm';
import { useDhcpEditor } from '../dhcp/useDhcpEditor';
import type { RouterDetailStackParams } from '../routerDetailParams';

type Props = NativeStackScreenProps<RouterDetailStackParams, 'RouterDHCPDetailPage'>;

/**
 * The default pattern for the form's inputs; the name field replaces it with the wider one below.
 */
const kAddress = regexPatternWithDigitAndDot();
const kName = regexPatternWithDigitLetterChineseWhiteSpaceAndSymbols();

/** Adds a DHCP server to the router, or changes or deletes one. */
export function RouterDHCPDetailPage({ route, navigation }: Props) {
  const { t } = useTranslation();
  const params = route.params;
  // The page never goes back on its own. The editor decides when, so a refused change can leave
  // the form standing with its values.
  const editor = useDhcpEditor(params, () => navigation.goBack());
  const fields = useDhcpFormStore(state => state.fields);
  // newVer selects between two forms: name, type, gateway and mask rows exist only when it is set.
  const { editing, kind, iface, newVer } = { ...editor, newVer: params.newVer };
  // Kind 0 can be saved and deleted, 1 can be saved but not deleted, and 2 can only be looked at.
  const readOnly = kind === 2;
  const type = fields[DhcpFormFields.DhcpType].value;
  // A type that is neither user nor ap gives an empty label, and the type row then shows the
  // "unselected" text.
  const typeLabel = { user: t('router_dhcp_type_user'), ap: t('router_dhcp_type_ap') }[type] ?? '';
  // Taken out of the editor so that the header effect depends on this function alone and not on
  // the whole editor object.
  const setDialog = editor.setDialog;

  // Sets the header before the screen is painted, so the title does not flicker. setOptions merges
  // with earlier options, so headerRight is set to undefined explicitly; leaving the key out would
  // keep an old delete button when the kind changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t(editing ? 'gateway_dhcp_edit' : 'gateway_dhcp_add'),
      headerRight:
        editing && kind === 0
          ? () => (
              <TouchableOpacity onPress={() => setDialog('delete')} testID="router.dhcp.delete">
                <Image source={ImageCatalog.ap_delete_image} style={styles.delete} />
              </TouchableOpacity>
            )
          : undefined,
    });
  }, [navigation, t, editing, kind, setDialog]);

  // Binds one input to its field in the form store. The stored error is a translation key and is
  // translated only when drawn. Entries in "more" are spread last and win over the defaults, which
  // is how the gateway row sets its own isDisabled in place of readOnly.
  const input = (key: DhcpFormFields, label: string, placeholder: string, more = {}) => (
    <CommonInputItem
      label={label}
      placeholder={placeholder}
      value={fields[key].value}
      onChangeText={value => useDhcpFormStore.getState().setInputValue(key, value)}
      error={!!fields[key].error}
      errorText={fields[key].error ? t(fields[key].error as string) : ''}
      regexPattern={kAddress}
      isDisabled={readOnly}
      testID={`router.dhcp.${key}`}
      {...more}
    />
  );
  // Judged by the type the server was opened with, not by the form's value. A user server has its
  // gateway and mask from the VLAN, so they stay fixed when editing, while those of an AP server
  // can be typed.
  const gatewayLocked = readOnly || (editing && params.dhcpInfo?.dhcp_type === 'user');
  // In the newer form an existing server stays on its VLAN. In the older form it can be moved, but
  // only for kind 0.
  const vlanLocked = (editing && newVer) || kind !== 0;

  // The VLAN box tests for undefined rather than for a falsy value, so an interface numbered 0 or
  // below still gets its box. Gateway and mask wait until a VLAN is chosen, because choosing one
  // may fill them in.
  return (
    <View style={styles.page} testID="router.dhcp_detail">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          {newVer
            ? input(DhcpFormFields.Name, t('dhcp_ploy'), t('dhcp_ploy_hint'), {
                regexPattern: kName,
                maxLength: 60,
              })
            : null}
          {newVer ? (
            <CommonDetailItem
              label={t('router_dhcp_type')}
              value={typeLabel || t('gateway_dhcp_unselect')}
              isRightDisabled={editing || readOnly}
              hideRightArrow={editing || readOnly}
              onPress={() => !editing && !readOnly && setDialog('type')}
              testID="router.dhcp.type"
            />
          ) : null}
          <CommonDetailItem
            label={t('gateway_dhcp_choose_vlan')}
            value={iface.name || t('gateway_dhcp_unselect')}
            hideBottomLine
            isRightDisabled={vlanLocked}
            hideRightArrow={vlanLocked}
            onPress={() => !vlanLocked && editor.openVlanPicker()}
            testID="router.dhcp.vlan"
          />
          {iface.vlan !== undefined ? <VlanBox editor={editor} newVer={newVer} /> : null}
          {newVer && fields[DhcpFormFields.Vlan].value !== '' ? (
            <>
              {input(DhcpFormFields.Gateway, t('dhcp_gateway'), t('ip_set_gate_hint'), {
                isDisabled: gatewayLocked,
              })}
              {input(DhcpFormFields.Mask, t('dhcp_mask'), t('dhcp_mask_hint'), {
                isDisabled: gatewayLocked,
                hideBottomLine: true,
              })}
            </>
          ) : null}
        </View>
        <View style={styles.card}>
          <CommonSwitchItem
            label={t('device_dhcp_status')}
            status={editor.serverOn}
            isRightDisabled={readOnly}
            onPress={() => editor.setServerOn(!editor.serverOn)}
            testID="router.dhcp.status"
          />
          {input(DhcpFormFields.IpStart, t('dev_dhcp_start'), t('gateway_dhcp_start_ip_hint'))}
          {input(DhcpFormFields.IpEnd, t('dev_dhcp_end'), t('gateway_dhcp_end_ip_hint'))}
          {input(DhcpFormFields.Dns1, t('dhcp_primary_dns'), t('dev_dhcp_primary_dns_hint'))}
          {input(DhcpFormFields.Dns2, t('dhcp_second_dns'), t('gateway_vlan_option'))}
          <CommonDetailItem
            label={t('dhcp_time')}
            value={leaseText(t, fields[DhcpFormFields.LeaseTime].value)}
            hideBottomLine
            isRightDisabled={readOnly}
            hideRightArrow={readOnly}
            onPress={() => !readOnly && setDialog('lease')}
            testID="router.dhcp.lease"
          />
        </View>
      </ScrollView>
      {kind > 1 ? null : <BottomButton title={t('common_save')} onPress={editor.save} />}
      <DhcpEditorDialogs editor={editor} editing={editing} />
    </View>
  );
}

/**
 * Shows what the chosen interface covers. It is drawn only once the interface has a VLAN number.
 */
function VlanBox({
  editor,
  newVer,
}: {
  editor: ReturnType<typeof useDhcpEditor>;
  newVer: boolean;
}) {
  const { t } = useTranslation();
  const { iface } = editor;
  const vlan = getValueOrDefault(iface.vlan);
  // The newer form has separate gateway and mask rows, so the box is limited to the VLAN number
  // and the served ports as text.
  if (newVer) {
    return (
      <View style={styles.box} testID="router.dhcp.vlan_box">
        <Text style={styles.boxLine}>{t('wifi_VLAN') + vlan}</Text>
        <Text style={styles.boxLine}>
          {`${t('gateway_dhcp_effect_interface')}：${editor.interfaceText}`}
        </Text>
      </View>
    );
  }
  // The older form has no such rows, so the interface's address and mask are shown here, together
  // with a drawing of the ports.
  return (
    <View testID="router.dhcp.vlan_box">
      <SeparateLine />
      <Text style={styles.boxTitle}>{t('gateway_dhcp_effect_interface')}</Text>
      <Text style={styles.boxLine}>{t('wifi_VLAN') + vlan}</Text>
      <Text style={styles.boxLine}>{t('router_settings_ip') + getValueOrDefault(iface.ip)}</Text>
      <Text style={styles.boxLine}>
        {t('router_settings_mask') + getValueOrDefault(iface.mask)}
      </Text>
      <DhcpDetailPortView selectLans={iface.lans} allLanPorts={editor.allLanPorts} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F7' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, margin: 12, marginBottom: 0, padding: 12 },
  delete: { width: 24, height: 24 },
  box: { backgroundColor: '#EEF1FC', borderRadius: 6, padding: 8, marginBottom: 8 },
  boxTitle: { fontSize: 14, color: '#202427', marginBottom: 4 },
  boxLine: { fontSize: 13, color: '#5F6370', lineHeight: 22 },
});
