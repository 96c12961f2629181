/*
 * Draws the two tab buttons above the libraries. The selected tab and both counts come from the
 * caller, and a tap only reports the tab's name through `onChange`, also when that tab is already
 * selected.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColorEnd } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';

export type LibraryTab = 'owner' | 'share';

type Props = {
  tab: LibraryTab;
  ownCount: number;
  sharedCount: number;
  onChange: (tab: LibraryTab) => void;
};

/**
 * Translation keys, not texts; they are looked up on render so that the titles follow the
 * language.
 */
const kTitleKeys: Record<LibraryTab, string> = {
  owner: 'pre_mark_tab_owner',
  share: 'pre_mark_tab_share',
};

/** The two tabs, own and invited libraries, each with its count once it has any. */
export function LibraryTabs({ tab, ownCount, sharedCount, onChange }: Props) {
  const { t } = useTranslation();
  const title = (name: LibraryTab) => {
    const count = name === 'owner' ? ownCount : sharedCount;
    // A count of 3 gives the title, a space and 3; a count of 0 gives the bare title, so no zero
    // is shown.
    return count > 0 ? `${t(kTitleKeys[name])} ${count}` : t(kTitleKeys[name]);
  };
  // `as const` keeps the names as literals, so they fit `LibraryTab` without a cast, and the array
  // fixes the order on screen.
  return (
    <View style={styles.tabs}>
      {(['owner', 'share'] as const).map(name => (
        <TouchableOpacity
          key={name}
          testID={`library.list.tab.${name}`}
          accessibilityState={{ selected: tab === name }}
          style={styles.tab}
          onPress={() => onChange(name)}>
          <Text style={[styles.tabText, tab === name && { color: ThemeColorEnd }]}>
            {title(name)}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  tab: {
    marginRight: 24,
  },
  tabText: {
    fontSize: 15,
    color: '#808893',
  },
});
