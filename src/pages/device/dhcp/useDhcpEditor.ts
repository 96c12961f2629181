/**
 * The DHCP server editor's state and actions without its rows: what it was opened with, the
 * chosen VLAN with its ports and addresses, the pickers, the checks and the sending.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { ToastType, ZelNative } from '@/core/bridge';
import { useHeldAction } from '@/core/heldAction';
import { useTranslation } from '@/core/i18n';
import { isPageGone, usePageScope } from '@/core/pageScope';

import {
  checkDhcpForm,
  buildDhcpEntry,
  customLeaseError,
  dhcpArrOf,
  DhcpFormFields,
  formValue,
  useDhcpFormStore,
} from './dhcpForm';
import {
  DhcpSetOp,
  fetchFreeVlans,
  fetchLanPorts,
  setRouterDhcp,
  type FreeVlanItem,
  type LanPortItem,
  type RouterDhcpEntry,
} from './dhcpRequests';
import { getInterfaceText, getLanInterfaceTextFen } from './lanPorts';
import { useDhcpListStore } from './useDhcpListStore';
import { usePageTimers } from './usePageTimers';

/**
 * `dhcpInfo` decides the mode: without it the editor creates a server, with it the entry is edited
 * and is also the listed record sent back.
 */
export type EditorParams = {
  projectId: number;
  sn: string;
  newVer: boolean;
  dhcpInfo?: RouterDhcpEntry;
};

export type Dialog = 'save' | 'delete' | 'vlan' | 'type' | 'lease' | 'custom' | null;

const kLeaveDelay = 2000;
/**
 * Only a missing value becomes empty; a stored 0 stays "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Writes the form from the edited entry, or the defaults of a new one; every error cleared. */
function fillForm(entry: RouterDhcpEntry | undefined) {
  const form = useDhcpFormStore.getState();
  // Both branches give every field a value, because the store outlives the screen and a field left
  // out would show what the previous opening held.
  const values: Record<DhcpFormFields, string> = entry
    ? {
        [DhcpFormFields.Name]: text(entry.dhcp_name),
        [DhcpFormFields.DhcpType]: text(entry.dhcp_type),
        // The VLAN's name, as a pick writes it, so that the picker can find it again.
        [DhcpFormFields.Vlan]: entry.name || text(entry.vlan),
        [DhcpFormFields.Mask]: text(entry.mask),
        [DhcpFormFields.Gateway]: text(entry.gate),
        [DhcpFormFields.IpStart]: text(entry.startIp),
        [DhcpFormFields.IpEnd]: text(entry.endIp),
        [DhcpFormFields.Dns1]: text(entry.dns1),
        [DhcpFormFields.Dns2]: text(entry.dns2),
        [DhcpFormFields.LeaseTime]: text(entry.tenancy),
      }
    : {
        ...(Object.fromEntries(Object.values(DhcpFormFields).map(key => [key, ''])) as Record<
          DhcpFormFields,
          string
        >),
        [DhcpFormFields.DhcpType]: 'user',
        [DhcpFormFields.LeaseTime]: '30',
      };
  Object.entries(values).forEach(([key, value]) =>
    form.setInputValue(key as DhcpFormFields, value),
  );
}

/**
 * Row values live in the form store, while the chosen VLAN, its ports and the open dialog live
 * here. `save` only checks the form and opens the confirmation; `send` does the request, so
 * calling it directly skips the check.
 */
