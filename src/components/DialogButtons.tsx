import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { ThemeColorEnd, ThemeColorStart } from '@/core/bridge';

import { font } from './font';

type Props = {
  /** Without it there is no cancel button. */
  cancelTitle?: string;
  onCancel?: () => void;
  okTitle: string;
  onConfirm?: () => void;
  /** The cancel button drawn like the confirm button. */
  hlCancel?: boolean;
  /** `${testID}.cancel` and `${testID}.confirm`. */
  testID: string;
  /** Laid over the row. */
  style?: StyleProp<ViewStyle>;
  /** Laid over both pills. */
  pillStyle?: StyleProp<ViewStyle>;
  /** Both buttons take no press and show at half opacity (while what they start is held). */
  disabled?: boolean;
};

/** A pill in the edition's gradient, the look of every confirm button. */
export function GradientPill({ title, style }: { title: string; style?: StyleProp<ViewStyle> }) {
  return (
    <LinearGradient
      colors={[ThemeColorStart, ThemeColorEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.pill, style]}>
      <Text style={styles.okText}>{title}</Text>
    </LinearGradient>
  );
}

/** The buttons of a card: an optional grey cancel pill left of the gradient confirm pill. */
export function DialogButtons({
  cancelTitle,
  onCancel,
  okTitle,
  onConfirm,
  hlCancel = false,
  testID,
  style,
  pillStyle,
  disabled = false,
}: Props) {
  const button = (
    role: 'cancel' | 'confirm',
    onPress: (() => void) | undefined,
    pill: ReactNode,
  ) => (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`${testID}.${role}`}
      style={[styles.button, disabled && styles.off]}
      disabled={disabled}
      onPress={onPress}>
      {pill}
    </TouchableOpacity>
  );
  const cancelPill = hlCancel ? (
    <GradientPill title={cancelTitle ?? ''} style={pillStyle} />
  ) : (
    <View style={[styles.pill, styles.grey, pillStyle]}>
      <Text style={styles.cancelText}>{cancelTitle}</Text>
    </View>
  );
  return (
    <View style={[styles.row, style]}>
      {!!cancelTitle && button('cancel', onCancel, cancelPill)}
      {button('confirm', onConfirm, <GradientPill title={okTitle} style={pillStyle} />)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    gap: 24,
    marginTop: 24,
  },
  button: {
    flex: 1,
  },
  off: {
    opacity: 0.5,
  },
  pill: {
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: {
    backgroundColor: '#F2F4F7',
  },
  cancelText: {
    ...font('500'),
    fontSize: 16,
    color: '#383D51',
  },
  okText: {
    ...font('500'),
    fontSize: 16,
    color: '#FFFFFF',
  },
});
