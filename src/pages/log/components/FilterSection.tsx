/*
 * Draws titled groups of check rows whose checked state comes wholly from the selected list.
 * FilterSection joins the title and the rows, while both parts are exported so that another
 * section can place its own content between or after them. A tap only reports the row's value; the
 * caller must update the list and pass it back before the icon changes.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColorEnd } from '@/core/bridge';
import { brandImage } from '@/assets/images/brand';

import { isEntryDisabled } from './filterOptions';

export interface FilterEntry {
  value: string;
  label: string;
  /**
   * Shown in brackets after the label; it also decides whether an unselected row can be tapped.
   */
  count: number;
}

type TitleProps = {
  title: string;
  subtitle?: string;
};

type SectionProps = TitleProps & {
  /** Prefix of the rows' testIDs. */
  testID: string;
  entries: FilterEntry[];
  selected: readonly string[];
  onToggle: (value: string) => void;
};

const kUncheckedIcon = require('@/assets/images/log/log_icn_uncheck.webp');
const kDisabledIcon = require('@/assets/images/log/log_icn_check_dis.webp');

/** A section title with the accent bar before it, and an optional line beneath. */
export function FilterSectionTitle({ title, subtitle }: TitleProps) {
  // The double negation turns an empty subtitle into false, so neither undefined nor an empty
  // string leaves a blank line.
  return (
    <View style={styles.titleBox}>
      <View style={styles.titleRow}>
        <View style={styles.titleBar} />
        <Text style={styles.title}>{title}</Text>
      </View>
      {!!subtitle && <Text style={styles.subtitle}>{subtitle}</Text>}
    </View>
  );
}

/** One section of check rows; each tap adds or removes that row's value. */
export function FilterSection({
  title,
  subtitle,
  testID,
  entries,
  selected,
  onToggle,
}: SectionProps) {
  return (
    <View testID={testID}>
      <FilterSectionTitle title={title} subtitle={subtitle} />
      <FilterEntryList testID={testID} entries={entries} selected={selected} onToggle={onToggle} />
    </View>
  );
}

/** The check rows alone. */
export function FilterEntryList({
  testID,
  entries,
  selected,
  onToggle,
}: Omit<SectionProps, 'title' | 'subtitle'>) {
  return (
    <>
      {entries.map((entry, index) => {
        // Selection goes by value, so two entries with the same value are checked and cleared
        // together.
        const isSelected = selected.includes(entry.value);
        // A row with count 0 that is still selected stays enabled, so it can be cleared; once
        // cleared it becomes disabled and cannot be chosen again.
        const disabled = isEntryDisabled(entry.count, isSelected);
        const icon = disabled
          ? kDisabledIcon
          : isSelected
            ? brandImage('log_icn_checked')
            : kUncheckedIcon;
        // The index in the key keeps keys unique even when values repeat. Test IDs use the
        // position alone, so the same entry gets another one when the list is reordered or
        // shortened.
        return (
          <TouchableOpacity
            key={`${entry.value}#${index}`}
            testID={`${testID}.entry_${index}`}
            accessibilityState={{ checked: isSelected, disabled }}
            disabled={disabled}
            onPress={() => onToggle(entry.value)}
            style={[styles.entry, index < entries.length - 1 && styles.entryLine]}>
            <Image source={icon} style={styles.check} />
            <Text style={[styles.label, disabled && styles.labelDisabled]} numberOfLines={2}>
              {`${entry.label}(${entry.count})`}
            </Text>
          </TouchableOpacity>
        );
      })}
    </>
  );
}

/**
 * The subtitle's left margin of 11 equals the bar's width 3 plus its right margin 8, which lines
 * it up with the title text; change them together.
 */
const styles = StyleSheet.create({
  titleBox: {
    paddingTop: 20,
    paddingBottom: 8,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleBar: {
    width: 3,
    height: 14,
    borderRadius: 2,
    marginRight: 8,
    backgroundColor: ThemeColorEnd,
  },
  title: {
    fontSize: 15,
    fontWeight: '600',
    color: '#202427',
  },
  subtitle: {
    marginTop: 4,
    marginLeft: 11,
    fontSize: 12,
    color: '#9598A3',
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  entryLine: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  check: {
    width: 18,
    height: 18,
    marginRight: 10,
  },
  label: {
    flex: 1,
    fontSize: 14,
    color: '#202427',
  },
  labelDisabled: {
    color: '#C4C7CF',
  },
});
