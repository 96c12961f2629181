import React, { type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = {
  /** The slide and fade of `useDrawerMotion`. */
  slideOffset: Animated.Value;
  overlayOpacity: Animated.Value;
  panHandlers: GestureResponderHandlers;
  /** Where a swipe to the right is picked up: on the dim layer or on the drawer. */
  swipeOn: 'dim' | 'drawer';
  /** The back key while the drawer is shown. */
  onRequestClose: () => void;
  /** A tap on the dim layer. */
  onDimPress: () => void;
  dimTestID?: string;
  /** On the part of the dim layer that takes the tap. */
  dimPressTestID: string;
  drawerTestID: string;
  drawerStyle: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A drawer at the right edge over a dimmed screen, as a transparent overlay that reaches under
 * the status bar; its motion is the caller's (`useDrawerMotion`).
 */
export function DrawerFrame({
  slideOffset,
  overlayOpacity,
  panHandlers,
  swipeOn,
  onRequestClose,
  onDimPress,
  dimTestID,
  dimPressTestID,
  drawerTestID,
  drawerStyle,
  children,
}: Props) {
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onRequestClose}>
      <View style={styles.screen}>
        <Animated.View
          testID={dimTestID}
          style={[styles.dim, { opacity: overlayOpacity }]}
          {...(swipeOn === 'dim' ? panHandlers : undefined)}>
          <Pressable testID={dimPressTestID} style={styles.fill} onPress={onDimPress} />
        </Animated.View>
        <Animated.View
          testID={drawerTestID}
          style={[styles.drawer, drawerStyle, { transform: [{ translateX: slideOffset }] }]}
          {...(swipeOn === 'drawer' ? panHandlers : undefined)}>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  fill: {
    flex: 1,
  },
  drawer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
  },
});
