/*
 * Draws one route of the list as two lines, target and gateway, with an arrow at the right. It
 * keeps no state and sends nothing: the list passes the route in and decides what a tap does.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { font } from '@/components/font';
import { useTranslation } from '@/core/i18n';
import { getValueOrDefault } from '@/utils/format';

import { prefixOf, type ListedRoute } from '../staticRoute';

/**
 * index goes into the test ID and nothing else; isLast leaves out the separator, so that no line
 * is drawn along the bottom edge of the card.
 */
type RowProps = {
  route: ListedRoute;
  index: number;
  isLast: boolean;
  onPress: () => void;
};

const kTargetIcon = require('@/assets/images/icn_target_network.png');
const kGateIcon = require('@/assets/images/icn_gate.png');
const kArrowIcon = require('@/assets/images/common/icn_right_arrow.png');

/** One route: its target with the prefix length, and its gateway. */
export function StaticRouteRow({ route, index, isLast, onPress }: RowProps) {
  const { t } = useTranslation();
  const target = `${t('static_add_target')}: ${getValueOrDefault(route.destWanSeg)}/${prefixOf(route.mask)}`;
  const gate = `${t('static_add_gate')}: ${getValueOrDefault(route.gate)}`;
  return (
    <TouchableHighlight
      testID={`switch.static.row_${index}`}
      underlayColor="#F7F8FA"
      onPress={onPress}
      style={styles.rowFace}>
      <View>
        <View style={styles.row}>
          <View style={styles.lines}>
            <View style={styles.line}>
              <Image source={kTargetIcon} style={styles.icon} />
              <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                {target}
              </Text>
            </View>
            <View style={[styles.line, styles.secondLine]}>
              <Image source={kGateIcon} style={styles.icon} />
              <Text style={styles.detail} numberOfLines={1} ellipsizeMode="tail">
                {gate}
              </Text>
            </View>
          </View>
          <Image source={kArrowIcon} style={styles.arrow} />
        </View>
        {!isLast && <View style={styles.separator} />}
      </View>
    </TouchableHighlight>
  );
}

/**
 * rowFace needs its solid background: the swipe list puts the delete action behind the row, and it
 * would show through a closed row otherwise. In each line the text has flex 1, so a long value is
 * cut with an ellipsis instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  rowFace: {
    backgroundColor: '#FFFFFF',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  lines: {
    flex: 1,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  secondLine: {
    marginTop: 8,
  },
  icon: {
    width: 16,
    height: 16,
    marginRight: 6,
  },
  title: {
    flex: 1,
    fontSize: 15,
    color: '#202427',
    ...font('500'),
  },
  detail: {
    flex: 1,
    fontSize: 13,
    color: '#808893',
  },
  arrow: {
    width: 20,
    height: 20,
    marginLeft: 8,
  },
  separator: {
    height: 0.5,
    marginHorizontal: 16,
    backgroundColor: '#E6E8EB',
  },
});
