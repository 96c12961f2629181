/*
 * Lays out a centred card with a title, an optional accent text, a subtitle and the dialog
 * buttons. It keeps no state, so a button press only calls back and the caller must clear
 * `visible` to close it.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { DialogButtons } from '@/components/DialogButtons';
import { font } from '@/components/font';

import { CentredCard } from '../../components/CentredCard';

type Props = {
  visible: boolean;
  title?: string;
  /** Accent text before the subtitle; they read as one sentence. */
  blueText?: string;
  subtitle?: string;
  /** Without it there is no cancel button. */
  cancelTitle?: string;
  okTitle?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
};

/** A centred notice that only its buttons close. */
export function LibTipModal({
  visible,
  title,
  blueText,
  subtitle,
  cancelTitle,
  okTitle,
  onConfirm,
  onCancel,
}: Props) {
  // The fallbacks use `||`, so an empty string gets the default text just as a missing value does.
  // `!!blueText` turns an empty string into `false`; otherwise the string itself would become a
  // child of the card, and React Native wants strings inside a Text.
  return (
    <CentredCard visible={visible} testID={'library.tip_modal'}>
      <Text style={styles.title}>{title || 'Title'}</Text>
      {!!blueText && <Text style={styles.blue}>{blueText}</Text>}
      <Text style={styles.subtitle}>{subtitle || 'Subtitle'}</Text>
      <DialogButtons
        testID="library.tip_modal"
        cancelTitle={cancelTitle}
        onCancel={onCancel}
        okTitle={okTitle || '确认'}
        onConfirm={onConfirm}
      />
    </CentredCard>
  );
}

const styles = StyleSheet.create({
  title: {
    ...font('700'),
    fontSize: 18,
    color: '#202427',
    textAlign: 'center',
  },
  blue: {
    marginTop: 12,
    fontSize: 14,
    color: '#3852D6',
  },
  subtitle: {
    marginTop: 4,
    fontSize: 14,
    color: '#383D51',
  },
});
