/*
 * Lists earlier searches as tappable chips under a heading. It keeps no state and does not filter:
 * entries appear in the order given, and a tap hands the text to `onPick`. The heading is drawn
 * for an empty list too, so the caller decides when to show it.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '@/core/i18n';

type Props = {
  entries: string[];
  /**
   * Gets the complete entry, even where the chip shows it cut off.
   */
  onPick: (entry: string) => void;
};

/** The earlier searches as chips above the list; a tap searches again. */
export function SearchHistory({ entries, onPick }: Props) {
  const { t } = useTranslation();
  // The index in the key keeps equal entries apart, so a repeated search does not clash.
  return (
    <View style={styles.history}>
      <Text style={styles.historyTitle}>{t('common_history_record')}</Text>
      <View style={styles.chips}>
        {entries.map((entry, index) => (
          <TouchableOpacity
            key={`${index}.${entry}`}
            testID={`library.list.history.${index}`}
            style={styles.chip}
            onPress={() => onPick(entry)}>
            <Text style={styles.chipText} numberOfLines={1}>
              {entry}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * Chips wrap onto further lines, and the bottom margin separates those lines.
 */
const styles = StyleSheet.create({
  history: {
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  historyTitle: {
    fontSize: 14,
    color: '#202427',
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 8,
  },
  chip: {
    maxWidth: 160,
    marginRight: 8,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
  },
  chipText: {
    fontSize: 13,
    color: '#383D51',
  },
});
