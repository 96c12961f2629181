import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { screenWidth, ThemeColorEnd, ThemeColorStart } from '@/core/bridge';

export interface ConfirmModalProps {
  visible: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  title?: string;
  subtitle?: string;
  /** Shown in place of the message text when given. */
  subtitleNode?: ReactNode;
  cancelTitle?: string;
  okTitle?: string;
  testID?: string;
}

const ignoreBackKey = () => {};

/**
 * Centred confirmation dialog. It never hides itself: the back key and taps beside the card do
 * nothing, and the page sets `visible` back in its own handlers.
 */
export function ConfirmModal({
  visible,
  onConfirm,
  onCancel,
  title,
  subtitle,
  subtitleNode,
  cancelTitle,
  okTitle,
  testID = 'confirm_modal',
}: ConfirmModalProps) {
  const hasNode = subtitleNode !== undefined && subtitleNode !== null;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignoreBackKey}>
      <View style={styles.backdrop}>
        <View testID={testID} style={styles.card}>
          <Text style={styles.title}>{title || 'Title'}</Text>
          {hasNode ? subtitleNode : <Text style={styles.subtitle}>{subtitle || 'Subtitle'}</Text>}
          <View style={styles.buttons}>
            <TouchableOpacity
              testID={`${testID}.cancel`}
              style={[styles.pill, styles.cancelPill]}
              onPress={onCancel}>
              <Text style={styles.cancelText}>{cancelTitle || '取消'}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID={`${testID}.confirm`}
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
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    width: screenWidth * 0.8,
    backgroundColor: 'white',
    borderRadius: 24,
    padding: 24,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: '#202427',
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 12,
    fontSize: 16,
    color: '#666',
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 24,
    gap: 24,
  },
  pillBox: {
    flex: 1,
  },
  pill: {
    height: 40,
    borderRadius: 20,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cancelPill: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  cancelText: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#383D51',
  },
  okText: {
    fontSize: 16,
    fontWeight: 'bold',
    color: 'white',
  },
});
