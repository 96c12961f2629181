/*
 * Draws a wiring guide for the two Ethernet plug standards: a selector, the numbered pins with
 * their wire colours, a picture of the plug, a mnemonic and a fixed explanation of cable types.
 * The selected standard is the only state. Pin order, picture and mnemonic are looked up by it in
 * the tables of `cableData`, so one press changes all three in the same render. The tables hold
 * text keys, which are turned into text here through `t`.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RedLineTitleView } from '@/components/RedLineTitleView';
import { font } from '@/components/font';
import { ThemeColorEnd } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';

import {
  cableImages,
  kMnemonicKey,
  kSegmentSuffixKey,
  kStandards,
  pinOrders,
  type CableStandard,
} from './cableData';

/** The colour of the wire at each pin of a plug, for both wiring standards. */
export function ToolEthernetCableCmp() {
  const { t } = useTranslation();
  // Typed as `CableStandard`, so each table lookup below is sure to find an entry.
  const [selectedStandard, setSelectedStandard] = useState<CableStandard>('T568B');

  // Pins are keyed by index because the position is what stays fixed: a switch changes the wire
  // inside a pin and does not move the pin. From T568B to T568A, pins 1, 2, 3 and 6 get another
  // wire, while 4, 5, 7 and 8 keep theirs. The explanation card uses no table, so it is the same
  // for both standards.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.segment}>
        {kStandards.map(standard => {
          // Compared with the single state value, so exactly one option is selected at a time.
          const selected = standard === selectedStandard;
          // Later entries of a style array win, so the selected look overrides the base one; when
          // the option is not selected the entry is `false`, which React Native ignores.
          // `accessibilityState` tells screen readers what is otherwise shown only by colour and
          // weight.
          return (
            <TouchableOpacity
              key={standard}
              testID={`cable.segment.${standard}`}
              accessibilityState={{ selected }}
              style={[styles.option, selected && styles.optionSelected]}
              onPress={() => setSelectedStandard(standard)}>
              <Text
                style={[styles.optionText, selected && { color: ThemeColorEnd, ...font('500') }]}>
                {`${standard}${t(kSegmentSuffixKey[standard])}`}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>

      <View testID="cable.sequence" style={styles.card}>
        <View style={styles.pins}>
          {pinOrders[selectedStandard].map((wire, index) => (
            <View key={index} testID={`cable.pin.${index + 1}`} style={styles.pin}>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{index + 1}</Text>
              </View>
              <Image source={wire.image} style={styles.swatch} />
              <Text style={styles.pinLabel} numberOfLines={1}>
                {t(wire.labelKey)}
              </Text>
            </View>
          ))}
        </View>
        <Image
          testID={`cable.plug.${selectedStandard}`}
          source={cableImages[selectedStandard]}
          style={styles.plug}
        />
        <View style={styles.tip}>
          <Text testID="cable.mnemonic" style={styles.tipText}>
            {`${t('tool_ethernet_cable_read_order')}：${t(kMnemonicKey[selectedStandard])}`}
          </Text>
        </View>
      </View>

      <View style={styles.card}>
        <RedLineTitleView title={t('tool_ethernet_cable_guide_title')} />
        <Text style={styles.heading}>{t('tool_ethernet_cable_straight_title')}</Text>
        <Text style={styles.body}>{t('tool_ethernet_cable_straight_desc')}</Text>
        <Text style={styles.heading}>{t('tool_ethernet_cable_cross_title')}</Text>
        <Text style={styles.body}>{t('tool_ethernet_cable_cross_desc')}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * Some sizes depend on each other: the badge radius of 10 is half its side of 20, which makes it a
 * circle, and the options share the row equally through `flex: 1`. An option of 36 with the
 * padding of 4 above and below makes the selector 44 high.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  content: {
    padding: 12,
  },
  segment: {
    flexDirection: 'row',
    padding: 4,
    borderRadius: 10,
    backgroundColor: '#E6E8EB',
  },
  option: {
    flex: 1,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionSelected: {
    backgroundColor: '#FFFFFF',
  },
  optionText: {
    fontSize: 14,
    color: '#808893',
    ...font('400'),
  },
  card: {
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  pins: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  pin: {
    alignItems: 'center',
  },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#F2F4F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontSize: 11,
    color: '#202427',
    ...font('500'),
  },
  swatch: {
    width: 22,
    height: 14,
    marginTop: 6,
  },
  pinLabel: {
    marginTop: 4,
    fontSize: 10,
    color: '#808893',
    ...font('400'),
  },
  plug: {
    width: 122,
    height: 222,
    marginTop: 16,
    alignSelf: 'center',
  },
  tip: {
    marginTop: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: '#E9FBF5',
  },
  tipText: {
    fontSize: 13,
    color: '#19BE85',
    ...font('500'),
  },
  heading: {
    marginTop: 12,
    fontSize: 15,
    color: '#202427',
    ...font('500'),
  },
  body: {
    marginTop: 6,
    fontSize: 13,
    lineHeight: 20,
    color: '#808893',
    ...font('400'),
  },
});
