/**
 * How the switch pages talk to the device under the host's progress overlay: reads under the
 * loading text, changes under the distribution text with a toast and a statistics event after.
 * Every flow runs in the page's scope: the overlay is the page's and goes with it, and a reply
 * that comes after the page has gone changes nothing. Failures of a request were shown by the
 * host (the HTTP client reports them); a reply that came but could not be read is reported here
 * as a failed request. Overlay and toast texts are looked up when the request runs, in the
 * language set by then.
 */
import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { ToastType, ZelNative } from '@/core/bridge';
import { handleRequestFailure } from '@/core/http';
import { t } from '@/core/i18n';
import { useNewestLoad, type LoadCheck } from '@/core/newestLoad';
import { isPageGone, type PageScope } from '@/core/pageScope';
import { UnreadableReplyError } from '@/utils/reply';

/**
 * Sends `request` to the switch the host has open, as one of the page's requests: the serial is
 * asked first, and neither step outlives the page.
 */
export async function onOpenSwitch<T>(
  scope: PageScope,
  request: (sn: string) => Promise<T>,
): Promise<T> {
  const sn = await scope.run(() => ZelNative.getCurrentDevSN());
  return scope.run(() => request(sn));
}

/**
 * What a failed flow still owes the installer. The host has shown a failed request already; an
 * unreadable reply has told it nothing yet. A page that has gone shows nothing.
 */
export function reportFailure(error: unknown): void {
  if (error instanceof UnreadableReplyError) {
    handleRequestFailure(error);
  }
}

/**
 * Runs `work` with the loading overlay up; a failure leaves what the page shows as it was.
 * Resolves true when `work` ended well.
 */
export async function underLoadingOverlay(
  scope: PageScope,
  work: () => Promise<void>,
): Promise<boolean> {
  scope.showProgress(t('common_hud'));
  try {
    await work();
    return true;
  } catch (error) {
    if (!isPageGone(error)) {
      reportFailure(error);
    }
    return false;
  } finally {
    scope.hideProgress();
  }
}

/**
 * A list page's read: under the loading overlay, each time the page comes into focus and when the
 * page calls `reload`. Only the newest read counts: `load` gets its check and applies its reply
 * only while the check holds, and `renew` (a change the device took) makes every read begun
 * before it stale. `loading` is true from the start of a read until the newest one ends. `load`
 * must keep its identity (a `useCallback` without changing dependencies) and send its requests
 * through `scope` (`onOpenSwitch`).
 */
export function useFocusLoad(
  scope: PageScope,
  load: (current: LoadCheck) => Promise<void>,
): {
  loading: boolean;
  reload: () => Promise<void>;
  renew: () => void;
} {
  const [loading, setLoading] = useState(true);
  const query = useNewestLoad(scope);
  const reload = useCallback(async () => {
    const current = query.begin();
    setLoading(true);
    await underLoadingOverlay(scope, () => load(current));
    if (current()) {
      setLoading(false);
    }
  }, [scope, query, load]);
  useFocusEffect(
    useCallback(() => {
      reload();
    }, [reload]),
  );
  return { loading, reload, renew: query.renew };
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
  /** The device refused the change, or the request failed; not called once the page has gone. */
  onFailed?: (error: unknown) => void;
};

/**
 * Sends one change under the distribution overlay; when the device took it, a success toast and
 * the statistics event follow. The overlay goes down in every case. Resolves true when the
 * device took the change while the page was still there.
 */
export async function sendChange(
  scope: PageScope,
  { send, successKey, statEvent, onSent, onFailed }: DeviceChange,
): Promise<boolean> {
  try {
    const sn = await scope.run(() => ZelNative.getCurrentDevSN());
    scope.showProgress(t('device_config_distribution'));
    await scope.run(() => send(sn));
    ZelNative.showToast(t(successKey), ToastType.Success);
    ZelNative.addDataStatEventId(statEvent, '', {}, true);
    onSent?.();
    return true;
  } catch (error) {
    if (isPageGone(error)) {
      return false;
    }
    reportFailure(error);
    onFailed?.(error);
    return false;
  } finally {
    scope.hideProgress();
  }
}
