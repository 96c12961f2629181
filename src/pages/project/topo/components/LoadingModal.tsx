/*
 * Shows a reboot's progress in the shared dialog frame and keeps no state of its own. The parent
 * decides when it appears, when the animation gives way to the success picture and when it goes
 * away.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import LottieView from 'lottie-react-native';

import { LoadingAnimation } from '@/assets/animations';
import { ImageCatalog } from '@/assets/imageset';

import { TopoDialogFrame } from './TopoDialogFrame';

/**
 * Closing is only a request: the press calls onClose, and the dialog stays until the parent sets
 * visible to false. Without onClose the button is still drawn but does nothing.
 */
type Props = {
  visible: boolean;
  content: string;
  /**
   * Left out, it counts as loading. There is no failed value, so a failure has to be shown
   * elsewhere.
   */
  status?: 'loading' | 'success';
  onClose?: () => void;
};

const kClose = require('@/assets/images/common/icn_close_l_o.png');

/** The progress of a reboot: a looping animation, then the success picture. */
export function LoadingModal({ visible, content, status = 'loading', onClose }: Props) {
  return (
    <TopoDialogFrame visible={visible} testID="topo.loading_modal" cardStyle={styles.card}>
      <TouchableOpacity
        testID="topo.loading_modal.close"
        accessibilityRole="button"
        style={styles.close}
        onPress={onClose}>
        <Image source={kClose} style={styles.closeIcon} />
      </TouchableOpacity>
      {status === 'success' ? (
        <Image
          testID="topo.loading_modal.success"
          source={ImageCatalog.add_device_success}
          style={styles.picture}
        />
      ) : (
        <LottieView source={LoadingAnimation} autoPlay loop style={styles.picture} />
      )}
      <Text style={styles.content} numberOfLines={1}>
        {content}
      </Text>
    </TopoDialogFrame>
  );
}

/**
 * The close button is placed absolutely, so it takes no room and the picture stays centred.
 * Animation and success picture share one size, so the card does not jump when they swap.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    paddingTop: 32,
    paddingBottom: 24,
    paddingHorizontal: 16,
  },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    padding: 4,
  },
  closeIcon: {
    width: 24,
    height: 24,
  },
  picture: {
    width: 76,
    height: 76,
  },
  content: {
    marginTop: 12,
    fontSize: 16,
    color: '#202427',
    textAlign: 'center',
  },
});
