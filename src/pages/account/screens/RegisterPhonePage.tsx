/*
 * Starts a registration by sending a code to a new phone or e-mail, with the mode taken from the
 * environment. The press goes through the consent hook before `sendCode` runs, so the agreement
 * row, the consent sheet and the button share one consent state. Success opens the code screen in
 * the "register" scene. An account that already exists opens a dialog instead, and confirming it
 * replaces the navigation stack with the sign-in page.
 */
import React, { useEffect, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { brandImage } from '@/assets/images/brand';
import { ConfirmModal } from '@/components/ConfirmModal';
import { useRootBack } from '@/components/goRootBack';
import { useConfirmedSubject } from '@/core/confirmedSubject';
import { useTranslation } from '@/core/i18n';

import { useAccountToastKey } from '../accountHooks';
import { ACCOUNT_ERR, SMS_OP_REGISTER } from '../accountNative';
import { isEmail } from '../accountRules';
import type { AccountStackParams } from '../accountRoutes';
import { sendSmsCode } from '../accountService';
import { ConsentSheet, useConsentedPress } from '../components/ConsentSheet';
import { agreementUrls, useAccountStore } from '../useAccountStore';
import { ConsentRow, FormFrame, ModeAccountField } from './FormFrame';
import { envPhoneMode, isAccountComplete } from './accountModes';
import { useSignInFlows } from './useSignInFlows';

type Props = NativeStackScreenProps<AccountStackParams, 'RegisterPhone'>;

/**
 * Registration, first step: the account to register gets a code. The screen is left only by
 * closing the root or by the reset to the sign-in page; every other way back closes the root.
 */
export function RegisterPhonePage({ navigation }: Props) {
  const { t } = useTranslation();
  const env = useAccountStore(state => state.env);
  const toastKey = useAccountToastKey();
  const rootBack = useRootBack();
  const { hold, attempt, report, openScreen } = useSignInFlows(navigation);
  const [account, setAccount] = useState('');
  // The registered account the dialog offers to sign in with.
  const existing = useConfirmedSubject<string>();
  const phoneMode = envPhoneMode(env);

  // `toSignIn` dispatches an action of type RESET, which also removes this screen and so fires
  // this listener. Without the exemption the reset would be cancelled and the root left instead of
  // the sign-in page appearing. Other actions, such as a back gesture, are still cancelled and
  // leave the root.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', event => {
        if (event.data.action.type !== 'RESET') {
          event.preventDefault();
          rootBack.leave();
        }
      }),
    [navigation, rootBack],
  );

  const sendCode = () =>
    hold.run(async () => {
      // The format is checked in e-mail mode only, and before the request, so a malformed address
      // sends nothing.
      if (!phoneMode && !isEmail(account)) {
        toastKey('personal_invalid_email_tips');
        return;
      }
      const result = await attempt(t('common_hud'), () => sendSmsCode(account, SMS_OP_REGISTER));
      if (!result) {
        return;
      }
      if (result.success) {
        openScreen('SmsCode', { phone: account, scene: 'register', op: SMS_OP_REGISTER });
      } else if (result.code === ACCOUNT_ERR.USER_EXIST) {
        // Stores the account this request was made for, and the dialog is visible while that
        // subject is not null. This case must precede the general report, or the user would get an
        // error instead of the offer to sign in.
        existing.ask(account);
      } else {
        report(result.code);
      }
    });
  // `sendCode` is not wired to the button directly; the button calls `press`, which stands between
  // the tap and the request.
  const { consent, press } = useConsentedPress(sendCode);

  const complete = isAccountComplete(phoneMode, account);
  const urls = agreementUrls(env);
  // Acts only if a subject was still there to take, so a confirmation with none pending does not
  // navigate. The reset leaves LoginPassword as the sole route, so back cannot return to this
  // registration. The account itself is not passed on.
  const toSignIn = () => {
    if (existing.take() !== null) {
      navigation.reset({ index: 0, routes: [{ name: 'LoginPassword' }] });
    }
  };

  return (
    <>
      <FormFrame
        testID="account.register"
        picture={brandImage(phoneMode ? 'ic_phone_register' : 'ic_email_register')}
        buttonTitle={t('common_next')}
        held={hold.held}
        enabled={complete}
        onButton={() => complete && press('register')}
        beforeButton={<ConsentRow consent={consent} kind="register" urls={urls} />}>
        <ModeAccountField
          testID="account.register.account"
          phoneMode={phoneMode}
          value={account}
          onChangeText={setAccount}
          autoFocus
        />
      </FormFrame>
      <ConsentSheet {...consent.sheet} userUrl={urls.userUrl} privacyUrl={urls.privacyUrl} />
      <ConfirmModal
        testID="account.register.exists"
        visible={existing.subject !== null}
        title={t('common_alert_title')}
        subtitle={t('account_register_already')}
        cancelTitle={t('common_cancel')}
        okTitle={t('common_sure')}
        onCancel={existing.cancel}
        onConfirm={toSignIn}
      />
    </>
  );
}
