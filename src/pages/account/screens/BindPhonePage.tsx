/*
 * Takes the account that a WeChat identity is to be tied to and picks the next screen by whether
 * that account is already registered. The typed account is local state, while `openId` comes from
 * the route and is passed on unchanged to whichever screen opens. A press runs the lookup and, for
 * an unregistered account, the sending of a code, both inside one held flow. If either call fails,
 * its code is reported and the user stays here.
 */
import React, { useEffect, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { brandImage } from '@/assets/images/brand';
import { useRootBack } from '@/components/goRootBack';
import { useTranslation } from '@/core/i18n';
import { preventRepeatPress } from '@/utils/preventRepeatPress';

import { SMS_OP_REGISTER } from '../accountNative';
import type { AccountStackParams } from '../accountRoutes';
import { checkAccountRegistered, sendSmsCode } from '../accountService';
import { kGuardWindowMs } from '../components/ConsentSheet';
import { useAccountStore } from '../useAccountStore';
import { FormFrame, ModeAccountField } from './FormFrame';
import { envPhoneMode, isAccountComplete, kWechatProvider } from './accountModes';
import { useSignInFlows } from './useSignInFlows';

type Props = NativeStackScreenProps<AccountStackParams, 'BindPhone'>;

/**
 * WeChat binding, first step: the account to bind the WeChat identity to. A registered one goes on
 * to "BindRegistered", a new one gets a registration code. Leaving this screen closes the root.
 */
export function BindPhonePage({ navigation, route }: Props) {
  const { t } = useTranslation();
  const openId = route.params?.openId ?? '';
  const env = useAccountStore(state => state.env);
  const rootBack = useRootBack();
  const { hold, attemptFlow, report, openScreen } = useSignInFlows(navigation);
  const [account, setAccount] = useState('');
  const phoneMode = envPhoneMode(env);

  // `beforeRemove` fires for header back, gestures and dispatched actions alike. Each one is
  // cancelled and turned into leaving the root, with no exemption for a reset as in
  // RegisterPhonePage. The unsubscribe function returned by `addListener` serves as the effect's
  // cleanup.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', event => {
        event.preventDefault();
        rootBack.leave();
      }),
    [navigation, rootBack],
  );

  const next = () =>
    hold.run(() =>
      attemptFlow(t('common_hud'), async run => {
        // The lookup has to come first, since its answer selects the branch. `success` is tested
        // before `isExist`, so a failed lookup is not mistaken for an unregistered account and
        // sends no code.
        const checked = await run(() => checkAccountRegistered(account, openId, kWechatProvider));
        if (!checked.success) {
          report(checked.code);
        } else if (checked.isExist) {
          openScreen('BindRegistered', { phone: account, openId });
        } else {
          const sent = await run(() => sendSmsCode(account, SMS_OP_REGISTER));
          if (sent.success) {
            openScreen('SmsCode', {
              phone: account,
              scene: 'bindNew',
              op: SMS_OP_REGISTER,
              openId,
            });
          } else {
            report(sent.code);
          }
        }
      }),
    );

  const complete = isAccountComplete(phoneMode, account);
  return (
    <FormFrame
      testID="account.bind_phone"
      picture={brandImage('ic_account_logo')}
      hint={t('account_bind_phone_hint')}
      buttonTitle={t('common_next')}
      held={hold.held}
      enabled={complete}
      onButton={() => complete && preventRepeatPress.onPress(next, kGuardWindowMs)}>
      <ModeAccountField
        testID="account.bind_phone.account"
        phoneMode={phoneMode}
        value={account}
        onChangeText={setAccount}
        autoFocus
      />
    </FormFrame>
  );
}
