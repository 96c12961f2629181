/**
 * The reboots asked for from the topology's rows: the confirmation, the request, the progress
 * dialog of a device or whole-device PoE reboot followed to its end through the polls, the
 * port reboots awaiting their result, and the failure dialog.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ToastType, ZelNative, kZelDeviceTypeSwitch } from '@/core/bridge';
import { useConfirmedSubject } from '@/core/confirmedSubject';
import { useHeldAction } from '@/core/heldAction';
import { t as currentText } from '@/core/i18n';
import type { PageScope } from '@/core/pageScope';

import type { NodeInfo } from './nodeInfo';
import {
  portKey,
  rebootPass,
  type RebootKind,
  type RebootOutcome,
  type RebootWatch,
  type Snapshots,
} from './topoScreen';
import {
  kCodeDemoDevice,
  kCodeDeviceOffline,
  useTopoDataStore,
  type RebootResult,
} from './useTopoDataStore';
import { useRebootWatchLimit } from './useRebootWatchLimit';

export type ConfirmType = RebootKind | 'portPoe';

export interface Confirmation {
  type: ConfirmType;
  node: NodeInfo;
  text: string;
  words: string[];
}

export interface ProgressDialog {
  shown: boolean;
  status: 'loading' | 'success';
  kind: RebootKind;
}

/** A success shows this long before the progress dialog hides itself. */
const kSuccessShownMs = 2000;
/** A port reboot whose port never reports a state is given up after this. */
const kPortIdleMs = 6000;

const kConfirmKeys: Record<ConfirmType, string> = {
  device: 'ap_topo_reboot_device',
  wholePoe: 'ap_topo_reboot_poe',
  portPoe: 'ap_topo_reboot_port',
};

const kOfflineKeys: Record<ConfirmType, string> = {
  device: 'ap_topo_reboot_device_failed',
  wholePoe: 'ap_topo_reboot_poe_failed2',
  portPoe: 'ap_topo_reboot_port_failed',
};

/** What the failure dialog says of a reboot that did not end well. */
const kFailedKeys: Record<RebootKind, string> = {
  device: 'switch_detail_device_reboot_failed',
  wholePoe: 'ap_topo_reboot_poe_failed',
};

const nameOf = (type: ConfirmType, node: NodeInfo) =>
  type === 'portPoe' ? `${node.name}#${node.sport}` : node.name;

const kHidden: ProgressDialog = { shown: false, status: 'loading', kind: 'device' };

/**
 * `watching`: the page shows and polls; the time a reboot is given runs only meanwhile.
 */
