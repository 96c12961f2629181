/*
 * Derives each pill's dot from the rows passed in and leaves the drawing to the shared pills. The
 * active tab is not kept here: a press is reported through onSelect and comes back as a prop.
 */
import React, { useMemo } from 'react';

import { useTranslation } from '@/core/i18n';

import { LogTabPills } from '../../components/LogTabPills';
import type { LogItem } from '../../protocol';
import { isUnread } from '../allWarningRows';
import { AllWarningTabType, type AllWarningTab } from '../useAllWarningStore';

type Props = {
  activeTab: AllWarningTab;
  selfCreatedRows: LogItem[];
  invitedRows: LogItem[];
  onSelect: (tab: AllWarningTab) => void;
};

/** The By Creation and By Invitation pills, each with a dot while a loaded row of it is unread. */
export function AllWarningTabs({ activeTab, selfCreatedRows, invitedRows, onSelect }: Props) {
  const { t } = useTranslation();
  // The scan repeats only when the array itself is replaced, so rows must not be changed in place
  // or the dot would go stale. An empty list gives no dot.
  const selfUnread = useMemo(() => selfCreatedRows.some(isUnread), [selfCreatedRows]);
  const invitedUnread = useMemo(() => invitedRows.some(isUnread), [invitedRows]);
  return (
    <LogTabPills
      tabs={[
        {
          id: AllWarningTabType.SelfCreated,
          title: t('warning_create_project'),
          testID: 'log.warn.tab.self',
          dot: selfUnread,
        },
        {
          id: AllWarningTabType.Invited,
          title: t('warning_invited_project'),
          testID: 'log.warn.tab.invited',
          dot: invitedUnread,
        },
      ]}
      activeTab={activeTab}
      onSelect={tab => onSelect(tab as AllWarningTab)}
    />
  );
}
