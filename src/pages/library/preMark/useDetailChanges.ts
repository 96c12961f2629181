import { ToastType, ZelNative } from '@/core/bridge';
import type { Hold } from '@/core/heldAction';
import { t } from '@/core/i18n';
import type { PageScope } from '@/core/pageScope';
import type { WireRecord } from '@/utils/reply';

import { filledOrWarn, underOverlay } from '../shared/changeFlow';
import { useHandOver } from '../shared/useHandOver';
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
import { kPreMarkHostPage } from './preMarkRoutes';
import { usePreMarkStore } from './usePreMarkStore';

type Options = {
  scope: PageScope;
  /** The page's hold, which its loads also wait for. */
  hold: Hold;
  uuid: string;
  closeDialog: () => void;
  reload: () => void;
  /** A failed change: the code the page explains itself (it may keep the hold for it). */
  onFailure: (error: unknown) => void;
  /** The library was deleted: the detail leaves. */
  onDeleted: () => void;
  /** The match came: the import screen opens with its projects. */
  onMatched: (projects: WireRecord[]) => void;
};

/**
 * The detail's changes: remarks, the library itself and its match for import. One hold covers
 * them all, from the press until the reply; after the library is deleted it is kept until the
 * page has gone, so nothing more starts on a library that is no more.
 */
export function useDetailChanges(options: Options) {
  const { scope, hold, uuid, closeDialog, reload, onFailure, onDeleted, onMatched } = options;
  // The scanner opened is held until the host shows the library page again.
  const scanning = useHandOver(kPreMarkHostPage);
  const sendChange = <T>(work: () => Promise<T>) =>
    underOverlay(scope, t('device_config_distribution'), work);

  /** Saves the remark of the entry the dialog was opened for. */
  const modifyPreDeviceMark = (entry: PreMarkEntry, typed: string) => {
    const note = filledOrWarn(typed);
    if (note === null) {
      return;
    }
    return hold.run(async () => {
      const outcome = await sendChange(() => saveRemark(uuid, entry, note));
      if (outcome.ok) {
        closeDialog();
        reload();
        ZelNative.showToast(t('common_save_success'), ToastType.Success);
      } else {
        // The dialog stays with the remark typed, for another try.
        onFailure(outcome.error);
      }
    });
  };

  /** Deletes the entry the confirmation was opened for. */
  const handleDelete = (entry: PreMarkEntry) =>
    hold.run(async () => {
      const outcome = await sendChange(() => deleteEntry(uuid, entry));
      closeDialog();
      if (outcome.ok) {
        reload();
        ZelNative.showToast(t('common_del_success'), ToastType.Success);
      } else {
        onFailure(outcome.error);
      }
    });

  const handleImport = () =>
    hold.run(async () => {
      const outcome = await underOverlay(scope, t('pre_mark_match_proj'), () =>
        matchProjects(uuid),
      );
      if (outcome.ok) {
        onMatched(outcome.value);
      } else {
        onFailure(outcome.error);
      }
    });

  /** Opens the host's scanner for the library, unless a change holds the page. */
  const handleScan = () => {
    if (!hold.held && scanning.take()) {
      ZelNative.pushToPreScan(uuid);
    }
  };

  const modifyPreMark = (typed: string) => {
    const name = filledOrWarn(typed);
    if (name === null) {
      return;
    }
    return hold.run(async () => {
      const outcome = await sendChange(() => renameLibrary(uuid, name));
      if (outcome.ok) {
        closeDialog();
        ZelNative.showToast(t('common_save_success'), ToastType.Success);
        ZelNative.addDataStatEventId(kPreMarkStatEvent, '', {}, false);
        usePreMarkStore.getState().setPreMarkName(name);
      } else {
        onFailure(outcome.error);
      }
    });
  };

  const handleDeleteLib = () =>
    hold.run(async () => {
      const outcome = await sendChange(() => deleteLibrary(uuid));
      closeDialog();
      if (outcome.ok) {
        hold.keep();
        ZelNative.showToast(t('common_del_success'), ToastType.Success);
        onDeleted();
      } else {
        onFailure(outcome.error);
      }
    });

  const sharePreMark = async (account: string) =>
    (await hold.run(async () => {
      const outcome = await sendChange(() => shareLibrary(uuid, account));
      if (!outcome.ok) {
        onFailure(outcome.error);
        return false;
      }
      ZelNative.showToast(t('common_save_success'), ToastType.Success);
      reload();
      return true;
    })) === true;

  return {
    scanning: scanning.held,
    modifyPreDeviceMark,
    handleDelete,
    handleImport,
    handleScan,
    modifyPreMark,
    handleDeleteLib,
    sharePreMark,
  };
}
