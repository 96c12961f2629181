/*
 * Lays out a tip inside a bottom sheet: the shell gets the title, the close icon and the backdrop
 * handling, while the scrolling message and the gradient button are built here. The component
 * holds no state, so every gesture ends in one of the page's callbacks. A missing button or
 * backdrop callback is replaced by onClose before it is handed on.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { BottomSheetShell } from '@/components/BottomSheetShell';
import { ThemeColorEnd, ThemeColorStart } from '@/core/bridge';

export interface CommonBottonTipPopViewProps {
  /**
   * Passed straight to the shell; pressing the button only runs a callback, so the page changes
   * this value itself in response.
   */
  visible: boolean;
  title?: string;
  message?: string;
  /**
   * Kept to one line with an ellipsis at the end; when absent the button is drawn without text and
   * can still be pressed.
   */
  confirmTitle?: string;
  /** The button; `onClose` when absent. */
  onConfirm?: () => void;
  /** Close icon and back key; also the button and the backdrop when they have no callback. */
  onClose?: () => void;
  showCloseButton?: boolean;
  /** Backdrop tap; `onClose` when absent. */
  onOverlayPress?: () => void;
  /**
   * Also the prefix of the button's id: the default gives "tip_pop.confirm".
   */
  testID?: string;
}

/** Bottom sheet with a title, a scrolling message and one acknowledging button. */
export function CommonBottonTipPopView({
  visible,
  title,
  message,
  confirmTitle,
  onConfirm,
  onClose,
  showCloseButton = false,
  onOverlayPress,
  testID = 'tip_pop',
}: CommonBottonTipPopViewProps) {
  return (
    <BottomSheetShell
      visible={visible}
      title={title}
      showCloseButton={showCloseButton}
      onClose={onClose}
      onBackdropPress={onOverlayPress ?? onClose}
      statusBarTranslucent
      testID={testID}>
      <View style={styles.body}>
        <ScrollView style={styles.messageArea}>
          <Text style={styles.message}>{message}</Text>
        </ScrollView>
        <TouchableOpacity testID={`${testID}.confirm`} onPress={onConfirm ?? onClose}>
          <LinearGradient
            colors={[ThemeColorStart, ThemeColorEnd]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.button}>
            <Text style={styles.buttonText} numberOfLines={1} ellipsizeMode="tail">
              {confirmTitle}
            </Text>
          </LinearGradient>
        </TouchableOpacity>
      </View>
    </BottomSheetShell>
  );
}

/**
 * The message area stops growing at 200, so a longer message scrolls and the button below keeps
 * its place.
 */
const styles = StyleSheet.create({
  body: {
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  messageArea: {
    maxHeight: 200,
  },
  message: {
    fontSize: 16,
    color: '#383D51',
  },
  button: {
    marginTop: 24,
    height: 40,
    borderRadius: 20,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  buttonText: {
    fontSize: 16,
    fontWeight: 'bold',
    color: 'white',
  },
});
