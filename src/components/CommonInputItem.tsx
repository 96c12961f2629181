/*
 * Keeps the text and the error display of a form field in local state, so that typing shows before
 * the page answers. Props flow in through comparisons made during render: a changed value or error
 * replaces the local copy, an unchanged one leaves it alone. Typing flows out through the filter
 * and the page's own rule, and onChangeText runs only for a change that both accept. The underline
 * and the message below are then derived from the local error, the focus and the text.
 */
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ColorValue,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { InputChangeFilter } from '@/components/InputChangeFilter';
import { ThemeColorEnd } from '@/core/bridge';

export interface CommonInputItemProps {
  label?: string;
  /** null counts as absent, like undefined. */
  value?: string | null;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** Byte limit of the filter, also the platform input's own length limit. */
  maxLength?: number;
  error?: boolean;
  /**
   * Shown only while error is true; an error with an empty text just colours the underline.
   */
  errorText?: string;
  isPassword?: boolean;
  regexPattern?: string;
  /** A page's own rule on top of the filter: a change it refuses is not shown either. */
  acceptsText?: (text: string) => boolean;
  /**
   * Stops editing and greys both the label and the text.
   */
  isDisabled?: boolean;
  /**
   * Stops editing too, but greys only the text and leaves the label dark.
   */
  isRightDisabled?: boolean;
  hideBottomLine?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Also decides whether the label is drawn: only "right" shows it.
   */
  textAlign?: TextInputProps['textAlign'];
  clearButtonMode?: TextInputProps['clearButtonMode'];
  inputBackgroundColor?: ColorValue;
  /**
   * Removes the underline in every state, the grey one included.
   */
  hideRedLine?: boolean;
  autoFocus?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  blurOnSubmit?: boolean;
  valueTextColor?: ColorValue;
  multiline?: boolean;
  starLabel?: boolean;
  /**
   * Absent and 0 both give 50; lineHeight falls back to 22 in the same way.
   */
  height?: number;
  lineHeight?: number;
  testID?: string;
}

const kTextColor = '#202427';
const kGrey = '#C4C6CC';
const kLineGrey = '#E6E8EB';

const hideIcon = require('@/assets/images/common/icn_hide_m_o.png');
const displayIcon = require('@/assets/images/common/icn_display_m_o.png');

/**
 * Labelled text field of a settings form. It shows every accepted change at once and follows
 * `value` whenever the page changes it. Its error display is a copy of `error` / `errorText`,
 * taken again when either changes; typing an accepted change or leaving the field empty clears it.
 */
