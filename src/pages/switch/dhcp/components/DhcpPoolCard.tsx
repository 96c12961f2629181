/*
 * Turns one listed pool into a card: missing values become placeholders, a low remaining count
 * turns red, and the lease is formatted as text. It keeps no state and changes nothing itself;
 * presses go to the two callbacks, one for the card body and one for the status switch below it.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { CommonSwitchItem } from '@/components/CommonSwitchItem';
import { SeparateLine } from '@/components/SeparateLine';
import { font } from '@/components/font';
import { useTranslation } from '@/core/i18n';
import { getValueOrDefault } from '@/utils/format';

import { showLeaseTimeStr } from '../leaseTime';
import type { ListedPool } from '../types';

type Props = {
  item: ListedPool;
  testID: string;
  onPress: () => void;
  /**
   * Gets no new value: the switch shows `item.dhcpSrv`, so it moves only when the parent passes a
   * changed item.
   */
  onStatusPress: () => void;
};

const kRightArrow = require('@/assets/images/common/icn_right_arrow.png');
const kSeparator = ' | ';
/** At or below this many free addresses the remaining count turns red. */
const kFewLeft = 15;

/** One pool: its name, interface, counts, addresses and the on/off switch. */
export function DhcpPoolCard({ item, testID, onPress, onStatusPress }: Props) {
  const { t } = useTranslation();
  // A total of 0 is treated as "not counted", and both numbers become "-", even if `leftAdd` holds
  // 3. An absent total is not 0 and goes through `getValueOrDefault` instead.
  const noCount = item.totalAdd === 0;
  // With a counted pool, 16 left stays in the normal colour while 15 and 0 are red. The check for
  // `undefined` keeps a missing count from being coloured, and is needed before the comparison.
  const fewLeft = !noCount && item.leftAdd !== undefined && item.leftAdd <= kFewLeft;
  // Only `undefined` gives "--"; a lease of 0 is still passed to the formatter.
  const lease = item.tenancy === undefined ? '--' : showLeaseTimeStr(t, item.tenancy);

  // The spacing around the colons differs from line to line, and the tests match these texts
  // exactly. The remaining count is a nested `Text` so that it alone can be red. The switch reads
  // as on only for `dhcpSrv` 1 and is disabled for `vlan` 0, while the card body can still be
  // pressed, so such a pool can be opened.
  return (
    <View testID={testID} style={styles.card}>
      <TouchableOpacity activeOpacity={1} onPress={onPress}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1}>
            {getValueOrDefault(item.dhcp_name)}
          </Text>
          <Image source={kRightArrow} style={styles.arrow} />
        </View>
        <Text style={styles.line} numberOfLines={1}>
          {`${t('gateway_dhcp_effect_interface')} : VLAN ${getValueOrDefault(item.vlan)}`}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {`${t('switch_dhcp_all_address')}${kSeparator}${t('switch_dhcp_left_address')}: `}
          {`${noCount ? '-' : getValueOrDefault(item.totalAdd)}${kSeparator}`}
          <Text style={fewLeft ? styles.fewLeft : undefined}>
            {noCount ? '-' : getValueOrDefault(item.leftAdd)}
          </Text>
        </Text>
        <View style={styles.box}>
          <Text style={styles.boxLine} numberOfLines={1}>
            {`${t('switch_dhcp_address')}: ${getValueOrDefault(item.startIp)}-${getValueOrDefault(item.endIp)}`}
          </Text>
          <Text style={styles.boxLine} numberOfLines={1}>
            {`${t('static_add_gate')}:  ${getValueOrDefault(item.gate)}`}
          </Text>
          <Text style={styles.boxLine} numberOfLines={1}>
            {`${t('dhcp_time')}:  ${lease}`}
          </Text>
          <Text style={styles.boxLine} numberOfLines={1}>
            {`${t('dhcp_primary_dns')}:  ${getValueOrDefault(item.dns1)}`}
          </Text>
          <Text style={styles.boxLine} numberOfLines={1}>
            {`${t('switch_dhcp_exclude_address')}:  ${getValueOrDefault(item.except_ip)}`}
          </Text>
        </View>
        <SeparateLine color={ColorPalette.gray_e6e8eb} />
      </TouchableOpacity>
      {/* Outside the card's touch area: a dimmed switch takes no press at all. */}
      <CommonSwitchItem
        testID={`${testID}.status`}
        label={t('device_dhcp_status')}
        status={item.dhcpSrv === 1}
        isRightDisabled={item.vlan === 0}
        hideBottomLine
        onPress={onStatusPress}
      />
    </View>
  );
}

/**
 * `flex: 1` on the title gives it the width left beside the arrow, so a long name is cut short and
 * does not push the arrow out of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 8,
  },
  title: {
    flex: 1,
    fontSize: 16,
    color: ColorPalette.black_202427,
    ...font('500'),
  },
  arrow: {
    width: 16,
    height: 16,
  },
  line: {
    fontSize: 13,
    lineHeight: 20,
    color: ColorPalette.black_808893,
    ...font('400'),
  },
  fewLeft: {
    color: ColorPalette.red_f03a3a3,
  },
  box: {
    marginTop: 8,
    marginBottom: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: ColorPalette.gray_f5f7fa,
  },
  boxLine: {
    fontSize: 13,
    lineHeight: 20,
    color: ColorPalette.black_383d51,
    ...font('400'),
  },
});
