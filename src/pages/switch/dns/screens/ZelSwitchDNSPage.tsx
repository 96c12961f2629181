import React, { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { CommonRadioItem } from '@/components/CommonRadioItem';
import { CommonTopTipView } from '@/components/CommonTopTipView';
import { goRootBack } from '@/components/goRootBack';
import { useInputState } from '@/components/useInputState';
import { ToastType, ZelNative } from '@/core/bridge';
import { t as currentText, useLanguageInit, useTranslation } from '@/core/i18n';
import {
  AddressInputItem,
  FormCard,
  ShownValueItem,
  SwitchFormPage,
} from '@/pages/switch/formParts';
import { sendChange, underLoadingOverlay } from '@/pages/switch/overlayFlows';

import { fetchDnsSupport, fetchIpSettings, kDnsStatEvent, saveDnsSettings } from '../dnsRequests';
import {
  checkDnsForm,
  readDnsSettings,
  type DeviceModes,
  type DnsType,
  type RowError,
} from '../dnsSettings';

/**
 * Automatic or manual DNS for the switch the host has open. A save goes out only once the
 * device's modes have been read: sent blindly, the address mode could switch a static device to
 * DHCP addressing.
 */
export function ZelSwitchDNSPage() {
  useLanguageInit();
  const { t } = useTranslation();
  const [dnsType, setDnsType] = useState<DnsType>('automatic');
  const [automatic, setAutomatic] = useState<[string, string]>(['', '']);
  const [modes, setModes] = useState<DeviceModes | null>(null);
  const [primary, setPrimary, primaryError, primaryErrorText, setPrimaryError, setPrimaryText] =
    useInputState('');
  const [secondary, setSecondary, secondError, secondErrorText, setSecondError, setSecondText] =
    useInputState('');
  const [generation, setGeneration] = useState(0);

  /** Reads the device's kind and settings; the modes count as read only when both replies came. */
  const read = useCallback(async () => {
    const sn = await ZelNative.getCurrentDevSN();
    let readSupport = 0;
    let supportKnown = false;
    try {
      const reply = await fetchDnsSupport(sn);
      readSupport = Number(reply.dns_mode_support ?? 0);
      supportKnown = true;
    } catch {
      // The host has shown the failure; the page goes on as for a device without support.
    }
    try {
      const reply = await fetchIpSettings(sn);
      const reading = readDnsSettings(reply, readSupport);
      setDnsType(reading.dnsType);
      setPrimary(reading.primary);
      setSecondary(reading.secondary);
      setAutomatic(reading.automatic);
      const addressMode = reply.ip_mode;
      if (supportKnown && addressMode !== undefined && addressMode !== null) {
        setModes({ support: readSupport, addressMode });
      }
    } catch {
      // The host has shown the failure; the page stays as it was.
    }
  }, [setPrimary, setSecondary]);

  useEffect(() => {
    read();
  }, [read]);

  const showErrors = (primaryRow: RowError, secondaryRow: RowError) => {
    setPrimaryText(primaryRow.errorText);
    setPrimaryError(primaryRow.error);
    setSecondText(secondaryRow.errorText);
    setSecondError(secondaryRow.error);
  };

  const onSave = async () => {
    Keyboard.dismiss();
    if (!modes) {
      // Never send a mode that was not read: read again, and let the installer look first.
      await underLoadingOverlay(read);
      return;
    }
    const check = checkDnsForm(t, { dnsType, primary, secondary });
    showErrors(check.primary, check.secondary);
    if (check.sameServers) {
      ZelNative.showToast(currentText('error_internet_same_dns_tip'), ToastType.Warning);
    }
    if (!check.valid) {
      setGeneration(value => value + 1);
      return;
    }
    // A refused save keeps the page's values.
    await sendChange({
      send: sn => saveDnsSettings(sn, modes, { dnsType, primary, secondary }),
      successKey: 'common_save_success',
      statEvent: kDnsStatEvent,
      onSent: goRootBack,
    });
  };

  const onTypeChange = (status: number[]) => {
    setDnsType(status[1] === 1 ? 'manual' : 'automatic');
    setPrimaryText('');
    setSecondText('');
  };

  return (
    <SwitchFormPage testID="switch.dns.page" formKey={generation} onSave={onSave}>
      <CommonTopTipView text={t('switch_nds_set_tip')} />
      <FormCard>
        <CommonRadioItem
          testID="switch.dns.type"
          label={t('switch_nds_set_type')}
          options={[t('switch_nds_set_auo'), t('switch_nds_set_manaul')]}
          selectedStatus={dnsType === 'manual' ? [0, 1] : [1, 0]}
          isSingleSelect
          onChange={onTypeChange}
        />
        {dnsType === 'manual' ? (
          <>
            <AddressInputItem
              testID="switch.dns.primary"
              label={t('dhcp_primary_dns')}
              value={primary}
              onChangeText={setPrimary}
              error={primaryError}
              errorText={primaryErrorText}
            />
            <AddressInputItem
              testID="switch.dns.secondary"
              label={t('dhcp_second_dns')}
              value={secondary}
              onChangeText={setSecondary}
              error={secondError}
              errorText={secondErrorText}
              hideBottomLine
            />
          </>
        ) : (
          <>
            <ShownValueItem
              testID="switch.dns.auto_primary"
              label={t('dhcp_primary_dns')}
              value={automatic[0]}
            />
            <ShownValueItem
              testID="switch.dns.auto_secondary"
              label={t('dhcp_second_dns')}
              value={automatic[1]}
              hideBottomLine
            />
          </>
        )}
      </FormCard>
    </SwitchFormPage>
  );
}
