import React from 'react';

import { useTranslation } from '@/core/i18n';

import { LogScreenHeader } from '../../components/LogScreenHeader';
import { useLogScreenRoot } from '../../shared/logRoot';
import { leaveProjLog } from '../projLogRoot';
import { tabFieldsOf, useProjLogStore } from '../useProjLogStore';

type Props = {
  /** An export is under way. */
  exporting?: boolean;
};

/** The project log's header: title and four actions, or the search field in search mode. */
export function ProjLogHeader({ exporting = false }: Props) {
  const { t } = useTranslation();
  const root = useLogScreenRoot();
  const hasRows = useProjLogStore(state => state[tabFieldsOf(state.activeTab).rows].length > 0);
  return (
    <LogScreenHeader
      testIDPrefix="log.proj.header"
      title={t('log_center')}
      root={root}
      store={useProjLogStore}
      hasRows={hasRows}
      showDownload
      downloadHeld={exporting}
      onBack={() => leaveProjLog(root)}
    />
  );
}
