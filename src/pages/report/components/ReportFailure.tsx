/*
 * Draws a centred, translated network-error text above an inline button. It keeps no state and
 * starts no load itself: a press goes straight to onRetry, and the parent decides when this view
 * gives way to the loaded content.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomButton } from '@/components/BottomButton';
import { useTranslation } from '@/core/i18n';

type Props = {
  testID: string;
  buttonText: string;
  onRetry: () => void;
};

/** "Network error" and a button that tries again. */
export function ReportFailure({ testID, buttonText, onRetry }: Props) {
  const { t } = useTranslation();
  return (
    <View testID={testID} style={styles.box}>
      <Text style={styles.text}>{t('report_info_network_error')}</Text>
      <BottomButton inline title={buttonText} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'stretch',
    paddingVertical: 24,
  },
  text: {
    textAlign: 'center',
    fontSize: 16,
    color: '#808893',
  },
});
