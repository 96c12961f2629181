/*
 * Draws a one-row banner from its props alone, holding no state. The icon column comes first, the
 * message takes the remaining width, and the button closes the row only when it is both asked for
 * and labelled.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { font } from './font';

type Props = {
  text?: string;
  /**
   * Sets the glyph size only; the message's line height stays at 20.
   */
  fontSize?: number;
  textColor?: string;
  imageSource?: ImageSourcePropType;
  /** The button needs a non-empty `buttonText` as well. */
  shouldShowButton?: boolean;
  buttonText?: string;
  onButtonPress?: () => void;
  /**
   * Applied after the banner's own look, so its entries win over the defaults.
   */
  style?: StyleProp<ViewStyle>;
};

/** A status or warning banner: icon, wrapping message and an optional small button. */
export function ZelDeviceStatusView({
  text,
  fontSize = 14,
  textColor = '#F0BB19',
  imageSource,
  shouldShowButton = false,
  buttonText = '',
  onButtonPress,
  style,
}: Props) {
  // `!!` keeps this a boolean, so the JSX condition below never yields an empty string as a child
  // of the View: true with '' gives false.
  const showButton = shouldShowButton && !!buttonText;
  return (
    <View style={[styles.banner, style]}>
      {/* The icon keeps its place without a picture so the message lines up either way. */}
      <View style={styles.iconBox}>
        {imageSource != null && (
          <Image source={imageSource} style={styles.icon} resizeMode="contain" />
        )}
      </View>
      <Text style={[styles.message, { fontSize, color: textColor }]}>{text}</Text>
      {showButton && (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.button}
          activeOpacity={0.7}
          onPress={onButtonPress}>
          <Text style={styles.buttonText}>{buttonText}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * A one-line message needs 20 plus twice 10 of padding, 40 in all, and the 24-high button brings
 * the row to 44, so content rather than `minHeight` sets those heights. `flex: 1` on the message
 * makes long text wrap beside the button.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 8,
    minHeight: 37,
  },
  iconBox: {
    width: 16,
    height: 16,
    marginRight: 8,
  },
  icon: {
    width: 16,
    height: 16,
  },
  message: {
    flex: 1,
    lineHeight: 20,
  },
  button: {
    marginLeft: 8,
    height: 24,
    minWidth: 40,
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundColor: '#3852D6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: '#FFFFFF',
    fontSize: 12,
    ...font('400'),
  },
});
