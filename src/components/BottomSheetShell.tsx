import React, { type ReactNode } from 'react';
import { Image, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { font } from '@/components/font';

import { SheetModal } from './SheetModal';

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
    <SheetModal
      visible={visible}
      animationType="slide"
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onClose}
      onBackdropPress={onBackdropPress}
      testID={testID}>
      <StatusBar backgroundColor={ColorPalette.black_80000000} />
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
    </SheetModal>
  );
}

const styles = StyleSheet.create({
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
