import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColorEnd } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';

import { LogGroupType } from '../../protocol';

type Props = {
  activeTab: LogGroupType;
  onSelect: (tab: LogGroupType) => void;
};

const kTabs = [
  { tab: LogGroupType.RunLog, key: 'log_header_title', testID: 'log.proj.tab.logs' },
  { tab: LogGroupType.AlarmLog, key: 'net_warning', testID: 'log.proj.tab.alarm' },
];

/** The Logs and Alarm buttons above the list. */
export function ProjLogTabs({ activeTab, onSelect }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.bar}>
      {kTabs.map(({ tab, key, testID }) => {
        const active = tab === activeTab;
        return (
          <TouchableOpacity
            key={tab}
            testID={testID}
            accessibilityState={{ selected: active }}
            style={[styles.tab, active && styles.tabActive]}
            onPress={() => {
              if (!active) {
                onSelect(tab);
              }
            }}>
            <Text style={[styles.text, active && styles.textActive]}>{t(key)}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 12,
  },
  tab: {
    paddingHorizontal: 16,
    height: 30,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  tabActive: {
    backgroundColor: `${ThemeColorEnd}1A`,
  },
  text: {
    fontSize: 14,
    color: '#646A73',
  },
  textActive: {
    color: ThemeColorEnd,
    fontWeight: '600',
  },
});
