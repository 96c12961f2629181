import React, { useEffect, useRef, type ReactNode } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import LottieView from 'lottie-react-native';

import { LoadingAnimation } from '@/assets/animations';
import { screenWidth } from '@/core/bridge';

type Props = Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> & {
  refreshing: boolean;
  onRefresh: () => void;
  /** The scroll view: the platform hands it to its refresh control. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const kResetDelay = 500;

/**
 * Pull to refresh with the loading animation in place of the platform's spinner: the spinner
 * is transparent, and a strip over the top of the scroll view plays the animation.
 */
export function PointRefreshControl({ refreshing, onRefresh, children, style, ...rest }: Props) {
  const player = useRef<LottieView>(null);

  useEffect(() => {
    if (refreshing) {
      player.current?.play();
      return undefined;
    }
    const timer = setTimeout(() => player.current?.reset(), kResetDelay);
    return () => clearTimeout(timer);
  }, [refreshing]);

  return (
    <View style={[styles.frame, style]}>
      <RefreshControl
        {...rest}
        style={styles.frame}
        refreshing={refreshing}
        onRefresh={onRefresh}
        tintColor="transparent"
        colors={['transparent']}
        progressBackgroundColor="transparent"
        progressViewOffset={0}>
        {children}
      </RefreshControl>
      <View style={[styles.strip, !refreshing && styles.idle]}>
        <LottieView
          ref={player}
          source={LoadingAnimation}
          loop
          autoPlay={false}
          style={styles.player}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  strip: {
    position: 'absolute',
    top: 0,
    height: 35,
    width: screenWidth,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  idle: { opacity: 0 },
  player: { width: 35, height: 35 },
});
