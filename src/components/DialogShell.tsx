import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ModalProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { ThemeColorEnd, ThemeColorStart } from '@/core/bridge';

import { DialogFrame } from './DialogFrame';

export interface DialogShellProps {
  visible: boolean;
  animationType: ModalProps['animationType'];
  /** The back key. */
  onRequestClose: () => void;
  onCancel: () => void;
  onConfirm: () => void;
  title?: string;
  /** Weight and family of the title, laid over its size and colour. */
  titleStyle: StyleProp<TextStyle>;
  cancelTitle?: string;
  okTitle?: string;
  testID: string;
  /** Laid over the card's look (a fixed height, for one). */
  cardStyle?: StyleProp<ViewStyle>;
  /** The layer shrinks by the on-screen keyboard while it shows. */
  avoidKeyboard?: boolean;
  /** The confirm pill takes no press and shows at half opacity (while what it started is held). */
  confirmDisabled?: boolean;
  /** What stands between the title and the buttons. */
  children: ReactNode;
}

/**
 * The centred card of the app's dialogs: a title, the dialog's own content, then a grey cancel
 * pill and a theme-coloured confirm pill side by side.
 */
export function DialogShell({
  visible,
  animationType,
  onRequestClose,
  onCancel,
  onConfirm,
  title,
  titleStyle,
  cancelTitle,
  okTitle,
  testID,
  cardStyle,
  avoidKeyboard,
  confirmDisabled = false,
  children,
}: DialogShellProps) {
  return (
    <DialogFrame
      visible={visible}
      testID={testID}
      animationType={animationType}
      statusBarTranslucent
      onRequestClose={onRequestClose}
      avoidKeyboard={avoidKeyboard}
      cardStyle={[styles.card, cardStyle]}>
      <Text style={[styles.title, titleStyle]}>{title || 'Title'}</Text>
      {children}
      <View style={styles.buttons}>
        <TouchableOpacity
          testID={`${testID}.cancel`}
          style={[styles.pill, styles.cancelPill]}
          onPress={onCancel}>
          <Text style={styles.cancelText}>{cancelTitle || '取消'}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID={`${testID}.confirm`}
          style={[styles.pillBox, confirmDisabled && styles.off]}
          disabled={confirmDisabled}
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
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 24,
    padding: 24,
  },
  title: {
    fontSize: 18,
    color: '#202427',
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
  off: {
    opacity: 0.5,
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