export function useDhcpEditor(
  { projectId, sn, newVer, dhcpInfo }: EditorParams,
  leave: () => void,
) {
  const { t } = useTranslation();
  const scope = usePageScope();
  const timers = usePageTimers();
  const editing = dhcpInfo !== undefined;
  const kind = dhcpInfo?.type ?? 0;
  const [serverOn, setServerOn] = useState(editing ? dhcpInfo?.dhcpSrv === 1 : true);
  const [freeVlans, setFreeVlans] = useState<FreeVlanItem[]>([]);
  const [allLanPorts, setAllLanPorts] = useState<LanPortItem[]>([]);
  // The record from the free VLAN list, null at first even when editing; the edited entry's own
  // VLAN is in `iface`.
  const [selected, setSelected] = useState<FreeVlanItem | null>(null);
  const [iface, setIface] = useState(() => ({
    vlan: dhcpInfo?.vlan,
    name: dhcpInfo?.name ?? '',
    ip: dhcpInfo?.ip ?? '',
    mask: dhcpInfo?.mask ?? '',
    lans: dhcpInfo?.lan ?? [],
  }));
  const [dialog, setDialog] = useState<Dialog>(null);
  const sending = useHeldAction();

  // A state initializer runs during the first render, before the store's values are drawn. In an
  // effect, the previous opening's values could appear first.
  useState(() => fillForm(dhcpInfo));

  // The two reads are independent: if one fails, its list stays empty and the other still arrives.
  // A page that has gone isn't logged as a failure.
  useEffect(() => {
    scope.run(fetchFreeVlans).then(setFreeVlans, error => {
      if (!isPageGone(error)) {
        console.log('[router dhcp] free VLANs not read', String(error));
      }
    });
    scope
      .run(() => fetchLanPorts(projectId))
      .then(
        ports => setAllLanPorts(ports ?? []),
        error => {
          if (!isPageGone(error)) {
            console.log('[router dhcp] ports not read', String(error));
          }
        },
      );
  }, [scope, projectId]);

  // Until the ports are read, plain names show: ports 1 and 2 read "LAN1、LAN2", then "G1" if both
  // turn out to be in that group.
  const interfaceText = useMemo(
    () =>
      getInterfaceText(getLanInterfaceTextFen(iface.lans, t('gateway_dhcp_unselect')), allLanPorts),
    [iface.lans, allLanPorts, t],
  );

  const offered = freeVlans.filter(item => item.used !== 3);

  const chooseVlan = (vlan: FreeVlanItem) => {
    setSelected(vlan);
    // A VLAN without a port list keeps the ports already shown, while its other missing texts
    // become empty.
    setIface(current => ({
      vlan: vlan.vlan,
      name: vlan.name ?? '',
      ip: vlan.ip ?? '',
      mask: vlan.mask ?? '',
      lans: vlan.lan ?? current.lans,
    }));
  };

  const openVlanPicker = () => {
    if (offered.length === 0) {
      ZelNative.showToast(t('vlan_list_null_tips'), ToastType.Warning);
      return;
    }
    const field = formValue(DhcpFormFields.Vlan);
    // Nameless VLANs are skipped, so an empty field selects nothing.
    setSelected(freeVlans.filter(item => item.name && item.name === field).at(-1) ?? null);
    setDialog('vlan');
  };

  const pickVlan = (label: string) => {
    setDialog(null);
    const form = useDhcpFormStore.getState();
    form.setInputValue(DhcpFormFields.Vlan, label);
    const picked = offered.filter(item => item.name === label).at(-1);
    const first = freeVlans.find(item => item.name === label);
    // An AP server's gateway and mask are cleared to be typed in; otherwise they come from the
    // VLAN's address and mask.
    const ap = formValue(DhcpFormFields.DhcpType) === 'ap';
    form.setInputValue(DhcpFormFields.Gateway, ap ? '' : (first?.ip ?? ''));
    form.setInputValue(DhcpFormFields.Mask, ap ? '' : (first?.mask ?? ''));
    if (picked) {
      chooseVlan(picked);
    }
  };

  const pickType = (value: string) => {
    setDialog(null);
    const form = useDhcpFormStore.getState();
    form.setInputValue(DhcpFormFields.DhcpType, value);
    const user = value === 'user';
    form.setInputValue(DhcpFormFields.Gateway, user ? (selected?.ip ?? '') : '');
    form.setInputValue(DhcpFormFields.Mask, user ? (selected?.mask ?? '') : '');
  };

  // A refused value leaves the dialog open. An accepted one is stored as typed, so "0090" stays in
  // the form and becomes 90 when the entry is built.
  const confirmCustomLease = (typed: string) => {
    const error = customLeaseError(typed);
    if (error) {
      ZelNative.showToast(t(error), ToastType.Warning);
      return;
    }
    useDhcpFormStore.getState().setInputValue(DhcpFormFields.LeaseTime, typed);
    setDialog(null);
  };

  const save = () => {
    const check = checkDhcpForm(newVer, iface.vlan !== undefined);
    check.toasts.forEach(key => ZelNative.showToast(t(key), ToastType.Warning));
    if (check.ok) {
      setDialog('save');
    }
  };

  const send = useCallback(
    (op: DhcpSetOp) => {
      setDialog(null);
      return sending.run(async () => {
        // A new server takes the VLAN picked from the list; other operations use `iface`, which
        // holds the entry's own VLAN until another is picked.
        const vlan = op === DhcpSetOp.create ? selected?.vlan : iface.vlan;
        // The stored name is passed only when editing: an untouched "office 1" keeps its blank,
        // while a newly typed one is sent as "office1".
        const built = buildDhcpEntry(vlan, serverOn, editing ? dhcpInfo?.dhcp_name : undefined);
        // An edit sends the listed entry followed by that entry with the form's values laid over
        // it, so fields the form doesn't know survive. Delete and enable send the listed entry
        // alone, without the form's changes.
        const dhcpArr = dhcpArrOf(op, built, dhcpInfo);
        scope.showProgress(t('device_config_distribution'));
        try {
          await scope.run(() => setRouterDhcp(op, sn, dhcpArr));
          // The screen leaves: nothing more is sent from it.
          sending.keep();
          const done = op === DhcpSetOp.delete ? 'remote_list_removed' : 'common_save_success';
          ZelNative.showToast(t(done), ToastType.Success);
          // The list reloads even when this screen is left before it goes by itself.
          useDhcpListStore.getState().setShouldLoad(true);
          timers.later(leave, kLeaveDelay);
        } catch (error) {
          if (!isPageGone(error)) {
            console.log('[router dhcp] change not sent', String(error));
          }
        }
        // Reached after success and failure alike, so the progress stays up for two more seconds
        // in both cases.
        timers.later(() => scope.hideProgress(), kLeaveDelay);
      });
    },
    [selected, iface.vlan, serverOn, editing, dhcpInfo, scope, sn, t, timers, leave, sending],
  );

  // Open the VLAN dialog through `openVlanPicker`, not `setDialog`: it refuses an empty list and
  // brings `selected` in line with the field.
  return {
    editing,
    kind,
    serverOn,
    setServerOn,
    iface,
    interfaceText,
    allLanPorts,
    offered,
    selected,
    dialog,
    setDialog,
    openVlanPicker,
    pickVlan,
    pickType,
    confirmCustomLease,
    save,
    send,
  };
}
