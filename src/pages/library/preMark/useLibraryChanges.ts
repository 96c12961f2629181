import { ToastType, ZelNative } from '@/core/bridge';
import { useHeldAction } from '@/core/heldAction';
import { t } from '@/core/i18n';
import { isPageGone, type PageScope } from '@/core/pageScope';
import { text } from '@/utils/reply';

import { askHost, HostSilentError } from '../shared/askHost';
import { filledOrWarn, ownCodeOf, underOverlay } from '../shared/changeFlow';
import {
  createLibrary,
  deleteLibrary,
  kDuplicateNameCode,
  kExpiredCode,
  kPreMarkStatEvent,
  renameLibrary,
  shareLibrary,
} from './preMarkRequests';

/**
 * The signed-in user's cloud id and zone, which a new library needs; null when the host has none.
 * Rejects when the host does not answer in time, or the page goes meanwhile.
 */
async function creatorValues(
  scope: PageScope,
): Promise<{ cloudCode: string; zone: string } | null> {
  try {
    const cloudCode = text(await askHost(scope, () => ZelNative.getUserCloudId()), '');
    const zone = text(await askHost(scope, () => ZelNative.getTimezone?.()), '');
    return cloudCode !== '' && zone.trim() !== '' ? { cloudCode, zone } : null;
  } catch (error) {
    if (error instanceof HostSilentError || isPageGone(error)) {
      throw error;
    }
    return null;
  }
}

const explain = (error: unknown) => {
  if (ownCodeOf(error, [kExpiredCode]) === kExpiredCode) {
    ZelNative.showToast(t('project_expired'), ToastType.Warning);
  }
};

type Options = {
  scope: PageScope;
  /** Loads the list again as the header shows it. */
  reload: () => void;
  closeDialog: () => void;
};

/**
 * The list's changes: create, rename, delete and share. One hold covers them all, from the OK
 * press until the reply, so a second tap (or a second dialog) sends nothing meanwhile.
 */
export function useLibraryChanges({ scope, reload, closeDialog }: Options) {
  const hold = useHeldAction();
  const send = <T>(work: () => Promise<T>) =>
    underOverlay(scope, t('device_config_distribution'), work);

  const addPreMark = (typed: string) => {
    const name = filledOrWarn(typed);
    if (name === null) {
      return;
    }
    return hold.run(async () => {
      let creator;
      try {
        creator = await creatorValues(scope);
      } catch (error) {
        // A host that does not answer fails the change as a network would (nothing once gone).
        ownCodeOf(error, []);
        return;
      }
      if (creator === null) {
        // Nothing is sent without the cloud id and the zone; the dialog keeps the name.
        ZelNative.showToast(t('person_login_failed'), ToastType.Warning);
        return;
      }
      const outcome = await send(() =>
        createLibrary({ time_zone: creator.zone, name, cloud_code: creator.cloudCode }),
      );
      if (outcome.ok) {
        closeDialog();
        ZelNative.showToast(t('common_save_success'), ToastType.Success);
        ZelNative.addDataStatEventId(kPreMarkStatEvent, '', {}, false);
        reload();
      } else if (ownCodeOf(outcome.error, [kDuplicateNameCode]) === kDuplicateNameCode) {
        ZelNative.showToast(t('pre_mark_duplicate_name'), ToastType.Warning);
      }
    });
  };

  /** Renames the library the dialog was opened for. */
  const modifyPreMark = (uuid: string, typed: string) => {
    const name = filledOrWarn(typed);
    if (name === null) {
      return;
    }
    return hold.run(async () => {
      const outcome = await send(() => renameLibrary(uuid, name));
      if (outcome.ok) {
        closeDialog();
        ZelNative.showToast(t('common_save_success'), ToastType.Success);
        ZelNative.addDataStatEventId(kPreMarkStatEvent, '', {}, false);
        reload();
      } else {
        // The dialog stays with the name typed, for another try.
        explain(outcome.error);
      }
    });
  };

  /** Deletes the library the confirmation was opened for. */
  const handleDelete = (uuid: string) =>
    hold.run(async () => {
      const outcome = await send(() => deleteLibrary(uuid));
      closeDialog();
      if (outcome.ok) {
        reload();
        ZelNative.showToast(t('common_del_success'), ToastType.Success);
      } else {
        explain(outcome.error);
      }
    });

  /** Shares the library the sheet was opened for; true when the account dialog may close. */
  const sharePreMark = async (uuid: string, account: string) =>
    (await hold.run(async () => {
      const outcome = await send(() => shareLibrary(uuid, account));
      if (!outcome.ok) {
        explain(outcome.error);
        return false;
      }
      ZelNative.showToast(t('common_save_success'), ToastType.Success);
      reload();
      return true;
    })) === true;

  return { held: hold.held, addPreMark, modifyPreMark, handleDelete, sharePreMark };
}
