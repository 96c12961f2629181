/**
 * The hand-back from the device-choice page to the page that opened it. The opener registers
 * where the chosen device goes (navigation parameters hold only plain data, not functions); the
 * choice page hands the tapped device there. The registration ends with the opener.
 */
import { useEffect } from 'react';

import type { PingDevice } from './pingModel';

type DeviceHandler = (device: PingDevice) => void;

let handler: DeviceHandler | undefined;

/** While the calling page is mounted, a device chosen on the choice page goes to `onChoose`. */
export function useDeviceChoice(onChoose: DeviceHandler): void {
  useEffect(() => {
    handler = onChoose;
    return () => {
      if (handler === onChoose) {
        handler = undefined;
      }
    };
  }, [onChoose]);
}

/** Hands the chosen device to the page that opened the choice, if it is still there. */
export const chooseDevice = (device: PingDevice): void => handler?.(device);
