import React from 'react';
import {
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { font } from '@/components/font';
import { ThemeColorEnd, ThemeColorStart, screenWidth } from '@/core/bridge';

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
  const gradient = (label: string) => (
    <LinearGradient
      colors={[ThemeColorStart, ThemeColorEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.pill}>
      <Text style={styles.okText}>{label}</Text>
    </LinearGradient>
  );
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={ignoreBackKey}>
      <View style={styles.backdrop}>
        <View testID={testID} style={styles.card}>
          {icon !== undefined && <Image source={icon} style={styles.icon} />}
          <Text style={styles.title}>{title || 'Title'}</Text>
          {!!subtitle && <Text style={styles.subtitle}>{subtitle}</Text>}
          <View style={styles.buttons}>
            {!!cancelTitle && (
              <TouchableOpacity
                testID={`${testID}.cancel`}
                style={styles.button}
                onPress={onCancel}>
                {hlCancel ? (
                  gradient(cancelTitle)
                ) : (
                  <View style={[styles.pill, styles.grey]}>
                    <Text style={styles.cancelText}>{cancelTitle}</Text>
                  </View>
                )}
              </TouchableOpacity>
            )}
            <TouchableOpacity
              testID={`${testID}.confirm`}
              style={styles.button}
              onPress={onConfirm}>
              {gradient(okTitle || '确认')}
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
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    gap: 24,
    marginTop: 24,
  },
  button: {
    flex: 1,
  },
  pill: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: {
    backgroundColor: '#F2F4F7',
  },
  cancelText: {
    ...font('500'),
    fontSize: 15,
    color: '#383D51',
  },
  okText: {
    ...font('500'),
    fontSize: 15,
    color: '#FFFFFF',
  },
});
