import { useCallback, useEffect, useRef, useState } from 'react';

import { isPageGone, usePageScope } from '@/core/pageScope';

import { fetchPushSet, isPushed, savePushSet, withPushed, type PushSet } from './alarmPush';

/**
 * The push settings of the screen: read once when it mounts, changed a switch at a time. A switch
 * moves at once and its record is saved whole. Saves go out one after the other, each with every
 * change made before it, so the cloud never ends with an older record than the newest; when the
 * newest save fails, the switches go back to the record the cloud last accepted.
 */
export function usePushSettings() {
  const scope = usePageScope();
  const [pushSet, setPushSet] = useState<PushSet | null>(null);
  const wanted = useRef<PushSet | null>(null);
  const accepted = useRef<PushSet | null>(null);
  const saving = useRef(false);

  useEffect(() => {
    scope
      .run(fetchPushSet)
      .then(record => {
        wanted.current = record;
        accepted.current = record;
        setPushSet(record);
      })
      // The host has shown the error; the screen stays empty.
      .catch(() => {});
  }, [scope]);

  const flush = useCallback(async () => {
    saving.current = true;
    let failed = false;
    let sent: PushSet | null = null;
    while (wanted.current !== sent) {
      const record = wanted.current as PushSet;
      sent = record;
      try {
        await scope.run(() => savePushSet(record));
        accepted.current = record;
        failed = false;
      } catch (error) {
        if (isPageGone(error)) {
          return;
        }
        failed = true;
      }
    }
    saving.current = false;
    if (failed && accepted.current) {
      wanted.current = accepted.current;
      setPushSet(accepted.current);
    }
  }, [scope]);

  const toggle = useCallback(
    (field: string) => {
      if (!wanted.current) {
        return;
      }
      const next = withPushed(wanted.current, field, !isPushed(wanted.current, field));
      wanted.current = next;
      setPushSet(next);
      if (!saving.current) {
        flush();
      }
    },
    [flush],
  );

  return { pushSet, toggle };
}
