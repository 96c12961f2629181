import { useCallback, useRef } from 'react';

/**
 * Numbers a query's loads: `beginLoad()` starts one and gives its check, true until a later load
 * begins, so that only the newest load's reply counts.
 */
export function useNewestLoad(): () => () => boolean {
  const loads = useRef(0);
  return useCallback(() => {
    const load = ++loads.current;
    return () => load === loads.current;
  }, []);
}
