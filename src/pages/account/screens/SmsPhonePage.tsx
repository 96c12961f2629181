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
import { useAccountStore } from '../useAccountStore';
import { SignInFrame } from './SignInFrame';
import { useSignInEntry } from './useSignInEntry';
import { useSignInFlows } from './useSignInFlows';

type Props = NativeStackScreenProps<AccountStackParams, 'SmsPhone'>;

/** SMS-code sign-in, first step: the phone number the code goes to. */
export function SmsPhonePage({ navigation, route }: Props) {
  const { t } = useTranslation();
  const env = useAccountStore(state => state.env);
  const toastKey = useAccountToastKey();
  const flows = useSignInFlows(navigation);
  const [phone, setPhone] = useState('');

  const given = text(route.params?.account, '');
  useEffect(() => {
    if (given !== '') {
      setPhone(given);
    }
  }, [given]);

  const sendCode = () =>
    flows.hold.run(async () => {
      const result = await flows.attempt(t('common_hud'), () => sendSmsCode(phone, SMS_OP_LOGIN));
      if (!result) {
        return;
      }
      if (result.success) {
        flows.openScreen('SmsCode', { phone, scene: 'login', op: SMS_OP_LOGIN });
      } else if (result.code === ACCOUNT_ERR.ACCOUNT_NULL) {
        toastKey('person_login_account_error');
      } else {
        flows.report(result.code);
      }
    });
  const entry = useSignInEntry(flows, env, sendCode, { wechatOverlay: '' });

  const enabled = env === undefined || env.isCh ? isCnPhone(phone) : phone !== '';

  return (
    <SignInFrame
      {...entry.frame}
      testID="account.sms_phone"
      logo={brandImage('ic_account_logo')}
      agreementKind="sms"
      buttonTitle={t('person_resiger_getcode')}
      enabled={enabled}
      links={entry.links(flows.linkTo(t('account_bind_password_login'), 'LoginPassword'))}>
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
