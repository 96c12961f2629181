/**
 * The time a watched device or whole-device PoE reboot is given. It runs only while the page
 * watches (shown, polling, app in the foreground); at its end the device is read once and
 * decides: back or done is a success, offline or a failed PoE result a failure, a PoE result
 * already gone just hides the progress, and a device still rebooting (or not readable) is read
 * again a while later.
 */
import { useEffect, useRef, type RefObject } from 'react';

import { ToastType, ZelNative } from '@/core/bridge';
import { t as currentText } from '@/core/i18n';
import type { PageScope } from '@/core/pageScope';

import {
  kDeviceDoneKey,
  kWholePoeDoneKey,
  verdictAtLimit,
  type RebootKind,
  type RebootOutcome,
  type RebootWatch,
} from './topoScreen';
import { useTopoDataStore } from './useTopoDataStore';

/** A reboot takes about two minutes: after this much watched time the device is read. */
export const kRebootWatchLimitMs = 180_000;
/** A device still rebooting at the limit, or not readable, is read again after this. */
export const kRebootRecheckMs = 30_000;

export function useRebootWatchLimit(
  scope: PageScope,
  watch: RebootWatch | undefined,
  watching: boolean,
  progressShown: RefObject<boolean>,
  endWatch: (type: RebootKind, outcome: RebootOutcome) => void,
): void {
  /** Watched time spent on the current watch, and when its device is next read. */
  const watchClock = useRef({ spentMs: 0, checkAtMs: kRebootWatchLimitMs });

  // Every new watch starts with its whole time.
  useEffect(() => {
    watchClock.current = { spentMs: 0, checkAtMs: kRebootWatchLimitMs };
  }, [watch]);

  useEffect(() => {
    if (!watch || !watching) {
      return;
    }
    const clock = watchClock.current;
    let gone = false;
    let since = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      since = Date.now();
      timer = setTimeout(check, Math.max(0, clock.checkAtMs - clock.spentMs));
    };
    const check = async () => {
      clock.spentMs += Date.now() - since;
      timer = undefined;
      const read = await scope
        .run(() => useTopoDataStore.getState().getNodeState([watch.sn]))
        .catch(() => false);
      if (gone) {
        return;
      }
      const node = read
        ? useTopoDataStore.getState().mNodeList.find(n => n.sn === watch.sn && !n.poePoint)
        : undefined;
      const verdict = verdictAtLimit(node, watch.type);
      if (verdict === 'waiting') {
        clock.checkAtMs = clock.spentMs + kRebootRecheckMs;
        arm();
        return;
      }
      if (verdict === 'success' && !progressShown.current) {
        const key = watch.type === 'wholePoe' ? kWholePoeDoneKey : kDeviceDoneKey;
        ZelNative.showToast(currentText(key), ToastType.Success);
      }
      endWatch(watch.type, verdict);
    };
    arm();
    return () => {
      gone = true;
      if (timer !== undefined) {
        clearTimeout(timer);
        clock.spentMs += Date.now() - since;
      }
    };
  }, [watch, watching, scope, endWatch, progressShown]);
}
