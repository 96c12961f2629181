import React, { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { screenWidth } from '@/core/bridge';

type Props = {
  visible: boolean;
  testID: string;
  animationType?: ModalProps['animationType'];
  /** The dimmed layer covers the status bar too. */
  statusBarTranslucent?: boolean;
  /** The back key; without it the key leaves the dialog to the page. */
  onRequestClose?: () => void;
  /** Laid over the card's width and white. */
  cardStyle?: StyleProp<ViewStyle>;
  /** The layer shrinks by the on-screen keyboard while it shows, so the card stays in view. */
  avoidKeyboard?: boolean;
  children: ReactNode;
};

const ignoreBackKey = () => {};

/** A white card 80 % of the screen wide, centred over a half-dark layer. */
export function DialogFrame({
  visible,
  testID,
  animationType = 'none',
  statusBarTranslucent,
  onRequestClose = ignoreBackKey,
  cardStyle,
  avoidKeyboard = false,
  children,
}: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onRequestClose}>
      <KeyboardAvoidingView style={styles.backdrop} behavior="height" enabled={avoidKeyboard}>
        <View testID={testID} style={[styles.card, cardStyle]}>
          {children}
        </View>
      </KeyboardAvoidingView>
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
    backgroundColor: '#FFFFFF',
  },
});
