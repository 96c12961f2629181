/**
 * What the log lists draw alike: the side a swipe uncovers, with its two-tap delete button, the
 * footer line and the list's own styles.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '@/core/i18n';

type DeleteSideProps = {
  /** false: the side stays empty (the row cannot be deleted). */
  deletable: boolean;
  testID: string;
  width: number;
  color: string;
  /** The button waits for its second tap: it reads "Confirm". */
  confirming: boolean;
  /** A deletion is under way: the button takes no press and shows at half opacity. */
  disabled: boolean;
  onPress: () => void;
};

/** The side under a row that a swipe to the left uncovers. */
export function DeleteSide({
  deletable,
  testID,
  width,
  color,
  confirming,
  disabled,
  onPress,
}: DeleteSideProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.hidden}>
      {deletable && (
        <TouchableOpacity
          testID={testID}
          style={[
            styles.deleteButton,
            { width, backgroundColor: color },
            disabled && styles.deleteOff,
          ]}
          disabled={disabled}
          onPress={onPress}>
          <Text style={styles.deleteText}>
            {confirming ? t('log_delete_confirm') : t('common_remove')}
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/** The footer line of a list, or nothing without a text. */
export function ListFooterText({ testID, text }: { testID: string; text: string | null }) {
  return text === null ? null : (
    <Text testID={testID} style={styles.footer}>
      {text}
    </Text>
  );
}

export const logListStyles = StyleSheet.create({
  list: {
    flex: 1,
  },
  fill: {
    flexGrow: 1,
  },
  /** The footer at the bottom of a list its rows do not fill. */
  footerAtBottom: {
    flexGrow: 1,
    justifyContent: 'flex-end',
  },
});

const styles = StyleSheet.create({
  hidden: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: '#FFFFFF',
  },
  deleteButton: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteOff: {
    opacity: 0.5,
  },
  deleteText: {
    fontSize: 14,
    color: '#FFFFFF',
  },
  footer: {
    paddingVertical: 16,
    textAlign: 'center',
    fontSize: 12,
    color: '#9598A3',
  },
});
