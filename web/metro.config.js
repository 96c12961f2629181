'use strict';
// Metro settings of the web build (the preview and the browser tests). The root metro.config.js
// stays the Android one.
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const { resolutionContext } = require('../scripts/packageExports');

const projectRoot = path.resolve(__dirname, '..');
const shimDir = path.join(__dirname, 'shims');

/** Metro as react-native's own bundle command finds it. */
const packageDir = (name, from) =>
  path.dirname(require.resolve(`${name}/package.json`, { paths: [from] }));
const metroDir = packageDir(
  'metro',
  packageDir('@react-native/community-cli-plugin', packageDir('react-native', projectRoot)),
);
const { FileStore } = require(require.resolve('metro-cache', { paths: [metroDir] }));

/**
 * The web build keeps its transforms apart from the Android bundle's, whose build resets its own
 * cache: a preview after `npm test` still starts warm.
 */
const cacheDir = path.join(projectRoot, 'node_modules', '.cache', 'metro-web');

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

/**
 * @param {{ globalPrefix?: string }} [options]
 */
function webConfig(options = {}) {
  return mergeConfig(getDefaultConfig(projectRoot), {
    cacheStores: [new FileStore({ root: cacheDir })],
    resolver: {
      platforms: ['web', 'android', 'native'],
      resolverMainFields: ['browser', 'module', 'main'],
      unstable_conditionNames: ['browser', 'require', 'default'],
      resolveRequest,
    },
    serializer: {
      getModulesRunBeforeMainModule: () => [],
      getPolyfills: () => [],
    },
    transformer: {
      assetRegistryPath: 'react-native-web/dist/modules/AssetRegistry',
      globalPrefix: options.globalPrefix ?? '',
      // As on the phone: every module runs its top level at start, in import order.
      getTransformOptions: async () => ({
        transform: { experimentalImportSupport: false, inlineRequires: false },
      }),
    },
  });
}

module.exports = { webConfig, metroDir };
