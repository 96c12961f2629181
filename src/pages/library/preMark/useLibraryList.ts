import { useCallback, useRef } from 'react';

import { ToastType, ZelNative } from '@/core/bridge';
import { t } from '@/core/i18n';
import { useConfirmedSubject } from '@/core/confirmedSubject';
import { useNewestLoad } from '@/core/newestLoad';
import { isPageGone, type PageScope } from '@/core/pageScope';

import {
  fetchLibraries,
  fetchSearchHistory,
  removeEndedLibraries,
  type PreMarkLibrary,
} from './preMarkRequests';
import { endedNamesText, isEnded, splitLibraries } from './preMarkRules';
import { usePreMarkStore } from './usePreMarkStore';

export type EndedNotice = { names: string; ended: PreMarkLibrary[] };

type Pull = { replied: () => void; settled: () => void };

/**
 * The list's loads into the store: only the newest load's reply shows; a load without search
 * raises the notice of ended libraries, which `confirmNotice` removes for good.
 */
export function useLibraryList(scope: PageScope, { replied, settled }: Pull) {
  // The notice holds the ended libraries it names: its OK removes those, once.
  const notice = useConfirmedSubject<EndedNotice>();
  const raiseNotice = notice.ask;
  const firstLoad = useRef(true);
  const loads = useNewestLoad(scope);

  const histories = useNewestLoad(scope);

  const reloadHistory = useCallback(async () => {
    const current = histories.begin();
    try {
      const history = await scope.run(fetchSearchHistory);
      if (current() && history.length > 0) {
        usePreMarkStore.getState().setSearchHistory(history);
      }
    } catch {
      // The host has shown the failure; the history stays.
    }
  }, [histories, scope]);

  const loadData = useCallback(
    async (search: string, label: string | undefined, pull: boolean) => {
      const store = usePreMarkStore.getState();
      const isNewest = loads.begin();
      try {
        const result = await scope.run(() => fetchLibraries({ search, label }));
        if (!isNewest()) {
          // A newer load (a search cancelled or changed meanwhile) decides what shows.
          if (pull) {
            settled();
          }
          return;
        }
        if (pull) {
          ZelNative.showToast(t('common_refresh_done'), ToastType.Success);
          replied();
        }
        if (result) {
          const searched = search.trim() !== '';
          const ended = searched ? [] : result.list.filter(isEnded);
          if (ended.length > 0) {
            raiseNotice({ names: endedNamesText(ended), ended });
          }
          const { owner, share } = splitLibraries(result.list);
          store.setOwnerData(owner);
          store.setShareData(share);
          const empty = owner.length === 0 && share.length === 0;
          if (result.first || (!searched && firstLoad.current && empty)) {
            store.setShowHelp(true);
          }
          firstLoad.current = false;
        }
      } catch (error) {
        if (isPageGone(error)) {
          return;
        }
      }
      if (pull) {
        settled();
      }
      if (usePreMarkStore.getState().isSearchMode) {
        reloadHistory();
      }
    },
    [loads, scope, replied, settled, reloadHistory, raiseNotice],
  );

  /** The notice's OK: the ended libraries it named are removed for good. */
  const confirmNotice = async () => {
    const confirmed = notice.take();
    if (confirmed === null) {
      return;
    }
    const { ended } = confirmed;
    const ids = ended.flatMap(library => (library.id === undefined ? [] : [library.id]));
    try {
      await scope.run(() => removeEndedLibraries(ids));
      // Removed for good: they leave the lists at once.
      const gone = new Set(ended.map(library => library.uuid));
      const store = usePreMarkStore.getState();
      store.setOwnerData(store.ownerData.filter(library => !gone.has(library.uuid)));
      store.setShareData(store.shareData.filter(library => !gone.has(library.uuid)));
    } catch {
      // The host has shown the failure; the next load raises the notice again.
    }
  };

  return { loadData, notice: notice.subject, confirmNotice };
}
