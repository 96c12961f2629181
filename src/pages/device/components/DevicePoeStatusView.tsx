/*
 * Draws one line with the PoE power used and left, taking both figures as ready-made text from the
 * device store. No arithmetic or formatting happens here.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ImageCatalog } from '@/assets/imageset';
import { useTranslation } from '@/core/i18n';

import { useDeviceStore } from '../stores/useDeviceStore';

/** The router's PoE budget: power in use and power still free. */
export function DevicePoeStatusView() {
  const { t } = useTranslation();
  // Feeds the figure after the "used" label, while avaliableStr feeds the one after the "left"
  // label. Go by this pairing and not by the field names when changing either.
  const used = useDeviceStore(state => state.surplusStr);
  const left = useDeviceStore(state => state.avaliableStr);
  return (
    <View style={styles.line} testID="router.poe_budget">
      <Image source={ImageCatalog.icn_PoE} style={styles.icon} />
      <Text style={styles.text}>{t('port_poe')}</Text>
      <Text style={styles.text}>{t('monitor_band_used')}</Text>
      <Text style={[styles.text, styles.used]}>{used}</Text>
      <Text style={styles.text}>{t('switch_detail_left')}</Text>
      <Text style={[styles.text, styles.left]}>{left}</Text>
    </View>
  );
}

/**
 * Both figures are bold, and red marks the remaining power whatever its amount.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 12,
    marginTop: 12,
  },
  icon: { width: 16, height: 16 },
  text: { marginLeft: 4, fontSize: 14, color: '#383D51' },
  used: { fontWeight: 'bold' },
  left: { fontWeight: 'bold', color: '#F04545' },
});
