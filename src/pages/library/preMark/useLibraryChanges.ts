import { useRef } from 'react';

import { ToastType, ZelNative } from '@/core/bridge';
import { t } from '@/core/i18n';
import type { PageScope } from '@/core/pageScope';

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

/** The signed-in user's cloud id and zone, which a new library needs; null when the host has none. */
async function creatorValues(): Promise<{ cloudCode: string; zone: string } | null> {
  try {
    const cloudCode = await ZelNative.getUserCloudId();
    const zone = await ZelNative.getTimezone?.();
    return cloudCode && typeof zone === 'string' ? { cloudCode, zone } : null;
  } catch {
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
  /** The library the card menu was opened for. */
  chosenUuid: string | undefined;
  /** Loads the list again as the header shows it. */
  reload: () => void;
  closeDialog: () => void;
};

/** The list's changes, each under the host's overlay: create, rename, delete and share. */
export function useLibraryChanges({ scope, chosenUuid, reload, closeDialog }: Options) {
  const creating = useRef(false);

  const create = async (name: string) => {
    const creator = await creatorValues();
    if (!scope.alive) {
      return;
    }
    if (creator === null) {
      // Nothing is sent without the cloud id and the zone; the dialog keeps the name.
      ZelNative.showToast(t('person_login_failed'), ToastType.Warning);
      return;
    }
    const outcome = await underOverlay(scope, t('device_config_distribution'), () =>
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
  };

  const addPreMark = async (typed: string) => {
    const name = filledOrWarn(typed);
    if (name === null || creating.current) {
      return;
    }
    creating.current = true;
    try {
      await create(name);
    } finally {
      creating.current = false;
    }
  };

  const modifyPreMark = async (typed: string) => {
    const name = filledOrWarn(typed);
    if (name === null || chosenUuid === undefined) {
      return;
    }
    const outcome = await underOverlay(scope, t('device_config_distribution'), () =>
      renameLibrary(chosenUuid, name),
    );
    if (outcome.ok) {
      closeDialog();
      ZelNative.showToast(t('common_save_success'), ToastType.Success);
      ZelNative.addDataStatEventId(kPreMarkStatEvent, '', {}, false);
      reload();
    } else {
      // The dialog stays with the name typed, for another try.
      explain(outcome.error);
    }
  };

  const handleDelete = async () => {
    if (chosenUuid === undefined) {
      closeDialog();
      return;
    }
    const outcome = await underOverlay(scope, t('device_config_distribution'), () =>
      deleteLibrary(chosenUuid),
    );
    closeDialog();
    if (outcome.ok) {
      reload();
      ZelNative.showToast(t('common_del_success'), ToastType.Success);
    } else {
      explain(outcome.error);
    }
  };

  const sharePreMark = async (account: string) => {
    if (chosenUuid === undefined) {
      return false;
    }
    const outcome = await underOverlay(scope, t('device_config_distribution'), () =>
      shareLibrary(chosenUuid, account),
    );
    if (!outcome.ok) {
      explain(outcome.error);
      return false;
    }
    ZelNative.showToast(t('common_save_success'), ToastType.Success);
    reload();
    return true;
  };

  return { addPreMark, modifyPreMark, handleDelete, sharePreMark };
}
