import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '@/core/i18n';

type Props = {
  inputHistory: readonly string[];
  onPress?: (target: string) => void;
};

/** Targets typed before, as chips that wrap. */
export function PingInputHistory({ inputHistory, onPress }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{t('ping_input_history')}</Text>
      <View style={styles.chips}>
        {inputHistory.map((target, index) => (
          <TouchableOpacity
            key={`${index}.${target}`}
            testID={`ping.recent.${index}`}
            style={styles.chip}
            onPress={() => onPress?.(target)}>
            <Text style={styles.chipText}>{target}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 12,
  },
  title: {
    fontSize: 12,
    color: '#9598A3',
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  chip: {
    marginTop: 8,
    marginRight: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#E5EFFF',
  },
  chipText: {
    fontSize: 12,
    color: '#202427',
  },
});
