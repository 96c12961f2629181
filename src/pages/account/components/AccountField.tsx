/*
 * Draws a one-line input whose text belongs to the parent. An edit reaches `onChangeText` only if
 * each character fits the optional pattern; otherwise it is dropped and the unchanged `value`
 * keeps the old text in place. A clear control and, for passwords, a show/hide control sit beside
 * the input. The only state kept here is whether a password is hidden, and timers rather than the
 * input's own `autoFocus` ask for the keyboard.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { ImageCatalog } from '@/assets/imageset';
import { ColorPalette } from '@/components/ColorPalette';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** A pattern for one character; every character of a change must match it. */
  regexPattern?: string;
  /** Password field: hidden text with a show/hide control. */
  secure?: boolean;
  /**
   * When false, the clear control disappears and the timed focus is not attempted.
   */
  editable?: boolean;
  /** Take the keyboard shortly after the field shows. */
  autoFocus?: boolean;
  testID?: string;
};

/** The two focus attempts of an auto-focused field, after it shows. */
const kFocusDelays = [400, 700];
const kTouchSlop = { top: 8, bottom: 8, left: 8, right: 8 };

const kHideIcon = require('@/assets/images/ic_bx_hide.webp');
const kShowIcon = require('@/assets/images/ic_bx_show.webp');

/** Whether every unit of `text` matches the one-character `pattern`; a bad pattern refuses all. */
export function passesPattern(text: string, pattern?: string): boolean {
  // Empty text passes under any pattern, even an invalid one, so a field can be emptied.
  if (pattern === undefined || text === '') {
    return true;
  }
  let matcher: RegExp;
  try {
    matcher = new RegExp(`^${pattern}$`);
  } catch {
    return false;
  }
  // Walks UTF-16 units, so an emoji stored as a surrogate pair is tested as two halves and passes
  // only if the pattern accepts both.
  for (let i = 0; i < text.length; i += 1) {
    if (!matcher.test(text[i])) {
      return false;
    }
  }
  return true;
}

/** The one-line field of the account forms: controlled, filtered by a character pattern. */
export function AccountField({
  value,
  onChangeText,
  placeholder,
  keyboardType,
  maxLength,
  regexPattern,
  secure = false,
  editable = true,
  autoFocus = false,
  testID = 'account.field',
}: Props) {
  // Has an effect only together with `secure`; a password starts out hidden.
  const [hidden, setHidden] = useState(true);
  const inputRef = useRef<TextInput>(null);

  useEffect(() => {
    if (!autoFocus || !editable) {
      return;
    }
    const timers = kFocusDelays.map(delay =>
      setTimeout(() => {
        // The attempt at 700 ms is a retry: if the one at 400 ms took hold, the input is left
        // alone.
        if (!inputRef.current?.isFocused()) {
          inputRef.current?.focus();
        }
      }, delay),
    );
    // Drops attempts still pending when the field goes away or becomes read-only in the meantime.
    return () => timers.forEach(clearTimeout);
  }, [autoFocus, editable]);

  const handleChange = (next: string) => {
    // All or nothing: pasting '12a' under a digits pattern changes nothing, it does not keep '12'.
    if (passesPattern(next, regexPattern)) {
      onChangeText(next);
    }
  };

  return (
    <View style={styles.row}>
      <TextInput
        ref={inputRef}
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={handleChange}
        placeholder={placeholder}
        placeholderTextColor={ColorPalette.gray_c4c6cc}
        keyboardType={keyboardType}
        maxLength={maxLength}
        secureTextEntry={secure && hidden}
        editable={editable}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus={false}
      />
      {value !== '' && editable && (
        <TouchableOpacity
          testID={`${testID}.clear`}
          hitSlop={kTouchSlop}
          style={styles.control}
          onPress={() => onChangeText('')}>
          <Image source={ImageCatalog.clear_text_normal} style={styles.icon} />
        </TouchableOpacity>
      )}
      {secure && (
        <TouchableOpacity
          testID={`${testID}.${hidden ? 'show' : 'hide'}`}
          hitSlop={kTouchSlop}
          style={styles.control}
          onPress={() => setHidden(!hidden)}>
          <Image source={hidden ? kHideIcon : kShowIcon} style={styles.icon} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The row fixes the height at 48 and centres its children; the input gives up its own vertical
 * padding to fit.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    borderRadius: 8,
    backgroundColor: ColorPalette.gray_f5f7fa,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  input: {
    flex: 1,
    fontSize: 16,
    color: ColorPalette.black_202427,
    paddingVertical: 0,
  },
  control: {
    marginLeft: 12,
  },
  icon: {
    width: 20,
    height: 20,
  },
});
