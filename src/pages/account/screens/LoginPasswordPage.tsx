/*
 * Signs in with an account and password, and supplies the form to a frame shared with the other
 * ways in. The sign-in function is handed to `useSignInEntry`, which returns the frame's props and
 * the links, while `flows` supplies the hold, the request wrapper and the error report used by
 * both. The account is derived on each render from what the user typed or, failing that, the
 * stored last account.
 */
import React, { useState } from 'react';
import { Keyboard, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { editionAccountLogoImage } from '@/assets/images/brand';
import { useTranslation } from '@/core/i18n';

import { useAccountToastKey } from '../accountHooks';
import { isEmail } from '../accountRules';
import type { AccountStackParams } from '../accountRoutes';
import { accountLogin } from '../accountService';
import { AccountField } from '../components/AccountField';
import { useAccountStore } from '../useAccountStore';
import { SignInFrame, fieldGap } from './SignInFrame';
import { ModeAccountField } from './FormFrame';
import { isAccountComplete, kEditionPhoneMode as kPhoneMode } from './accountModes';
import { useSignInEntry } from './useSignInEntry';
import { useSignInFlows } from './useSignInFlows';

type Props = NativeStackScreenProps<AccountStackParams, 'LoginPassword'>;

/** Sign-in with an account and a password; the entries to the other ways of signing in. */
export function LoginPasswordPage({ navigation }: Props) {
  const { t } = useTranslation();
  const env = useAccountStore(state => state.env);
  const toastKey = useAccountToastKey();
  const flows = useSignInFlows(navigation);
  // The phone's last account fills the field, also when the environment comes in late, until the
  // user types: from then on the field is the user's.
  const [typed, setTyped] = useState<string | null>(null);
  const [password, setPassword] = useState('');
  // `null` means untouched, and `??` skips only null and undefined. With a last account of "123",
  // an untouched field shows "123", but once the user clears it `typed` is '' and the field stays
  // empty instead of refilling.
  const account = typed ?? env?.lastAccount ?? '';

  const signIn = () =>
    flows.hold.run(async () => {
      // An e-mail that is complete enough to enable the button can still be malformed, so the
      // format is checked here, before the request.
      if (!kPhoneMode && !isEmail(account)) {
        toastKey('personal_invalid_email_tips');
        return;
      }
      const result = await flows.attempt(t('common_login_hud'), () =>
        accountLogin(account, password),
      );
      if (result?.success) {
        // Reached only after a successful sign-in; a refused one reports its code instead and
        // leaves the typed password in the field.
        flows.hold.keep();
      } else if (result) {
        flows.report(result.code);
      }
    });
  const entry = useSignInEntry(flows, env, signIn, {
    wechatOverlay: t('common_login_hud'),
    before: Keyboard.dismiss,
  });

  // One character of password is enough to enable the button; its content is left for the sign-in
  // request to judge.
  const enabled = isAccountComplete(kPhoneMode, account) && password.length > 0;
  // The current account goes along so it need not be typed again. The link is shown only in phone
  // mode.
  const smsLink = flows.linkTo(t('account_sms_login_title'), 'SmsPhone', { account });

  return (
    <SignInFrame
      {...entry.frame}
      testID="account.login_password"
      logo={editionAccountLogoImage()}
      agreementKind="login"
      buttonTitle={t('person_login_login_button')}
      enabled={enabled}
      links={kPhoneMode ? entry.links(smsLink) : entry.links()}>
      <ModeAccountField
        testID="account.login.account"
        phoneMode={kPhoneMode}
        value={account}
        onChangeText={setTyped}
      />
      <View style={fieldGap} />
      <AccountField
        testID="account.login.password"
        value={password}
        onChangeText={setPassword}
        placeholder={t('account_input_password')}
        secure
      />
    </SignInFrame>
  );
}
