/**
 * Only the newest reply of a query counts. Each load of the query begins with `begin()`, which
 * gives the load's check: true while no later load of the query has begun, no change of the rows
 * has started a new generation (`renew()`: a deletion or a save, so that a reply read from before
 * it undoes nothing), and, for a screen's loads, the screen is still open.
 *
 *   const routes = useNewestLoad();
 *   const load = async () => {
 *     const current = routes.begin();
 *     const rows = await scope.run(() => fetchRoutes(sn));
 *     if (current()) setRows(rows);
 *   };
 *
 * What the load was asked for (the search text, the selected tab) is part of the query: a screen
 * that changes it begins a new load, which makes every earlier one stale.
 */
import { useMemo } from 'react';

import type { PageScope } from './pageScope';

export type LoadCheck = () => boolean;

export interface NewestLoad {
  /** Begins a load; the check stays true while it is the newest and its generation holds. */
  begin(): LoadCheck;
  /** Every load begun so far stops counting (the rows changed under them). */
  renew(): void;
}

/** A query's counter outside React (a store's list). `alive` is asked too, when given. */
export function createNewestLoad(alive?: () => boolean): NewestLoad {
  let loads = 0;
  return {
    begin() {
      const load = ++loads;
      return () => load === loads && (alive ? alive() : true);
    },
    renew() {
      loads += 1;
    },
  };
}

/** A screen's query: its loads also stop counting once `scope`'s page has gone. */
export function useNewestLoad(scope?: PageScope): NewestLoad {
  return useMemo(() => createNewestLoad(scope ? () => scope.alive : undefined), [scope]);
}
