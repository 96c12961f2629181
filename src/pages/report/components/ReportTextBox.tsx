import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { regexPatternWithEmoji } from '@/utils/validators';

type Props = {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** The field's own limit in UTF-16 units: what goes beyond is cut off. */
  maxLength?: number;
  height?: number;
};

const kEmoji = new RegExp(regexPatternWithEmoji(), 'u');

/** Whether a text holds a character of the report texts' emoji class (by code point). */
export const hasEmoji = (text: string): boolean => kEmoji.test(text);

/** The grey multi-line box of the report's free texts, with its "n/500" counter. */
export function ReportTextBox({
  testID,
  value,
  onChangeText,
  placeholder,
  maxLength,
  height = 150,
}: Props) {
  return (
    <View style={[styles.box, { height }]}>
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#C4C6CC"
        maxLength={maxLength}
        multiline
        textAlignVertical="top"
      />
      <Text style={styles.counter}>{`${value.length}/500`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#F5F7FA',
    borderRadius: 8,
    padding: 12,
  },
  input: {
    flex: 1,
    padding: 0,
    fontSize: 14,
    color: '#202427',
  },
  counter: {
    alignSelf: 'flex-end',
    fontSize: 12,
    color: '#9598A3',
  },
});
