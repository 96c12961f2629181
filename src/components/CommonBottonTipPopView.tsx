import React from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { ColorPalette } from '@/components/ColorPalette';
import { font } from '@/components/font';
import { ThemeColorEnd, ThemeColorStart } from '@/core/bridge';

export interface CommonBottonTipPopViewProps {
  visible: boolean;
  title?: string;
  message?: string;
  confirmTitle?: string;
  /** The button; `onClose` when absent. */
  onConfirm?: () => void;
  /** Close icon and back key; also the button and the backdrop when they have no callback. */
  onClose?: () => void;
  showCloseButton?: boolean;
  /** Backdrop tap; `onClose` when absent. */
  onOverlayPress?: () => void;
  testID?: string;
}

const closeIcon = require('@/assets/images/common/icn_close_l_o.png');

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
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}>
      <StatusBar backgroundColor={ColorPalette.black_80000000} />
      <Pressable
        testID={`${testID}.backdrop`}
        style={styles.backdrop}
        onPress={onOverlayPress ?? onClose}>
        <View testID={testID} style={styles.sheet}>
          <View style={styles.titleLine}>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {title}
            </Text>
            {showCloseButton && (
              <TouchableOpacity testID={`${testID}.close`} style={styles.close} onPress={onClose}>
                <Image source={closeIcon} style={styles.closeIcon} />
              </TouchableOpacity>
            )}
          </View>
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
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  titleLine: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  title: {
    ...font('500'),
    fontSize: 18,
    color: '#202427',
    textAlign: 'center',
  },
  close: {
    position: 'absolute',
    right: 0,
  },
  closeIcon: {
    width: 20,
    height: 20,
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
