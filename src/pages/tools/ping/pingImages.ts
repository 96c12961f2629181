import type { ImageSourcePropType } from 'react-native';

/** Pictures of the ping pages, by name. */
export const pingImages: Record<'ping_no_select_device', ImageSourcePropType> = {
  ping_no_select_device: require('@/assets/images/ping/ping_no_select_device.png'),
};
