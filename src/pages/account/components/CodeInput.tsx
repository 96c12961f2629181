/*
 * Shows a code in four separate cells while one nearly invisible text input lying over them takes
 * the typing and the one-time-code autofill. Each change is reduced to at most four digits,
 * stored, and drawn back into the cells. The caller hears of the code only when it becomes
 * complete, and nothing in the props empties it, so a blank field needs a remount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { font } from '@/components/font';
import { ThemeColorStart } from '@/core/bridge';

type Props = {
  /** Called with the four digits, once each time the code becomes complete. */
  onComplete: (code: string) => void;
  /** No typing while a check runs. */
  disabled?: boolean;
};

const kCells = [0, 1, 2, 3];
const kCodeLength = 4;
const kFocusDelayMs = 300;

/** Four digit cells over one transparent input that takes the typing. */
export function CodeInput({ onComplete, disabled = false }: Props) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  // Stays true while four digits stand, so a further change event with a full code does not report
  // again; dropping below four digits rearms it.
  const completed = useRef(false);
  const inputRef = useRef<TextInput>(null);

  useEffect(() => {
    const timer = setTimeout(() => inputRef.current?.focus(), kFocusDelayMs);
    // Drops a focus still waiting when the component unmounts within the delay.
    return () => clearTimeout(timer);
  }, []);

  const handleChange = (typed: string) => {
    // Letters go before the cut, so '12a345' becomes '12345' and then '1234'.
    const next = typed.replace(/[^0-9]/g, '').slice(0, kCodeLength);
    setCode(next);
    if (next.length < kCodeLength) {
      completed.current = false;
    } else if (!completed.current) {
      completed.current = true;
      onComplete(next);
    }
  };

  // A full code has length 4, one past the last cell, so the index is held at 3. With '12' typed,
  // cells 0 and 1 are lit, and cell 2 as well while the input has focus.
  const nextCell = Math.min(code.length, kCodeLength - 1);
  return (
    <View style={styles.row}>
      {kCells.map(index => {
        const lit = index < code.length || (focused && index === nextCell);
        return (
          <View
            key={index}
            testID={`account.code.cell_${index}`}
            style={[styles.cell, lit && styles.litCell]}>
            <Text style={styles.digit}>{code[index] ?? ''}</Text>
          </View>
        );
      })}
      <TextInput
        ref={inputRef}
        testID="account.code.input"
        style={styles.input}
        value={code}
        onChangeText={handleChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        maxLength={kCodeLength}
        editable={!disabled}
        caretHidden
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 40,
  },
  cell: {
    width: 50,
    height: 50,
    borderRadius: 8,
    backgroundColor: ColorPalette.gray_f5f7fa,
    alignItems: 'center',
    justifyContent: 'center',
  },
  litCell: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: ThemeColorStart,
  },
  digit: {
    fontSize: 24,
    color: ColorPalette.black_202427,
    ...font('500'),
  },
  input: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    color: 'transparent',
    opacity: 0.01,
  },
});
