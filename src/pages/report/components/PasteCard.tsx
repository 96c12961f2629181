/*
 * Shows a foldable card where the user pastes text, corrects it and sends it on. The open flag and
 * the text both live in the card rather than in the box, so folding removes the box without losing
 * its content. Changes go through one filter before they reach the state. Submit hands the stored
 * text to the parent and does no parsing here.
 */
import React, { useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { ThemeColorEnd, ThemeColorStart, ToastType, ZelNative } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';

import { ReportTextBox, hasEmoji } from './ReportTextBox';
import { reportStyles } from './reportStyles';

type Props = {
  /** Submit was pressed on this text. */
  onSubmit: (text: string) => void;
};

/**
 * Compared with the string's length, so it counts UTF-16 units and not bytes. A text of exactly
 * 500 is still taken whole.
 */
const kPasteLimit = 500;
const kArrowUp = require('@/assets/images/common/icn_arrow_up_s_a.png');
const kArrowDown = require('@/assets/images/common/icn_arrow_down_s_a.png');
const kGradientStart = { x: 0, y: 0 };
const kGradientEnd = { x: 1, y: 0 };

/** The box that takes pasted "key: value" lines; it keeps its text while it is closed. */
export function PasteCard({ onSubmit }: Props) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [paste, setPaste] = useState('');

  // The box shows the paste state, so returning without a set keeps the previous text. The emoji
  // test runs before the length test: a text holding an emoji is refused whole, even if the emoji
  // lies beyond the limit.
  const handleChange = (text: string) => {
    if (hasEmoji(text)) {
      return;
    }
    // A long paste is cut rather than refused: of 620 units the first 500 stay, and the toast
    // tells the user that the end was dropped.
    if (text.length > kPasteLimit) {
      setPaste(text.slice(0, kPasteLimit));
      ZelNative.showToast(t('deliver_report_auto_substring'), ToastType.Warning);
      return;
    }
    setPaste(text);
  };

  return (
    <View style={reportStyles.card}>
      <TouchableOpacity
        testID="report.entry.paste_toggle"
        style={styles.header}
        onPress={() => setOpen(shown => !shown)}>
        <Text style={styles.title}>{t('deliver_report_copy_border')}</Text>
        <Image source={open ? kArrowUp : kArrowDown} style={styles.arrow} />
      </TouchableOpacity>
      {open && (
        <View>
          <ReportTextBox
            testID="report.entry.paste"
            value={paste}
            placeholder={t('deliver_report_copy_hint')}
            onChangeText={handleChange}
          />
          <View style={styles.buttons}>
            <TouchableOpacity
              testID="report.entry.paste_clear"
              style={[styles.pill, styles.greyPill]}
              onPress={() => {
                Keyboard.dismiss();
                setPaste('');
              }}>
              <Text style={styles.greyText}>{t('deliver_report_clear')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="report.entry.paste_submit"
              onPress={() => {
                Keyboard.dismiss();
                // The text goes out untrimmed and possibly empty, and it stays in the box
                // afterwards, so the parent must cope with a blank string and with the same text
                // sent twice.
                onSubmit(paste);
              }}>
              <LinearGradient
                style={styles.pill}
                colors={[ThemeColorStart, ThemeColorEnd]}
                start={kGradientStart}
                end={kGradientEnd}>
                <Text style={styles.accentText}>{t('common_submit')}</Text>
              </LinearGradient>
            </TouchableOpacity>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  title: {
    fontSize: 14,
    color: '#202427',
  },
  arrow: {
    width: 16,
    height: 16,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    marginTop: 12,
  },
  pill: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greyPill: {
    backgroundColor: '#F2F4F7',
  },
  greyText: {
    fontSize: 14,
    color: '#383D51',
  },
  accentText: {
    fontSize: 14,
    color: 'white',
  },
});
