/*
 * Puts the reboot dialogs and the refresh mask over the page, each mounted only while its part of
 * the state calls for it. The flow object supplies both what to show and the handlers for the
 * buttons, so this component holds no state, and a dialog goes when the flow stops reporting it.
 * Mounting on demand also gives each dialog fresh local state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import LottieView from 'lottie-react-native';

import { LoadingAnimation } from '@/assets/animations';
import { ColorPalette } from '@/components/ColorPalette';
import { useTranslation } from '@/core/i18n';

import type { useRebootFlow } from '../useRebootFlow';
import { LoadingModal } from './LoadingModal';
import { SpanTextModal } from './SpanTextModal';

type Props = {
  flow: ReturnType<typeof useRebootFlow>;
  isRefreshing: boolean;
};

/**
 * Looked up by progress.kind, then progress.status, to get a translation key: wholePoe with
 * success gives switch_detail_all_poe_reboot_succeed. Failure has no entry, as failureText feeds a
 * dialog of its own; a new kind or status needs its texts here.
 */
const kProgressTexts = {
  device: { loading: 'switch_detail_device_rebooting', success: 'device_poe_reset_success' },
  wholePoe: {
    loading: 'switch_detail_all_poe_rebooting',
    success: 'switch_detail_all_poe_reboot_succeed',
  },
} as const;

/** The reboot dialogs and the refresh mask over the topology. */
export function TopoOverlays({ flow, isRefreshing }: Props) {
  const { t } = useTranslation();
  // failureText is compared with undefined below, so an empty string still opens its dialog.
  const { confirmation, failureText, progress } = flow;
  return (
    <>
      {confirmation && (
        <SpanTextModal
          visible
          testID="topo.confirm"
          title={t('switch_detail_reboot_confirm')}
          content={confirmation.text}
          targetWords={confirmation.words}
          targetColor={ColorPalette.blue_006fff}
          cancelText={t('switch_detail_reboot_cancel')}
          onCancel={flow.cancel}
          okText={t('device_rebort_sure')}
          onConfirm={flow.confirm}
        />
      )}
      {failureText !== undefined && (
        <SpanTextModal
          visible
          testID="topo.failure"
          title={t('ap_topo_reboot_failed')}
          content={failureText}
          targetWords={[]}
          targetColor={ColorPalette.black_202427}
          okText={t('mesh_dialog_i_know')}
          onConfirm={flow.closeFailure}
        />
      )}
      {progress.shown && (
        <LoadingModal
          visible
          status={progress.status}
          content={t(kProgressTexts[progress.kind][progress.status])}
          onClose={flow.closeProgress}
        />
      )}
      {isRefreshing && (
        <View testID="topo.refresh_mask" style={styles.mask} onStartShouldSetResponder={() => true}>
          <View style={styles.maskBox}>
            <LottieView source={LoadingAnimation} autoPlay loop style={styles.animation} />
            <Text style={styles.maskText}>{t('ap_topo_refresh_tip')}</Text>
          </View>
        </View>
      )}
    </>
  );
}

/**
 * The mask fills its parent and has no colour of its own, so the topology stays visible around the
 * dark box; it claims touches as the responder to keep them from the rows below.
 */
const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  maskBox: {
    alignItems: 'center',
    padding: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  },
  animation: {
    width: 60,
    height: 60,
  },
  maskText: {
    marginTop: 8,
    fontSize: 14,
    color: '#FFFFFF',
  },
});
