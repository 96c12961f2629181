import React from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import LottieView from 'lottie-react-native';

import { LoadingAnimation } from '@/assets/animations';
import { ImageCatalog } from '@/assets/imageset';
import { screenWidth } from '@/core/bridge';

type Props = {
  visible: boolean;
  content: string;
  status?: 'loading' | 'success';
  onClose?: () => void;
};

const kClose = require('@/assets/images/common/icn_close_l_o.png');
const ignoreBackKey = () => {};

/** The progress of a reboot: a looping animation, then the success picture. */
export function LoadingModal({ visible, content, status = 'loading', onClose }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignoreBackKey}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="topo.loading_modal">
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: screenWidth * 0.8,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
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
