import {
  Dimensions,
  NativeEventEmitter,
  NativeModules,
  type EmitterSubscription,
} from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { editionFlagsFor, themeColorFor } from './editions';
import type {
  HostEventName,
  HostEvents,
  ZelAccountNativeModule,
  ZelEventEmitterModule,
  ZelNativeModule,
} from './nativeHost';

export type * from './nativeHost';

// 1. Screen metrics, read once; later window changes are not followed.
const windowSize = Dimensions.get('window');
export const screenWidth: number = windowSize.width;
export const screenHeight: number = windowSize.height;
export const margin12Width: number = screenWidth - 24;
export const margin24Width: number = screenWidth - 48;

// 2. Host module handles. The host registers ZelNative before it loads the bundle; the other two
// may be missing. Nothing is called on them here.
export const ZelNative: ZelNativeModule = NativeModules.ZelNative;
export const ZelEventEmitter: ZelEventEmitterModule | undefined = NativeModules.ZelEventEmitter;
export const ZelAccountNative: ZelAccountNativeModule | undefined = NativeModules.ZelAccountNative;

export interface HostEventEmitter {
  addListener<E extends HostEventName>(
    eventName: E,
    handler: (payload: HostEvents[E]) => void,
  ): EmitterSubscription;
}

export const eventEmitter: HostEventEmitter | null = ZelEventEmitter
  ? (new NativeEventEmitter(ZelEventEmitter as never) as unknown as HostEventEmitter)
  : null;

// 3. Edition flags from the application's bundle identifier.
const flags = editionFlagsFor(DeviceInfo.getBundleId());
export const { isLumio, isZel, isNimbra, isVimbo, isLumioOrZel, isNimbraOrVimbo, isOru } = flags;

// 4. Platform flag and theme colours (start and end are the same: gradients are flat).
export const isAndroid = true as const;
export const ThemeColorStart: string = themeColorFor(flags);
export const ThemeColorEnd: string = ThemeColorStart;
console.log(`[bridge] isNimbra: ${isNimbra}`);

// 5. Shared enums and codes. Numeric enums are two-way maps (ToastType[2] === 'Error').
export enum ToastType {
  Success = 1,
  Error = 2,
  Warning = 3,
}

export enum LogType {
  Normal = 0,
  Error = 1,
}

export const kZelDeviceTypeSwitch = 'switch';
export const kZelDeviceTypeRouter = 'router';
export const kZelDeviceTypeWireRouter = 'wrouter';
export const kZelDeviceTypeWireRouterChild = 'wrouter_child';
export const kZelDeviceTypeEnterprise = 'v7';
export const kZelDeviceTypeEnterpriseChild = 'v7_child';
export const kZelDeviceTypeAP = 'ap';
export const kZelDeviceTypeNVR = 'nvr';
export const kZelDeviceTypeIPC = 'ipc';
export const kZelDeviceTypeAC = 'ac';
export const kZelDeviceTypeMesh = 'mesh';
export const kZelDeviceTypeBridge = 'cpe';
