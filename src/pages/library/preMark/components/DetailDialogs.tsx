/*
 * Holds the overlays of a library's detail: the header menu, the name and confirm dialogs, and the
 * share flow. The parent picks the open dialog through the single dialog prop, while the menu's
 * visibility comes from the store, because the button that opens it sits in the navigator's
 * header. Choices and confirmed texts go straight to the parent's callbacks. Confirming closes
 * nothing from here: the dialog stays until the parent changes the prop, which lets it remain open
 * after a failure.
 */
import React from 'react';

import { isOru, screenHeight, screenWidth } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';

import { NameDialog, NoteConfirm } from '../../components/LibraryDialogs';
import { PopMenu } from '../../components/PopMenu';
import type { PreMarkLibrary } from '../preMarkRequests';
import { deleteWarningKey } from '../preMarkRules';
import { usePreMarkStore } from '../usePreMarkStore';
import { libraryMenuItems, type LibraryMenuAction } from './libraryMenu';
import { ShareFlow } from './ShareFlow';

/**
 * One value instead of a flag for each dialog, so two of them cannot be open at once; null means
 * none.
 */
export type DetailDialog = 'remark' | 'deleteEntry' | 'deleteLib' | 'rename' | 'share' | null;

/**
 * Worked out once at load. On a screen 360 wide the menu starts at 360 - 104 - 12 = 244, or at 224
 * when isOru is set, which leaves 12 at the right edge. A height of exactly 667 still gets the
 * smaller top of 46.
 */
const kMenuPlace = {
  left: screenWidth - (isOru ? 124 : 104) - 12,
  top: screenHeight > 667 ? 66 : 46,
};

type Props = {
  dialog: DetailDialog;
  /** The library as the detail shows it, with a name changed here. */
  library: PreMarkLibrary | undefined;
  /** The remark of the entry whose edit was pressed. */
  remark: string;
  onMenuSelect: (value: LibraryMenuAction) => void;
  onClose: () => void;
  onRemark: (text: string) => void;
  onDeleteEntry: () => void;
  onRename: (name: string) => void;
  onDeleteLibrary: () => void;
  /**
   * Unlike the other callbacks it returns a result, which is passed back to ShareFlow.
   */
  onShare: (account: string) => Promise<boolean>;
};

/** The detail's header menu and the dialogs of its entries and of the library. */
export function DetailDialogs({
  dialog,
  library,
  remark,
  onMenuSelect,
  onClose,
  onRemark,
  onDeleteEntry,
  onRename,
  onDeleteLibrary,
  onShare,
}: Props) {
  const { t } = useTranslation();
  // The rename field starts from the name the header shows, so both agree after an earlier rename.
  const preMarkName = usePreMarkStore(state => state.preMarkName);
  const showMenu = usePreMarkStore(state => state.showMenu);
  // The library may be undefined. The menu then gets the entries of an own library, since only
  // is_share === true selects the invited ones. The share callback drops the library it is given,
  // because onShare takes just the account.
  return (
    <>
      <PopMenu
        testID="library.detail.menu"
        visible={showMenu}
        left={kMenuPlace.left}
        top={kMenuPlace.top}
        minWidth={104}
        items={libraryMenuItems(library?.is_share === true)}
        onSelect={onMenuSelect}
        onClose={() => usePreMarkStore.getState().setShowMenu(false)}
      />
      <NameDialog
        testID="library.detail.remark_dialog"
        visible={dialog === 'remark'}
        inputValue={remark}
        onCancel={onClose}
        onConfirm={onRemark}
      />
      <NoteConfirm
        testID="library.detail.delete_entry_dialog"
        visible={dialog === 'deleteEntry'}
        subtitle={t('pre_mark_delete_device')}
        onCancel={onClose}
        onConfirm={onDeleteEntry}
      />
      <NameDialog
        testID="library.detail.rename_dialog"
        visible={dialog === 'rename'}
        inputValue={preMarkName}
        onCancel={onClose}
        onConfirm={onRename}
      />
      <NoteConfirm
        testID="library.detail.delete_dialog"
        visible={dialog === 'deleteLib'}
        subtitle={t(deleteWarningKey(library))}
        onCancel={onClose}
        onConfirm={onDeleteLibrary}
      />
      <ShareFlow
        library={library}
        sheetVisible={dialog === 'share'}
        onSheetClose={onClose}
        emptyWarning={t('common_empty_tip')}
        share={(_library, account) => onShare(account)}
      />
    </>
  );
}
