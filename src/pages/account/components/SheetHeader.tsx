import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';

type Props = {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Lines the title may take; a longer title ends in an ellipsis. None: as many as it needs. */
  titleLines?: number;
  /** The header's least height in points. */
  height: number;
  /** Distance of the close control from the header's right edge. */
  closeInset: number;
  onClose: () => void;
  closeTestID: string;
  /** What the close control shows. */
  closeMark: ReactNode;
};

/** Room kept on each side of the title for the close control. */
const kCloseRoom = 36;

/**
 * The head of a bottom sheet: a centred title and a close control at its right. The title keeps
 * clear of the control on both sides, so a long one wraps (or ends in an ellipsis) while staying
 * centred, never running under the mark.
 */
export function SheetHeader({
  title,
  titleStyle,
  titleLines,
  height,
  closeInset,
  onClose,
  closeTestID,
  closeMark,
}: Props) {
  return (
    <View
      style={[styles.header, { minHeight: height, paddingHorizontal: closeInset + kCloseRoom }]}>
      <Text
        style={[styles.title, titleStyle]}
        numberOfLines={titleLines}
        ellipsizeMode={titleLines === undefined ? undefined : 'tail'}>
        {title}
      </Text>
      <TouchableOpacity
        testID={closeTestID}
        style={[styles.close, { right: closeInset }]}
        onPress={onClose}>
        {closeMark}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    justifyContent: 'center',
    paddingVertical: 8,
  },
  title: {
    textAlign: 'center',
    color: ColorPalette.black_202427,
  },
  close: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    padding: 4,
  },
});
