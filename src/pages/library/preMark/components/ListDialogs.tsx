/*
 * Turns one `dialog` value into the visibility of the list's dialogs, so at most one of those it
 * controls is open at a time. The dialogs report through callbacks and the caller does the work
 * and changes `dialog`. The account dialog inside `ShareFlow` is the exception, as it keeps its
 * own state.
 */
import React from 'react';

import { isOru } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';

import { NameDialog, NoteConfirm } from '../../components/LibraryDialogs';
import type { PreMarkLibrary } from '../preMarkRequests';
import { deleteWarningKey } from '../preMarkRules';
import { ShareFlow } from './ShareFlow';

/**
 * `null` means that none of these dialogs is open.
 */
export type ListDialog = 'create' | 'rename' | 'delete' | 'share' | null;

/** A dialog opened from a card's menu, and the library it was opened for. */
export type AskedChange = {
  dialog: 'rename' | 'delete' | 'share';
  /**
   * Held beside the library because `library` may be undefined while the uuid is still known.
   */
  uuid: string;
  library: PreMarkLibrary | undefined;
};

type Props = {
  dialog: ListDialog;
  /** The library the card menu was opened for. */
  library: PreMarkLibrary | undefined;
  onClose: () => void;
  onCreate: (name: string) => void;
  onRename: (name: string) => void;
  onDelete: () => void;
  /**
   * A result of true lets the account dialog close; false leaves it open.
   */
  onShare: (library: PreMarkLibrary, account: string) => Promise<boolean>;
};

/** The list's change dialogs: a new library, a new name, the delete warning and the share. */
export function ListDialogs({
  dialog,
  library,
  onClose,
  onCreate,
  onRename,
  onDelete,
  onShare,
}: Props) {
  const { t } = useTranslation();
  // The phone hint in brackets is added only when `isOru` is false.
  const emptyWarning = t('project_transfer_account_hint') + (isOru ? '' : `(${t('common_phone')})`);
  // `ShareFlow` must stay mounted when `dialog` leaves 'share': its sheet closes first, and the
  // account dialog that follows lives in its state. Rendering it only for 'share' would lose that
  // dialog.
  return (
    <>
      <NoteConfirm
        testID="library.list.delete_dialog"
        visible={dialog === 'delete'}
        subtitle={t(deleteWarningKey(library))}
        onCancel={onClose}
        onConfirm={onDelete}
      />
      <NameDialog
        testID="library.list.rename_dialog"
        visible={dialog === 'rename'}
        inputValue={library?.name ?? ''}
        onCancel={onClose}
        onConfirm={onRename}
      />
      <NameDialog
        testID="library.list.create_dialog"
        visible={dialog === 'create'}
        title={t('pre_mark_create')}
        inputValue=""
        onCancel={onClose}
        onConfirm={onCreate}
      />
      <ShareFlow
        library={library}
        sheetVisible={dialog === 'share'}
        onSheetClose={onClose}
        emptyWarning={emptyWarning}
        share={onShare}
      />
    </>
  );
}
