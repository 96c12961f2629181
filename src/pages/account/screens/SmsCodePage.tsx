/*
 * Receives the code for several flows and lets the route's `scene` decide what it is used for. In
 * "login" and "bindExist" the code itself signs the user in; in the others it is checked, and the
 * code, its check id and `op` are handed to the password screen. Submitting and resending share
 * one hold, so the input and the resend link are disabled together while either runs. The
 * countdown starts on opening and again after each successful resend.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { brandImage } from '@/assets/images/brand';
import { ColorPalette } from '@/components/ColorPalette';
import { SpannableTextComponent } from '@/components/SpannableTextComponent';
import { font } from '@/components/font';
import { useTranslation } from '@/core/i18n';

import { useSmsCountdown } from '../accountHooks';
import { isEmail, maskEmail, maskPhone } from '../accountRules';
import type { AccountStackParams, CodeScene } from '../accountRoutes';
import { checkSmsCode, sendSmsCode, smsCodeLogin } from '../accountService';
import { CodeInput } from '../components/CodeInput';
import { useAccountStore } from '../useAccountStore';
import { useSignInFlows } from './useSignInFlows';

type Props = NativeStackScreenProps<AccountStackParams, 'SmsCode'>;

/** The flows that go on to set a password, and the scene they hand on. */
const kPasswordScene: Partial<Record<CodeScene, CodeScene>> = {
  forget: 'forget',
  bindNew: 'bindNew',
};

/**
 * The code screen of every flow that sends a code: signs in with the code, or has the cloud
 * check it and goes on to set a password. A new code may be asked for once a minute.
 */
export function SmsCodePage({ navigation, route }: Props) {
  const { t } = useTranslation();
  // Without params the screen falls back to the "login" scene with an empty phone, which `submit`
  // refuses to send. `op` has no default, so a route that lacks it cannot resend a code.
  const { phone = '', scene = 'login', op, openId } = route.params ?? {};
  const countryCode = useAccountStore(state => state.env?.countryCode);
  const { hold, attempt, report, openScreen } = useSignInFlows(navigation);
  const { remain, counting, start } = useSmsCountdown();

  // The screen that opened this one has just sent the code.
  useEffect(start, [start]);

  const resend = () =>
    hold.run(async () => {
      // Checked again inside the handler, since the link's disabled state covers the countdown but
      // not a missing `op`.
      if (counting || !op) {
        return;
      }
      const result = await attempt('', () => sendSmsCode(phone, op));
      if (result?.success) {
        // The wait restarts only once a new code has really been sent; after a failure the link
        // stays available for another try.
        start();
      } else if (result) {
        report(result.code);
      }
    });

  // Called by `CodeInput` with the completed code, so this screen has no confirm button.
  const submit = (code: string) =>
    hold.run(async () => {
      if (phone === '') {
        return;
      }
      // This flag picks both the request and what follows success. For example, "bindExist" calls
      // `smsCodeLogin` with `bindWechat` true and "login" with false, whereas "forget" calls
      // `checkSmsCode` and goes on to SetPassword.
      const signsIn = scene === 'login' || scene === 'bindExist';
      const result = await attempt(t('common_hud'), () =>
        signsIn
          ? smsCodeLogin(phone, code, { bindWechat: scene === 'bindExist' })
          : checkSmsCode(phone, code),
      );
      if (!result) {
        return;
      }
      if (!result.success) {
        report(result.code);
      } else if (signsIn) {
        // Signing in opens no further screen from here; the hold is kept instead.
        hold.keep();
      } else if (op) {
        // The password screen needs the code and check id again to register or reset. The scene is
        // looked up in the table: "forget" stays "forget", while "register" has no entry and falls
        // back to "register". `openId` matters there for "bindNew", which binds the WeChat
        // identity.
        openScreen('SetPassword', {
          phone,
          verCode: code,
          checkId: result.checkId ?? '',
          op,
          scene: kPasswordScene[scene] ?? 'register',
          openId,
        });
      }
    });

  // The kind of account is read from the string itself, not from a phone or e-mail mode, so the
  // picture and the masking follow the address the code went to.
  const byMail = isEmail(phone);
  // The same masked string is put into the sentence and given as the word to highlight, so the two
  // must stay identical for the highlight to match.
  const target = byMail ? maskEmail(phone) : maskPhone(phone, countryCode);
  return (
    <View style={styles.page} testID="account.sms_code">
      <Image
        source={brandImage(byMail ? 'ic_email_code' : 'ic_phone_code')}
        style={styles.picture}
        resizeMode="contain"
      />
      <Text style={styles.hint}>{t('account_input_code_hint')}</Text>
      <View style={styles.sentTo}>
        <SpannableTextComponent
          text={t('account_code_sent_to', { phone: target })}
          targetWords={[target]}
          baseStyle={styles.sentToText}
          targetStyle={styles.target}
        />
      </View>
      <CodeInput onComplete={submit} disabled={hold.held} />
      <TouchableOpacity
        testID="account.code.resend"
        style={styles.resend}
        disabled={counting || hold.held}
        onPress={resend}>
        <Text style={[styles.resendText, counting || hold.held ? styles.waiting : styles.ready]}>
          {counting ? t('account_resend_seconds', { n: remain }) : t('person_resiger_getcode')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'stretch',
  },
  picture: {
    alignSelf: 'center',
    width: 120,
    height: 120,
    marginTop: 32,
  },
  hint: {
    textAlign: 'center',
    marginTop: 16,
    fontSize: 18,
    color: ColorPalette.black_202427,
    ...font('500'),
  },
  sentTo: {
    marginTop: 8,
    marginBottom: 32,
    alignItems: 'center',
  },
  sentToText: {
    fontSize: 14,
    color: ColorPalette.black_808893,
  },
  target: {
    color: ColorPalette.black_202427,
  },
  resend: {
    alignSelf: 'center',
    marginTop: 24,
    padding: 8,
  },
  resendText: {
    fontSize: 14,
  },
  waiting: {
    color: ColorPalette.gray_c4c6cc,
  },
  ready: {
    color: ColorPalette.red_d81818,
  },
});
