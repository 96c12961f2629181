import { create } from 'zustand';

import { detailSession } from '../detailSession';
import { keepUnchanged } from '../deviceReplies';
import { fetchMaintainList, type MaintainList } from '../deviceRequests';
import { createFailureStreak, createPollChain } from './polling';

interface MaintainState {
  /** The last maintenance list. */
  maintainInfo: MaintainList | null;
  /** A list request is in flight. */
  shouldRefresh: boolean;
  setShouldRefresh(value: boolean): void;
  startPolling(projectId: number, sn: string): void;
  fetchMaintainInfo(projectId: number, sn: string): void;
  stopPolling(): void;
}

const chain = createPollChain();
const failures = createFailureStreak();

/**
 * The project's maintenance list, polled while the router detail shows: one request at a time,
 * the next 3000 ms after the last has settled. The list carries neither project nor device: the
 * project travels in the client's headers.
 */
export const useMaintainStore = create<MaintainState>()((set, get) => ({
  maintainInfo: null,
  shouldRefresh: false,
  setShouldRefresh: value => set({ shouldRefresh: value }),

  startPolling(projectId, sn) {
    if (chain.start() && !get().shouldRefresh) {
      get().fetchMaintainInfo(projectId, sn);
    }
  },

  fetchMaintainInfo(projectId, sn) {
    if (get().shouldRefresh || !chain.on) {
      return;
    }
    set({ shouldRefresh: true });
    detailSession
      .run(() => fetchMaintainList(false))
      .then(
        list => {
          failures.succeeded();
          set({ maintainInfo: keepUnchanged(get().maintainInfo, list) });
        },
        error => failures.failed(error),
      )
      .finally(() => {
        if (!detailSession.alive) {
          return;
        }
        set({ shouldRefresh: false });
        chain.next(() => get().fetchMaintainInfo(projectId, sn));
      });
  },

  stopPolling() {
    chain.stop();
  },
}));

detailSession.onOpen(() => {
  chain.reset();
  failures.reset();
  useMaintainStore.setState({ maintainInfo: null, shouldRefresh: false });
});