export function useRebootFlow(scope: PageScope, readOnly: boolean, watching: boolean) {
  const mNodeList = useTopoDataStore(s => s.mNodeList);
  const version = useTopoDataStore(s => s.mNodeStateVersion);
  // The reboot the open dialog asks about, held with its row as it was asked about.
  const question = useConfirmedSubject<Confirmation>();
  const askQuestion = question.ask;
  // One reboot request at a time, from OK until its reply.
  const reboot = useHeldAction();
  const [failureText, setFailureText] = useState<string>();
  const [progress, setProgress] = useState<ProgressDialog>(kHidden);
  const [watch, setWatch] = useState<RebootWatch>();
  const [pendingPorts, setPendingPorts] = useState<ReadonlyMap<string, number>>(new Map());
  const [portFailure, setPortFailure] = useState<{ key: string; time: number }>();
  const snapshots = useRef<Snapshots>(new Map());
  const progressShown = useRef(false);
  progressShown.current = progress.shown;
  const portTimers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  const dropPortTimer = (key: string) => {
    clearTimeout(portTimers.current.get(key));
    portTimers.current.delete(key);
  };
  const dropPending = useCallback((key: string) => {
    setPendingPorts(current => {
      const next = new Map(current);
      next.delete(key);
      return next;
    });
  }, []);

  useEffect(() => {
    const timers = portTimers.current;
    return () => {
      timers.forEach(timer => clearTimeout(timer));
      timers.clear();
    };
  }, []);

  // The progress dialog hides itself a while after it turned to success.
  useEffect(() => {
    if (!progress.shown || progress.status !== 'success') {
      return;
    }
    const timer = setTimeout(
      () => setProgress(current => ({ ...current, shown: false })),
      kSuccessShownMs,
    );
    return () => clearTimeout(timer);
  }, [progress.shown, progress.status]);

  /** The end of the watched reboot, seen by a poll or read at the limit. */
  const endWatch = useCallback((type: RebootKind, outcome: RebootOutcome) => {
    setWatch(undefined);
    if (outcome === 'success') {
      setProgress(current => (current.shown ? { ...current, status: 'success' } : current));
    } else {
      setProgress(kHidden);
      if (outcome === 'failed') {
        setFailureText(currentText(kFailedKeys[type]));
      }
    }
  }, []);

  // Each poll: has the watched reboot ended, or any other one seen ending?
  useEffect(() => {
    if (version === 0) {
      snapshots.current = new Map();
      return;
    }
    const pass = rebootPass(
      useTopoDataStore.getState().mNodeList,
      snapshots.current,
      watch,
      progressShown.current,
    );
    snapshots.current = pass.snapshots;
    if (pass.ended && watch) {
      endWatch(watch.type, pass.ended.outcome);
    }
    if (pass.toastKey) {
      ZelNative.showToast(currentText(pass.toastKey), ToastType.Success);
    }
  }, [version, watch, endWatch]);

  useRebootWatchLimit(scope, watch, watching, progressShown, endWatch);

  // Accepted port reboots: done once the port reports a result, given up when it reports none.
  // The give-up time runs only while the page watches: unseen, a port has not failed to report.
  useEffect(() => {
    if (!watching) {
      portTimers.current.forEach(timer => clearTimeout(timer));
      portTimers.current.clear();
      return;
    }
    for (const node of mNodeList) {
      const key = portKey(node);
      if (!node.poePoint || !pendingPorts.has(key)) {
        continue;
      }
      if (node.poeStatus === 2 || node.poeStatus === 3) {
        dropPortTimer(key);
        dropPending(key);
      } else if (node.poeStatus !== 0) {
        dropPortTimer(key);
      } else if (!portTimers.current.has(key)) {
        portTimers.current.set(
          key,
          setTimeout(() => {
            portTimers.current.delete(key);
            dropPending(key);
          }, kPortIdleMs),
        );
      }
    }
  }, [mNodeList, pendingPorts, dropPending, watching]);

  const ask = useCallback(
    (type: ConfirmType, node: NodeInfo) => {
      if (readOnly) {
        return;
      }
      const name = nameOf(type, node);
      askQuestion({
        type,
        node,
        text: currentText(kConfirmKeys[type], { name }),
        words: node.name ? [node.name] : [],
      });
    },
    [readOnly, askQuestion],
  );

  const startProgress = (kind: RebootKind, sn: string) => {
    setWatch({ type: kind, sn });
    setProgress({ shown: true, status: 'loading', kind });
  };

  const send = (type: ConfirmType, node: NodeInfo): Promise<RebootResult> => {
    const store = useTopoDataStore.getState();
    if (type === 'device') {
      return store.doRebootDev(node.sn);
    }
    const whole = type === 'wholePoe';
    return store.doRebootPoe(whole ? kZelDeviceTypeSwitch : node.dev_type, {
      sn: node.sn,
      project_id: 0,
      conf: { op: whole ? 2 : 1, port: whole ? '' : node.sport },
    });
  };

  const confirm = () => {
    const asked = question.take();
    if (asked && !readOnly) {
      reboot.run(() => rebootConfirmed(asked));
    }
  };

  const rebootConfirmed = async ({ type, node }: Confirmation) => {
    let result: RebootResult;
    try {
      result = await scope.run(() => send(type, node));
    } catch {
      // The page went away meanwhile: nothing is shown.
      return;
    }
    if (result.success) {
      if (type === 'portPoe') {
        const key = portKey(node);
        dropPortTimer(key);
        setPendingPorts(current => new Map(current).set(key, Date.now()));
      } else {
        startProgress(type, node.sn);
      }
    } else if (result.code === kCodeDeviceOffline) {
      setFailureText(currentText(kOfflineKeys[type], { name: nameOf(type, node) }));
    } else if (result.code === kCodeDemoDevice) {
      ZelNative.handleBusinessError(kCodeDemoDevice);
    } else if (type === 'portPoe') {
      setPortFailure({ key: portKey(node), time: Date.now() });
    }
  };

  return {
    confirmation: question.subject ?? undefined,
    failureText,
    progress,
    pendingPorts,
    portFailure,
    ask,
    confirm,
    cancel: question.cancel,
    closeFailure: () => setFailureText(undefined),
    closeProgress: () => setProgress(current => ({ ...current, shown: false })),
  };
}
