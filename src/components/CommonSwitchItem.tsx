/*
 * Draws a label beside an on/off picture and passes presses on the picture to the parent. The
 * picture is chosen from status alone, with no state kept here, so it changes only when the parent
 * passes a new value.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { brandImage } from '@/assets/images/brand';
import { ItemRowFrame } from '@/components/ItemRowFrame';

export interface CommonSwitchItemProps {
  label?: string;
  status?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  hideBottomLine?: boolean;
  isDisabled?: boolean;
  isRightDisabled?: boolean;
  testID?: string;
}

/**
 * Both pictures are resolved once, when the module loads, and shared by all rows.
 */
const switchOn = brandImage('switch_on');
const switchOff = require('@/assets/images/common/switch_off.png');

/** Row with an on/off picture. Only the picture takes presses; the page flips `status`. */
export function CommonSwitchItem({
  label,
  status = false,
  onPress,
  style,
  hideBottomLine = false,
  isDisabled = false,
  isRightDisabled = false,
  testID = 'common_switch_item',
}: CommonSwitchItemProps) {
  // Either flag stops presses and dims the picture to 0.4; only isDisabled also greys the label.
  const locked = isDisabled || isRightDisabled;
  return (
    <ItemRowFrame testID={testID} hideBottomLine={hideBottomLine} thinLine style={style}>
      <Text style={[styles.label, { color: isDisabled ? '#C4C6CC' : '#202427' }]}>{label}</Text>
      <TouchableOpacity
        testID={`${testID}.switch`}
        disabled={locked}
        onPress={onPress}
        style={{ opacity: locked ? 0.4 : 1 }}>
        <Image source={status ? switchOn : switchOff} style={styles.switch} resizeMode="contain" />
      </TouchableOpacity>
    </ItemRowFrame>
  );
}

/**
 * The label's flex takes the free width and pushes the picture to the end of the row.
 */
const styles = StyleSheet.create({
  label: {
    flex: 1,
    fontSize: 16,
  },
  switch: {
    width: 48,
    height: 24,
  },
});
