import type { ImageSourcePropType } from 'react-native';

import {
  kZelDeviceTypeAP,
  kZelDeviceTypeBridge,
  kZelDeviceTypeEnterprise,
  kZelDeviceTypeNVR,
  kZelDeviceTypeRouter,
  kZelDeviceTypeSwitch,
  kZelDeviceTypeWireRouter,
  kZelDeviceTypeWireRouterChild,
} from '@/core/bridge';

const kApImage = require('@/assets/images/ap_unknow.png');
const kRouterImage = require('@/assets/images/router_unknow.png');
const kSwitchImage = require('@/assets/images/switch_unknow.png');
const kBridgeImage = require('@/assets/images/bridge_unknown.png');
const kNvrImage = require('@/assets/images/nvr_placeholder.png');
const kDeviceImage = require('@/assets/images/dev_unknow.png');

const kImageByType: Record<string, ImageSourcePropType> = {
  [kZelDeviceTypeAP]: kApImage,
  [kZelDeviceTypeRouter]: kRouterImage,
  [kZelDeviceTypeEnterprise]: kRouterImage,
  [kZelDeviceTypeWireRouter]: kRouterImage,
  [kZelDeviceTypeWireRouterChild]: kRouterImage,
  [kZelDeviceTypeSwitch]: kSwitchImage,
  [kZelDeviceTypeBridge]: kBridgeImage,
  [kZelDeviceTypeNVR]: kNvrImage,
};

/**
 * Placeholder picture of a device type, shown where the device's own picture address is empty.
 * The code is compared without regard to case; an unknown code gets the generic device picture.
 */
export function getDefaultImage(devType: string): ImageSourcePropType {
  const code = String(devType ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(kImageByType, code)
    ? kImageByType[code]
    : kDeviceImage;
}
