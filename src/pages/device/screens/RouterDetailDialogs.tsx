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

  return (
    <>
      <InputModal
        visible={showInputModal}
        title={t('switch_detail_edit_mark')}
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
      <ConfirmModal
        visible={showRebootModal}
        title={t('device_rebort')}
        subtitle={t('switch_detail_reboot_tip')}
        cancelTitle={t('switch_detail_reboot_cancel')}
        okTitle={t('device_rebort_sure')}
        onCancel={() => device.setShowRebootModal(false)}
        onConfirm={() => {
          device.setShowRebootModal(false);
          device.rebootAction(projId, sn);
        }}
        testID="router.reboot_confirm"
      />
      <RebootLoading
        visible={showRebootLoading}
        status={rebootState}
        text={t(rebootTextKey(rebootState))}
        onClose={() => device.setShowRebootLoading(false)}
      />
      <ConfirmModal
        visible={showDeleteModal}
        title={t('device_delete')}
        subtitle={t('device_delete_tip')}
        cancelTitle={t('dev_list_delete_cancel')}
        okTitle={t('device_delete_sure')}
        onCancel={() => device.setShowDeleteModal(false)}
        onConfirm={() => {
          device.setShowDeleteModal(false);
          device.deleteDeviceAction(projId, sn);
        }}
        testID="router.delete_confirm"
      />
      <ConfirmModal
        visible={showPoeSwitchModal}
        title={t('common_alert_title')}
        subtitle={t('router_poe_status_close_tip')}
        cancelTitle={t('common_cancel')}
        okTitle={t('common_ok')}
        onCancel={() => ports.setShowPoeSwitchModal(false)}
        onConfirm={() => {
          ports.setShowPoeSwitchModal(false);
          ports.switchPoeAction(sn);
        }}
        testID="router.poe_off_confirm"
      />
      <ConfirmModal
        visible={showPoeRebootModal}
        title={t('switch_detail_reboot_confirm')}
        subtitle={t('device_poe_rebort_tip')}
        cancelTitle={t('common_cancel')}
        okTitle={t('common_sure')}
        onCancel={() => ports.setShowRebootModal(false)}
        onConfirm={() => {
          ports.setShowRebootModal(false);
          ports.rebootPoeAction(sn);
        }}
        testID="router.poe_reboot_confirm"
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
      <ConfirmModal
        visible={upgradeConfirmVisible}
        title={t('switch_detail_upgrade_confirm_title')}
        subtitle={t('switch_detail_upgrade_tip')}
        cancelTitle={t('about_app_update_app_not_upgrade')}
        okTitle={t('switch_detail_upgrade_confirm')}
        onCancel={() => setUpgradeConfirmVisible(false)}
        onConfirm={() => {
          setUpgradeConfirmVisible(false);
          device.upgradeAction(projId, sn);
        }}
        testID="router.upgrade_confirm"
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
