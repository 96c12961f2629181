import { useCallback, useRef } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { ToastType, ZelNative } from '@/core/bridge';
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

/** Where a target comes from: typed by the user, or offered by the cloud (a device, a tile). */
export type TargetSource = 'typed' | 'offered';

/**
 * `pingAction` of the pages that start a job. One start at a time: from the tap until the overlay
 * goes again, further taps do nothing. Every target is checked before it is sent, since the device
 * runs it in a command: a typed one by the rule for typed hosts, an offered one only for being a
 * dotted address or a domain name.
 */
export function usePingStart({ sn, devType, canPing = true, scope, timers, onStarted }: Options) {
  const navigation = useNavigation<NavigationProp<PingStackParams>>();
  const underWay = useRef(false);

  return useCallback(
    (address: string, source: TargetSource = 'offered') => {
      if (underWay.current) {
        return;
      }
      if (!canPing) {
        ZelNative.showToast(t('ping_disable_offline'), ToastType.Warning);
        return;
      }
      const valid = source === 'typed' ? isPingTargetValid(address) : isOfferedTargetSafe(address);
      if (!valid) {
        ZelNative.showToast(t('ping_ip_input_toast'), ToastType.Warning);
        return;
      }
      underWay.current = true;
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
          underWay.current = false;
        }, kStartSettleMs);
      }, kStartDelayMs);
    },
    [canPing, devType, navigation, onStarted, scope, sn, timers],
  );
}
