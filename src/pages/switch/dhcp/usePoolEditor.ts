import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useInputState } from '@/components/useInputState';
import { ToastType, ZelNative } from '@/core/bridge';
import { useConfirmedSubject } from '@/core/confirmedSubject';
import { useHeldAction } from '@/core/heldAction';
import type { TextLookup } from '@/core/i18n';
import { useNewestLoad } from '@/core/newestLoad';
import { isPageGone, usePageScope } from '@/core/pageScope';
import type { VirtualInterface } from '@/pages/switch/layer3Interface';
import { onOpenSwitch, reportFailure, sendChange } from '@/pages/switch/overlayFlows';
import { iPRange } from '@/utils/address';

import { DhcpPoolOp, fetchVirtualInterfaces, kDhcpStatEvent, setDhcpPools } from './dhcpRequests';
import {
  PoolFormRow,
  buildPoolRecord,
  checkPoolForm,
  freeInterfaces,
  interfaceOfVlan,
  type TextRow,
} from './poolForm';
import type { DhcpPool, ListedPool } from './types';

type Options = {
  /** The pool being changed; absent when adding one. */
  listed?: ListedPool;
  t: TextLookup;
  /** After the device took the pool. */
  onSaved: () => void;
  /** After a check that failed, once the rows carry their errors. */
  onCheckFailed: () => void;
};

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** A listed number (VLAN, minutes) as a whole number; 0 when the pool has none. */
const wholeNumber = (value: number | undefined): number => Math.trunc(value ?? 0);

/** One text row of the form: its text and its error. */
export type PoolField = {
  value: string;
  setValue: (text: string) => void;
  error: boolean;
  errorText: string;
  setError: (error: boolean) => void;
  setErrorText: (message: string) => void;
};

function usePoolField(initial: string): PoolField {
  const [value, setValue, error, errorText, setError, setErrorText] = useInputState(initial);
  return { value, setValue, error, errorText, setError, setErrorText };
}

