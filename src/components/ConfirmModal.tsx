import React, { type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DialogShell } from '@/components/DialogShell';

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
  /** OK takes no press and shows dimmed (while what it started is held). */
  confirmDisabled?: boolean;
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
  confirmDisabled,
  testID = 'confirm_modal',
}: ConfirmModalProps) {
  const hasNode = subtitleNode !== undefined && subtitleNode !== null;
  return (
    <DialogShell
      visible={visible}
      animationType="none"
      onRequestClose={ignoreBackKey}
      onCancel={onCancel}
      onConfirm={onConfirm}
      title={title}
      titleStyle={styles.title}
      cancelTitle={cancelTitle}
      okTitle={okTitle}
      confirmDisabled={confirmDisabled}
      testID={testID}>
      {hasNode ? subtitleNode : <Text style={styles.subtitle}>{subtitle || 'Subtitle'}</Text>}
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  title: {
    fontWeight: 'bold',
  },
  subtitle: {
    marginTop: 12,
    fontSize: 16,
    color: '#666',
    textAlign: 'center',
  },
});
