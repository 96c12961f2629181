import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { ThemeColorEnd } from '@/core/bridge';

type Props = {
  title?: string;
  /** A non-empty text puts a touchable action at the right end. */
  actionText?: string;
  onPress?: () => void;
  /** Shown right of the action text, and only with it. */
  image?: ImageSourcePropType;
  actionTextColor?: string;
  /** The action takes no press and shows at half opacity (while what it started is held). */
  disabled?: boolean;
};

/** Section title: an accent bar before the title, an optional action at the right end. */
export function RedLineTitleView({
  title,
  actionText,
  onPress,
  image,
  actionTextColor,
  disabled = false,
}: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.titleGroup}>
        <View style={styles.bar} />
        <Text style={styles.title}>{title}</Text>
      </View>
      {!!actionText && (
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.action, disabled && styles.off]}
          disabled={disabled}
          onPress={onPress}>
          <Text style={[styles.actionText, { color: actionTextColor ?? ThemeColorEnd }]}>
            {actionText}
          </Text>
          {image != null && <Image source={image} style={styles.image} />}
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleGroup: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  bar: {
    width: 4,
    height: 10,
    backgroundColor: ThemeColorEnd,
    marginRight: 8,
  },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#202427',
    fontFamily: ' ',
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  actionText: {
    fontSize: 14,
  },
  image: {
    width: 24,
    height: 24,
  },
  off: {
    opacity: 0.5,
  },
});
