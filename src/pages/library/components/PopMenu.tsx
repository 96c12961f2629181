/*
 * Draws a modal menu box at coordinates given by its caller, one row for each item. It keeps no
 * state: a tap is only reported through the callbacks, and the menu stays up until the caller
 * changes `visible`.
 */
import React from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { font } from '@/components/font';

export interface PopMenuItem<V extends string> {
  /**
   * Must be unique within a menu: it is the row's React key and the end of its testID.
   */
  value: V;
  icon: ImageSourcePropType;
  label: string;
}

type Props<V extends string> = {
  visible: boolean;
  left: number;
  top: number;
  /** At least this wide; the longest label may make it wider. */
  minWidth: number;
  items: PopMenuItem<V>[];
  onSelect: (value: V) => void;
  /** A tap beside the box and the back key. */
  onClose: () => void;
  /** `${testID}.${value}` for the entries. */
  testID: string;
};

/** A small menu box over a dimmed screen, at a place the caller computed. */
export function PopMenu<V extends string>({
  visible,
  left,
  top,
  minWidth,
  items,
  onSelect,
  onClose,
  testID,
}: Props<V>) {
  // The box lies inside the backdrop's Pressable, but a row takes its own touch, so choosing an
  // entry does not run `onClose` as well; `onSelect` has to hide the menu itself.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID={`${testID}.backdrop`} style={styles.backdrop} onPress={onClose}>
        <View testID={testID} style={[styles.box, { left, top, minWidth }]}>
          {items.map((item, index) => (
            <TouchableOpacity
              key={item.value}
              testID={`${testID}.${item.value}`}
              style={[styles.entry, index > 0 && styles.line]}
              onPress={() => onSelect(item.value)}>
              <Image source={item.icon} style={styles.icon} />
              <Text style={styles.label} numberOfLines={1}>
                {item.label}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * Rows have a fixed height of 44, so three entries make a box 132 high, which a caller can use to
 * place it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  box: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
  },
  line: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E6E8EB',
  },
  icon: {
    width: 20,
    height: 20,
    marginRight: 8,
  },
  label: {
    ...font('400'),
    fontSize: 14,
    color: '#202427',
  },
});
