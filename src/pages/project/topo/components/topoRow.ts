import { StyleSheet } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { kZelDeviceTypeAP, kZelDeviceTypeWireRouter } from '@/core/bridge';

import type { NodeInfo } from '../nodeInfo';

/** Link rates drawn as solid lines; any other rate is dashed. */
const kSolidRates = new Set([100, 1000, 2500, 10000]);

export const isSolidRate = (rate: number): boolean => kSolidRates.has(rate);

/** Red for an offline end of a link, else green. */
export const linkColor = (status: number): string =>
  status === 0 ? ColorPalette.red_d81818 : ColorPalette.green_36c998;

export const badgeColor = (status: number): string =>
  status === 0 ? ColorPalette.red_d81818 : ColorPalette.green_38cc65;

/** The device takes no reboot: read-only page, offline, upgrading, rebooting or managed apart. */
export const isRowDisabled = (node: NodeInfo, readOnly: boolean): boolean =>
  readOnly ||
  node.status === 0 ||
  node.status === 3 ||
  node.status === 8 ||
  node.manageMode === 2 ||
  node.rebootStatus === 1;

/** The page's own access point. */
export const isPageAp = (node: NodeInfo, pageSn: string): boolean =>
  node.sn === pageSn && node.dev_type.toLowerCase() === kZelDeviceTypeAP;

/** Rows without an action menu: the page's device, unknown devices and devices added by hand. */
export const hasNoMenu = (node: NodeInfo, pageSn: string): boolean =>
  node.sn === pageSn || node.dev_type === 'unknown_dev' || node.uuid !== '';

type Mark = { key: string; color: string; background?: string };

export function stateMark(status: number): Mark | undefined {
  if (status === 0) {
    return {
      key: 'project_status_offline',
      color: ColorPalette.red_d81818,
      background: ColorPalette.red_1ad81818,
    };
  }
  const key = { 3: 'device_upgrading', 8: 'device_rebooting', 9: 'device_resetting' }[status];
  return key
    ? { key, color: ColorPalette.yellow_f0bb19, background: ColorPalette.yellow_33f0bb19 }
    : undefined;
}

export function kindMark(node: NodeInfo): Mark | undefined {
  if (node.uuid !== '') {
    return { key: 'add_device_manual_type', color: ColorPalette.yellow_f0bb19 };
  }
  if (node.dev_type === kZelDeviceTypeWireRouter && node.wrouter_mode === 1) {
    return { key: 'ap_topo_wireless_mark', color: ColorPalette.blue_006fff };
  }
  return undefined;
}

/** Ground of the picture box: red offline, yellow while busy. */
export function pictureGround(status: number): string | undefined {
  if (status === 0) {
    return ColorPalette.red_fff9f9;
  }
  return status === 3 || status === 8 || status === 9 ? ColorPalette.yellow_fffbed : undefined;
}

/** The two columns of every row: the link line (a third) and the device's information. */
export const rowColumns = StyleSheet.create({
  row: {
    flexDirection: 'row',
  },
  link: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: {
    flex: 2,
    justifyContent: 'center',
  },
});
