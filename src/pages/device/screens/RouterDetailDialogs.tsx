import React from 'react';

import { ConfirmModal } from '@/components/ConfirmModal';
import { InputModal } from '@/components/InputModal';
import { useTranslation } from '@/core/i18n';

import { DeviceNewVersionPopView } from '../components/DeviceNewVersionPopView';
import { Loading } from '../components/Loading';
import { RebootLoading } from '../components/RebootLoading';
import { useDeviceStore, type RebootState } from '../stores/useDeviceStore';
import { usePortsStore } from '../stores/usePortsStore';

type Props = {
  projId: number;
  sn: string;
  /** The upgrade confirmation, the page's own. */
  upgradeConfirmVisible: boolean;
  setUpgradeConfirmVisible: (visible: boolean) => void;
};

const kRebootTexts: Record<string, string> = {
  default: 'switch_detail_device_rebooting',
  loading: 'switch_detail_device_rebooting',
  success: 'switch_detail_device_reboot_succeed',
};

const rebootTextKey = (state: RebootState) =>
  kRebootTexts[state] ?? 'switch_detail_device_reboot_failed';

/** Every dialog of the router detail, each shown while its flag is set. */
export function RouterDetailDialogs({
  projId,
  sn,
  upgradeConfirmVisible,
  setUpgradeConfirmVisible,
}: Props) {
  const { t } = useTranslation();
  const device = useDeviceStore.getState();
  const ports = usePortsStore.getState();
  const name = useDeviceStore(state => state.deviceInfo.dev_info?.name ?? '');
  const showInputModal = useDeviceStore(state => state.showInputModal);
  const isRefreshing = useDeviceStore(state => state.isRefreshing);
  const showRebootModal = useDeviceStore(state => state.showRebootModal);
  const showRebootLoading = useDeviceStore(state => state.showRebootLoading);
  const rebootState = useDeviceStore(state => state.rebootState);
  const showDeleteModal = useDeviceStore(state => state.showDeleteModal);
  const showNewVersionPop = useDeviceStore(state => state.showNewVersionPop);
  const versionInfo = useDeviceStore(state => state.versionInfo);
  const showUpgradeLoading = useDeviceStore(state => state.showUpgradeLoading);
  const showPoeSwitchModal = usePortsStore(state => state.showPoeSwitchModal);
  const showPoeRebootModal = usePortsStore(state => state.showRebootModal);

  /** Confirmations: [flag, title, message, cancel, confirm keys, hide, then run, testID]. */
  const confirms: Array<[boolean, string, string, string, string, () => void, () => void, string]> =
    [
      [
        showRebootModal,
        'device_rebort',
        'switch_detail_reboot_tip',
        'switch_detail_reboot_cancel',
        'device_rebort_sure',
        () => device.setShowRebootModal(false),
        () => device.rebootAction(projId, sn),
        'router.reboot_confirm',
      ],
      [
        showDeleteModal,
        'device_delete',
        'device_delete_tip',
        'dev_list_delete_cancel',
        'device_delete_sure',
        () => device.setShowDeleteModal(false),
        () => device.deleteDeviceAction(projId, sn),
        'router.delete_confirm',
      ],
      [
        showPoeSwitchModal,
        'common_alert_title',
        'router_poe_status_close_tip',
        'common_cancel',
        'common_ok',
        () => ports.setShowPoeSwitchModal(false),
        () => ports.switchPoeAction(sn, usePortsStore.getState().poeOffPort),
        'router.poe_off_confirm',
      ],
      [
        showPoeRebootModal,
        'switch_detail_reboot_confirm',
        'device_poe_rebort_tip',
        'common_cancel',
        'common_sure',
        () => ports.setShowRebootModal(false),
        () => ports.rebootPoeAction(sn, usePortsStore.getState().poeRebootPort),
        'router.poe_reboot_confirm',
      ],
      [
        upgradeConfirmVisible,
        'switch_detail_upgrade_confirm_title',
        'switch_detail_upgrade_tip',
        'about_app_update_app_not_upgrade',
        'switch_detail_upgrade_confirm',
        () => setUpgradeConfirmVisible(false),
        () => device.upgradeAction(projId, sn),
        'router.upgrade_confirm',
      ],
    ];

  return (
    <>
      <InputModal
        visible={showInputModal}
        title={t('switch_detail_edit_mark')}
        // The dialog takes the name as it opens: a poll bringing another one leaves the typing alone.
        inputValue={name}
        inputPlaceholder={t('switch_detail_edit_hint')}
        okTitle={t('common_ok')}
        onCancel={() => device.setShowInputModal(false)}
        onConfirm={text => {
          device.setShowInputModal(false);
          device.renameAction(projId, sn, text);
        }}
        testID="router.rename"
      />
      <Loading visible={isRefreshing} />
      {confirms.map(([visible, title, subtitle, cancel, ok, hide, run, testID]) => (
        <ConfirmModal
          key={testID}
          visible={visible}
          title={t(title)}
          subtitle={t(subtitle)}
          cancelTitle={t(cancel)}
          okTitle={t(ok)}
          onCancel={hide}
          onConfirm={() => {
            hide();
            run();
          }}
          testID={testID}
        />
      ))}
      <RebootLoading
        visible={showRebootLoading}
        status={rebootState}
        text={t(rebootTextKey(rebootState))}
        onClose={() => device.setShowRebootLoading(false)}
      />
      <DeviceNewVersionPopView
        visible={showNewVersionPop}
        ver={versionInfo?.ver ?? ''}
        desc={versionInfo?.desc ?? ''}
        onCancel={() => device.setShowNewVersionPop(false)}
        onConfirm={() => {
          device.setShowNewVersionPop(false);
          setUpgradeConfirmVisible(true);
        }}
      />
      <RebootLoading
        visible={showUpgradeLoading}
        text={t('switch_detail_upgradeing')}
        onClose={() => device.setShowUpgradeLoading(false)}
        testID="router.upgrade_loading"
      />
    </>
  );
}
