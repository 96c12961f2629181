/*
 * Collects an account and its password and binds them to a WeChat identity that arrives in the
 * route parameters. A press passes the password check and the repeat guard, then runs the request
 * inside the flow's hold, which also marks the form as held. Success keeps that hold, and a
 * refusal is reported by its code.
 */
import React, { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useTranslation } from '@/core/i18n';
import { preventRepeatPress } from '@/utils/preventRepeatPress';

import type { AccountStackParams } from '../accountRoutes';
import { bindWechatAccount } from '../accountService';
import { AccountField } from '../components/AccountField';
import { kGuardWindowMs } from '../components/ConsentSheet';
import { FormFrame } from './FormFrame';
import { kWechatProvider } from './accountModes';
import { useSignInFlows } from './useSignInFlows';

type Props = NativeStackScreenProps<AccountStackParams, 'BindPassword'>;

/** WeChat binding by signing in with the registered account's password; no overlay. */
export function BindPasswordPage({ navigation, route }: Props) {
  const { t } = useTranslation();
  // The parameters may be missing altogether; the defaults keep both values strings.
  const { phone = '', openId = '' } = route.params ?? {};
  const { hold, attempt, report } = useSignInFlows(navigation);
  // The phone from the route is just the starting value; the user can edit it.
  const [account, setAccount] = useState(phone);
  const [password, setPassword] = useState('');

  const bind = () =>
    hold.run(async () => {
      const result = await attempt(null, () =>
        bindWechatAccount(account, password, openId, kWechatProvider),
      );
      // An attempt may also end without a result; then there is nothing to keep or report.
      if (result?.success) {
        hold.keep();
      } else if (result) {
        report(result.code);
      }
    });

  // Passed to the frame and tested again in the press handler, so an empty password never reaches
  // the request.
  const enabled = password !== '';
  return (
    <FormFrame
      testID="account.bind_password"
      title={t('account_bind_registered_title')}
      hint={t('account_bind_password_hint')}
      buttonTitle={t('common_done')}
      held={hold.held}
      enabled={enabled}
      onButton={() => enabled && preventRepeatPress.onPress(bind, kGuardWindowMs)}>
      <AccountField
        testID="account.bind_password.account"
        value={account}
        onChangeText={setAccount}
        placeholder={t('account_input_phone')}
      />
      <AccountField
        testID="account.bind_password.password"
        value={password}
        onChangeText={setPassword}
        placeholder={t('account_input_password')}
        secure
      />
    </FormFrame>
  );
}
