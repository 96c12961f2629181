import { ToastType, ZelNative } from '@/core/bridge';
import { t } from '@/core/i18n';
import type { PageScope } from '@/core/pageScope';
import type { WireRecord } from '@/utils/reply';

import { filledOrWarn, underOverlay } from '../shared/changeFlow';
import {
  deleteEntry,
  deleteLibrary,
  kPreMarkStatEvent,
  matchProjects,
  renameLibrary,
  saveRemark,
  shareLibrary,
  type PreMarkEntry,
} from './preMarkRequests';
import { usePreMarkStore } from './usePreMarkStore';

type Options = {
  scope: PageScope;
  uuid: string;
  /** The entry whose edit or delete was pressed. */
  selected: PreMarkEntry | null;
  closeDialog: () => void;
  reload: () => void;
  /** A failed change: the code the page explains itself. */
  onFailure: (error: unknown) => void;
  /** The library was deleted: the detail leaves. */
  onDeleted: () => void;
  /** The match came: the import screen opens with its projects. */
  onMatched: (projects: WireRecord[]) => void;
};

/** The detail's changes, each under the host's overlay: remarks, the library itself, its import. */
export function useDetailChanges(options: Options) {
  const { scope, uuid, selected, closeDialog, reload, onFailure, onDeleted, onMatched } = options;
  const sendChange = <T>(work: () => Promise<T>) =>
    underOverlay(scope, t('device_config_distribution'), work);

  const modifyPreDeviceMark = async (typed: string) => {
    const note = filledOrWarn(typed);
    if (note === null || !selected) {
      return;
    }
    const outcome = await sendChange(() => saveRemark(uuid, selected, note));
    if (outcome.ok) {
      closeDialog();
      reload();
      ZelNative.showToast(t('common_save_success'), ToastType.Success);
    } else {
      // The dialog stays with the remark typed, for another try.
      onFailure(outcome.error);
    }
  };

  const handleDelete = async () => {
    if (!selected) {
      return;
    }
    const outcome = await sendChange(() => deleteEntry(uuid, selected));
    closeDialog();
    if (outcome.ok) {
      reload();
      ZelNative.showToast(t('common_del_success'), ToastType.Success);
    } else {
      onFailure(outcome.error);
    }
  };

  const handleImport = async () => {
    const outcome = await underOverlay(scope, t('pre_mark_match_proj'), () => matchProjects(uuid));
    if (outcome.ok) {
      onMatched(outcome.value);
    } else {
      onFailure(outcome.error);
    }
  };

  const modifyPreMark = async (typed: string) => {
    const name = filledOrWarn(typed);
    if (name === null) {
      return;
    }
    const outcome = await sendChange(() => renameLibrary(uuid, name));
    if (outcome.ok) {
      closeDialog();
      ZelNative.showToast(t('common_save_success'), ToastType.Success);
      ZelNative.addDataStatEventId(kPreMarkStatEvent, '', {}, false);
      usePreMarkStore.getState().setPreMarkName(name);
    } else {
      onFailure(outcome.error);
    }
  };

  const handleDeleteLib = async () => {
    const outcome = await sendChange(() => deleteLibrary(uuid));
    closeDialog();
    if (outcome.ok) {
      ZelNative.showToast(t('common_del_success'), ToastType.Success);
      onDeleted();
    } else {
      onFailure(outcome.error);
    }
  };

  const sharePreMark = async (account: string) => {
    const outcome = await sendChange(() => shareLibrary(uuid, account));
    if (!outcome.ok) {
      onFailure(outcome.error);
      return false;
    }
    ZelNative.showToast(t('common_save_success'), ToastType.Success);
    reload();
    return true;
  };

  return {
    modifyPreDeviceMark,
    handleDelete,
    handleImport,
    modifyPreMark,
    handleDeleteLib,
    sharePreMark,
  };
}
