'use strict';
// Where the web build's imports go: the native-only packages and a few modules of
// react-native-web and the navigator to the stand-ins under shims/, the rest as on the phone.
const path = require('path');

const { resolutionContext } = require('../scripts/packageExports');

const shimDir = path.join(__dirname, 'shims');

/** Packages that only work on the phone, and the web stand-ins they resolve to. */
const kShims = {
  'react-native': 'reactNative.js',
  'react-native-linear-gradient': 'linearGradient.js',
  '@react-native-clipboard/clipboard': 'clipboard.js',
  'react-native-device-info': 'deviceInfo.js',
  'react-native-webview': 'webview.js',
  'react-native-pdf': 'pdf.js',
  'react-native-blob-util': 'blobUtil.js',
  'lottie-react-native': 'lottie.js',
};

/** Deep imports of react-native internals that libraries make; the web has no such modules. */
const kReactNativeDeep = /^react-native\/Libraries\//;

const isInside = (file, dir) => file.startsWith(dir + path.sep);

const kNavigationNative = `${path.sep}@react-navigation${path.sep}native${path.sep}`;

function resolveRequest(context, moduleName, platform) {
  const web = { ...resolutionContext(context, moduleName), preferNativePlatform: false };
  const origin = context.originModulePath;
  // The shims themselves reach the real packages.
  if (!isInside(origin, shimDir)) {
    const shim = kShims[moduleName];
    if (shim) {
      return { type: 'sourceFile', filePath: path.join(shimDir, shim) };
    }
    if (kReactNativeDeep.test(moduleName)) {
      return { type: 'sourceFile', filePath: path.join(shimDir, 'reactNativeInternal.js') };
    }
  }
  const inWebLibrary = origin.includes(`${path.sep}react-native-web${path.sep}`);
  // The modal lets go of focus and keys as soon as it starts to close.
  if (moduleName === './exports/Modal' && inWebLibrary) {
    return { type: 'sourceFile', filePath: path.join(shimDir, 'modal.js') };
  }
  // The modal layer of react-native-web goes into the phone frame instead of the page body.
  if (moduleName === './ModalPortal' && inWebLibrary) {
    return { type: 'sourceFile', filePath: path.join(shimDir, 'modalPortal.js') };
  }
  // Animations asked to run on the native driver run in JavaScript without a warning.
  if (/^\.\.?\/NativeAnimatedHelper$/.test(moduleName) && inWebLibrary) {
    return { type: 'sourceFile', filePath: path.join(shimDir, 'nativeAnimatedHelper.js') };
  }
  // The phone's shadow styles are turned into the web's without a warning.
  if (/^(\.\.\/)+modules\/warnOnce$|^\.\.\/warnOnce$/.test(moduleName) && inWebLibrary) {
    return { type: 'sourceFile', filePath: path.join(shimDir, 'warnOnce.js') };
  }
  // Every font family of react-native-web's styles ends with the preview's Chinese face.
  if (moduleName === './createReactDOMStyle' && inWebLibrary) {
    return { type: 'sourceFile', filePath: path.join(shimDir, 'domStyle.js') };
  }
  // The navigator's back-key hook is a no-op in its web build; the phone's one listens to
  // BackHandler, which the host page's system back drives, so the back key pops inner screens.
  if (moduleName === './useBackButton' && origin.includes(kNavigationNative)) {
    return {
      type: 'sourceFile',
      filePath: path.join(path.dirname(origin), 'useBackButton.native.js'),
    };
  }
  return context.resolveRequest(web, moduleName, platform);
}

module.exports = { resolveRequest };
