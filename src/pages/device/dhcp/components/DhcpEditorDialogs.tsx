/*
 * Renders the DHCP editor's dialogs side by side and lets one value, editor.dialog, decide which
 * is visible, so no two are open together. The confirmations pass an operation to editor.send, and
 * the VLAN and type pickers hand their choice to the editor. The lease picker writes a preset to
 * the form store itself, or moves dialog on from 'lease' to 'custom' to open the input.
 */
import React from 'react';

import { CommonSelectPopView } from '@/components/CommonSelectPopView';
import { ConfirmModal } from '@/components/ConfirmModal';
import { InputModal } from '@/components/InputModal';
import { useTranslation } from '@/core/i18n';
import { regexPatternWithDigit } from '@/utils/validators';

import { DhcpFormFields, kCustomLease, leaseChoices, useDhcpFormStore } from '../dhcpForm';
import { DhcpSetOp } from '../dhcpRequests';
import type { useDhcpEditor } from '../useDhcpEditor';

/**
 * The editor is handed in, so the dialogs act on the same dialog value as the screen around them.
 * editing chooses between the edit and create operations and their wording.
 */
type Props = { editor: ReturnType<typeof useDhcpEditor>; editing: boolean };

/**
 * The order here is the order in the picker, whose answer is an index into this list.
 */
const kTypes = [
  ['router_dhcp_type_user', 'user'],
  ['router_dhcp_type_ap', 'ap'],
] as const;

/** The editor's confirmations, its three pickers and the custom lease dialog. */
export function DhcpEditorDialogs({ editor, editing }: Props) {
  const { t } = useTranslation();
  const { dialog, setDialog } = editor;
  const close = () => setDialog(null);
  // Selecting single field values keeps edits to other form fields from redrawing the dialogs
  // through this subscription.
  const lease = useDhcpFormStore(state => state.fields[DhcpFormFields.LeaseTime].value);
  const type = useDhcpFormStore(state => state.fields[DhcpFormFields.DhcpType].value);
  const leases = leaseChoices(t);
  // The form keeps the lease as text, so both sides are compared as text. A length that is not
  // among the choices gives -1, which the picker below shows as the custom row.
  const leaseIndex = leases.findIndex(item => String(item.value) === lease);
  const types = kTypes.map(([key, value]) => ({ label: t(key), value }));
  // The VLAN picker answers by label because its list leaves out entries without a name, so its
  // positions may differ from those in editor.offered. The type and lease pickers show their lists
  // whole and can go by index.
  return (
    <>
      <ConfirmModal
        visible={dialog === 'save'}
        title={t('gateway_dhcp_edit')}
        subtitle={t(editing ? 'gateway_dhcp_edit_tip_h45' : 'gateway_dhcp_add_tip_h45')}
        cancelTitle={t('common_cancel')}
        okTitle={t('common_save')}
        onCancel={close}
        onConfirm={() => editor.send(editing ? DhcpSetOp.edit : DhcpSetOp.create)}
        testID="router.dhcp.save_confirm"
      />
      <ConfirmModal
        visible={dialog === 'delete'}
        title={t('gateway_dhcp_delete')}
        subtitle={t('gateway_dhcp_delete_tip_h45')}
        cancelTitle={t('common_cancel')}
        okTitle={t('common_remove')}
        onCancel={close}
        onConfirm={() => editor.send(DhcpSetOp.delete)}
        testID="router.dhcp.delete_confirm"
      />
      <CommonSelectPopView
        visible={dialog === 'vlan'}
        title={t('switch_dhcp_effective_title')}
        items={editor.offered.filter(item => item.name).map(item => ({ label: item.name ?? '' }))}
        preSelectedLabel={editor.selected?.name}
        onClose={close}
        onItemSelect={(_, label) => editor.pickVlan(label)}
        testID="router.dhcp.vlan_picker"
      />
      <CommonSelectPopView
        visible={dialog === 'type'}
        title={t('router_dhcp_type_choose')}
        items={types}
        preSelectedLabel={types.find(item => item.value === type)?.label}
        onClose={close}
        onItemSelect={index => editor.pickType(types[index].value)}
        testID="router.dhcp.type_picker"
      />
      <CommonSelectPopView
        visible={dialog === 'lease'}
        title={t('dhcp_time')}
        items={leases}
        selectedIndex={leaseIndex >= 0 ? leaseIndex : kCustomLease}
        onClose={close}
        onItemSelect={index => {
          if (index === kCustomLease) {
            // This one change hides the picker and opens the input; a close() after it would set
            // dialog back to null and the input would not appear.
            setDialog('custom');
          } else {
            close();
            // Read through getState because this runs in an event handler, where a hook cannot be
            // called.
            useDhcpFormStore
              .getState()
              .setInputValue(DhcpFormFields.LeaseTime, String(leases[index].value));
          }
        }}
        testID="router.dhcp.lease_picker"
      />
      <InputModal
        visible={dialog === 'custom'}
        title={t('gateway_dhcp_custom_time_title')}
        inputValue={lease}
        inputPlaceholder={t('gateway_dhcp_time_range')}
        regexPattern={regexPatternWithDigit()}
        maxLength={6}
        unit={t('dhcp_time_unit')}
        okTitle={t('common_ok')}
        onCancel={close}
        onConfirm={editor.confirmCustomLease}
        testID="router.dhcp.custom_lease"
      />
    </>
  );
}
