import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Image, Modal, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';

import { SheetHeader } from '@/pages/account/components/SheetHeader';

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
          <SheetHeader
            title={title}
            titleStyle={[styles.title, titleStyle]}
            titleLines={1}
            height={60}
            closeInset={12}
            onClose={onClose}
            closeTestID={`${testID}.close`}
            closeMark={<Image source={kCloseIcon} style={styles.closeIcon} />}
          />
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
  title: {
    fontSize: 18,
  },
  closeIcon: {
    width: 20,
    height: 20,
  },
});
