/*
 * Sends a reset code to the typed account and opens the code screen in the "forget" scene, which
 * later leads to setting a new password. Whether the account is a phone or an e-mail is fixed by
 * the edition, not by the environment as in RegisterPhonePage. The button needs a complete
 * account, and the press handler then checks the e-mail format before any request is made.
 */
import React, { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { editionAccountLogoImage } from '@/assets/images/brand';
import { useTranslation } from '@/core/i18n';
import { preventRepeatPress } from '@/utils/preventRepeatPress';

import { useAccountToastKey } from '../accountHooks';
import { ACCOUNT_ERR, SMS_OP_FORGET } from '../accountNative';
import { isEmail } from '../accountRules';
import type { AccountStackParams } from '../accountRoutes';
import { sendSmsCode } from '../accountService';
import { kGuardWindowMs } from '../components/ConsentSheet';
import { FormFrame, ModeAccountField } from './FormFrame';
import { isAccountComplete, kEditionPhoneMode } from './accountModes';
import { useSignInFlows } from './useSignInFlows';

type Props = NativeStackScreenProps<AccountStackParams, 'ForgetPhone'>;

/** Password reset, first step: the account whose password is forgotten gets a code. */
export function ForgetPhonePage({ navigation }: Props) {
  const { t } = useTranslation();
  const toastKey = useAccountToastKey();
  const { hold, attempt, report, openScreen } = useSignInFlows(navigation);
  const [account, setAccount] = useState('');

  const sendCode = () =>
    hold.run(async () => {
      // Only e-mail mode is checked here. Returning before `attempt` means a malformed address
      // costs no request, and the user can correct it on this screen.
      if (!kEditionPhoneMode && !isEmail(account)) {
        toastKey('personal_invalid_email_tips');
        return;
      }
      const result = await attempt(t('common_hud'), () => sendSmsCode(account, SMS_OP_FORGET));
      if (!result) {
        return;
      }
      if (result.success) {
        // The scene and `op` travel together: the scene decides what follows the code, while `op`
        // is reused when the user asks for another one.
        openScreen('SmsCode', { phone: account, scene: 'forget', op: SMS_OP_FORGET });
      } else if (result.code === ACCOUNT_ERR.ACCOUNT_NULL) {
        // An account that does not exist gets its own message, so this case must stand before the
        // general report.
        toastKey('person_login_account_error');
      } else {
        report(result.code);
      }
    });

  const complete = isAccountComplete(kEditionPhoneMode, account);
  return (
    <FormFrame
      testID="account.forget"
      picture={editionAccountLogoImage()}
      buttonTitle={t('person_resiger_getcode')}
      held={hold.held}
      enabled={complete}
      onButton={() => complete && preventRepeatPress.onPress(sendCode, kGuardWindowMs)}>
      <ModeAccountField
        testID="account.forget.account"
        phoneMode={kEditionPhoneMode}
        value={account}
        onChangeText={setAccount}
        autoFocus
      />
    </FormFrame>
  );
}
