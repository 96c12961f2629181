import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, type ModalProps } from 'react-native';

type Props = {
  visible: boolean;
  animationType: ModalProps['animationType'];
  statusBarTranslucent?: boolean;
  /** The back key. */
  onRequestClose?: () => void;
  /** A press on the dimmed layer (and on any part of the content that does not take it). */
  onBackdropPress?: () => void;
  /** `${testID}.backdrop` for the dimmed layer. */
  testID: string;
  /** The sheet, standing at the bottom. */
  children: ReactNode;
};

/** The modal layer of a bottom sheet: a half-dark backdrop with the sheet at its foot. */
export function SheetModal({
  visible,
  animationType,
  statusBarTranslucent,
  onRequestClose,
  onBackdropPress,
  testID,
  children,
}: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onRequestClose}>
      <Pressable testID={`${testID}.backdrop`} style={styles.backdrop} onPress={onBackdropPress}>
        {children}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'flex-end',
  },
});
