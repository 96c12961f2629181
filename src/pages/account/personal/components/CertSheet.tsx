/*
 * Shows a certification's text, handed over as one finished string, in a scrolling body inside the
 * shared bottom sheet frame.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { font } from '@/components/font';
import { screenHeight } from '@/core/bridge';

import { SheetFrame } from './SheetFrame';

type Props = {
  visible: boolean;
  title: string;
  /**
   * Already translated and laid out by the caller; its newlines become the lines of the sheet.
   */
  content: string;
  onClose: () => void;
};

/**
 * Worked out once when the module loads, not on each render: a screen height of 800 gives a sheet
 * of 520.
 */
const kSheetHeight = screenHeight * 0.65;

/** The text of a certification in a sheet of two thirds of the screen. */
export function CertSheet({ visible, title, content, onClose }: Props) {
  return (
    <SheetFrame
      visible={visible}
      title={title}
      titleStyle={styles.title}
      height={kSheetHeight}
      onClose={onClose}
      testID="account.cert_sheet">
      <ScrollView style={styles.body} showsVerticalScrollIndicator>
        <Text style={styles.content}>{content}</Text>
      </ScrollView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    maxWidth: '70%',
    ...font('500'),
  },
  body: {
    flex: 1,
    paddingHorizontal: 24,
    marginBottom: 24,
  },
  content: {
    fontSize: 14,
    lineHeight: 25,
    color: '#383D51',
  },
});
