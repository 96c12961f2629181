/*
 * Compares each new maintenance list with the flags of the device store and writes the outcome
 * back through that store's setters. The effect runs again when the list, the opening or the
 * serial changes; the flags are read with getState, so a change of them alone triggers no run.
 */
import { useEffect } from 'react';

import { ToastType, ZelNative } from '@/core/bridge';
import { t } from '@/core/i18n';

import { holdsStores, useDetailOpening } from '../detailOpening';
import { ZelDeviceWholeUpgradeStatus, ZelWlanDeviceStatus } from '../deviceEnums';
import { useDeviceStore } from '../stores/useDeviceStore';
import { useMaintainStore } from '../stores/useMaintainStore';

/**
 * Follows the router in each maintenance list: marks it rebooting or upgrading, and ends a
 * followed upgrade with its result. A page covered by a newer opening leaves its stores alone.
 */
export function useUpgradeWatch(sn: string): void {
  const maintainInfo = useMaintainStore(state => state.maintainInfo);
  const opening = useDetailOpening();

  useEffect(() => {
    if (!holdsStores(opening)) {
      return;
    }
    const device = useDeviceStore.getState();
    for (const entry of maintainInfo?.result ?? []) {
      if (entry.sn !== sn) {
        continue;
      }
      if (entry.status === ZelWlanDeviceStatus.Rebooting) {
        device.setIsRebooting(true);
      }
      if (entry.status === ZelWlanDeviceStatus.Upgrading) {
        device.setIsUpgrading(true);
      }
      // Read afresh, because `device` was taken before the loop and still shows isUpgrading as it
      // was before a setIsUpgrading(true) above.
      if (!useDeviceStore.getState().isUpgrading) {
        continue;
      }
      const result = entry.wholeUpgradeStatus;
      const failed =
        result === ZelDeviceWholeUpgradeStatus.Failed ||
        result === ZelDeviceWholeUpgradeStatus.DownloadFailed;
      if (result === ZelDeviceWholeUpgradeStatus.Succeed || failed) {
        // With the flag down, a later list that repeats the result without the Upgrading status
        // stops at the check above and brings no second toast.
        device.setIsUpgrading(false);
        device.setShowUpgradeLoading(false);
        ZelNative.showToast(
          t(failed ? 'device_upgrade_failed' : 'device_upgrade_succeed'),
          failed ? ToastType.Error : ToastType.Success,
        );
      }
    }
  }, [maintainInfo, opening, sn]);
}
