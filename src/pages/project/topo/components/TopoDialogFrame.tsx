import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { screenWidth } from '@/core/bridge';

type Props = {
  visible: boolean;
  testID: string;
  /** Laid over the card's own look. */
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const ignoreBackKey = () => {};

/**
 * A white card 80 % of the screen wide, centred over a half-dark layer that covers the status
 * bar too; it opens without animation, and the back key leaves it to the page.
 */
export function TopoDialogFrame({ visible, testID, cardStyle, children }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignoreBackKey}>
      <View style={styles.backdrop}>
        <View style={[styles.card, cardStyle]} testID={testID}>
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
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
  },
});
