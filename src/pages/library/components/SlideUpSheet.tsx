import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { screenHeight } from '@/core/bridge';

type Props = {
  visible: boolean;
  /** Share of the screen height the sheet may take at most. */
  maxHeightShare: number;
  /** A tap on the dimmed area above the sheet, and the back key. */
  onClose: () => void;
  testID: string;
  children: ReactNode;
};

/** A sheet that slides up over a dimmed screen; a tap above it or the back key closes it. */
export function SlideUpSheet({ visible, maxHeightShare, onClose, testID, children }: Props) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable testID={`${testID}.backdrop`} style={styles.fill} onPress={onClose} />
        <View testID={testID} style={[styles.sheet, { maxHeight: screenHeight * maxHeightShare }]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  fill: {
    flex: 1,
  },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 16,
  },
});
