import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { CommonRadioItem } from '@/components/CommonRadioItem';
import { CommonTopTipView } from '@/components/CommonTopTipView';
import { goRootBack } from '@/components/goRootBack';
import { useInputState } from '@/components/useInputState';
import { ToastType, ZelNative } from '@/core/bridge';
import { useHeldAction } from '@/core/heldAction';
import { t as currentText, useLanguageInit, useTranslation } from '@/core/i18n';
import { useNewestLoad } from '@/core/newestLoad';
import { isPageGone, usePageScope, type PageScope } from '@/core/pageScope';
import {
  AddressInputItem,
  FormCard,
  ShownValueItem,
  SwitchFormPage,
} from '@/pages/switch/formParts';
import { reportFailure, sendChange, underLoadingOverlay } from '@/pages/switch/overlayFlows';
import { UnreadableReplyError } from '@/utils/reply';

import { fetchDnsSupport, fetchIpSettings, kDnsStatEvent, saveDnsSettings } from '../dnsRequests';
import {
  checkDnsForm,
  readDnsSettings,
  type DeviceModes,
  type DnsReading,
  type DnsType,
  type RowError,
} from '../dnsSettings';

type DeviceRead = {
  reading: DnsReading;
  /** Known only when both replies came and the address mode was in the second. */
  modes?: DeviceModes;
  /** The settings came without an address mode: nothing failed that the host has shown. */
  noAddressMode: boolean;
};

/**
 * Reads the device's kind and then its settings. A failed support read counts as a device
 * without support (the host has shown the failure); a failed settings read rejects.
 */
async function readDevice(scope: PageScope): Promise<DeviceRead> {
  const sn = await scope.run(() => ZelNative.getCurrentDevSN());
  let support = 0;
  let supportKnown = false;
  try {
    support = await scope.run(() => fetchDnsSupport(sn));
    supportKnown = true;
  } catch (error) {
    if (isPageGone(error)) {
      throw error;
    }
    reportFailure(error);
  }
  const settings = await scope.run(() => fetchIpSettings(sn));
  const addressMode = settings.ip_mode;
  return {
    reading: readDnsSettings(settings, support),
    modes: supportKnown && addressMode !== undefined ? { support, addressMode } : undefined,
    noAddressMode: addressMode === undefined,
  };
}

/**
 * Automatic or manual DNS for the switch the host has open. A save goes out only once the
 * device's modes have been read: sent blindly, the address mode could switch a static device to
 * DHCP addressing.
 */
export function ZelSwitchDNSPage() {
  useLanguageInit();
  const { t } = useTranslation();
  const scope = usePageScope();
  const [dnsType, setDnsType] = useState<DnsType>('automatic');
  const [automatic, setAutomatic] = useState<[string, string]>(['', '']);
  const [modes, setModes] = useState<DeviceModes>();
  const [primary, setPrimary, primaryError, primaryErrorText, setPrimaryError, setPrimaryText] =
    useInputState('');
  const [secondary, setSecondary, secondError, secondErrorText, setSecondError, setSecondText] =
    useInputState('');
  const [generation, setGeneration] = useState(0);
  // The rows the installer has chosen or typed in: a read that lands later leaves them alone.
  const edited = useRef({ dnsType: false, primary: false, secondary: false });
  const reads = useNewestLoad(scope);
  const saving = useHeldAction();

  /** Shows what a read found, except in the rows the installer has already changed. */
  const applyRead = useCallback(
    ({ reading, modes: read }: DeviceRead) => {
      const {
        dnsType: typeEdited,
        primary: primaryEdited,
        secondary: secondaryEdited,
      } = edited.current;
      if (!typeEdited) {
        setDnsType(reading.dnsType);
      }
      if (!primaryEdited) {
        setPrimary(reading.primary);
      }
      if (!secondaryEdited) {
        setSecondary(reading.secondary);
      }
      setAutomatic(reading.automatic);
      if (read) {
        setModes(read);
      }
    },
    [setPrimary, setSecondary],
  );

  // Read once when the page opens; a failed read leaves the page automatic with "--" rows.
  useEffect(() => {
    const current = reads.begin();
    readDevice(scope)
      .then(read => {
        if (current()) {
          applyRead(read);
        }
      })
      .catch(error => {
        if (!isPageGone(error)) {
          reportFailure(error);
        }
      });
  }, [scope, reads, applyRead]);

  /**
   * The device's modes, read again when the first read did not get them. What the installer
   * chose and typed stays as it is; a read that fails again has been told to the installer.
   */
  const knownModes = async (): Promise<DeviceModes | undefined> => {
    if (modes) {
      return modes;
    }
    const current = reads.begin();
    let read: DeviceRead | undefined;
    await underLoadingOverlay(scope, async () => {
      read = await readDevice(scope);
    });
    if (read && current()) {
      applyRead(read);
    }
    if (!read?.modes && read?.noAddressMode) {
      reportFailure(new UnreadableReplyError('address mode'));
    }
    return read?.modes;
  };

  const showErrors = (primaryRow: RowError, secondaryRow: RowError) => {
    setPrimaryText(primaryRow.errorText);
    setPrimaryError(primaryRow.error);
    setSecondText(secondaryRow.errorText);
    setSecondError(secondaryRow.error);
  };

  const onSave = () => {
    if (saving.held) {
      return;
    }
    Keyboard.dismiss();
    const check = checkDnsForm(t, { dnsType, primary, secondary });
    showErrors(check.primary, check.secondary);
    if (check.sameServers) {
      ZelNative.showToast(currentText('error_internet_same_dns_tip'), ToastType.Warning);
    }
    if (!check.valid) {
      setGeneration(value => value + 1);
      return;
    }
    const form = { dnsType, primary, secondary };
    saving.run(async () => {
      // Never send a mode that was not read.
      const deviceModes = await knownModes();
      if (!deviceModes || !scope.alive) {
        return;
      }
      // A refused save keeps the page's values; a saved one closes the root.
      await sendChange(scope, {
        send: sn => saveDnsSettings(sn, deviceModes, form),
        successKey: 'common_save_success',
        statEvent: kDnsStatEvent,
        onSent: () => {
          saving.keep();
          goRootBack();
        },
      });
    });
  };

  const onTypeChange = (status: number[]) => {
    edited.current.dnsType = true;
    setDnsType(status[1] === 1 ? 'manual' : 'automatic');
    setPrimaryText('');
    setSecondText('');
  };

  const typePrimary = (text: string) => {
    edited.current.primary = true;
    setPrimary(text);
  };

  const typeSecondary = (text: string) => {
    edited.current.secondary = true;
    setSecondary(text);
  };

  return (
    <SwitchFormPage
      testID="switch.dns.page"
      formKey={generation}
      onSave={onSave}
      saveDisabled={saving.held}>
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
              onChangeText={typePrimary}
              error={primaryError}
              errorText={primaryErrorText}
            />
            <AddressInputItem
              testID="switch.dns.secondary"
              label={t('dhcp_second_dns')}
              value={secondary}
              onChangeText={typeSecondary}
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
