import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useInputState, type InputState } from '@/components/useInputState';
import { ToastType, ZelNative } from '@/core/bridge';
import type { TextLookup } from '@/core/i18n';
import { sendChange } from '@/pages/switch/overlayFlows';
import { iPRange } from '@/utils/address';

import { DhcpPoolOp, fetchStaticInterfaces, kDhcpStatEvent, setDhcpPools } from './dhcpRequests';
import {
  PoolFormRow,
  buildPoolRecord,
  checkPoolForm,
  freeInterfaces,
  interfaceOfVlan,
  type TextRow,
} from './poolForm';
import type { DhcpPool, VirtualInterface } from './types';

type Options = {
  /** The pool being changed; absent when adding one. */
  listed?: DhcpPool;
  t: TextLookup;
  /** After the device took the pool. */
  onSaved: () => void;
  /** After a check that failed, once the rows carry their errors. */
  onCheckFailed: () => void;
};

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** A stored number (VLAN, minutes) as a whole number; 0 when it holds none. */
const wholeNumber = (value: unknown): number => {
  const number = Math.trunc(Number(value));
  return Number.isFinite(number) ? number : 0;
};

/** The pool editor's state: the form, its interface and lease pickers, the check and the save. */
export function usePoolEditor({ listed, t, onSaved, onCheckFailed }: Options) {
  const isEdit = listed !== undefined;
  const name = useInputState(asText(listed?.dhcp_name));
  const start = useInputState(asText(listed?.startIp));
  const end = useInputState(asText(listed?.endIp));
  const mask = useInputState(asText(listed?.mask));
  const gate = useInputState(asText(listed?.gate));
  const pDns = useInputState(asText(listed?.dns1));
  const sDns = useInputState(asText(listed?.dns2));
  const [vlan, setVlan] = useState(() => wholeNumber(listed?.vlan));
  const [iface, setIface] = useState<VirtualInterface>();
  const [status, setStatus] = useState(() => Number(listed?.dhcpSrv) === 1);
  const [tenancy, setTenancy] = useState(() => (listed ? wholeNumber(listed.tenancy) : 30));
  const [exclusions, setExclusions] = useState(asText(listed?.except_ip));
  const [free, setFree] = useState<VirtualInterface[]>([]);
  const [ifacePickerShown, setIfacePickerShown] = useState(false);
  const [leasePickerShown, setLeasePickerShown] = useState(false);
  const [saveConfirmShown, setSaveConfirmShown] = useState(false);
  const [formGeneration, setFormGeneration] = useState(0);
  const [isEnglish, setIsEnglish] = useState(false);
  const normalised = useRef('');

  useEffect(() => {
    ZelNative.getIsEnglish(english => setIsEnglish(english));
    const loadFreeVlanInfoData = async () => {
      try {
        const sn = await ZelNative.getCurrentDevSN();
        const reply = await fetchStaticInterfaces(sn);
        const all = Array.isArray(reply.data) ? reply.data : [];
        setFree(freeInterfaces(all));
        if (listed) {
          setIface(interfaceOfVlan(all, wholeNumber(listed.vlan)));
        }
      } catch {
        // The host has shown the failure; the picker stays empty.
      }
    };
    loadFreeVlanInfoData();
  }, [listed]);

  const textRows: Record<TextRow, InputState> = {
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
    start[1](range.startIP);
    end[1](range.endIP);
    gate[1](ip);
    mask[1](asText(chosen.ip_info?.mask));
    pDns[1](ip);
    setIfacePickerShown(false);
  };

  const onInterfacePress = () => {
    if (free.length === 0) {
      ZelNative.showToast(t('switch_dhcp_error9'), ToastType.Warning);
    } else {
      setIfacePickerShown(true);
    }
  };

  const handleConfirmSave = async () => {
    setSaveConfirmShown(false);
    const record = buildPoolRecord(
      {
        name: name[0],
        vlan,
        status,
        start: start[0],
        end: end[0],
        mask: mask[0],
        gate: gate[0],
        pDns: pDns[0],
        sDns: sDns[0],
        tenancy,
        exclusions,
        normalised: normalised.current,
      },
      listed,
    );
    // A refused save keeps the form's values.
    await sendChange({
      send: sn =>
        listed
          ? setDhcpPools(DhcpPoolOp.Change, sn, [listed, record])
          : setDhcpPools(DhcpPoolOp.Add, sn, [record]),
      successKey: 'common_save_success',
      statEvent: kDhcpStatEvent,
      onSent: onSaved,
    });
  };

  const onSave = () => {
    Keyboard.dismiss();
    if (vlan === 0) {
      const key = isEdit ? 'switch_dhcp_error6' : 'input_choice_vlan_hint';
      ZelNative.showToast(t(key), ToastType.Warning);
      return;
    }
    const check = checkPoolForm(t, {
      isEdit,
      name: name[0],
      start: start[0],
      end: end[0],
      mask: mask[0],
      gate: gate[0],
      pDns: pDns[0],
      sDns: sDns[0],
      exclusions,
      iface,
    });
    for (const [row, result] of Object.entries(check.rows)) {
      const field = textRows[Number(row) as TextRow];
      field[5](result.errorText);
      field[4](result.error);
    }
    check.toasts.forEach(key => ZelNative.showToast(t(key), ToastType.Warning));
    normalised.current = check.normalised;
    if (!check.valid) {
      setFormGeneration(generation => generation + 1);
      onCheckFailed();
      return;
    }
    if (listed && Number(listed.dhcpSrv) === 1 && !status) {
      setSaveConfirmShown(true);
      return;
    }
    handleConfirmSave();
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
    saveConfirmShown,
    setSaveConfirmShown,
    chooseInterface,
    onInterfacePress,
    onSave,
    handleConfirmSave,
  };
}
