import React, { useEffect, useRef } from 'react';
import { RefreshControl, StyleSheet, View, type RefreshControlProps } from 'react-native';
import LottieView from 'lottie-react-native';

import { LoadingAnimation } from '@/assets/animations';
import { screenWidth } from '@/core/bridge';

type Props = Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> & {
  refreshing: boolean;
  onRefresh: () => void;
};

const kResetDelay = 500;

/** Pull to refresh with the loading animation in place of the platform's spinner. */
export function PointRefreshControl({ refreshing, onRefresh, ...rest }: Props) {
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
    <RefreshControl
      {...rest}
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor="transparent"
      colors={['transparent']}
      progressBackgroundColor="transparent"
      progressViewOffset={0}>
      <View style={styles.strip}>
        <LottieView
          ref={player}
          source={LoadingAnimation}
          loop
          autoPlay={false}
          style={styles.player}
        />
      </View>
    </RefreshControl>
  );
}

const styles = StyleSheet.create({
  strip: { height: 35, width: screenWidth, alignItems: 'center' },
  player: { width: 35, height: 35 },
});
