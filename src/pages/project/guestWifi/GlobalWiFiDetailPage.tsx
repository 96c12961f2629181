import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { BottomButton } from '@/components/BottomButton';
import { CommonSelectPopView } from '@/components/CommonSelectPopView';
import { ToastType, ZelNative } from '@/core/bridge';
import { t as currentText, useLanguageInit, useTranslation } from '@/core/i18n';
import { regexPatternWithDigit, regexPatternWithNoWhiteSpaceASCII } from '@/utils/validators';

import {
  changedInput,
  checkGuestWifi,
  initialGuestWifiForm,
  kDeviceScopes,
  kSecurityModes,
  kVlanRange,
  type GuestWifiForm,
  type InputField,
} from './guestWifiForm';
import { renderItem, type ItemGroup } from './renderItem';

type Sheet = 'security' | 'scope';

/**
 * The guest Wi-Fi form of the project, inside the host's own page. Save checks the form; where
 * its values are to go is not decided yet, so a valid form is kept as it is.
 */
export function GlobalWiFiDetailPage() {
  return (
    <SafeAreaProvider>
      <GuestWifiFormPage />
    </SafeAreaProvider>
  );
}

function GuestWifiFormPage() {
  useLanguageInit();
  const { t } = useTranslation();
  const [form, setForm] = useState<GuestWifiForm>(initialGuestWifiForm);
  const [sheet, setSheet] = useState<Sheet>();
  // A new value draws the inputs afresh, so a repeated save shows its marks again.
  const [formKey, setFormKey] = useState(0);

  const update = (change: Partial<GuestWifiForm>) =>
    setForm(current => ({ ...current, ...change }));
  const input = (field: InputField) => ({
    value: form.inputs[field].value,
    error: form.inputs[field].error,
    errorText: form.inputs[field].errorText,
    onChangeText: (text: string) =>
      setForm(current => ({
        ...current,
        inputs: { ...current.inputs, [field]: changedInput(text) },
      })),
  });

  const groups: ItemGroup[] = [
    {
      items: [
        {
          type: 'input',
          testID: 'guest_wifi.name',
          label: t('guest_wifi_name'),
          placeholder: t('guest_wifi_name_hint'),
          maxLength: 32,
          ...input('name'),
        },
        {
          type: 'input',
          testID: 'guest_wifi.password',
          label: t('guest_wifi_pwd'),
          placeholder: t('whole_wifi_pwd_hint'),
          maxLength: 64,
          isPassword: true,
          regexPattern: regexPatternWithNoWhiteSpaceASCII(),
          ...input('password'),
        },
      ],
    },
    {
      items: [
        {
          type: 'close',
          testID: 'guest_wifi.advanced',
          label: t('manage_tools_high_set'),
          isExpanded: form.expanded,
          onChangeExpanded: expanded => update({ expanded }),
        },
        {
          type: 'detail',
          testID: 'guest_wifi.security',
          label: t('guest_wifi_safe'),
          value: form.security?.label ?? '',
          onPress: () => setSheet('security'),
        },
        {
          type: 'radio',
          testID: 'guest_wifi.bands',
          label: t('wifi_set_active_frequency'),
          options: [t('terminal_access_24g'), t('terminal_access_5g')],
          selectedStatus: form.bands,
          onChange: bands => update({ bands }),
        },
        {
          type: 'input',
          testID: 'guest_wifi.max_clients',
          label: t('more_wifi_config_add_label_max_number_user'),
          placeholder: t('wifi_set_user_range'),
          maxLength: 3,
          regexPattern: regexPatternWithDigit(),
          ...input('maxClients'),
        },
        {
          type: 'switch',
          testID: 'guest_wifi.hidden',
          label: t('wifi_set_hide'),
          status: form.hidden,
          onPress: () => update({ hidden: !form.hidden }),
        },
        {
          type: 'input',
          testID: 'guest_wifi.vlan',
          label: t('dhcp_vlan'),
          placeholder: t('vlan_range_hint', kVlanRange),
          maxLength: 4,
          regexPattern: regexPatternWithDigit(),
          ...input('vlan'),
        },
      ],
    },
    {
      items: [
        { type: 'title', testID: 'guest_wifi.devices_title', label: t('global_rf_dev') },
        {
          type: 'detail',
          testID: 'guest_wifi.scope',
          label: t('wifi_set_choose_dev'),
          value: form.scope?.label ?? '',
          onPress: () => setSheet('scope'),
          showTips: true,
          tipText: t('wifi_guest_unsupport_tip'),
        },
      ],
    },
  ];

  const handleBottomButtonPress = () => {
    const check = checkGuestWifi(form, currentText);
    setForm(current => ({ ...current, inputs: check.inputs }));
    setFormKey(key => key + 1);
    if (check.noBand) {
      ZelNative.showToast(currentText('wifi_set_band_required'), ToastType.Warning);
    }
    if (check.valid) {
      console.log('All inputs are valid, saving...');
    }
  };

  const choose = (index: number, label: string) => {
    update(sheet === 'security' ? { security: { index, label } } : { scope: { index, label } });
    setSheet(undefined);
  };

  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <ScrollView key={formKey} contentContainerStyle={styles.column}>
        {groups.map((group, groupIndex) => {
          const shown = group.items.filter(
            (item, i) => groupIndex !== 1 || i === 0 || form.expanded,
          );
          return (
            <View key={groupIndex} style={styles.card}>
              {shown.map((item, i) =>
                renderItem(item, item.type === 'close' ? !form.expanded : i === shown.length - 1),
              )}
            </View>
          );
        })}
      </ScrollView>
      <BottomButton title={t('common_save')} onPress={handleBottomButtonPress} />
      <CommonSelectPopView
        testID="guest_wifi.security_sheet"
        visible={sheet === 'security'}
        title={t('guest_wifi_safe')}
        items={kSecurityModes.map(key => ({ label: t(key) }))}
        onClose={() => setSheet(undefined)}
        onItemSelect={choose}
      />
      <CommonSelectPopView
        testID="guest_wifi.scope_sheet"
        visible={sheet === 'scope'}
        title={t('wifi_set_choose_dev')}
        items={kDeviceScopes.map(item => ({
          label: t(item.label),
          description: t(item.description),
        }))}
        onClose={() => setSheet(undefined)}
        onItemSelect={choose}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  column: {
    padding: 12,
    gap: 12,
  },
  card: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
});
