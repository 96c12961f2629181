/*
 * Draws one radio button per preset and an OK button, keeping no state of its own. The caller
 * works out which preset equals the picked range and passes it in, so a button lights up as a
 * result of the picks, including picks made by tapping days. Both kinds of press are only reported
 * upwards.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColorEnd } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';

import { kDatePresets, type DatePreset } from './calendar';

type Props = {
  /** The preset the picked range equals, if any. */
  chosen: DatePreset | null;
  /**
   * Changes the picks only; nothing is applied until OK.
   */
  onPreset: (preset: DatePreset) => void;
  onOk: () => void;
};

/**
 * Translation keys by preset. The record type makes the compiler demand an entry here for each
 * member of `DatePreset`.
 */
const kPresetKeys: Record<DatePreset, string> = {
  today: 'net_upgrade_today',
  last7: 'dev_log_date_seven',
  last30: 'dev_log_date_thirty',
};

/** The calendar's footer: the three preset ranges as radio buttons, and OK. */
export function PresetFooter({ chosen, onPreset, onOk }: Props) {
  const { t } = useTranslation();
  // With `chosen` null no button is selected, as for a range that fits no preset.
  return (
    <View style={styles.footer}>
      {kDatePresets.map(preset => (
        <TouchableOpacity
          key={preset}
          testID={`log.date.preset.${preset}`}
          accessibilityState={{ selected: chosen === preset }}
          style={styles.preset}
          onPress={() => onPreset(preset)}>
          <View style={[styles.radio, chosen === preset && styles.radioOn]} />
          <Text style={styles.presetText}>{t(kPresetKeys[preset])}</Text>
        </TouchableOpacity>
      ))}
      <TouchableOpacity testID="log.date.ok" style={styles.ok} onPress={onOk}>
        <Text style={styles.okText}>{t('common_ok')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The chosen radio is a thicker border, not an inner view: 16 points less 5 on each side leaves a
 * 6-point hole. The automatic left margin pushes OK to the right edge.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  preset: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 12,
  },
  radio: {
    width: 16,
    height: 16,
    marginRight: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#C4C7CF',
  },
  radioOn: {
    borderWidth: 5,
    borderColor: ThemeColorEnd,
  },
  presetText: {
    fontSize: 13,
    color: '#202427',
  },
  ok: {
    marginLeft: 'auto',
    height: 36,
    paddingHorizontal: 24,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: ThemeColorEnd,
  },
  okText: {
    fontSize: 15,
    color: '#FFFFFF',
  },
});
