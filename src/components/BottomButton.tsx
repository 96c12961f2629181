import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { ThemeColorEnd, ThemeColorStart, margin24Width } from '@/core/bridge';

import { font } from './font';

type Props = {
  title?: string;
  onPress?: () => void;
  /** Bar form only: a non-empty text puts a cancel pill left of the main button. */
  cancelTitle?: string;
  onCancelPress?: () => void;
  showShadow?: boolean;
  /** Blocks taps on both buttons; the look stays as it is (pass `opacity` for a dimmed look). */
  disabled?: boolean;
  opacity?: number;
  /** The main button alone, in a row inside a form, without the bar. */
  inline?: boolean;
};

const kGradientStart = { x: 0, y: 0 };
const kGradientEnd = { x: 1, y: 0 };

/** The action bar at the foot of a screen, or its main button alone inside a form. */
export function BottomButton({
  title,
  onPress,
  cancelTitle,
  onCancelPress,
  showShadow = true,
  disabled = false,
  opacity = 1,
  inline = false,
}: Props) {
  const mainButton = (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.flexButton}
      activeOpacity={1}
      disabled={disabled}
      onPress={onPress}>
      <LinearGradient
        style={styles.pill}
        colors={[ThemeColorStart, ThemeColorEnd]}
        start={kGradientStart}
        end={kGradientEnd}>
        <Text style={styles.mainTitle}>{title}</Text>
      </LinearGradient>
    </TouchableOpacity>
  );

  if (inline) {
    return <View style={[styles.inlineRow, { opacity }]}>{mainButton}</View>;
  }

  const hasCancel = !!cancelTitle;
  return (
    <View style={[styles.bar, showShadow ? styles.shadow : styles.noShadow, { opacity }]}>
      <View style={styles.row}>
        {hasCancel && (
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.flexButton, styles.cancelGap]}
            activeOpacity={1}
            disabled={disabled}
            onPress={onCancelPress}>
            <View style={[styles.pill, styles.cancelPill]}>
              <Text style={styles.cancelTitle}>{cancelTitle}</Text>
            </View>
          </TouchableOpacity>
        )}
        {mainButton}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 88,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  shadow: {
    shadowColor: '#202427',
    shadowOffset: { width: 0, height: -6 },
    shadowOpacity: 0.05,
    shadowRadius: 8,
    elevation: 6,
  },
  noShadow: {
    shadowColor: 'transparent',
    elevation: 0,
  },
  row: {
    flexDirection: 'row',
    width: margin24Width,
    marginTop: 16,
  },
  inlineRow: {
    flexDirection: 'row',
    marginLeft: 16,
    marginRight: 16,
    marginTop: 16,
  },
  flexButton: {
    flex: 1,
  },
  cancelGap: {
    marginRight: 8,
  },
  pill: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelPill: {
    backgroundColor: '#F2F4F7',
  },
  mainTitle: {
    color: '#FFFFFF',
    fontSize: 16,
    ...font('500'),
  },
  cancelTitle: {
    color: '#383D51',
    fontSize: 16,
    ...font('500'),
  },
});
