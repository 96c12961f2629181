import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import LottieView from 'lottie-react-native';

import { ScanRingAnimation } from '@/assets/animations';
import { ThemeColorEnd } from '@/core/bridge';
import { useHeldAction } from '@/core/heldAction';

type Props = {
  isScanning: boolean;
  onPress: () => void;
};

type Mode = 'start' | 'stop';

const kStartAnimation = require('../animations/scanStart.json');
const kStopAnimation = require('../animations/scanStop.json');

// The action animations last half a second; a player that never reports its end must not leave
// the button dead.
const kAnimationFallbackMs = 1500;

/**
 * The round scan button. Its picture plays once per press, and presses during that animation are
 * ignored; the mode it showed at the press holds until the animation ends. Otherwise the mode
 * follows the scan, so the end of an animation leaves it on whatever the scan is by then.
 */
export function FloatingScanButton({ isScanning, onPress }: Props) {
  // The mode held while a press animation runs; null when none runs.
  const [pressedMode, setPressedMode] = useState<Mode | null>(null);
  // Held from the press until its animation ends: a second press meanwhile does nothing.
  const press = useHeldAction();
  const player = useRef<LottieView>(null);
  const fallback = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const animating = press.held;
  const mode: Mode = pressedMode ?? (isScanning ? 'stop' : 'start');

  useEffect(() => () => clearTimeout(fallback.current), []);

  const finish = () => {
    clearTimeout(fallback.current);
    setPressedMode(null);
    press.release();
  };

  const handlePress = () => {
    if (!press.take()) {
      return;
    }
    setPressedMode(mode);
    player.current?.play();
    fallback.current = setTimeout(finish, kAnimationFallbackMs);
    onPress();
  };

  return (
    <TouchableOpacity
      testID="lan_scan.scan_button"
      accessibilityRole="button"
      accessibilityState={{ busy: animating }}
      activeOpacity={0.8}
      style={styles.button}
      onPress={handlePress}>
      {mode === 'stop' && (
        <LottieView
          testID="lan_scan.scan_button.ring"
          source={ScanRingAnimation}
          autoPlay
          loop
          style={styles.ring}
        />
      )}
      <View style={[styles.core, { backgroundColor: ThemeColorEnd }]}>
        <LottieView
          key={mode}
          ref={player}
          testID={`lan_scan.scan_button.${mode}`}
          source={mode === 'stop' ? kStopAnimation : kStartAnimation}
          autoPlay={false}
          loop={false}
          style={styles.action}
          onAnimationFinish={finish}
          onAnimationFailure={finish}
        />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 18,
    bottom: 12,
    width: 64,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    width: 64,
    height: 64,
  },
  core: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
  },
  action: {
    width: 44,
    height: 44,
  },
});
