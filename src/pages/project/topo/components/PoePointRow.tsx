/*
 * Draws the PoE point of the path and turns the port's polled status into a button that is idle,
 * rebooting, succeeded or failed. The parent supplies the status, whether a reboot is pending and
 * a counter of refused reboots; the hook merges them and lets results expire. A press only hands
 * the item to the parent, which asks and sends.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import LottieView from 'lottie-react-native';

import { LoadingAnimation } from '@/assets/animations';
import { ColorPalette } from '@/components/ColorPalette';
import { useTranslation } from '@/core/i18n';

import type { TopoItemProps } from './TopoItemComponent';
import { TopoLine } from './TopoLine';
import { isRowDisabled, isSolidRate, linkColor, rowColumns } from './topoRow';

/** 0 idle, 1 rebooting, 2 succeeded, 3 failed */
type PortButtonState = 0 | 1 | 2 | 3;

/** How long a result shows before the button is idle again. */
const kResultShownMs = 3000;

const kIdle = require('@/assets/images/ic_reboot.webp');
const kSucceeded = require('@/assets/images/common/toast_success_new.png');
const kFailed = require('@/assets/images/common/toast_error_new.png');

/**
 * Typed by state, so a new state without a label does not compile.
 */
const kLabels: Record<PortButtonState, { key: string; color: string }> = {
  0: { key: 'ap_topo_reboot_up_poe', color: ColorPalette.blue_3852d6 },
  1: { key: 'switch_detail_port_poe_rebooting', color: ColorPalette.blue_803852d6 },
  2: { key: 'switch_detail_port_poe_reboot_success', color: ColorPalette.green_36c998 },
  3: { key: 'ap_topo_reboot_poe_failed', color: ColorPalette.red_f03a3a3 },
};

/**
 * The state of the port's reboot button: rebooting while an accepted reboot awaits its result,
 * then the port's result for a while; a refused reboot shows the failed state for a while.
 */
function usePortButtonState(
  item: TopoItemProps['item'],
  pending: boolean,
  failedTick: number,
): PortButtonState {
  const [state, setState] = useState<PortButtonState>(0);
  // One timer serves every result, kept in a ref so that setting it causes no render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { poeStatus, sn, sport } = item;

  // The old timer is cleared first. Otherwise a result shown 2 s ago would, a second later, turn a
  // newly started reboot back to idle.
  const showFor = (next: PortButtonState) => {
    clearTimeout(timer.current);
    setState(next);
    if (next === 2 || next === 3) {
      timer.current = setTimeout(() => setState(0), kResultShownMs);
    }
  };

  useEffect(() => {
    // Anything but 1, 2 or 3, a missing status included, counts as idle.
    const known = poeStatus === 1 || poeStatus === 2 || poeStatus === 3 ? poeStatus : 0;
    // Pending fills the gap before the port reports: status 0 with pending gives 1. A result wins
    // over pending, so status 2 gives 2 even then. If the status stays 2, the effect does not run
    // again and the button still goes idle after 3 s.
    showFor(pending && known !== 2 && known !== 3 ? 1 : known);
  }, [poeStatus, pending, sn, sport]);

  useEffect(() => {
    // Zero means no refusal so far, so mounting shows no failure. Each later value shows it anew,
    // even when the port's status has not changed.
    if (failedTick !== 0) {
      showFor(3);
    }
  }, [failedTick]);

  // Stops a running result timer when the row goes away, so it sets no state after that.
  useEffect(() => () => clearTimeout(timer.current), []);
  return state;
}

/** The port that powers the access point, with the button that reboots its PoE. */
export function PoePointRow({
  readOnly,
  item,
  index,
  totalSize,
  pendingPortPoe,
  portPoeFailedTick,
  onRebootPortPoe,
}: TopoItemProps) {
  const { t } = useTranslation();
  const state = usePortButtonState(item, pendingPortPoe, portPoeFailedTick);
  const disabled = isRowDisabled(item, readOnly);
  // Only an idle button takes a press, so a reboot cannot be asked for while one runs or its
  // result still shows. Dimming follows disabled alone, so a busy button keeps its full colour.
  const pressable = state === 0 && !disabled;
  const label = kLabels[state];
  const press = () => onRebootPortPoe(item);
  const testID = `topo.row.${index}`;
  return (
    <View testID={testID} style={[rowColumns.row, styles.row]}>
      <View style={rowColumns.link}>
        {index !== totalSize - 1 && (
          <TopoLine
            place="lower"
            dashed={!isSolidRate(item.childLinkRate)}
            color={linkColor(item.childStatus)}
          />
        )}
        <TouchableOpacity
          testID={`${testID}.poe_button`}
          accessibilityRole="button"
          accessibilityState={{ disabled: !pressable }}
          disabled={!pressable}
          style={[styles.pill, disabled && styles.dimmed]}
          onPress={press}>
          {state === 1 ? (
            <LottieView source={LoadingAnimation} autoPlay loop style={styles.icon} />
          ) : (
            <Image
              source={state === 2 ? kSucceeded : state === 3 ? kFailed : kIdle}
              style={styles.icon}
            />
          )}
        </TouchableOpacity>
      </View>
      <View style={[rowColumns.info, styles.infoColumn]}>
        <TouchableOpacity
          testID={`${testID}.poe_label`}
          disabled={!pressable}
          style={disabled && styles.dimmed}
          onPress={press}>
          <Text style={[styles.label, { color: label.color }]}>{t(label.key)}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 30,
  },
  infoColumn: {
    alignItems: 'flex-start',
  },
  pill: {
    height: 22,
    paddingHorizontal: 10,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: ColorPalette.blue_3852d6,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  dimmed: {
    opacity: 0.6,
  },
  icon: {
    width: 16,
    height: 16,
  },
  label: {
    fontSize: 12,
  },
});
