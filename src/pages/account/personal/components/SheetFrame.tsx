import React, { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TextStyle,
} from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';

type Props = {
  visible: boolean;
  title: string;
  titleStyle: TextStyle;
  /** The sheet's height in points. */
  height: number;
  /** The close picture, a tap on the dim layer and the back key. */
  onClose: () => void;
  /** Milliseconds of the slide up; none shows the sheet in place at once. */
  slideMs?: number;
  testID: string;
  children: ReactNode;
};

const kCloseIcon = require('@/assets/images/common/icn_close_l_o.png');

/**
 * A sheet at the foot of the screen over a dim layer: a centred title with the close picture at
 * its right, then the content. Taps inside the sheet never close it; hiding removes it at once.
 */
export function SheetFrame({
  visible,
  title,
  titleStyle,
  height,
  onClose,
  slideMs,
  testID,
  children,
}: Props) {
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!visible || slideMs === undefined) {
      return;
    }
    offset.setValue(height);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: slideMs,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [visible, height, slideMs, offset]);

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          testID={`${testID}.dim`}
          style={[StyleSheet.absoluteFill, styles.dim]}
          onPress={onClose}
        />
        <Animated.View
          testID={testID}
          style={[styles.sheet, { height, transform: [{ translateY: offset }] }]}>
          <View style={styles.header}>
            <Text style={[styles.title, titleStyle]} numberOfLines={1} ellipsizeMode="tail">
              {title}
            </Text>
            <TouchableOpacity testID={`${testID}.close`} style={styles.close} onPress={onClose}>
              <Image source={kCloseIcon} style={styles.closeIcon} />
            </TouchableOpacity>
          </View>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  dim: {
    backgroundColor: ColorPalette.black_80000000,
  },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  header: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: 18,
    color: ColorPalette.black_202427,
    textAlign: 'center',
  },
  close: {
    position: 'absolute',
    right: 16,
    padding: 4,
  },
  closeIcon: {
    width: 20,
    height: 20,
  },
});
