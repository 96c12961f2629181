import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';

import { InputChangeFilter } from '@/components/InputChangeFilter';

export interface ClearableTextInputHandle {
  focus(): void;
  blur(): void;
  clear(): void;
  isFocused(): boolean;
}

export type ClearableTextInputProps = Omit<
  TextInputProps,
  'onChangeText' | 'maxLength' | 'autoFocus' | 'placeholder'
> & {
  /** null counts as absent, like undefined. */
  initialValue?: string | null;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** Byte limit of the filter, also the platform input's own length limit. */
  maxLength?: number;
  /** One character class that every typed unit must match. */
  regexPattern?: string;
  onFocusChange?: (focused: boolean) => void;
  /** Focus by timed attempts after mounting (the platform's own autofocus stays off). */
  autoFocus?: boolean;
  ref?: Ref<ClearableTextInputHandle>;
};

const kFirstFocusDelay = 300;
const kFocusDelayStep = 200;
const kFocusTries = 5;

const clearIcon = require('@/assets/images/common/icn_clear.webp');

/**
 * One-line filtered text input with a clear button while it holds text. Every change passes
 * `InputChangeFilter`; a refused one leaves the shown text as it was. Further properties go to the
 * platform input after the component's own, so a caller's `value` or `style` wins.
 */
export function ClearableTextInput({
  initialValue: givenInitial,
  onChangeText,
  placeholder,
  maxLength,
  regexPattern,
  onFocusChange,
  autoFocus = false,
  ref,
  ...inputProps
}: ClearableTextInputProps) {
  const initialValue = givenInitial ?? '';
  const [text, setText] = useState(initialValue);
  const [seenInitial, setSeenInitial] = useState(initialValue);
  const inputRef = useRef<TextInput>(null);
  const focusCancelled = useRef(false);

  if (seenInitial !== initialValue) {
    setSeenInitial(initialValue);
    setText(initialValue);
  }

  useImperativeHandle(
    ref,
    () => ({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
      clear: () => inputRef.current?.clear(),
      isFocused: () => inputRef.current?.isFocused() === true,
    }),
    [],
  );

  useEffect(() => {
    if (!autoFocus) {
      return;
    }
    focusCancelled.current = false;
    // The input may not be ready to take focus yet: retry a few times, waiting longer each time.
    // A timer already running when the attempts are cancelled still fires once.
    const attempt = (delay: number, triesLeft: number) => {
      if (focusCancelled.current || triesLeft <= 0) {
        return;
      }
      setTimeout(() => {
        const retry = () => attempt(delay + kFocusDelayStep, triesLeft - 1);
        const input = inputRef.current;
        if (!input) {
          retry();
          return;
        }
        if (input.isFocused()) {
          return;
        }
        try {
          input.focus();
        } catch {
          retry();
          return;
        }
        if (!input.isFocused()) {
          retry();
        }
      }, delay);
    };
    attempt(kFirstFocusDelay, kFocusTries);
    return () => {
      focusCancelled.current = true;
    };
  }, [autoFocus]);

  const shownText = inputProps.value ?? text;
  const testID = inputProps.testID ?? 'clearable_input';

  const handleChange = (next: string) => {
    if (!InputChangeFilter(next, maxLength, regexPattern, shownText)) {
      return;
    }
    setText(next);
    onChangeText?.(next);
  };

  const handleClear = () => {
    Keyboard.dismiss();
    setText('');
    onChangeText?.('');
  };

  return (
    <View style={styles.row}>
      <TextInput
        ref={inputRef}
        testID={testID}
        style={styles.input}
        value={text}
        onChangeText={handleChange}
        placeholder={placeholder}
        maxLength={maxLength}
        onFocus={() => onFocusChange?.(true)}
        onBlur={() => onFocusChange?.(false)}
        {...inputProps}
        autoFocus={false}
      />
      {text !== '' && (
        <TouchableOpacity
          testID={`${testID}.clear_button`}
          style={styles.clearButton}
          onPress={handleClear}>
          <Image source={clearIcon} style={styles.clearIcon} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    height: 40,
    fontSize: 14,
    paddingVertical: 0,
    includeFontPadding: false,
  },
  clearButton: {
    width: 16,
    height: 40,
    justifyContent: 'center',
    alignItems: 'center',
  },
  clearIcon: {
    width: 16,
    height: 16,
  },
});
