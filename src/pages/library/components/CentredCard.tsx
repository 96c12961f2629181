import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { DialogFrame } from '@/components/DialogFrame';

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
    <DialogFrame
      visible={visible}
      testID={testID}
      cardStyle={[styles.card, centred && styles.centred]}>
      {children}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 24,
    padding: 24,
  },
  centred: {
    alignItems: 'center',
  },
});
