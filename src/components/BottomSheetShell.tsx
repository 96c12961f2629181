import React, { type ReactNode } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { font } from '@/components/font';

export interface BottomSheetShellProps {
  visible: boolean;
  title?: string;
  showCloseButton: boolean;
  /** The close icon and the back key. */
  onClose?: () => void;
  onBackdropPress?: () => void;
  statusBarTranslucent?: boolean;
  testID: string;
  /** What stands below the title line. */
  children: ReactNode;
}

const closeIcon = require('@/assets/images/common/icn_close_l_o.png');

/**
 * The sheet that slides up from the bottom over a dimmed backdrop: a one-line centred title with
 * an optional close icon at its right, then the sheet's own content.
 */
export function BottomSheetShell({
  visible,
  title,
  showCloseButton,
  onClose,
  onBackdropPress,
  statusBarTranslucent,
  testID,
  children,
}: BottomSheetShellProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onClose}>
      <StatusBar backgroundColor={ColorPalette.black_80000000} />
      <Pressable testID={`${testID}.backdrop`} style={styles.backdrop} onPress={onBackdropPress}>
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
          {children}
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
  },
  titleLine: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
  title: {
    ...font('500'),
    fontSize: 18,
    color: '#202427',
    textAlign: 'center',
  },
  close: {
    position: 'absolute',
    right: 24,
  },
  closeIcon: {
    width: 20,
    height: 20,
  },
});
