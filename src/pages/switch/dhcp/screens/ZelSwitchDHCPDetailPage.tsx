import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { BottomButton } from '@/components/BottomButton';
import { CommonDetailItem } from '@/components/CommonDetailItem';
import { CommonInputItem } from '@/components/CommonInputItem';
import { CommonSelectPopView } from '@/components/CommonSelectPopView';
import { CommonSwitchItem } from '@/components/CommonSwitchItem';
import { ConfirmModal } from '@/components/ConfirmModal';
import { useLanguageInit, useTranslation } from '@/core/i18n';
import { AddressInputItem } from '@/pages/switch/formParts';
import { regexPatternWithDigitLetterChineseWhiteSpaceAndSymbols } from '@/utils/validators';

import { ExcludedAddressBox } from '../components/ExcludedAddressBox';
import { leaseChoices, showLeaseTimeStr } from '../leaseTime';
import { PoolFormRow, type TextRow } from '../poolForm';
import type { DhcpStackParams, ListedPool } from '../types';
import { usePoolEditor } from '../usePoolEditor';

type Route = RouteProp<DhcpStackParams, 'ZelSwitchDHCPDetailPage'>;

const kNameMaxBytes = 60;
const kNamePattern = regexPatternWithDigitLetterChineseWhiteSpaceAndSymbols();

/** Adds a pool, or changes the one the list handed over. */
export function ZelSwitchDHCPDetailPage() {
  useLanguageInit();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<Route>();
  const [listed] = useState<ListedPool | undefined>(() =>
    params?.isEdit && params.item ? params.item : undefined,
  );
  const scrollRef = useRef<ScrollView>(null);
  const editor = usePoolEditor({
    listed,
    t,
    onSaved: () => navigation.goBack(),
    onCheckFailed: () => scrollRef.current?.scrollTo({ y: 0, animated: false }),
  });
  const { isEdit, textRows, vlan, formGeneration } = editor;
  const name = textRows[PoolFormRow.name];

  const addressRow = (row: TextRow, label: string, extra = {}) => {
    const { value, setValue, error, errorText } = textRows[row];
    return (
      <AddressInputItem
        key={`${row}-${formGeneration}`}
        testID={`switch.dhcp.form.${PoolFormRow[row]}`}
        label={label}
        value={value}
        onChangeText={setValue}
        error={error}
        errorText={errorText}
        {...extra}
      />
    );
  };

  const vlanText = isEdit || vlan !== 0 ? `VLAN ${vlan}` : '';
  const leaseLabel = showLeaseTimeStr(t, editor.tenancy);
  const leaseItems = leaseChoices(t);

  return (
    <View style={styles.page}>
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <CommonInputItem
            key={`${PoolFormRow.name}-${formGeneration}`}
            testID="switch.dhcp.form.name"
            label={t('switch_dhcp_name')}
            placeholder={t('switch_dhcp_name_hint')}
            value={name.value}
            onChangeText={name.setValue}
            error={name.error}
            errorText={name.errorText}
            regexPattern={kNamePattern}
            maxLength={kNameMaxBytes}
            isRightDisabled={isEdit}
          />
          <CommonDetailItem
            testID="switch.dhcp.form.vlan"
            label={t('gateway_dhcp_effect_interface')}
            value={vlanText}
            emptyValuePlaceholder={t('switch_dhcp_effective_title_hint')}
            onPress={isEdit ? undefined : editor.onInterfacePress}
            isRightDisabled={isEdit}
            hideRightArrow={isEdit}
            hideBottomLine
          />
        </View>
        <View style={styles.card}>
          <CommonSwitchItem
            testID="switch.dhcp.form.status"
            label={t('device_dhcp_status')}
            status={editor.status}
            isRightDisabled={vlan === 0}
            onPress={() => editor.setStatus(on => !on)}
          />
          {addressRow(PoolFormRow.startIP, t('dev_dhcp_start'))}
          {addressRow(PoolFormRow.endIP, t('dev_dhcp_end'))}
          {addressRow(PoolFormRow.mask, t('dhcp_mask'), { isRightDisabled: vlan !== 0 })}
          {addressRow(PoolFormRow.gate, t('dhcp_gateway'))}
          {addressRow(PoolFormRow.pDns, t('dhcp_primary_dns'), {
            placeholder: t('gateway_vlan_option'),
          })}
          {addressRow(PoolFormRow.sDns, t('dhcp_second_dns'), {
            placeholder: t('gateway_vlan_option'),
          })}
          <CommonDetailItem
            testID="switch.dhcp.form.time"
            label={t('dhcp_time')}
            value={leaseLabel}
            onPress={() => editor.setLeasePickerShown(true)}
            hideBottomLine
          />
        </View>
        <View style={styles.card}>
          <ExcludedAddressBox
            testID="switch.dhcp.form.excludeAddress"
            value={editor.exclusions}
            onChangeText={editor.setExclusions}
            isEnglish={editor.isEnglish}
          />
        </View>
      </ScrollView>
      <BottomButton title={t('common_save')} onPress={editor.onSave} disabled={editor.saving} />
      <CommonSelectPopView
        testID="switch.dhcp.interface_picker"
        visible={editor.ifacePickerShown}
        title={t('switch_dhcp_effective_title')}
        items={editor.free.map(item => ({ label: `VLAN ${item.ports}` }))}
        preSelectedLabel={vlan !== 0 ? `VLAN ${vlan}` : undefined}
        onItemSelect={editor.chooseInterface}
        onClose={() => editor.setIfacePickerShown(false)}
      />
      <CommonSelectPopView
        testID="switch.dhcp.lease_picker"
        visible={editor.leasePickerShown}
        title={t('switch_dhcp_time_title')}
        items={leaseItems}
        preSelectedLabel={leaseLabel}
        onItemSelect={index => {
          editor.setTenancy(leaseItems[index].minutes);
          editor.setLeasePickerShown(false);
        }}
        onClose={() => editor.setLeasePickerShown(false)}
      />
      <ConfirmModal
        testID="switch.dhcp.save_confirm"
        visible={editor.saveConfirmShown}
        title={t('mesh_tips')}
        subtitle={t('switch_dhcp_error8')}
        cancelTitle={t('common_cancel')}
        okTitle={t('common_sure')}
        onCancel={editor.cancelSave}
        onConfirm={editor.handleConfirmSave}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  content: {
    padding: 12,
    gap: 12,
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 16,
  },
});
