import { useCallback, useEffect, useRef, useState } from 'react';

import { createHold } from '@/core/heldAction';
import { handleRequestFailure } from '@/core/http';
import { usePageScope } from '@/core/pageScope';

import { fetchPushSet, isPushed, savePushSet, withPushed, type PushSet } from './alarmPush';

// The saves of the record, across openings of the page: one flush at a time, and the promise of
// the running one, which a newly opened page waits for before it reads.
const saves = createHold();
let savesLanded: Promise<unknown> = Promise.resolve();

/**
 * The push settings of the screen: read once when it mounts, changed a switch at a time. A switch
 * moves at once and its record is saved whole. Saves go out one after the other, each with every
 * change made before it, so the cloud never ends with an older record than the newest; when the
 * newest save fails, the switches go back to the record the cloud last accepted. The saves are
 * the user's changes, not the page's: one still waiting when the page closes goes out all the
 * same, and the host tells of its failure as it would on the open page (its message belongs to
 * no page), so a change that did not take is never lost without a word. A page opened while
 * saves of an earlier one are still on their way reads the record once they have landed, so that
 * its own changes build on them rather than on what the cloud held before.
 */
export function usePushSettings() {
  const scope = usePageScope();
  const [pushSet, setPushSet] = useState<PushSet | null>(null);
  const wanted = useRef<PushSet | null>(null);
  const accepted = useRef<PushSet | null>(null);

  useEffect(() => {
    savesLanded
      .then(() => scope.run(fetchPushSet))
      .then(record => {
        wanted.current = record;
        accepted.current = record;
        setPushSet(record);
      })
      // The host has shown the error; the screen stays empty.
      .catch(() => {});
  }, [scope]);

  const flush = useCallback(async () => {
    let failed = false;
    let sent: PushSet | null = null;
    while (wanted.current !== sent) {
      const record = wanted.current as PushSet;
      sent = record;
      try {
        await savePushSet(record);
        accepted.current = record;
        failed = false;
      } catch (error) {
        failed = true;
        handleRequestFailure(error);
      }
    }
    if (failed && accepted.current && scope.alive) {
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
      // A toggle while saves are under way is sent by the running flush, after them.
      if (!saves.held) {
        savesLanded = saves.run(flush);
      }
    },
    [flush],
  );

  return { pushSet, toggle };
}
