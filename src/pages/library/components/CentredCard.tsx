import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { screenWidth } from '@/core/bridge';

const ignoreBackKey = () => {};

/** A card in the middle of a dimmed screen, shown without animation; only its buttons close it. */
export function CentredCard({
  visible,
  testID,
  centred = false,
  children,
}: {
  visible: boolean;
  testID: string;
  /** Its content centred across. */
  centred?: boolean;
  children: ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={ignoreBackKey}>
      <View style={styles.backdrop}>
        <View testID={testID} style={[styles.card, centred && styles.centred]}>
          {children}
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
  centred: {
    alignItems: 'center',
  },
});
