import type { AnimationObject } from 'lottie-react-native';

// The two vector animations, as documents that the player takes whole as its source.

/** Four dots bouncing one after another; the loading indicator. */
export const LoadingAnimation: AnimationObject = require('./LoadingAnimation.json');

/** A gradient ring that draws itself in and out while it turns; shown while a scan runs. */
export const ScanRingAnimation: AnimationObject = require('./ScanRingAnimation.json');
