/*
 * Binds the shared log header to the alarm store, with the back button running the same
 * leaveAllWarning the root was built with.
 */
import React from 'react';

import { useTranslation } from '@/core/i18n';

import { LogScreenHeader } from '../../components/LogScreenHeader';
import { useLogScreenRoot } from '../../shared/logRoot';
import { leaveAllWarning } from '../allWarningRoot';
import { tabFieldsOf, useAllWarningStore } from '../useAllWarningStore';

/** The alarm centre's header: title and three actions, or the search field in search mode. */
export function AllWarningHeader() {
  const { t } = useTranslation();
  const root = useLogScreenRoot();
  // Selects a boolean for the active tab, so further pages do not cause a render here; only a
  // change between empty and filled does.
  const hasRows = useAllWarningStore(state => state[tabFieldsOf(state.activeTab).rows].length > 0);
  return (
    <LogScreenHeader
      testIDPrefix="log.warn.header"
      title={t('message_center_project_warning')}
      root={root}
      store={useAllWarningStore}
      hasRows={hasRows}
      onBack={() => leaveAllWarning(root)}
    />
  );
}
