import React, { useCallback } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { brandImage } from '@/assets/images/brand';
import { CommonTitleItem } from '@/components/CommonTitleItem';
import { screenWidth } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';

import { DrawerFrame } from '../../components/DrawerFrame';
import { isEntryDisabled } from '../../components/filterOptions';
import { useDrawerMotion, type DrawerGeometry } from '../../components/useDrawerMotion';
import type { DevLogFilterOption } from '../useDevLogStore';

type Props = {
  visible: boolean;
  options: DevLogFilterOption[];
  /** The drawer closed itself (dim layer, back key, swipe), after its animation. */
  onClose: () => void;
  /** A tap on an option: the one its row was drawn for, wherever the options moved it since. */
  onOptionPress?: (option: DevLogFilterOption) => void;
};

/** Sized once, when the module loads. */
const kGeometry: DrawerGeometry = {
  width: screenWidth * 0.8,
  swipeStart: 8,
  closeDistance: screenWidth * 0.8 * 0.28,
  closeSpeed: 0.65,
  judgeCancelledSwipe: true,
};

const kUncheckedIcon = require('@/assets/images/log/log_icn_uncheck.webp');
const kDisabledIcon = require('@/assets/images/log/log_icn_check_dis.webp');

const keyOf = (option: DevLogFilterOption, index: number) =>
  option.nameStr || option.label || String(index);

/**
 * The device log's event filter: a drawer from the right edge with one check row per event and
 * its count. A tap applies at once through `onOptionPress`; the check follows the new options.
 */
export function DevFiltterModal({ visible, options, onClose, onOptionPress }: Props) {
  const { t } = useTranslation();
  const motion = useDrawerMotion(visible, onClose, kGeometry);

  const renderItem = useCallback(
    ({ item, index }: { item: DevLogFilterOption; index: number }) => {
      // An event with no entries can still be unchecked, never checked.
      const disabled = isEntryDisabled(item.count, item.isCheck);
      let icon = item.isCheck ? brandImage('log_icn_checked') : kUncheckedIcon;
      if (disabled) {
        icon = kDisabledIcon;
      }
      return (
        <TouchableOpacity
          testID={`log.dev.filter.option_${index}`}
          accessibilityState={{ checked: item.isCheck, disabled }}
          disabled={disabled}
          style={[styles.option, index > 0 && styles.optionLine]}
          onPress={() => onOptionPress?.(item)}>
          <Image source={icon} style={styles.check} />
          <Text style={[styles.label, disabled && styles.labelDisabled]}>
            {`${item.label}(${item.count})`}
          </Text>
        </TouchableOpacity>
      );
    },
    [onOptionPress],
  );

  if (!motion.drawn) {
    return null;
  }
  return (
    <DrawerFrame
      slideOffset={motion.slideOffset}
      overlayOpacity={motion.overlayOpacity}
      panHandlers={motion.panHandlers}
      swipeOn="drawer"
      onRequestClose={motion.close}
      onDimPress={motion.close}
      dimPressTestID="log.dev.filter.overlay"
      drawerTestID="log.dev.filter.drawer"
      drawerStyle={styles.drawer}>
      <View style={styles.card}>
        <CommonTitleItem title={t('dev_log_event')} />
        <FlatList
          data={options}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={5}
          removeClippedSubviews
        />
      </View>
    </DrawerFrame>
  );
}

const styles = StyleSheet.create({
  drawer: {
    width: kGeometry.width,
    backgroundColor: '#F2F4F7',
  },
  card: {
    flexShrink: 1,
    marginTop: 56,
    marginHorizontal: 12,
    paddingHorizontal: 12,
    paddingBottom: 8,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  optionLine: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  check: {
    width: 17,
    height: 17,
    marginRight: 8,
  },
  label: {
    flex: 1,
    fontSize: 14,
    color: '#383D51',
  },
  labelDisabled: {
    color: '#B7BFCC',
  },
});
