/*
 * Renders a fixed-height heading row made of a theme-coloured bar and a text, both centred
 * vertically.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { ThemeColorEnd } from '@/core/bridge';

export interface CommonTitleItemProps {
  title?: string;
}

/** Section title with a short accent bar before it; no line, no presses. */
export function CommonTitleItem({ title }: CommonTitleItemProps) {
  return (
    <View style={styles.row}>
      <View style={styles.bar} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * In the title style the font entries are spread first, so the margin, size and colour after them
 * win over any equal key.
 */
const styles = StyleSheet.create({
  row: {
    height: 47,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bar: {
    width: 4,
    height: 10,
    backgroundColor: ThemeColorEnd,
  },
  title: {
    ...font('500'),
    marginLeft: 8,
    fontSize: 16,
    color: '#202427',
  },
});
