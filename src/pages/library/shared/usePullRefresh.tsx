import React, { useCallback, useMemo, useState } from 'react';
import { RefreshControl } from 'react-native';

import { useTranslation } from '@/core/i18n';

import { useLater } from './useLater';

/**
 * A list's pull-to-refresh: the indicator spins from the pull until `ms` after the reply, and
 * carries "Refreshed successfully" once a reply came.
 */
export function usePullRefresh(ms: number) {
  const { t } = useTranslation();
  const later = useLater();
  const [refreshing, setRefreshing] = useState(false);
  const [answered, setAnswered] = useState(false);

  /** The pulled load's reply came. */
  const replied = useCallback(() => setAnswered(true), []);
  /** The pulled load has settled, whatever its outcome. */
  const settled = useCallback(
    () =>
      later(() => {
        setRefreshing(false);
        setAnswered(false);
      }, ms),
    [later, ms],
  );

  const control = useCallback(
    (onPull: () => void) => (
      <RefreshControl
        refreshing={refreshing}
        title={answered ? t('common_refresh_done') : undefined}
        onRefresh={() => {
          setRefreshing(true);
          onPull();
        }}
      />
    ),
    [refreshing, answered, t],
  );

  return useMemo(() => ({ replied, settled, control }), [replied, settled, control]);
}
