/**
 * How the switch pages talk to the device under the host's progress overlay: reads under the
 * loading text, changes under the distribution text with a toast and a statistics event after.
 * Failures were shown by the host (the HTTP client reports them), so here they only end the flow.
 * Overlay and toast texts are looked up when the request runs, in the language set by then.
 */
import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { ToastType, ZelNative } from '@/core/bridge';
import { t } from '@/core/i18n';

/** Runs `work` with the loading overlay up; a failure leaves what the page shows as it was. */
export async function underLoadingOverlay(work: () => Promise<void>): Promise<void> {
  ZelNative.showBlackProgressContent(t('common_hud'));
  try {
    await work();
  } catch {
    // The host has shown the failure.
  } finally {
    ZelNative.hideBlackProgress();
  }
}

/**
 * A list page's read: under the loading overlay, each time the page comes into focus and when the
 * page calls `reload`. `loading` is true from the start of each read to its end. `load` must
 * keep its identity (a `useCallback` without changing dependencies).
 */
export function useFocusLoad(load: () => Promise<void>): {
  loading: boolean;
  reload: () => Promise<void>;
} {
  const [loading, setLoading] = useState(true);
  const reload = useCallback(async () => {
    setLoading(true);
    await underLoadingOverlay(load);
    setLoading(false);
  }, [load]);
  useFocusEffect(
    useCallback(() => {
      reload();
    }, [reload]),
  );
  return { loading, reload };
}

export type DeviceChange = {
  /** Sends the change to the switch the host has open. */
  send: (sn: string) => Promise<unknown>;
  /** Text key of the success toast. */
  successKey: string;
  /** Statistics event of the page's settings. */
  statEvent: string;
  /** After the toast and the event, while the overlay is still up. */
  onSent?: () => void;
  onFailed?: (error: unknown) => void;
};

/**
 * Sends one change under the distribution overlay; when the device took it, a success toast and
 * the statistics event follow. The overlay goes down in every case.
 */
export async function sendChange({
  send,
  successKey,
  statEvent,
  onSent,
  onFailed,
}: DeviceChange): Promise<void> {
  try {
    const sn = await ZelNative.getCurrentDevSN();
    ZelNative.showBlackProgressContent(t('device_config_distribution'));
    await send(sn);
    ZelNative.showToast(t(successKey), ToastType.Success);
    ZelNative.addDataStatEventId(statEvent, '', {}, true);
    onSent?.();
  } catch (error) {
    onFailed?.(error);
  } finally {
    ZelNative.hideBlackProgress();
  }
}
