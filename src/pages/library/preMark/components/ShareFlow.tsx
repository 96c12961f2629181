/*
 * Leads from the share sheet to one of two ways of sharing: typing an account, or copying a link
 * through the native side. The caller controls the sheet, while the account dialog is open for as
 * long as `account` holds a library. That library is kept apart from the `library` prop, so the
 * caller may drop its choice when the sheet closes.
 */
import React from 'react';

import { InputModal } from '@/components/InputModal';
import { ToastType, ZelNative, isOru } from '@/core/bridge';
import { useConfirmedSubject } from '@/core/confirmedSubject';
import { useTranslation } from '@/core/i18n';
import {
  regexPatternWithDigit,
  regexPatternWithDigitLetterChineseWhiteSpaceAndSymbols,
} from '@/utils/validators';

import type { PreMarkLibrary } from '../preMarkRequests';
import { shareAccountOf } from '../preMarkRules';
import { SharePop } from './SharePop';

const kShareUserIcon = require('@/assets/images/pre/pre_mark_share_user.png');
const kShareLinkIcon = require('@/assets/images/pre/pre_mark_share_link.png');

type Props = {
  library: PreMarkLibrary | undefined;
  sheetVisible: boolean;
  onSheetClose: () => void;
  /** The warning for an empty account. */
  emptyWarning: string;
  /** Shares `library` with the account as the cloud takes it; true when the dialog may close. */
  share: (library: PreMarkLibrary, account: string) => Promise<boolean>;
};

/**
 * The share sheet and the account dialog it leads to. The dialog holds the library the sheet was
 * opened for, and shares that one.
 */
export function ShareFlow({ library, sheetVisible, onSheetClose, emptyWarning, share }: Props) {
  const { t } = useTranslation();
  // A null subject means the account dialog is closed; `ask` opens it and `cancel` closes it.
  const account = useConfirmedSubject<PreMarkLibrary>();

  const confirmAccount = async (typed: string) => {
    // Read once before the await, so the check and the share use the same library.
    const target = account.subject;
    if (target === null) {
      return;
    }
    // Blanks alone count as empty: the user gets a warning and the dialog stays open for another
    // try.
    if (typed.trim() === '') {
      ZelNative.showToast(emptyWarning, ToastType.Warning);
      return;
    }
    // `shareAccountOf` turns the typed text into the account to send. The dialog closes on true;
    // on false it stays open, so the user can correct the account.
    if (await share(target, shareAccountOf(typed))) {
      account.cancel();
    }
  };

  // With `isOru` the account may have 60 characters and letters as well as digits; otherwise it is
  // limited to 11 digits. Limit and pattern switch on the same flag and should be changed
  // together.
  return (
    <>
      <SharePop
        visible={sheetVisible}
        title={t('pre_mark_share_title')}
        description={t('pre_mark_share_text')}
        item={library}
        hintText={t('pre_mark_share_tip')}
        leftButton={{
          icon: kShareUserIcon,
          title: t('pre_mark_share_user'),
          onPress: () => {
            // Closing the sheet does not lose the library: this handler still holds the one from
            // its render and passes it to `ask`.
            onSheetClose();
            if (library) {
              account.ask(library);
            }
          },
        }}
        rightButton={{
          icon: kShareLinkIcon,
          title: t('copy_excel_link'),
          onPress: () => {
            // Without a library nothing is copied, but the sheet still closes.
            if (library) {
              ZelNative.premarkCopyLink(library.name ?? '', library.uuid ?? '');
            }
            onSheetClose();
          },
        }}
        onCancel={onSheetClose}
      />
      <InputModal
        testID="library.share_account"
        visible={account.subject !== null}
        title={t('pre_mark_share_account')}
        inputPlaceholder={t('project_transfer_account_hint')}
        inputValue=""
        maxLength={isOru ? 60 : 11}
        regexPattern={
          isOru ? regexPatternWithDigitLetterChineseWhiteSpaceAndSymbols() : regexPatternWithDigit()
        }
        cancelTitle={t('common_cancel')}
        okTitle={t('common_ok')}
        onCancel={account.cancel}
        onConfirm={confirmAccount}
      />
    </>
  );
}
