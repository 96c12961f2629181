/*
 * Covers the screen with a card whose picture follows `status` and whose text comes from the
 * caller. It holds no state and starts no timer: the parent moves it from waiting to done or
 * failed by passing new props, and hides it through `visible`.
 */
import React from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import LottieView, { type AnimationObject } from 'lottie-react-native';

import { LoadingAnimation } from '@/assets/animations';
import { ImageCatalog } from '@/assets/imageset';
import { screenWidth } from '@/core/bridge';

type Props = {
  visible: boolean;
  onClose: () => void;
  text?: string;
  animationSource?: AnimationObject;
  status?: string;
  testID?: string;
};

/** Progress of a reboot or an upgrade: waiting, done or failed, until closed or hidden. */
export function RebootLoading({
  visible,
  onClose,
  text,
  animationSource = LoadingAnimation,
  status = 'default',
  testID = 'router.reboot_loading',
}: Props) {
  // The cross and the system's back action call `onClose` whatever the status, so the card can be
  // dismissed while the work is still running; nothing here stops that work. An empty `text` gets
  // the fallback as well as a missing one, since `||` is used.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={styles.card} testID={testID}>
          <TouchableOpacity style={styles.close} onPress={onClose} testID={`${testID}.close`}>
            <Text style={styles.closeText}>×</Text>
          </TouchableOpacity>
          <StatusPicture status={status} animationSource={animationSource} visible={visible} />
          <Text style={styles.text}>{text || '加载中...'}</Text>
        </View>
      </View>
    </Modal>
  );
}

function StatusPicture({
  status,
  animationSource,
  visible,
}: {
  status: string;
  animationSource: AnimationObject;
  visible: boolean;
}) {
  // Both waiting values share the looping animation. It is mounted only while visible, so it does
  // not run behind a hidden card, and autoPlay starts it anew at the next showing.
  if (status === 'default' || status === 'loading') {
    return visible ? (
      <LottieView source={animationSource} autoPlay loop style={styles.picture} />
    ) : null;
  }
  if (status === 'success' || status === 'failed') {
    const picture = status === 'success' ? 'icn_selected_xxl_g' : 'icn_selected_xxl_r';
    return (
      <Image source={ImageCatalog[picture]} style={styles.picture} testID={`status.${status}`} />
    );
  }
  // Any other status, such as 'timeout', draws no picture; the text and the cross remain usable.
  return null;
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: screenWidth * 0.8,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    alignItems: 'center',
    paddingVertical: 24,
  },
  close: { position: 'absolute', top: 4, right: 8, padding: 6 },
  closeText: { fontSize: 22, color: '#808893' },
  picture: { width: 70, height: 70 },
  text: { marginTop: 12, fontSize: 14, color: '#383D51' },
});
