import React, { useRef, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { brandImage } from '@/assets/images/brand';
import { useTranslation } from '@/core/i18n';
import { preventRepeatPress } from '@/utils/preventRepeatPress';

import { useAccountToastKey } from '../accountHooks';
import type { AccountResult } from '../accountNative';
import { isPasswordLengthOk, isValidPassword } from '../accountRules';
import type { AccountStackParams } from '../accountRoutes';
import { bindWechatAccount, loginAfterSetPassword, registerOrReset } from '../accountService';
import { AccountField } from '../components/AccountField';
import { kGuardWindowMs } from '../components/ConsentSheet';
import { FormFrame } from './FormFrame';
import { kWechatProvider } from './accountModes';
import { useSignInFlows } from './useSignInFlows';

type Props = NativeStackScreenProps<AccountStackParams, 'SetPassword'>;

/**
 * The last step of registration, reset and a new account for a WeChat identity: the new password
 * twice, then the registration or reset and the sign-in (binding the WeChat identity in the
 * binding flow).
 */
export function SetPasswordPage({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { phone, verCode, checkId, op, scene, openId } = route.params;
  const toastKey = useAccountToastKey();
  const { hold, attemptFlow, report } = useSignInFlows(navigation);
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  // The password the cloud took from this screen: once registered or reset, a retry only signs in
  // (the checked code is spent, so a second registration would be refused), and another password
  // needs a new code.
  const accepted = useRef<string | null>(null);

  const submit = () =>
    hold.run(() => {
      if (!isPasswordLengthOk(password) || !isValidPassword(password)) {
        toastKey('account_pwd_rule');
        return;
      }
      if (again !== password) {
        toastKey('person_resiger_forgetpwd_error_tip');
        return;
      }
      if (accepted.current !== null && accepted.current !== password) {
        toastKey('account_code_spent_tips');
        return;
      }
      const hud = scene === 'forget' ? 'person_forget_forgetpwd_loding' : 'common_resigster_hud';
      return attemptFlow(t(hud), async run => {
        if (accepted.current !== password) {
          const stored = await run(() => registerOrReset(phone, password, op, verCode, checkId));
          if (!stored.success) {
            report(stored.code);
            return;
          }
          accepted.current = password;
        }
        const signedIn: AccountResult = await run(() =>
          scene === 'bindNew' && openId
            ? bindWechatAccount(phone, password, openId, kWechatProvider)
            : loginAfterSetPassword(phone, password),
        );
        if (signedIn.success) {
          hold.keep();
        } else {
          report(signedIn.code);
        }
      });
    });

  const enabled = password !== '' && again !== '';
  return (
    <FormFrame
      testID="account.set_password"
      picture={brandImage('ic_passwd_logo')}
      hint={t('account_set_pwd_hint')}
      buttonTitle={t('common_sure')}
      held={hold.held}
      enabled={enabled}
      onButton={() => enabled && preventRepeatPress.onPress(submit, kGuardWindowMs)}>
      <AccountField
        testID="account.set_password.password"
        value={password}
        onChangeText={setPassword}
        placeholder={t('account_input_password')}
        secure
      />
      <AccountField
        testID="account.set_password.again"
        value={again}
        onChangeText={setAgain}
        placeholder={t('account_input_password_again')}
        secure
      />
    </FormFrame>
  );
}