/** The pool editor's state: the form, its interface and lease pickers, the check and the save. */
export function usePoolEditor({ listed, t, onSaved, onCheckFailed }: Options) {
  const isEdit = listed !== undefined;
  const scope = usePageScope();
  const name = usePoolField(asText(listed?.dhcp_name));
  const start = usePoolField(asText(listed?.startIp));
  const end = usePoolField(asText(listed?.endIp));
  const mask = usePoolField(asText(listed?.mask));
  const gate = usePoolField(asText(listed?.gate));
  const pDns = usePoolField(asText(listed?.dns1));
  const sDns = usePoolField(asText(listed?.dns2));
  const [vlan, setVlan] = useState(() => wholeNumber(listed?.vlan));
  const [iface, setIface] = useState<VirtualInterface>();
  const [status, setStatus] = useState(() => listed?.dhcpSrv === 1);
  const [tenancy, setTenancy] = useState(() => (listed ? wholeNumber(listed.tenancy) : 30));
  const [exclusions, setExclusions] = useState(asText(listed?.except_ip));
  const [free, setFree] = useState<VirtualInterface[]>([]);
  const [ifacePickerShown, setIfacePickerShown] = useState(false);
  const [leasePickerShown, setLeasePickerShown] = useState(false);
  // The pool to send once the installer confirms switching it off.
  const saveConfirm = useConfirmedSubject<DhcpPool>();
  const saving = useHeldAction();
  const interfaces = useNewestLoad(scope);
  const [formGeneration, setFormGeneration] = useState(0);
  const [isEnglish, setIsEnglish] = useState(false);
  const normalised = useRef('');

  useEffect(() => {
    ZelNative.getIsEnglish(english => {
      if (scope.alive) {
        setIsEnglish(english);
      }
    });
    const loadFreeVlanInfoData = async () => {
      const current = interfaces.begin();
      try {
        const all = await onOpenSwitch(scope, sn => fetchVirtualInterfaces(sn, 'static'));
        if (!current()) {
          return;
        }
        setFree(freeInterfaces(all));
        if (listed) {
          setIface(interfaceOfVlan(all, wholeNumber(listed.vlan)));
        }
      } catch (error) {
        // The picker stays empty.
        if (!isPageGone(error)) {
          reportFailure(error);
        }
      }
    };
    loadFreeVlanInfoData();
  }, [scope, interfaces, listed]);

  const textRows: Record<TextRow, PoolField> = {
    [PoolFormRow.name]: name,
    [PoolFormRow.startIP]: start,
    [PoolFormRow.endIP]: end,
    [PoolFormRow.mask]: mask,
    [PoolFormRow.gate]: gate,
    [PoolFormRow.pDns]: pDns,
    [PoolFormRow.sDns]: sDns,
  };

  const chooseInterface = (index: number, label: string) => {
    const chosen = free[index];
    if (!chosen) {
      return;
    }
    const number = parseInt(label.replace('VLAN', ''), 10);
    const ip = asText(chosen.ip_info?.ip);
    const range = iPRange(ip, chosen.ip_info?.mask);
    setVlan(Number.isNaN(number) ? 0 : number);
    setIface(chosen);
    setStatus(true);
    start.setValue(range.startIP);
    end.setValue(range.endIP);
    gate.setValue(ip);
    mask.setValue(asText(chosen.ip_info?.mask));
    pDns.setValue(ip);
    setIfacePickerShown(false);
  };

  const onInterfacePress = () => {
    if (free.length === 0) {
      ZelNative.showToast(t('switch_dhcp_error9'), ToastType.Warning);
    } else {
      setIfacePickerShown(true);
    }
  };

  const texts = {
    name: name.value,
    start: start.value,
    end: end.value,
    mask: mask.value,
    gate: gate.value,
    pDns: pDns.value,
    sDns: sDns.value,
  };

  // A refused save keeps the form's values; a saved form leaves and sends nothing more.
  const send = (record: DhcpPool) =>
    saving.run(() =>
      sendChange(scope, {
        send: sn =>
          listed
            ? setDhcpPools(DhcpPoolOp.Change, sn, [listed.asListed, record])
            : setDhcpPools(DhcpPoolOp.Add, sn, [record]),
        successKey: 'common_save_success',
        statEvent: kDhcpStatEvent,
        onSent: () => {
          saving.keep();
          onSaved();
        },
      }),
    );

  /** The dialog's OK: sends the pool it was asked about. */
  const handleConfirmSave = () => {
    const record = saveConfirm.take();
    if (record) {
      send(record);
    }
  };

  /** Checks the form: each checked row gets its error, and the warnings show. */
  const validateInput = (): boolean => {
    const check = checkPoolForm(t, { ...texts, isEdit, exclusions, iface });
    for (const [row, result] of Object.entries(check.rows)) {
      const field = textRows[Number(row) as TextRow];
      field.setErrorText(result.errorText);
      field.setError(result.error);
    }
    check.toasts.forEach(key => ZelNative.showToast(t(key), ToastType.Warning));
    normalised.current = check.normalised;
    return check.valid;
  };

  const onSave = () => {
    if (saving.held) {
      return;
    }
    Keyboard.dismiss();
    if (vlan === 0) {
      const key = isEdit ? 'switch_dhcp_error6' : 'input_choice_vlan_hint';
      ZelNative.showToast(t(key), ToastType.Warning);
      return;
    }
    if (!validateInput()) {
      setFormGeneration(generation => generation + 1);
      onCheckFailed();
      return;
    }
    const record = buildPoolRecord(
      { ...texts, vlan, status, tenancy, exclusions, normalised: normalised.current },
      listed,
    );
    if (listed && listed.dhcpSrv === 1 && !status) {
      saveConfirm.ask(record);
      return;
    }
    send(record);
  };

  return {
    isEdit,
    textRows,
    vlan,
    status,
    setStatus,
    tenancy,
    setTenancy,
    exclusions,
    setExclusions,
    free,
    isEnglish,
    formGeneration,
    ifacePickerShown,
    setIfacePickerShown,
    leasePickerShown,
    setLeasePickerShown,
    saveConfirmShown: saveConfirm.subject !== null,
    cancelSave: saveConfirm.cancel,
    saving: saving.held,
    chooseInterface,
    onInterfacePress,
    onSave,
    handleConfirmSave,
  };
}
