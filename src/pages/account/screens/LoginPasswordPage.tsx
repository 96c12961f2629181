import React, { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { editionAccountLogoImage } from '@/assets/images/brand';
import { BottomButton } from '@/components/BottomButton';
import { isVimbo, isZel } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';
import { preventRepeatPress } from '@/utils/preventRepeatPress';
import { regexPatternWithDigit } from '@/utils/validators';

import { useAccountToastKey } from '../accountHooks';
import { isCnPhone, isEmail } from '../accountRules';
import type { AccountStackParams } from '../accountRoutes';
import { accountLogin } from '../accountService';
import { AccountField } from '../components/AccountField';
import { AgreementRow } from '../components/AgreementRow';
import { useConsent } from '../components/ConsentSheet';
import { LinkRow } from '../components/LinkRow';
import { agreementUrls, useAccountStore } from '../useAccountStore';
import { SignInFrame, formStyles } from './SignInFrame';
import { useSignInFlows } from './useSignInFlows';

type Props = NativeStackScreenProps<AccountStackParams, 'LoginPassword'>;
type ConsentAction = 'login' | 'wechat';

/** Phone numbers in the Chinese editions, e-mail addresses in the others. */
const kPhoneMode = isZel || isVimbo;
export const kGuardWindowMs = 800;

/** Sign-in with an account and a password; the entries to the other ways of signing in. */
export function LoginPasswordPage({ navigation }: Props) {
  const { t } = useTranslation();
  const env = useAccountStore(state => state.env);
  const toastKey = useAccountToastKey();
  const { attempt, report, openScreen, wechatSignIn, oneKeyRegister } = useSignInFlows(navigation);
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');

  const lastAccount = env?.lastAccount ?? '';
  useEffect(() => {
    if (lastAccount !== '') {
      setAccount(lastAccount);
    }
  }, [lastAccount]);

  const signIn = async () => {
    if (!kPhoneMode && !isEmail(account)) {
      toastKey('personal_invalid_email_tips');
      return;
    }
    const result = await attempt(t('common_login_hud'), () => accountLogin(account, password));
    if (result && !result.success) {
      report(result.code);
    }
  };
  const signInWithWechat = () => wechatSignIn(t('common_login_hud'));

  const consent = useConsent<ConsentAction>(action =>
    action === 'wechat' ? signInWithWechat() : signIn(),
  );
  const guarded = (action: ConsentAction) =>
    preventRepeatPress.onPress(() => {
      Keyboard.dismiss();
      if (consent.checked) {
        action === 'wechat' ? signInWithWechat() : signIn();
      } else {
        consent.ask(action);
      }
    }, kGuardWindowMs);

  const complete = kPhoneMode ? isCnPhone(account) : account !== '';
  const enabled = complete && password.length > 0;
  const urls = agreementUrls(env);
  const links = [
    { label: t('account_new_register'), onPress: oneKeyRegister },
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
      onWechat={() => guarded('wechat')}
      sheet={consent.sheet}
      urls={urls}>
      <AccountField
        testID="account.login.account"
        value={account}
        onChangeText={setAccount}
        placeholder={t('account_input_phone')}
        {...(kPhoneMode
          ? { keyboardType: 'number-pad', maxLength: 11, regexPattern: regexPatternWithDigit() }
          : { keyboardType: 'email-address' })}
      />
      <View style={formStyles.gap} />
      <AccountField
        testID="account.login.password"
        value={password}
        onChangeText={setPassword}
        placeholder={t('account_input_password')}
        secure
      />
      <View style={formStyles.agreement}>
        <AgreementRow
          checked={consent.checked}
          onToggle={consent.toggle}
          kind="login"
          userUrl={urls.userUrl}
          privacyUrl={urls.privacyUrl}
        />
      </View>
      <View style={formStyles.button}>
        <BottomButton
          inline
          title={t('person_login_login_button')}
          disabled={!enabled}
          opacity={enabled ? 1 : 0.5}
          onPress={() => guarded('login')}
        />
      </View>
      <View style={formStyles.links}>
        <LinkRow items={links} />
      </View>
    </SignInFrame>
  );
}
