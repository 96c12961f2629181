import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { screenWidth } from '@/core/bridge';

import { DialogButtons } from '../../components/DialogButtons';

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

const ignoreBackKey = () => {};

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
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={ignoreBackKey}>
      <View style={styles.backdrop}>
        <View testID="library.tip_modal" style={styles.card}>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: screenWidth * 0.8,
    borderRadius: 24,
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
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
