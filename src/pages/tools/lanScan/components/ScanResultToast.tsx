/*
 * Shows the outcome of a scan as a dark box with an icon and a sentence. It holds no timer: the
 * parent decides how long the toast lives by passing it and later passing null.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { screenWidth } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';

import { kAbnormal, type ScanToast } from '../scanMachine';
import { toastText } from '../scanView';

type Props = {
  toast: ScanToast | null;
};

const kSuccessIcon = require('@/assets/images/icn_success.png');
const kFailureIcon = require('@/assets/images/common/toast_error_new.png');

/** The result of a scan, centred over the page; touches pass through it. */
export function ScanResultToast({ toast }: Props) {
  const { t } = useTranslation();
  // Null means there is nothing to report, so not even the overlay is mounted.
  if (!toast) {
    return null;
  }
  // Only the abnormal status counts as a failure; any other status in the toast gets the success
  // icon.
  const failed = toast.status === kAbnormal;
  return (
    <View style={styles.overlay}>
      <View testID="lan_scan.toast" style={styles.box}>
        <Image
          testID={failed ? 'lan_scan.toast.failure_icon' : 'lan_scan.toast.success_icon'}
          source={failed ? kFailureIcon : kSuccessIcon}
          style={styles.icon}
        />
        <Text style={styles.text}>{toastText(t, toast)}</Text>
      </View>
    </View>
  );
}

/**
 * The box is at most the screen width less 80, so a 360 wide screen allows 280 and leaves 40 on
 * each side.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  box: {
    minWidth: 150,
    maxWidth: screenWidth - 80,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    alignItems: 'center',
  },
  icon: {
    width: 32,
    height: 32,
    marginBottom: 10,
  },
  text: {
    fontSize: 14,
    lineHeight: 20,
    color: '#FFFFFF',
    textAlign: 'center',
  },
});
