import { useCallback } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { ToastType, ZelNative } from '@/core/bridge';
import { useHeldAction, type Hold } from '@/core/heldAction';
import { t } from '@/core/i18n';
import { isPageGone, type PageScope } from '@/core/pageScope';

import { isOfferedTargetSafe, isPingTargetValid, pingStatEvent } from './pingModel';
import { startPing } from './pingRequests';
import type { PingStackParams } from './pingStack';
import type { PageTimers } from './usePageTimers';

export const kStartDelayMs = 1000;
export const kStartSettleMs = 1500;

type Options = {
  sn: string;
  devType: string;
  /** false: every start is refused with a toast. */
  canPing?: boolean;
  scope: PageScope;
  timers: PageTimers;
  /** After a job has started and its result page opened. */
  onStarted?: () => void;
};

/** Where a target comes from: typed by the user, a tile the cloud offers, or a device's address. */
export type TargetSource = 'typed' | 'offered' | 'device';

const kRefusal: Record<TargetSource, string> = {
  typed: 'ping_ip_input_toast',
  offered: 'ping_ip_input_toast',
  // Nothing was typed: the device itself has no address to ping.
  device: 'ping_device_no_ip',
};

/**
 * `pingAction` of the pages that start a job. One start at a time: from the tap until the overlay
 * goes again, further taps do nothing; `starting` is held meanwhile, for the page to hold its other
 * ways to a result page too and to show them disabled. Every target is checked before it is sent,
 * since the device runs it in a command: a typed one by the rule for typed hosts, an offered one
 * only for being a dotted address or a domain name.
 */
export function usePingStart({ sn, devType, canPing = true, scope, timers, onStarted }: Options) {
  const navigation = useNavigation<NavigationProp<PingStackParams>>();
  const start = useHeldAction();

  const pingAction = useCallback(
    (address: string, source: TargetSource = 'offered') => {
      if (start.held) {
        return;
      }
      if (!canPing) {
        ZelNative.showToast(t('ping_disable_offline'), ToastType.Warning);
        return;
      }
      const valid = source === 'typed' ? isPingTargetValid(address) : isOfferedTargetSafe(address);
      if (!valid) {
        ZelNative.showToast(t(kRefusal[source]), ToastType.Warning);
        return;
      }
      // Held from the tap until the overlay goes again.
      start.take();
      scope.showProgress(t('ping_status_sending'));
      timers.later(async () => {
        try {
          const uuid = await scope.run(() => startPing(sn, address));
          navigation.navigate('ResultPage', { sn, uuid, ipAddress: address, detail: false });
          onStarted?.();
          ZelNative.addDataStatEventId(pingStatEvent(devType), '', {}, true);
        } catch (error) {
          if (isPageGone(error)) {
            return;
          }
          // The host has shown the failure.
        }
        timers.later(() => {
          scope.hideProgress();
          start.release();
        }, kStartSettleMs);
      }, kStartDelayMs);
    },
    [canPing, devType, navigation, onStarted, scope, sn, start, timers],
  );
  const starting: Pick<Hold, 'held'> = start;
  return { pingAction, starting };
}
