import { useCallback, useEffect, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { ToastType, ZelNative, eventEmitter } from '@/core/bridge';
import { t } from '@/core/i18n';
import { isPageGone, type PageScope } from '@/core/pageScope';

import { useNewestLoad } from '@/core/newestLoad';
import { text } from '@/utils/reply';

import { askHost } from '../shared/askHost';
import { fetchEntries, type PreMarkEntry } from './preMarkRequests';
import { kPreMarkHostPage } from './preMarkRoutes';
import { maskAccount, newestFirst } from './preMarkRules';

export type ShownEntry = PreMarkEntry & { shownAccount: string };

type Options = {
  scope: PageScope;
  uuid: string;
  /** A pulled load has settled. */
  settled: () => void;
  /** A failed load: the code the page explains itself. */
  onFailure: (error: unknown) => void;
  /** True while a change holds the page (for good once the library is deleted): no load starts. */
  halted: () => boolean;
};

/**
 * A library's entries, newest first, each with its account as the user may see it. They load on
 * every focus and whenever the host shows the library page again; only the newest load's reply
 * shows.
 */
export function useLibraryEntries({ scope, uuid, settled, onFailure, halted }: Options) {
  const [entries, setEntries] = useState<ShownEntry[]>([]);
  const loads = useNewestLoad(scope);

  const loadData = useCallback(
    async (pull: boolean) => {
      const isNewest = loads.begin();
      let signedIn = '';
      try {
        signedIn = text(await askHost(scope, () => ZelNative.getUserAccount()), '');
      } catch {
        // Loaded with no account (none given, or not in time): every account shows masked.
      }
      try {
        const list = await scope.run(() => fetchEntries(uuid));
        // A newer load (a focus, the host's page shown again, a change) decides what shows.
        if (isNewest()) {
          if (pull) {
            ZelNative.showToast(t('common_refresh_done'), ToastType.Success);
          }
          setEntries(
            newestFirst(list).map(entry => ({
              ...entry,
              shownAccount: entry.account === '' ? '' : maskAccount(signedIn, entry.account),
            })),
          );
        }
      } catch (error) {
        if (isPageGone(error)) {
          return;
        }
        if (isNewest()) {
          onFailure(error);
        }
      }
      if (pull) {
        settled();
      }
    },
    [loads, scope, uuid, settled, onFailure],
  );

  useFocusEffect(
    useCallback(() => {
      if (!halted()) {
        loadData(false);
      }
    }, [loadData, halted]),
  );

  useEffect(() => {
    const subscription = eventEmitter?.addListener('viewWillAppear', event => {
      if (event?.name === kPreMarkHostPage && !halted()) {
        loadData(false);
      }
    });
    return () => subscription?.remove();
  }, [loadData, halted]);

  return { entries, loadData };
}
