import React, { useEffect, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { brandImage } from '@/assets/images/brand';
import { useTranslation } from '@/core/i18n';
import { text } from '@/utils/reply';
import { regexPatternWithDigit } from '@/utils/validators';

import { useAccountToastKey } from '../accountHooks';
import { ACCOUNT_ERR, SMS_OP_LOGIN } from '../accountNative';
import { isCnPhone } from '../accountRules';
import type { AccountStackParams } from '../accountRoutes';
import { sendSmsCode } from '../accountService';
import { AccountField } from '../components/AccountField';
import { useConsentedPress } from '../components/ConsentSheet';
import { agreementUrls, useAccountStore } from '../useAccountStore';
import { SignInFrame } from './SignInFrame';
import { useSignInFlows } from './useSignInFlows';

type Props = NativeStackScreenProps<AccountStackParams, 'SmsPhone'>;
type ConsentAction = 'sms' | 'wechat';

/** SMS-code sign-in, first step: the phone number the code goes to. */
export function SmsPhonePage({ navigation, route }: Props) {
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
  const [phone, setPhone] = useState('');

  const given = text(route.params?.account, '');
  useEffect(() => {
    if (given !== '') {
      setPhone(given);
    }
  }, [given]);

  const sendCode = () =>
    hold.run(async () => {
      const result = await attempt(t('common_hud'), () => sendSmsCode(phone, SMS_OP_LOGIN));
      if (!result) {
        return;
      }
      if (result.success) {
        openScreen('SmsCode', { phone, scene: 'login', op: SMS_OP_LOGIN });
      } else if (result.code === ACCOUNT_ERR.ACCOUNT_NULL) {
        toastKey('person_login_account_error');
      } else {
        report(result.code);
      }
    });
  const signInWithWechat = () => wechatSignIn('');

  const run = (action: ConsentAction) => (action === 'wechat' ? signInWithWechat() : sendCode());
  const { consent, press } = useConsentedPress(run);

  const enabled = env === undefined || env.isCh ? isCnPhone(phone) : phone !== '';
  const urls = agreementUrls(env);
  const links = [
    { label: t('account_new_register'), onPress: oneKeyRegister, disabled: registerHeld },
    { label: t('account_bind_password_login'), onPress: () => openScreen('LoginPassword') },
    { label: t('person_login_forget'), onPress: () => openScreen('ForgetPhone') },
  ];

  return (
    <SignInFrame
      testID="account.sms_phone"
      logo={brandImage('ic_account_logo')}
      consent={consent}
      agreementKind="sms"
      urls={urls}
      buttonTitle={t('person_resiger_getcode')}
      enabled={enabled}
      held={{ button: hold.held, wechat: wechatHeld }}
      onButton={() => press('sms')}
      links={links}
      onWechat={() => press('wechat')}>
      <AccountField
        testID="account.sms.phone"
        value={phone}
        onChangeText={setPhone}
        placeholder={t('account_input_phone')}
        keyboardType="number-pad"
        maxLength={11}
        regexPattern={regexPatternWithDigit()}
        autoFocus
      />
    </SignInFrame>
  );
}
