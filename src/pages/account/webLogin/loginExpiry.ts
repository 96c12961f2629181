import { useEffect, useState } from 'react';

import { num, type WireRecord } from '@/utils/reply';

export type ApprovalPhase = 'idle' | 'timeout';

const kTickMs = 1000;

/** When the code stops being valid, in ms of the phone's clock; none without a usable time. */
export function expiryOf(detail: WireRecord | null): number | undefined {
  const seconds = num(detail?.expire_time);
  return seconds !== undefined && seconds > 0 ? seconds * 1000 : undefined;
}

/**
 * The approval's phase: "timeout" once the phone's clock reaches the code's expiry, checked once
 * a second. A detail without an expiry never times out, and no timer runs for it.
 */
export function useLoginExpiry(detail: WireRecord | null): ApprovalPhase {
  const [phase, setPhase] = useState<ApprovalPhase>('idle');
  const expiry = expiryOf(detail);
  useEffect(() => {
    if (expiry === undefined) {
      return;
    }
    if (Date.now() >= expiry) {
      setPhase('timeout');
      return;
    }
    const timer = setInterval(() => {
      if (Date.now() >= expiry) {
        clearInterval(timer);
        setPhase('timeout');
      }
    }, kTickMs);
    return () => clearInterval(timer);
  }, [expiry]);
  return phase;
}