export function CommonInputItem({
  label,
  value: givenValue,
  onChangeText,
  placeholder,
  maxLength,
  error = false,
  errorText = '',
  isPassword = false,
  regexPattern,
  acceptsText,
  isDisabled = false,
  isRightDisabled = false,
  hideBottomLine = false,
  keyboardType = 'default',
  textAlign = 'right',
  clearButtonMode = 'never',
  inputBackgroundColor = 'white',
  hideRedLine = false,
  autoFocus = false,
  returnKeyType,
  onSubmitEditing,
  blurOnSubmit = true,
  valueTextColor = kTextColor,
  multiline = true,
  starLabel = false,
  height,
  lineHeight,
  testID = 'common_input_item',
}: CommonInputItemProps) {
  // A record field the cloud left null reads as the empty text.
  const value = givenValue ?? '';
  const [text, setText] = useState(value);
  // The last value taken from the props. Comparing with this, not with text, lets typed text stand
  // while the page still passes the old value.
  const [seenValue, setSeenValue] = useState(value);
  const [focused, setFocused] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  // What is on screen, which typing may clear, whereas seenError records what the props last said.
  const [shownError, setShownError] = useState({ error, errorText });
  const [seenError, setSeenError] = useState({ error, errorText });

  // Setting state during render makes React run the component again before anything is drawn, so
  // the old text never flashes. seenValue must be updated here, or the comparison would stay true
  // and the render would repeat without end. For example, after "10" was seen and "105" typed, a
  // new value "20" replaces the text, while another "10" changes nothing.
  if (seenValue !== value) {
    setSeenValue(value);
    setText(value);
  }
  // The two fields are compared one by one, since the object holding them is new each time. If the
  // page repeats the same error after the user has cleared it by typing, it stays hidden until
  // error or errorText changes.
  if (seenError.error !== error || seenError.errorText !== errorText) {
    setSeenError({ error, errorText });
    setShownError({ error, errorText });
  }

  const locked = isDisabled || isRightDisabled;
  const showLabel = textAlign === 'right';

  const handleChange = (next: string) => {
    // The page's rule is asked only after the filter has passed the change, and only an explicit
    // false refuses; without a rule the result is undefined and the change goes through. On
    // refusal text keeps its value, which the controlled input goes on showing.
    if (!InputChangeFilter(next, maxLength, regexPattern, text) || acceptsText?.(next) === false) {
      return;
    }
    setText(next);
    // The old error was about the previous text. The page can raise a new one from onChangeText,
    // and it appears if it differs from the last one seen.
    setShownError({ error: false, errorText: '' });
    onChangeText?.(next);
  };

  const handleBlur = () => {
    setFocused(false);
    // An emptied field has nothing left to correct; a field that still holds text keeps its error
    // after losing focus.
    if (text === '') {
      setShownError({ error: false, errorText: '' });
    }
  };

  // Null means no line at all. An error, or focus on a field with text, takes the theme colour
  // even when hideBottomLine is set; that flag only removes the grey resting line.
  let underline: ColorValue | null = null;
  if (!hideRedLine) {
    if (shownError.error || (focused && text !== '')) {
      underline = ThemeColorEnd;
    } else if (!hideBottomLine) {
      underline = kLineGrey;
    }
  }

  return (
    <View testID={testID}>
      <View style={styles.main}>
        {starLabel && <Text style={styles.star}>*</Text>}
        {showLabel && (
          <Text
            testID={`${testID}.label`}
            style={[styles.label, { color: isDisabled ? kGrey : kTextColor }]}>
            {label}
          </Text>
        )}
        <TextInput
          testID={`${testID}.field`}
          style={[
            styles.field,
            {
              color: locked ? kGrey : valueTextColor,
              backgroundColor: inputBackgroundColor,
              height: height || 50,
              lineHeight: lineHeight || 22,
              paddingTop: multiline ? 4 : 0,
              textAlign,
            },
          ]}
          value={text}
          onChangeText={handleChange}
          placeholder={placeholder}
          placeholderTextColor={kGrey}
          maxLength={maxLength}
          editable={!locked}
          secureTextEntry={isPassword && !passwordShown}
          keyboardType={isPassword ? 'default' : keyboardType}
          clearButtonMode={clearButtonMode}
          autoFocus={autoFocus}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          blurOnSubmit={blurOnSubmit}
          multiline={multiline}
          onFocus={() => setFocused(true)}
          onBlur={handleBlur}
        />
        {isPassword && (
          <TouchableOpacity
            testID={`${testID}.eye`}
            style={styles.eye}
            onPress={() => setPasswordShown(shown => !shown)}>
            <Image source={passwordShown ? displayIcon : hideIcon} style={styles.eyeIcon} />
          </TouchableOpacity>
        )}
      </View>
      {underline !== null && <View style={[styles.underline, { backgroundColor: underline }]} />}
      {shownError.error && shownError.errorText !== '' && (
        <Text style={styles.errorText}>{shownError.errorText}</Text>
      )}
    </View>
  );
}

/**
 * The row has a fixed height of 55, which holds the default field height of 50. The underline and
 * the error text lie outside it, so a shown error makes the whole item taller.
 */
const styles = StyleSheet.create({
  main: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  star: {
    color: 'red',
    fontSize: 16,
  },
  label: {
    fontSize: 16,
  },
  field: {
    flex: 1,
    fontSize: 14,
    paddingHorizontal: 8,
    paddingBottom: 0,
    textAlignVertical: 'center',
  },
  eye: {
    padding: 4,
  },
  eyeIcon: {
    width: 16,
    height: 16,
  },
  underline: {
    height: 0.5,
  },
  errorText: {
    marginTop: 4,
    fontSize: 14,
    color: ThemeColorEnd,
  },
});
