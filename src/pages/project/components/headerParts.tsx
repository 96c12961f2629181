import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { goRootBack } from '@/components/goRootBack';

const kBack = require('@/assets/images/back.png');

/** The header's back arrow of a one-screen root: it closes the root through the host. */
export const rootBackArrow = () => (
  <TouchableOpacity testID="header.back_button" accessibilityRole="button" onPress={goRootBack}>
    <Image source={kBack} style={styles.back} resizeMode="contain" />
  </TouchableOpacity>
);

const styles = StyleSheet.create({
  back: {
    width: 24,
    height: 24,
  },
});
