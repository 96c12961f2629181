import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { ClearableTextInput, type ClearableTextInputHandle } from '@/components/ClearableTextInput';
import { font } from '@/components/font';
import { screenWidth, ThemeColorEnd, ThemeColorStart } from '@/core/bridge';

export interface InputModalProps {
  visible: boolean;
  /** Receives the text as typed, blanks included; checking it is the caller's. */
  onConfirm?: (text: string) => void;
  onCancel?: () => void;
  title?: string;
  /** Text the field starts with each time the dialog opens. */
  inputValue?: string;
  inputPlaceholder?: string;
  maxLength?: number;
  regexPattern?: string;
  unit?: string;
  autoFocus?: boolean;
  cancelTitle?: string;
  okTitle?: string;
  testID?: string;
}

const kFocusDelay = 600;

/**
 * Centred one-line input dialog. Its text is set from `inputValue` whenever it opens (and when
 * `inputValue` changes while open) and emptied when it hides. Confirm hands the text over and
 * leaves the dialog open; the caller hides it.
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
  testID = 'input_modal',
}: InputModalProps) {
  const [text, setText] = useState(visible ? (inputValue ?? '') : '');
  const [seen, setSeen] = useState({ visible, inputValue });
  const fieldRef = useRef<ClearableTextInputHandle>(null);

  if (seen.visible !== visible || (visible && seen.inputValue !== inputValue)) {
    setSeen({ visible, inputValue });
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
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View testID={testID} style={styles.card}>
          <Text style={styles.title}>{title || 'Title'}</Text>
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
          <View style={styles.buttons}>
            <TouchableOpacity
              testID={`${testID}.cancel`}
              style={[styles.pill, styles.cancelPill]}
              onPress={cancel}>
              <Text style={styles.cancelText}>{cancelTitle || '取消'}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID={`${testID}.confirm`}
              style={styles.pillBox}
              onPress={() => onConfirm?.(text)}>
              <LinearGradient
                colors={[ThemeColorStart, ThemeColorEnd]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.pill}>
                <Text style={styles.okText}>{okTitle || '确认'}</Text>
              </LinearGradient>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    width: screenWidth * 0.8,
    backgroundColor: 'white',
    borderRadius: 24,
    padding: 24,
  },
  title: {
    ...font('400'),
    fontSize: 18,
    color: '#202427',
    textAlign: 'center',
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
  buttons: {
    flexDirection: 'row',
    marginTop: 24,
    gap: 24,
  },
  pillBox: {
    flex: 1,
  },
  pill: {
    height: 40,
    borderRadius: 20,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cancelPill: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  cancelText: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#383D51',
  },
  okText: {
    fontSize: 16,
    fontWeight: 'bold',
    color: 'white',
  },
});
