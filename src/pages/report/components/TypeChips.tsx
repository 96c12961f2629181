/*
 * Draws the report's device types as a grid of chips under a heading and reports the code of a
 * pressed one. The order comes from kChipOrder and the label from deviceTypeLabel, while
 * comparison and callback use the code alone. The parent holds the selection.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColorEnd, margin24Width } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';

import { reportStyles } from './reportStyles';
import { deviceTypeLabel, kChipOrder, type ReportDeviceType } from '../reportRoute';

type Props = {
  /** The selected type code; "" for none. */
  selected: string;
  /**
   * Runs on a press of the chosen chip too, with the same code: a second press does not clear the
   * choice here.
   */
  onSelect: (code: ReportDeviceType) => void;
};

/**
 * In a row margin24Width wide, three chips leave 3 × 6 = 18 for the two gaps, 9 each.
 */
const kChipWidth = margin24Width / 3 - 6;

/**
 * The starred type heading and the seven device types as chips, three to a row. Each chip carries
 * its code, whatever its label.
 */
export function TypeChips({ selected, onSelect }: Props) {
  const { t } = useTranslation();
  return (
    <View>
      <Text style={reportStyles.heading}>
        <Text style={styles.star}>*</Text>
        {t('list_sort_type')}
      </Text>
      <View style={styles.grid}>
        {kChipOrder.map(code => {
          const chosen = code === selected;
          return (
            <TouchableOpacity
              key={code}
              testID={`report.type_chip.${code}`}
              style={[styles.chip, chosen ? styles.chosen : styles.plain]}
              onPress={() => onSelect(code)}>
              <Text style={[styles.label, chosen && styles.chosenLabel]} numberOfLines={1}>
                {deviceTypeLabel(code, t)}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={reportStyles.divider} />
    </View>
  );
}

/**
 * The chosen background appends 14 to the theme colour as hex alpha, about 8% opacity, which needs
 * ThemeColorEnd in six-digit hex form.
 */
const styles = StyleSheet.create({
  star: {
    color: 'red',
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 12,
    paddingVertical: 12,
  },
  chip: {
    width: kChipWidth,
    height: 24,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: {
    borderColor: '#F2F4F7',
    backgroundColor: '#F2F4F7',
  },
  chosen: {
    borderColor: ThemeColorEnd,
    backgroundColor: `${ThemeColorEnd}14`,
  },
  label: {
    fontSize: 12,
    color: '#808893',
  },
  chosenLabel: {
    color: ThemeColorEnd,
  },
});
