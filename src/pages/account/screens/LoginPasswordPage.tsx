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
import { useConsentedPress } from '../components/ConsentSheet';
import { agreementUrls, useAccountStore } from '../useAccountStore';
import { SignInFrame, fieldGap } from './SignInFrame';
import { ModeAccountField } from './FormFrame';
import { isAccountComplete, kEditionPhoneMode as kPhoneMode } from './accountModes';
import { useSignInFlows } from './useSignInFlows';

type Props = NativeStackScreenProps<AccountStackParams, 'LoginPassword'>;
type ConsentAction = 'login' | 'wechat';

/** Sign-in with an account and a password; the entries to the other ways of signing in. */
export function LoginPasswordPage({ navigation }: Props) {
  const { t } = useTranslation();
  const env = useAccountStore(state => state.env);
  const toastKey = useAccountToastKey();
  const {
    hold,
    wechatHeld,
    registerHeld,
    attempt,
    report,
    openScreen,
    wechatSignIn,
    oneKeyRegister,
  } = useSignInFlows(navigation);
  // The phone's last account fills the field, also when the environment comes in late, until the
  // user types: from then on the field is the user's.
  const [typed, setTyped] = useState<string | null>(null);
  const [password, setPassword] = useState('');
  const account = typed ?? env?.lastAccount ?? '';

  const signIn = () =>
    hold.run(async () => {
      if (!kPhoneMode && !isEmail(account)) {
        toastKey('personal_invalid_email_tips');
        return;
      }
      const result = await attempt(t('common_login_hud'), () => accountLogin(account, password));
      if (result?.success) {
        hold.keep();
      } else if (result) {
        report(result.code);
      }
    });
  const signInWithWechat = () => wechatSignIn(t('common_login_hud'));

  const run = (action: ConsentAction) => (action === 'wechat' ? signInWithWechat() : signIn());
  const { consent, press } = useConsentedPress(run, Keyboard.dismiss);

  const enabled = isAccountComplete(kPhoneMode, account) && password.length > 0;
  const urls = agreementUrls(env);
  const links = [
    { label: t('account_new_register'), onPress: oneKeyRegister, disabled: registerHeld },
    ...(kPhoneMode
      ? [
          {
            label: t('account_sms_login_title'),
            onPress: () => openScreen('SmsPhone', { account }),
          },
        ]
      : []),
    { label: t('person_login_forget'), onPress: () => openScreen('ForgetPhone') },
  ];

  return (
    <SignInFrame
      testID="account.login_password"
      logo={editionAccountLogoImage()}
      consent={consent}
      agreementKind="login"
      urls={urls}
      buttonTitle={t('person_login_login_button')}
      enabled={enabled}
      held={{ button: hold.held, wechat: wechatHeld }}
      onButton={() => press('login')}
      links={links}
      onWechat={() => press('wechat')}>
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
