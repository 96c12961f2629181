/*
 * Shows a consent sentence beside a tick box, with two agreement names inside the sentence that
 * can be tapped. The parent owns the ticked state, and a press on the box just calls `onToggle`.
 * `kind` selects the translated sentence and `agreementWords` supplies the names to mark in it. A
 * tapped name comes back as text, which decides the address passed to `openAgreement`.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { brandImage } from '@/assets/images/brand';
import { ColorPalette } from '@/components/ColorPalette';
import { SpannableTextComponent } from '@/components/SpannableTextComponent';
import { useTranslation } from '@/core/i18n';

import { openAgreement } from './openAgreement';

type Props = {
  checked: boolean;
  onToggle: () => void;
  kind: 'login' | 'sms' | 'register';
  userUrl: string;
  privacyUrl: string;
};

/**
 * Signing in and registering share one sentence; `sms` has its own.
 */
const kSentenceKeys = {
  login: 'account_agree_login',
  register: 'account_agree_login',
  sms: 'account_agree_sms',
} as const;

const kUnticked = require('@/assets/images/common/icn_selected_unselect.png');
const kTouchSlop = { top: 8, bottom: 8, left: 8, right: 8 };

/** The two agreement names, the longer first so that it wins where both could match. */
export function agreementWords(t: (key: string) => string): string[] {
  // Lengths are those of the current language: names of 4 and 6 characters come out with the 6
  // first. Equal lengths keep the user agreement in front.
  return [t('login_agree_user_tip'), t('login_agree_privacy_tip')].sort(
    (a, b) => b.length - a.length,
  );
}

/** The tick box and the consent sentence whose agreement names open their pages. */
export function AgreementRow({ checked, onToggle, kind, userUrl, privacyUrl }: Props) {
  const { t } = useTranslation();
  // Compares with the same translation the words were made from. Any other word opens the privacy
  // page, so a third marked name would need its own branch.
  const openWord = (word: string) =>
    openAgreement(word === t('login_agree_user_tip') ? userUrl : privacyUrl);
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID="account.agreement.tick"
        accessibilityState={{ checked }}
        hitSlop={kTouchSlop}
        onPress={onToggle}>
        <Image
          source={checked ? brandImage('icn_selected_select') : kUnticked}
          style={styles.tick}
        />
      </TouchableOpacity>
      <View style={styles.sentence}>
        <SpannableTextComponent
          text={t(kSentenceKeys[kind])}
          targetWords={agreementWords(t)}
          baseStyle={styles.text}
          targetStyle={styles.word}
          onClick={openWord}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  tick: {
    width: 20,
    height: 20,
  },
  sentence: {
    flex: 1,
    marginLeft: 8,
  },
  text: {
    fontSize: 12,
    lineHeight: 20,
    color: ColorPalette.black_808893,
  },
  word: {
    color: ColorPalette.blue_165dff,
  },
});
