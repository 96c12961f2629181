// react-native-web's animation helper, as its Animated modules import it, except that the web has
// no native animation driver: an animation asked to run on it runs in JavaScript (which the helper
// does too) without a warning for every page that asks, as the pages ask for the phone's sake.
import helper, * as named from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';

export * from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';

/** Whether an animation runs on the native driver: never on the web. */
export function shouldUseNativeDriver(config) {
  // An animation that says nothing still gets the helper's warning: the phone needs the option.
  return named.shouldUseNativeDriver(
    config.useNativeDriver == null ? config : { ...config, useNativeDriver: false },
  );
}

// The helper's own object (its event emitter is made on first use), with this one rule in place.
export default Object.assign(Object.create(helper), { shouldUseNativeDriver });
