/*
 * Draws a list of projects as check rows, or a single text line when there is nothing to draw. The
 * view arrives already filtered and cut, so the component holds no state: taps go out through the
 * two callbacks, and a change shows once the parent passes new props.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColorEnd } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';

import { FilterEntryList, FilterSectionTitle, type FilterEntry } from './FilterSection';
import type { ProjectListView } from './filterOptions';

type Props = {
  title: string;
  subtitle: string;
  emptyText: string;
  view: ProjectListView;
  /**
   * Project ids, matched against each entry's id; names play no part in selection.
   */
  selected: readonly string[];
  onToggle: (id: string) => void;
  onToggleExpanded: () => void;
};

/** The project section of the drawer: the tab's projects, collapsible when the list is long. */
export function FilterProjectSection({
  title,
  subtitle,
  emptyText,
  view,
  selected,
  onToggle,
  onToggleExpanded,
}: Props) {
  const { t } = useTranslation();
  // Maps projects to the generic row shape, with the id as value, so onToggle receives an id. A
  // zero count can occur here, because projectListView keeps chosen projects without records.
  const entries: FilterEntry[] = view.shown.map(entry => ({
    value: entry.id,
    label: entry.name,
    count: entry.count,
  }));
  // The button depends on collapsible, not expanded: a short list is expanded by default yet has
  // nothing to fold.
  return (
    <View testID="log.filter.project">
      <FilterSectionTitle title={title} subtitle={subtitle} />
      {entries.length === 0 ? (
        <Text style={styles.emptyText}>{emptyText}</Text>
      ) : (
        <FilterEntryList
          testID="log.filter.project"
          entries={entries}
          selected={selected}
          onToggle={onToggle}
        />
      )}
      {view.collapsible && (
        <TouchableOpacity
          testID="log.filter.project.expand_button"
          style={styles.expandButton}
          onPress={onToggleExpanded}>
          <Text style={styles.expandText}>
            {view.expanded ? `${t('switch_vlan_close_more')} ^` : `${t('switch_vlan_open_more')} v`}
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  emptyText: {
    paddingVertical: 12,
    fontSize: 13,
    color: '#9598A3',
  },
  expandButton: {
    alignSelf: 'center',
    paddingVertical: 10,
  },
  expandText: {
    fontSize: 13,
    color: ThemeColorEnd,
  },
});
