/*
 * Draws a tip and a round logo button for WeChat sign-in, or nothing while the account store has
 * it switched off. The press itself is left to the caller.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { useTranslation } from '@/core/i18n';

import { useAccountStore } from '../useAccountStore';

const kWechatLogo = require('@/assets/images/ic_wechat_logo.webp');

/** WeChat sign-in at the foot of a screen, while the account store offers it; dimmed while off. */
export function WeChatEntry({ onPress, disabled }: { onPress: () => void; disabled: boolean }) {
  const { t } = useTranslation();
  const enabled = useAccountStore(state => state.wechatEnabled);
  // Both hooks run above this return, because React needs the same hooks in every render, also
  // when the store's flag changes between two of them.
  if (!enabled) {
    return null;
  }
  return (
    <View style={styles.entry}>
      <Text style={styles.tip}>{t('login_other_tip')}</Text>
      <TouchableOpacity
        testID="account.wechat_entry"
        style={[styles.button, disabled && styles.off]}
        disabled={disabled}
        onPress={onPress}>
        <Image source={kWechatLogo} style={styles.logo} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The button's radius of 22 is half its 44-point side, which makes it a circle, and the hidden
 * overflow clips the square logo to that shape.
 */
const styles = StyleSheet.create({
  entry: {
    alignItems: 'center',
    paddingBottom: 32,
  },
  tip: {
    fontSize: 12,
    color: ColorPalette.black_808893,
  },
  button: {
    marginTop: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
  },
  off: {
    opacity: 0.5,
  },
  logo: {
    width: 44,
    height: 44,
  },
});
