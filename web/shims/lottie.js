// Vector animations on the web: lottie-react-native's web player, with its WebAssembly renderer
// served by the preview itself (never fetched from elsewhere).
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

export * from 'lottie-react-native';
export { default } from 'lottie-react-native';

setWasmUrl(new URL('/vendor/dotlottie-player.wasm', globalThis.location.href).href);
