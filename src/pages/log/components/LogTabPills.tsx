import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColorEnd } from '@/core/bridge';

export interface LogTabPill {
  id: number;
  title: string;
  testID: string;
  /** A small red dot at the pill's top right corner (`${testID}.dot`). */
  dot?: boolean;
}

type Props = {
  tabs: readonly LogTabPill[];
  activeTab: number;
  /** Called for a tap on a pill other than the active one. */
  onSelect: (tab: number) => void;
};

/** The tab buttons above a log list; the active one is tinted with the accent colour. */
export function LogTabPills({ tabs, activeTab, onSelect }: Props) {
  return (
    <View style={styles.bar}>
      {tabs.map(({ id, title, testID, dot }) => {
        const active = id === activeTab;
        return (
          <TouchableOpacity
            key={id}
            testID={testID}
            accessibilityState={{ selected: active }}
            style={[styles.tab, active && styles.tabActive]}
            onPress={() => {
              if (!active) {
                onSelect(id);
              }
            }}>
            <Text style={[styles.text, active && styles.textActive]}>{title}</Text>
            {dot && <View testID={`${testID}.dot`} style={styles.dot} />}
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
  dot: {
    position: 'absolute',
    top: 0,
    right: 2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#F03A3A',
  },
});
