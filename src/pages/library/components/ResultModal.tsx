import React from 'react';
import { Image, Modal, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { font } from '@/components/font';
import { screenWidth } from '@/core/bridge';

import { DialogButtons } from './DialogButtons';

type Props = {
  visible: boolean;
  icon?: ImageSourcePropType;
  title?: string;
  subtitle?: string;
  okTitle?: string;
  onConfirm?: () => void;
  /** Without it there is no cancel button. */
  cancelTitle?: string;
  onCancel?: () => void;
  /** The cancel button drawn like the confirm button. */
  hlCancel?: boolean;
  testID?: string;
};

const ignoreBackKey = () => {};

/** The result of an import or of an added device; only its buttons close it, by the caller. */
export function ResultModal({
  visible,
  icon,
  title,
  subtitle,
  okTitle,
  onConfirm,
  cancelTitle,
  onCancel,
  hlCancel = false,
  testID = 'library.result',
}: Props) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={ignoreBackKey}>
      <View style={styles.backdrop}>
        <View testID={testID} style={styles.card}>
          {icon !== undefined && <Image source={icon} style={styles.icon} />}
          <Text style={styles.title}>{title || 'Title'}</Text>
          {!!subtitle && <Text style={styles.subtitle}>{subtitle}</Text>}
          <DialogButtons
            testID={testID}
            cancelTitle={cancelTitle}
            onCancel={onCancel}
            okTitle={okTitle || '确认'}
            onConfirm={onConfirm}
            hlCancel={hlCancel}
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
    alignItems: 'center',
    borderRadius: 24,
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  icon: {
    width: 70,
    height: 70,
    marginBottom: 12,
  },
  title: {
    ...font('700'),
    fontSize: 16,
    color: '#202427',
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 8,
    fontSize: 14,
    color: '#808893',
    textAlign: 'center',
  },
});
