/*
 * Draws a row of equal-width tabs and marks the one whose id equals activeTab. It keeps no state:
 * a tap passes the id to onTabChange, and the mark moves only when the parent sends a new
 * activeTab.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColorEnd } from '@/core/bridge';

export interface FilterTabOption {
  /**
   * Serves as React key and test ID suffix too, so it must be unique among the tabs.
   */
  id: number;
  title: string;
}

type Props = {
  tabs: FilterTabOption[];
  activeTab: number;
  onTabChange: (tab: number) => void;
};

/** The drawer's tabs, sharing the width; a tap reports the tab, also the active one. */
export function FilterTabBar({ tabs, activeTab, onTabChange }: Props) {
  return (
    <View style={styles.bar}>
      {tabs.map(tab => {
        // If no id matches activeTab, no tab is marked.
        const active = tab.id === activeTab;
        return (
          <TouchableOpacity
            key={tab.id}
            testID={`log.filter.tab_${tab.id}`}
            accessibilityState={{ selected: active }}
            style={styles.tab}
            onPress={() => onTabChange(tab.id)}>
            <Text style={[styles.text, active && styles.textActive]} numberOfLines={1}>
              {tab.title}
            </Text>
            {active && <View style={styles.mark} />}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The mark is positioned absolutely, so showing it does not change a tab's height or move its
 * title.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingTop: 36,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
  },
  text: {
    fontSize: 15,
    color: '#646A73',
  },
  textActive: {
    color: ThemeColorEnd,
    fontWeight: '600',
  },
  mark: {
    position: 'absolute',
    bottom: 0,
    width: 24,
    height: 3,
    borderRadius: 2,
    backgroundColor: ThemeColorEnd,
  },
});
