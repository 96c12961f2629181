/**
 * What the project log's screen does with the host for a device link and for the export.
 * Texts are looked up when the action runs, in the language set by then.
 */
import { ToastType, ZelNative } from '@/core/bridge';
import { t } from '@/core/i18n';
import type { PageScope } from '@/core/pageScope';

import { LogGroupType, kEndDeviceRemarkToken, type EventTextPart, type LogItem } from '../protocol';
import { useProjLogStore } from './useProjLogStore';

/** Exports larger than this are cut by the service. */
export const kExportLimit = 10000;

/** Text key of the bold middle of the delete-all question. */
export function deleteAllTargetKey(tab: LogGroupType, filtered: boolean): string {
  if (tab === LogGroupType.RunLog) {
    return filtered ? 'log_delete_filtered_confirm_target' : 'log_delete_all_confirm_target';
  }
  return filtered ? 'warning_delete_filtered_confirm_target' : 'warning_delete_all_confirm_target';
}

/**
 * A tap on a device word: the host's device page, or a warning when the device is gone. A page
 * that went away while the host named the project opens nothing.
 */
export async function openDeviceDetail(
  scope: PageScope,
  item: LogItem,
  part: EventTextPart,
): Promise<void> {
  if (!part.jumpable) {
    ZelNative.showToast(t('log_no_device_in_project'), ToastType.Warning);
    return;
  }
  const projectId = await ZelNative.getProjectId();
  if (!scope.alive) {
    return;
  }
  ZelNative.pushPage('deviceDetail', {
    projId: projectId ? String(projectId) : '',
    sn: (part.name === kEndDeviceRemarkToken ? item.end_sn : item.sn) ?? '',
    devType: item.device_type ?? '',
    node_type: item.node_type ?? 0,
    mac: item.mac ?? '',
    model: item.mode ?? '',
    workMode: item.manage_mode ?? 1,
  });
}

/**
 * Exports the whole project's log through the host. The page's overlay waits for the reply; the
 * download's wait text is the host's, which ends it with its download.
 */
export async function exportProjectLog(scope: PageScope): Promise<void> {
  scope.showProgress('');
  const result = await scope.run(() => useProjLogStore.getState().exportLogs()).catch(() => null);
  scope.hideProgress();
  if (!result || result.data === null || result.data === undefined) {
    return;
  }
  ZelNative.showBlackProgressContent(
    t(result.total > kExportLimit ? 'log_download_loading_limit' : 'log_download_loading_normal'),
  );
  ZelNative.logDownloadAndShareWithUrl(result.data);
}
