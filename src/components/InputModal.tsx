import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { ClearableTextInput, type ClearableTextInputHandle } from '@/components/ClearableTextInput';
import { DialogShell } from '@/components/DialogShell';
import { font } from '@/components/font';

export interface InputModalProps {
  visible: boolean;
  /** Receives the text as typed, blanks included; checking it is the caller's. */
  onConfirm?: (text: string) => void;
  onCancel?: () => void;
  title?: string;
  /** Text the field starts with each time the dialog opens; a change while it shows is not taken. */
  inputValue?: string;
  inputPlaceholder?: string;
  maxLength?: number;
  regexPattern?: string;
  unit?: string;
  autoFocus?: boolean;
  cancelTitle?: string;
  okTitle?: string;
  testID?: string;
  /** OK takes no press and shows dimmed (while what it started is held). */
  confirmDisabled?: boolean;
}

const kFocusDelay = 600;

/**
 * Centred one-line input dialog. Its text is set from `inputValue` as it opens, so what the user
 * types is never overwritten while it shows, and emptied when it hides. Confirm hands the text
 * over and leaves the dialog open; the caller hides it.
 */
export function InputModal({
  visible,
  onConfirm,
  onCancel,
  title,
  inputValue,
  inputPlaceholder,
  maxLength,
  regexPattern,
  unit,
  autoFocus = true,
  cancelTitle,
  okTitle,
  confirmDisabled,
  testID = 'input_modal',
}: InputModalProps) {
  const [text, setText] = useState(visible ? (inputValue ?? '') : '');
  const [shown, setShown] = useState(visible);
  const fieldRef = useRef<ClearableTextInputHandle>(null);

  if (shown !== visible) {
    setShown(visible);
    setText(visible ? (inputValue ?? '') : '');
  }

  useEffect(() => {
    if (!visible || !autoFocus) {
      return;
    }
    const timer = setTimeout(() => {
      try {
        fieldRef.current?.focus();
        console.log('InputModal: 手动触发输入框聚焦');
      } catch (error) {
        console.log('InputModal: 聚焦失败', error);
      }
    }, kFocusDelay);
    return () => clearTimeout(timer);
  }, [visible, autoFocus]);

  const cancel = () => {
    setText('');
    Keyboard.dismiss();
    onCancel?.();
  };

  return (
    <DialogShell
      visible={visible}
      animationType="fade"
      onRequestClose={cancel}
      onCancel={cancel}
      onConfirm={() => onConfirm?.(text)}
      title={title}
      titleStyle={styles.title}
      cancelTitle={cancelTitle}
      okTitle={okTitle}
      confirmDisabled={confirmDisabled}
      testID={testID}>
      <View style={styles.inputRow}>
        <View style={[styles.inputBox, { width: unit ? '85%' : '100%' }]}>
          <ClearableTextInput
            ref={fieldRef}
            testID={`${testID}.field`}
            initialValue={text}
            onChangeText={setText}
            placeholder={inputPlaceholder}
            maxLength={maxLength}
            regexPattern={regexPattern}
            autoFocus
          />
        </View>
        {!!unit && <Text style={styles.unit}>{unit}</Text>}
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  title: {
    ...font('400'),
  },
  inputRow: {
    marginTop: 16,
    height: 47,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F4F7',
    borderRadius: 4,
  },
  inputBox: {
    height: '100%',
    justifyContent: 'center',
    backgroundColor: '#F5F7FA',
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  unit: {
    ...font('400'),
    flex: 1,
    fontSize: 14,
    color: '#383D51',
    textAlign: 'center',
  },
});
