/*
 * Draws the switch between run logs and alarms: titles are translated at each render, while the
 * selected tab and the response to a tap belong to the parent.
 */
import React from 'react';

import { useTranslation } from '@/core/i18n';

import { LogTabPills } from '../../components/LogTabPills';
import { LogGroupType } from '../../protocol';

type Props = {
  activeTab: LogGroupType;
  onSelect: (tab: LogGroupType) => void;
};

/**
 * Holds text keys, not texts, because `t` comes from a hook that only the component can call.
 */
const kTabs = [
  { tab: LogGroupType.RunLog, key: 'log_header_title', testID: 'log.proj.tab.logs' },
  { tab: LogGroupType.AlarmLog, key: 'net_warning', testID: 'log.proj.tab.alarm' },
];

/** The Logs and Alarm buttons above the list. */
export function ProjLogTabs({ activeTab, onSelect }: Props) {
  const { t } = useTranslation();
  return (
    <LogTabPills
      tabs={kTabs.map(({ tab, key, testID }) => ({ id: tab, title: t(key), testID }))}
      activeTab={activeTab}
      onSelect={onSelect}
    />
  );
}
