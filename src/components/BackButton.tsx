import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';

import { useRootBack } from './goRootBack';

type Props = {
  /** Close the whole root page through the host. */
  goToRoot?: boolean;
  /** Return to the first screen of the stack; wins over `goToRoot`. */
  popToTop?: boolean;
  /** Replaces the button's own action entirely. */
  onPress?: () => void;
  closeIcon?: boolean;
  /** Takes no press and shows at half opacity (while what it would start is held). */
  disabled?: boolean;
};

const kBackIcon = require('@/assets/images/back.png');
const kCloseIcon = require('@/assets/images/common/ic_black_close.webp');

/** The left button of a stack header; acts on the stack of the screen whose header holds it. */
export function BackButton({
  goToRoot = false,
  popToTop = false,
  onPress,
  closeIcon = false,
  disabled = false,
}: Props) {
  const navigation = useNavigation();
  const rootBack = useRootBack();

  const handlePress = () => {
    if (onPress) {
      onPress();
    } else if (popToTop) {
      navigation.dispatch(StackActions.popToTop());
    } else if (goToRoot) {
      rootBack.leave();
    } else {
      navigation.goBack();
    }
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="header.back_button"
      style={[styles.button, (disabled || rootBack.held) && styles.off]}
      disabled={disabled || rootBack.held}
      onPress={handlePress}>
      <Image source={closeIcon ? kCloseIcon : kBackIcon} style={styles.icon} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    maxWidth: 40,
    maxHeight: 40,
  },
  off: {
    opacity: 0.5,
  },
});
