/*
 * Draws a settings row whose look and press handling are worked out from three flags on every
 * render; it keeps no state. The two disabled flags are first merged into one lock, and
 * isClickable then decides whether that lock shows as grey or blocks the press. The value's colour
 * is settled separately, with emptiness taking precedence over the lock.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ColorValue } from 'react-native';

export interface CommonDetailItemProps {
  label?: string;
  value?: string;
  valueTextColor?: ColorValue;
  onPress?: () => void;
  showTips?: boolean;
  onTipsPress?: () => void;
  /**
   * Drawn as a second line under the row; the empty default leaves that line out.
   */
  tipText?: string;
  hideBottomLine?: boolean;
  /**
   * Locks the row; on a clickable row the label, the value and the arrow all fade.
   */
  isDisabled?: boolean;
  /**
   * Locks the row just as isDisabled does, but the label stays dark and only the value and the
   * arrow fade.
   */
  isRightDisabled?: boolean;
  /**
   * Without the arrow the value gets a right margin of 4.
   */
  hideRightArrow?: boolean;
  emptyValuePlaceholder?: string;
  /** True: a locked row is drawn grey and still reports presses. False: drawn dark, presses ignored. */
  isClickable?: boolean;
  numberOfLines?: number;
  testID?: string;
}

const kTextColor = '#202427';
const kGrey = '#C4C6CC';
const kEmptyGrey = '#9598A3';

const tipsIcon = require('@/assets/images/common/icn_tips_normal.png');
const arrowIcon = require('@/assets/images/common/icn_right_arrow.png');

/**
 * Stands in for an absent callback, so a tap on the row or on the tips icon then has no effect.
 */
const doNothing = () => {};

/** Tappable row with a label and a value, usually opening a picker or another screen. */
export function CommonDetailItem({
  label,
  value,
  valueTextColor = '#808893',
  onPress = doNothing,
  showTips = false,
  onTipsPress = doNothing,
  tipText = '',
  hideBottomLine = false,
  isDisabled = false,
  isRightDisabled = false,
  hideRightArrow = false,
  emptyValuePlaceholder = '',
  isClickable = true,
  numberOfLines,
  testID = 'common_detail_item',
}: CommonDetailItemProps) {
  const locked = isDisabled || isRightDisabled;
  // Uses isDisabled and not locked, because isRightDisabled must leave the label dark.
  const greyLabel = isClickable && isDisabled;
  const greyValue = isClickable && locked;
  // Grey and blocked exclude each other: with isDisabled set, isClickable true gives a grey row
  // that reports presses, and false gives a dark row that ignores them.
  const ignoresPress = !isClickable && locked;
  // Null is tested as well, although the type does not list it. The text "0" counts as a value.
  const hasValue = value !== undefined && value !== null && value !== '';

  let valueColor: ColorValue = valueTextColor;
  // Emptiness is tested first, so the placeholder of a locked row keeps kEmptyGrey and does not
  // turn kGrey; a caller's valueTextColor never colours a placeholder.
  if (!hasValue) {
    valueColor = kEmptyGrey;
  } else if (greyValue) {
    valueColor = kGrey;
  }

  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.6}
      onPress={ignoresPress ? undefined : onPress}
      disabled={ignoresPress}
      style={[styles.row, !hideBottomLine && styles.line]}>
      <View style={styles.content}>
        <Text style={[styles.label, { color: greyLabel ? kGrey : kTextColor }]}>{label}</Text>
        {showTips && (
          <TouchableOpacity testID={`${testID}.tips`} onPress={onTipsPress} style={styles.tips}>
            <Image source={tipsIcon} style={styles.tipsIcon} />
          </TouchableOpacity>
        )}
        <Text
          style={[styles.value, { color: valueColor }, hideRightArrow && styles.valueAtEdge]}
          numberOfLines={numberOfLines}>
          {hasValue ? value : emptyValuePlaceholder}
        </Text>
        {!hideRightArrow && (
          <Image source={arrowIcon} style={[styles.arrow, { opacity: greyValue ? 0.4 : 1 }]} />
        )}
      </View>
      {tipText !== '' && <Text style={styles.tipText}>{tipText}</Text>}
    </TouchableOpacity>
  );
}

/**
 * The note line's top margin of -12 pulls it up into the content's bottom padding of 16, which
 * leaves a gap of 4. Change the two numbers together.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 55,
    justifyContent: 'center',
  },
  line: {
    borderBottomWidth: 1,
    borderBottomColor: '#E6E8EB',
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
  },
  label: {
    fontSize: 16,
  },
  tips: {
    marginLeft: 4,
  },
  tipsIcon: {
    width: 24,
    height: 24,
  },
  value: {
    flex: 1,
    fontSize: 14,
    textAlign: 'right',
    marginLeft: 8,
  },
  valueAtEdge: {
    marginRight: 4,
  },
  arrow: {
    width: 20,
    height: 20,
  },
  tipText: {
    fontSize: 12,
    color: kEmptyGrey,
    marginTop: -12,
    marginBottom: 16,
  },
});
