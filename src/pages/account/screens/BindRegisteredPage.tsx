/*
 * Offers two ways to prove ownership of an account that already exists: a code sent to it, or its
 * password. The field starts with the phone from the route and can be edited before the code is
 * requested. A successful send opens the code screen in the "bindExist" scene, which makes that
 * screen sign in directly instead of going on to set a password. Both ways carry `openId` along,
 * so the WeChat identity is not lost between screens.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ColorPalette } from '@/components/ColorPalette';
import { useTranslation } from '@/core/i18n';
import { preventRepeatPress } from '@/utils/preventRepeatPress';

import { SMS_OP_BIND } from '../accountNative';
import type { AccountStackParams } from '../accountRoutes';
import { sendSmsCode } from '../accountService';
import { AccountField } from '../components/AccountField';
import { kGuardWindowMs } from '../components/ConsentSheet';
import { FormFrame } from './FormFrame';
import { useSignInFlows } from './useSignInFlows';

type Props = NativeStackScreenProps<AccountStackParams, 'BindRegistered'>;

/**
 * WeChat binding to a registered account: a binding code (then the SMS-code sign-in that carries
 * the WeChat identity), or the account's password.
 */
export function BindRegisteredPage({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { phone = '', openId = '' } = route.params ?? {};
  const { hold, attempt, report, openScreen, linkTo } = useSignInFlows(navigation);
  // The route's phone is only the initial value: React ignores it on later renders, so an edit by
  // the user is not overwritten.
  const [account, setAccount] = useState(phone);

  const sendCode = () =>
    hold.run(async () => {
      // One value serves both the request and the next route, so the code screen names the account
      // the code was sent to, even if the field is edited while the request runs.
      const target = account;
      const result = await attempt(t('common_hud'), () => sendSmsCode(target, SMS_OP_BIND));
      // A missing result matches neither branch: no screen opens and nothing is reported here.
      // Only a result that came back without success has a code to report.
      if (result?.success) {
        openScreen('SmsCode', { phone: target, scene: 'bindExist', op: SMS_OP_BIND, openId });
      } else if (result) {
        report(result.code);
      }
    });

  const passwordLink = linkTo(t('account_bind_password_login'), 'BindPassword', { phone, openId });
  return (
    <FormFrame
      testID="account.bind_registered"
      title={t('account_bind_registered_title')}
      hint={t('account_bind_registered_hint')}
      buttonTitle={t('person_resiger_getcode')}
      held={hold.held}
      onButton={() => preventRepeatPress.onPress(sendCode, kGuardWindowMs)}
      below={
        <TouchableOpacity
          testID="account.bind_registered.password_link"
          accessibilityRole="link"
          style={[styles.link, passwordLink.disabled && styles.off]}
          disabled={passwordLink.disabled}
          onPress={passwordLink.onPress}>
          <Text style={styles.linkText}>{passwordLink.label}</Text>
        </TouchableOpacity>
      }>
      <AccountField
        testID="account.bind_registered.account"
        value={account}
        onChangeText={setAccount}
        placeholder={t('account_input_phone')}
      />
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  link: {
    alignSelf: 'center',
    marginTop: 20,
    padding: 8,
  },
  linkText: {
    fontSize: 14,
    color: ColorPalette.black_808893,
  },
  off: {
    opacity: 0.5,
  },
});
