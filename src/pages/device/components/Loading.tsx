/*
 * Covers the screen with a transparent modal and a looping animation while visible is true.
 */
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import LottieView from 'lottie-react-native';

import { LoadingAnimation } from '@/assets/animations';

type Props = { visible: boolean };

/**
 * Android reports its back key through onRequestClose. An empty handler swallows it, so the user
 * cannot dismiss the veil while work is going on.
 */
const ignoreBackKey = () => {};

/** A light veil with the loading animation; only `visible` ends it. */
export function Loading({ visible }: Props) {
  // The player is mounted just while visible is true, so no animation runs behind a hidden modal
  // and it begins anew at the next showing.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={ignoreBackKey}>
      <View style={styles.veil} testID="router.loading">
        <View style={styles.card}>
          {visible ? (
            <LottieView source={LoadingAnimation} autoPlay loop style={styles.player} />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 4,
  },
  player: { width: 40, height: 40 },
});
