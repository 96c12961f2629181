/*
 * Renders a white rounded card with an icon and a text side by side, driven by its text alone.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

type Props = {
  text?: string;
};

const kWarningIcon = require('@/assets/images/common/icn_warning_m_y.png');

/** A warning banner: the yellow warning icon before a wrapping yellow text. */
export function CommonTopTipView({ text }: Props) {
  return (
    <View style={styles.card}>
      <Image source={kWarningIcon} style={styles.icon} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The text's flex limits it to the width left beside the icon, so a long message wraps inside the
 * card and the icon stays centred against its lines.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 12,
    marginLeft: 12,
    marginRight: 12,
    marginTop: 12,
  },
  icon: {
    width: 16,
    height: 16,
    marginRight: 8,
  },
  text: {
    flex: 1,
    fontSize: 14,
    color: '#F0BB19',
    lineHeight: 20,
  },
});
