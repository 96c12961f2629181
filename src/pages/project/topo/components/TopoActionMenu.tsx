/*
 * Draws the action bar that floats over a device row and passes the row's node to the callback of
 * the item pressed. Icons, labels and the running look are derived from the node's status fields
 * on each render, so the bar holds no state and changes when a new node comes in. Details stay
 * available while reboots are disabled. MenuItem turns the running and disabled flags into looks
 * and press handling.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { useTranslation } from '@/core/i18n';

import type { NodeInfo } from '../nodeInfo';

type Props = {
  testID: string;
  item: NodeInfo;
  /** The row takes no reboot. */
  disabled: boolean;
  onDeviceDetail: (node: NodeInfo) => void;
  onRebootDevice: (node: NodeInfo) => void;
  onRebootWholePoe: (node: NodeInfo) => void;
};

/**
 * Static requires, since the bundler resolves asset paths at build time; in React Native each
 * yields the numeric id that MenuItem takes as its icon.
 */
const kDetail = require('@/assets/images/ic_dev_detail.webp');
const kReboot = require('@/assets/images/ic_dev_reboot.webp');
const kRebooting = require('@/assets/images/ic_dev_rebooting.webp');
const kWholeReboot = require('@/assets/images/ic_whole_reboot.webp');
const kWholeRebooting = require('@/assets/images/ic_whole_rebooting.webp');

/** The floating bar of a device row: details, device reboot and, for a PoE switch, all its PoE. */
export function TopoActionMenu({
  testID,
  item,
  disabled,
  onDeviceDetail,
  onRebootDevice,
  onRebootWholePoe,
}: Props) {
  const { t } = useTranslation();
  // A running device reboot changes icon and label here but does not disable the item by itself:
  // the caller has to include rebootStatus 1 in disabled. A running PoE reboot, poeStatus 1, is
  // added to disabled below and blocks only its own item.
  const deviceRebooting = item.rebootStatus === 1;
  const poeRebooting = item.poeStatus === 1;
  return (
    // Presses on the bar, a disabled item's included, go no further than the bar.
    <Pressable testID={testID} style={styles.menu} onPress={swallowPress}>
      <MenuItem
        testID={`${testID}.detail`}
        icon={kDetail}
        label={t('device_detail')}
        onPress={() => onDeviceDetail(item)}
      />
      <MenuItem
        testID={`${testID}.reboot`}
        icon={deviceRebooting ? kRebooting : kReboot}
        label={deviceRebooting ? t('device_rebooting') : t('device_rebort_title')}
        running={deviceRebooting}
        disabled={disabled}
        onPress={() => onRebootDevice(item)}
      />
      {item.isPoe && (
        <MenuItem
          testID={`${testID}.whole_poe`}
          icon={poeRebooting ? kWholeRebooting : kWholeReboot}
          label={poeRebooting ? t('device_rebooting') : t('device_poe_all_reset')}
          running={poeRebooting}
          disabled={disabled || poeRebooting}
          onPress={() => onRebootWholePoe(item)}
        />
      )}
    </Pressable>
  );
}

/**
 * An empty handler is enough, as the bar has nothing to do for a press between its items. The
 * component reads it when it renders, after the module has finished loading, so the later
 * declaration works.
 */
const swallowPress = () => {};

type ItemProps = {
  testID: string;
  icon: number;
  label: string;
  running?: boolean;
  disabled?: boolean;
  onPress: () => void;
};

/**
 * Dimming is for items that are disabled without being in progress. With poeStatus 1 the PoE item
 * gets running and disabled both true, so it takes no press yet keeps full opacity and the yellow
 * pill; with disabled alone it drops to opacity 0.6.
 */
function MenuItem({ testID, icon, label, running = false, disabled = false, onPress }: ItemProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[styles.item, disabled && !running && styles.dimmed]}
      onPress={onPress}>
      <Image source={icon} style={styles.icon} />
      <Text style={[styles.label, running && styles.runningPill]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    right: 12,
    bottom: 4,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    shadowColor: '#202427',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 6,
    zIndex: 10,
  },
  item: {
    alignItems: 'center',
    marginHorizontal: 8,
  },
  dimmed: {
    opacity: 0.6,
  },
  icon: {
    width: 24,
    height: 24,
  },
  label: {
    marginTop: 2,
    fontSize: 11,
    color: '#202427',
  },
  runningPill: {
    paddingHorizontal: 6,
    borderRadius: 8,
    overflow: 'hidden',
    color: '#FFFFFF',
    backgroundColor: ColorPalette.yellow_f0bb19,
  },
});
