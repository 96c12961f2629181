import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { font } from '@/components/font';
import { ThemeColorEnd, ThemeColorStart, screenWidth } from '@/core/bridge';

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
          <View style={styles.buttons}>
            {!!cancelTitle && (
              <TouchableOpacity
                testID="library.tip_modal.cancel"
                style={[styles.pill, styles.cancel]}
                onPress={onCancel}>
                <Text style={styles.cancelText}>{cancelTitle}</Text>
              </TouchableOpacity>
            )}
            <TouchableOpacity
              testID="library.tip_modal.confirm"
              style={styles.pillBox}
              onPress={onConfirm}>
              <LinearGradient
                colors={[ThemeColorStart, ThemeColorEnd]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.pill}>
                <Text style={styles.okText}>{okTitle || '确认'}</Text>
              </LinearGradient>
            </TouchableOpacity>
          </View>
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
  buttons: {
    flexDirection: 'row',
    gap: 24,
    marginTop: 24,
  },
  pillBox: {
    flex: 1,
  },
  pill: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  cancelText: {
    ...font('500'),
    fontSize: 16,
    color: '#383D51',
  },
  okText: {
    ...font('500'),
    fontSize: 16,
    color: '#FFFFFF',
  },
});
