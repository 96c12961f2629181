/**
 * A dialog that confirms an action on an item holds that item from the moment it opens: OK acts
 * on what the user was asked about, never on an index or a selection read again. `take()` hands
 * the subject to OK once (a second OK finds none), and closes the dialog.
 *
 *   const deletion = useConfirmedSubject<ListedRoute>();
 *   <ConfirmModal visible={deletion.subject !== null}
 *     onCancel={deletion.cancel}
 *     onConfirm={() => { const route = deletion.take(); if (route) remove(route); }} />
 *
 * Where a reply may have changed the item meanwhile, OK compares what it took with what the page
 * holds now (`stillHolds`) and sends nothing when they differ.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

export interface Confirmation<S> {
  /** The item the open dialog speaks of; null while no dialog is open. */
  readonly subject: S | null;
  /** Opens the dialog for `subject`, as it stands now. */
  ask(subject: S): void;
  /** OK: the subject the dialog was opened for, once; null when none is open any more. */
  take(): S | null;
  /** Closes the dialog without acting. */
  cancel(): void;
}

export function useConfirmedSubject<S>(): Confirmation<S> {
  const held = useRef<S | null>(null);
  const [subject, setSubject] = useState<S | null>(null);
  const ask = useCallback((next: S) => {
    held.current = next;
    setSubject(next);
  }, []);
  const take = useCallback(() => {
    const taken = held.current;
    held.current = null;
    setSubject(null);
    return taken;
  }, []);
  const cancel = useCallback(() => {
    held.current = null;
    setSubject(null);
  }, []);
  return useMemo(() => ({ subject, ask, take, cancel }), [subject, ask, take, cancel]);
}

/**
 * Whether the item the user confirmed still stands as it was asked about: `find` looks it up in
 * what the page holds now, and `same` compares the state the dialog spoke of.
 */
export function stillHolds<S, R>(
  confirmed: S,
  find: (confirmed: S) => R | undefined,
  same: (confirmed: S, now: R) => boolean,
): R | undefined {
  const now = find(confirmed);
  return now !== undefined && same(confirmed, now) ? now : undefined;
}
