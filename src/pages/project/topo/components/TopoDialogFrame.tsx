import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { DialogFrame } from '@/components/DialogFrame';

type Props = {
  visible: boolean;
  testID: string;
  /** Laid over the card's own look. */
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A white card 80 % of the screen wide, centred over a half-dark layer that covers the status
 * bar too; it opens without animation, and the back key leaves it to the page.
 */
export function TopoDialogFrame({ visible, testID, cardStyle, children }: Props) {
  return (
    <DialogFrame
      visible={visible}
      testID={testID}
      statusBarTranslucent
      cardStyle={[styles.card, cardStyle]}>
      {children}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
  },
});
