import { useCallback, useState } from 'react';

import { goRootBack } from '@/components/goRootBack';
import { useConfirmedSubject } from '@/core/confirmedSubject';
import type { PageScope } from '@/core/pageScope';

import type { TopoNotice } from './topoScreen';
import { useTopoDataStore, type TopoStoreOwner } from './useTopoDataStore';

/**
 * The topology's notice, waiting for the user's OK. Once one was confirmed, none shows again; a
 * confirmed notice of a state the topology cannot show leaves the root.
 */
export function useTopoNotice(scope: PageScope, owner: TopoStoreOwner) {
  const question = useConfirmedSubject<TopoNotice>();
  const notice = question.subject;
  const askNotice = question.ask;
  const [noticeDone, setNoticeDone] = useState(false);

  /** Asks the notice the state calls for; a notice that waits stays as it is. */
  const offer = useCallback(
    (chosen: TopoNotice | undefined) => {
      if (chosen && notice === null && !noticeDone) {
        askNotice(chosen);
      }
    },
    [notice, noticeDone, askNotice],
  );

  const confirm = (ticked: boolean) => {
    // The notice as it was shown, once: a second tap before it closed sends nothing.
    const confirmed = question.take();
    if (!confirmed) {
      return;
    }
    const store = useTopoDataStore.getState();
    if (ticked) {
      scope.run(async () => store.setTopoNotify());
    }
    store.setTopoState(-1);
    setNoticeDone(true);
    if (confirmed.state !== 0) {
      owner.reset();
      goRootBack();
    }
  };

  return { notice: noticeDone ? null : notice, offer, confirm };
}
