/*
 * Wraps a text input that checks each change before accepting it. The field keeps its own copy of
 * the text, reports accepted changes to the parent and takes over the parent's value whenever that
 * one changes.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { InputChangeFilter } from '@/components/InputChangeFilter';

type Props = {
  testID?: string;
  value?: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** UTF-8 bytes; also the field's own limit in characters. */
  maxLength?: number;
  regexPattern?: string;
  keyboardType?: KeyboardTypeOptions;
  clearButtonMode?: TextInputProps['clearButtonMode'];
  autoFocus?: boolean;
};

/** One field of the member pop-up: a grey rounded box that refuses changes its rules reject. */
export function ReportEditMemInputView({
  testID,
  value = '',
  onChangeText,
  placeholder,
  maxLength,
  regexPattern,
  keyboardType = 'default',
  clearButtonMode = 'never',
  autoFocus = false,
}: Props) {
  const [text, setText] = useState(value);
  const [seenValue, setSeenValue] = useState(value);
  // Compares during render, so a new value from outside replaces the text before anything is
  // drawn; an effect would first show the old text. Updating seenValue ends the repetition. A
  // parent that never changes value leaves the typed text alone.
  if (seenValue !== value) {
    setSeenValue(value);
    setText(value);
  }

  return (
    <TextInput
      testID={testID}
      style={styles.field}
      value={text}
      onChangeText={next => {
        // The filter gets the proposed and the present text. On refusal neither the state nor the
        // parent changes, and the controlled input goes back to the present text.
        if (InputChangeFilter(next, maxLength, regexPattern, text)) {
          setText(next);
          onChangeText(next);
        }
      }}
      placeholder={placeholder}
      placeholderTextColor="#C4C6CC"
      maxLength={maxLength}
      keyboardType={keyboardType}
      clearButtonMode={clearButtonMode}
      autoFocus={autoFocus}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    height: 47,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginTop: 12,
    fontSize: 14,
    color: '#202427',
    backgroundColor: '#F5F7FA',
  },
});
