import type { ImageSourcePropType } from 'react-native';

import { isLumioOrZel } from '@/core/bridge';

const kFirstBrandEmpty = require('@/assets/images/empty.png');
const kOtherBrandEmpty = require('@/assets/images/empty_frl.png');

/** The brand's empty-state picture: the first brand's own, every other edition's otherwise. */
export function brandEmptyImage(): ImageSourcePropType {
  return isLumioOrZel ? kFirstBrandEmpty : kOtherBrandEmpty;
}
