/*
 * Draws a turning ring from two layers: a round gradient that an animated wrapper rotates, and a
 * still white disc on top that hides all but its rim. One animated value goes from 0 to 1 per turn
 * and is mapped to degrees. The loop driving it lives in a ref shared by the mount effect and the
 * imperative handle, so both control the same animation.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

export interface RotatingRingHandle {
  startRotation(): void;
  stopRotation(): void;
  resetRotation(): void;
}

type Props = {
  size?: number;
  lineWidth?: number;
  colors?: string[];
  autoStart?: boolean;
  /** Milliseconds per turn. */
  duration?: number;
  /** "clockwise", or any other value for the other way. */
  direction?: string;
  ref?: Ref<RotatingRingHandle>;
};

const kDefaultColors = ['#4F8EF7', '#00F2FE'];
/**
 * The gradient runs corner to corner, so its colours differ around the rim and the turning is
 * visible.
 */
const kGradientStart = { x: 0, y: 0 };
const kGradientEnd = { x: 1, y: 1 };

/** A ring whose colour fades along a gradient, turning evenly on the platform's animation driver. */
export function RotatingRingView({
  size = 50,
  lineWidth = 4,
  colors = kDefaultColors,
  autoStart = true,
  duration = 1000,
  direction = 'clockwise',
  ref,
}: Props) {
  const angle = useRef(new Animated.Value(0)).current;
  // Null while no loop exists; kept in a ref so that changing it causes no render.
  const loop = useRef<Animated.CompositeAnimation | null>(null);

  // Dropping the loop makes the next start build a new one, which is how a changed `duration`
  // takes effect.
  const stopRotation = useCallback(() => {
    loop.current?.stop();
    loop.current = null;
  }, []);

  const startRotation = useCallback(() => {
    if (!loop.current) {
      loop.current = Animated.loop(
        Animated.timing(angle, {
          toValue: 1,
          duration,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      );
    }
    loop.current.start();
  }, [angle, duration]);

  // Sets the angle back to 0 but leaves `loop` as it is.
  const resetRotation = useCallback(() => angle.setValue(0), [angle]);

  useImperativeHandle(ref, () => ({ startRotation, stopRotation, resetRotation }), [
    startRotation,
    stopRotation,
    resetRotation,
  ]);

  // A new `duration` gives a new `startRotation`, so this effect stops the old loop and starts one
  // at the new speed. With `autoStart` false, turning is left to the handle.
  useEffect(() => {
    if (!autoStart) {
      return;
    }
    startRotation();
    return stopRotation;
  }, [autoStart, startRotation, stopRotation]);

  // An empty list falls back to the first default colour, and a single colour is doubled below,
  // because a gradient needs at least two stops.
  const ends = colors.length === 0 ? [kDefaultColors[0]] : colors;
  const gradient = ends.length === 1 ? [ends[0], ends[0]] : ends;
  const rotate = angle.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', direction === 'clockwise' ? '360deg' : '-360deg'],
  });
  // With size 50 and lineWidth 4 the disc is 42 wide, set in by 4 on each side, which leaves a rim
  // of 4.
  const inner = size - 2 * lineWidth;

  return (
    <View testID="ping.ring" style={{ width: size, height: size }}>
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <LinearGradient
          colors={gradient}
          start={kGradientStart}
          end={kGradientEnd}
          style={{ width: size, height: size, borderRadius: size / 2 }}
        />
      </Animated.View>
      <View
        style={[
          styles.disc,
          {
            width: inner,
            height: inner,
            borderRadius: inner / 2,
            top: lineWidth,
            left: lineWidth,
            borderWidth: lineWidth / 2,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderColor: '#f0f0f0',
  },
});
