import { create } from 'zustand';

import { detailSession } from '../detailSession';
import { keepUnchanged } from '../deviceReplies';
import { fetchMaintainList, type MaintainList } from '../deviceRequests';
import { createFailureStreak } from './pollFailures';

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

const kPollDelay = 3000;

let shouldPoll = false;
let pending: ReturnType<typeof setTimeout> | undefined;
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
    if (shouldPoll) {
      return;
    }
    shouldPoll = true;
    if (!get().shouldRefresh) {
      get().fetchMaintainInfo(projectId, sn);
    }
  },

  fetchMaintainInfo(projectId, sn) {
    if (get().shouldRefresh || !shouldPoll) {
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
        if (shouldPoll) {
          detailSession.cancel(pending);
          pending = detailSession.later(() => get().fetchMaintainInfo(projectId, sn), kPollDelay);
        }
      });
  },

  stopPolling() {
    shouldPoll = false;
    detailSession.cancel(pending);
    pending = undefined;
  },
}));

detailSession.onOpen(() => {
  shouldPoll = false;
  pending = undefined;
  failures.reset();
  useMaintainStore.setState({ maintainInfo: null, shouldRefresh: false });
});
