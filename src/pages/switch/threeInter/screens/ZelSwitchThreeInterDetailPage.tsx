import React, { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { CommonInputItem } from '@/components/CommonInputItem';
import { CommonRadioItem } from '@/components/CommonRadioItem';
import { CommonSwitchItem } from '@/components/CommonSwitchItem';
import { CommonTopTipView } from '@/components/CommonTopTipView';
import { ConfirmModal } from '@/components/ConfirmModal';
import { useInputState } from '@/components/useInputState';
import { useConfirmedSubject } from '@/core/confirmedSubject';
import { useHeldAction } from '@/core/heldAction';
import { useLanguageInit, useTranslation } from '@/core/i18n';
import { useNewestLoad } from '@/core/newestLoad';
import { isPageGone, usePageScope } from '@/core/pageScope';
import {
  AddressInputItem,
  FormCard,
  ShownValueItem,
  SwitchFormPage,
} from '@/pages/switch/formParts';
import { onOpenSwitch, reportFailure, sendChange } from '@/pages/switch/overlayFlows';

import {
  fetchVlanInterface,
  kVirtualInterfaceStatEvent,
  setVirtualInterface,
} from '../threeInterRequests';
import {
  checkInterfaceForm,
  chooseEntry,
  formFromEntry,
  ipInfoToSend,
  type InterfaceFields,
  type InterfaceFormState,
  type ThreeInterStackParams,
} from '../virtualInterface';

type Props = NativeStackScreenProps<ThreeInterStackParams, 'ZelSwitchThreeInterDetailPage'>;

/** How long the success toast shows before the form returns to the list. */
const kBackDelayMs = 1500;

/** One interface: switch it on or off and choose a static address or DHCP. */
export function ZelSwitchThreeInterDetailPage({ navigation, route }: Props) {
  useLanguageInit();
  const { t } = useTranslation();
  const scope = usePageScope();
  const { item, dhcpAllEnable } = route.params;
  // The interface as it was read: what the form only shows, and the state that decides whether
  // a save asks first. Until the read is in, the form is empty and offers no save.
  const [loaded, setLoaded] = useState<InterfaceFormState | null>(null);
  const [enabled, setEnabled] = useState(false);
  const [isStatic, setIsStatic] = useState(false);
  const [ip, setIp, ipError, ipErrorText, , setIpErrorText] = useInputState('');
  const [mask, setMask, maskError, maskErrorText, , setMaskErrorText] = useInputState('');
  const [generation, setGeneration] = useState(0);
  // The settings to send once the installer confirms turning a leased address static.
  const staticConfirm = useConfirmedSubject<InterfaceFields>();
  const saving = useHeldAction();
  const read = useNewestLoad(scope);
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Read once when the form opens; it does not read again on focus.
  useEffect(() => {
    (async () => {
      const current = read.begin();
      try {
        const listed = await onOpenSwitch(scope, sn => fetchVlanInterface(sn, item?.ports));
        if (!current()) {
          return;
        }
        const entry = chooseEntry(listed, item?.ports, item);
        if (!entry) {
          return;
        }
        const form = formFromEntry(entry, dhcpAllEnable);
        setLoaded(form);
        setEnabled(form.enabled);
        setIsStatic(form.isStatic);
        setIp(form.ip);
        setMask(form.mask);
      } catch (error) {
        // The form stays empty and offers no save.
        if (!isPageGone(error)) {
          reportFailure(error);
        }
      }
    })();
    // The parameters of a screen, its scope and the setters stay the same, so this runs once.
  }, [scope, read, item, dhcpAllEnable, setIp, setMask]);

  // Leaving the form before the delayed return cancels it.
  useEffect(
    () => () => {
      if (backTimer.current) {
        clearTimeout(backTimer.current);
      }
    },
    [],
  );

  const readOnly = loaded?.readOnly ?? false;
  const isVlan1 = loaded?.isVlan1 ?? false;

  const clearAddressErrors = () => {
    setIpErrorText('');
    setMaskErrorText('');
  };

  // Back to the list by closing this form only, whatever the stack shows by then; nothing when
  // the form has already gone.
  const returnToList = () => {
    const stack = navigation.getState();
    if (stack.routes.some(entry => entry.key === route.key)) {
      navigation.dispatch({ ...StackActions.pop(), source: route.key, target: stack.key });
    }
  };

  // A refused save may be tried again; a saved form keeps its hold until it has left.
  const send = (fields: InterfaceFields) =>
    saving.run(() =>
      sendChange(scope, {
        send: sn =>
          setVirtualInterface(sn, loaded?.vlanId ?? '', fields.enabled, ipInfoToSend(fields)),
        successKey: 'common_save_success',
        statEvent: kVirtualInterfaceStatEvent,
        onSent: () => {
          saving.keep();
          backTimer.current = setTimeout(returnToList, kBackDelayMs);
        },
        onFailed: error => console.log('[switch] layer-3 interface not saved', error),
      }),
    );

  const onSave = () => {
    if (saving.held) {
      return;
    }
    Keyboard.dismiss();
    const fields = { enabled, isStatic, ip, mask };
    const check = checkInterfaceForm(t, fields);
    setIpErrorText(check.ipError);
    setMaskErrorText(check.maskError);
    if (!check.valid) {
      setGeneration(value => value + 1);
      return;
    }
    // An enabled interface with a leased address that turns static loses its DHCP gateway.
    if (loaded?.enabled && !loaded.isStatic && loaded.hadLease && enabled && isStatic) {
      staticConfirm.ask(fields);
      return;
    }
    send(fields);
  };

  return (
    <SwitchFormPage
      formKey={generation}
      onSave={!readOnly && loaded ? onSave : undefined}
      saveDisabled={saving.held}
      overlay={
        <ConfirmModal
          testID="switch.three_inter.static_dialog"
          visible={staticConfirm.subject !== null}
          title={t('common_alert_title')}
          subtitle={t('switch_three_inter_static_confirm_tip')}
          cancelTitle={t('common_cancel')}
          okTitle={t('common_sure')}
          onCancel={staticConfirm.cancel}
          onConfirm={() => {
            const fields = staticConfirm.take();
            if (fields) {
              send(fields);
            }
          }}
        />
      }>
      {readOnly && <CommonTopTipView text={t('switch_three_inter_edit_error')} />}
      <FormCard>
        <CommonInputItem
          testID="switch.three_inter.form.vlan"
          label={t('dhcp_vlan')}
          placeholder={t('dhcp_vlan_hint')}
          value={loaded?.vlanId ?? ''}
          isRightDisabled
        />
        <CommonSwitchItem
          testID="switch.three_inter.form.enable"
          label={t('switch_virtual_interface')}
          status={enabled}
          isRightDisabled={!loaded || isVlan1 || readOnly}
          onPress={() => {
            setEnabled(on => !on);
            clearAddressErrors();
          }}
          hideBottomLine
        />
      </FormCard>
      {enabled && (
        <FormCard>
          <CommonRadioItem
            testID="switch.three_inter.form.type"
            label={t('switch_three_inter_type')}
            options={[t('switch_three_inter_type_static'), t('ip_set_dhcp')]}
            selectedStatus={isStatic ? [1, 0] : [0, 1]}
            isSingleSelect
            isRightDisabled={readOnly}
            onChange={status => {
              setIsStatic(status[0] === 1);
              clearAddressErrors();
            }}
          />
          {isStatic ? (
            <>
              <AddressInputItem
                testID="switch.three_inter.form.ip"
                label={t('dhcp_ip')}
                value={ip}
                onChangeText={setIp}
                error={ipError}
                errorText={ipErrorText}
                isRightDisabled={readOnly}
              />
              <AddressInputItem
                testID="switch.three_inter.form.mask"
                label={t('dhcp_mask')}
                value={mask}
                onChangeText={setMask}
                error={maskError}
                errorText={maskErrorText}
                isRightDisabled={readOnly}
                hideBottomLine
              />
            </>
          ) : (
            <>
              <ShownValueItem
                testID="switch.three_inter.form.leased_ip"
                label={t('dhcp_ip')}
                value={loaded?.leasedIp}
              />
              <ShownValueItem
                testID="switch.three_inter.form.leased_mask"
                label={t('dhcp_mask')}
                value={loaded?.leasedMask}
                hideBottomLine
              />
            </>
          )}
        </FormCard>
      )}
    </SwitchFormPage>
  );
}
