/*
 * Draws an empty state as a sheet: picture, message and, if the caller supplies both label and
 * callback, a gradient button. It holds no state; a press goes straight to the caller's callback.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { brandImage } from '@/assets/images/brand';
import { ThemeColorEnd, ThemeColorStart, screenWidth } from '@/core/bridge';

type Props = {
  /**
   * When left out, an empty Text is still laid out and keeps its bottom margin of 24.
   */
  text?: string;
  /** Replaces the brand's empty-state picture. */
  imageSource?: ImageSourcePropType;
  /** Label of the action button; the button shows only with `onButtonPress` as well. */
  buttonText?: string;
  onButtonPress?: () => void;
};

/**
 * Gradient points are fractions of the button's size: x runs from 0 to 1 while y stays 0, so the
 * colours change from left to right. Keeping them outside the component gives each render the same
 * objects.
 */
const kGradientStart = { x: 0, y: 0 };
const kGradientEnd = { x: 1, y: 0 };

/** Empty state as a full-width sheet with rounded top corners and an optional action button. */
export function EmptyDataComponent({ text = '', imageSource, buttonText, onButtonPress }: Props) {
  // Both sides are turned into booleans because the result is used with `&&` in the JSX. A bare
  // empty label would otherwise be placed as a string directly inside the View, where React Native
  // allows text only within a Text.
  const showButton = !!buttonText && !!onButtonPress;
  return (
    <View style={styles.sheet}>
      <Image source={imageSource ?? brandImage('empty')} style={styles.image} />
      <Text style={styles.text}>{text}</Text>
      {showButton && (
        <TouchableOpacity accessibilityRole="button" onPress={onButtonPress}>
          <LinearGradient
            style={styles.button}
            colors={[ThemeColorStart, ThemeColorEnd]}
            start={kGradientStart}
            end={kGradientEnd}>
            <Text style={styles.buttonText}>{buttonText}</Text>
          </LinearGradient>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * Built once as the module loads, so the sheet keeps the `screenWidth` read at that moment.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    width: screenWidth,
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    marginTop: 12,
    padding: 20,
  },
  image: {
    width: 202,
    height: 120,
    marginTop: 130,
    marginBottom: 8,
  },
  text: {
    fontSize: 14,
    color: '#9598A3',
    textAlign: 'center',
    marginBottom: 24,
  },
  button: {
    width: 200,
    height: 40,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: '#FFFFFF',
    fontSize: 14,
  },
});
