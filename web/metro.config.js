'use strict';
// Metro settings of the web build (the preview and the browser tests). The root metro.config.js
// stays the Android one.
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const { resolveRequest } = require('./resolve');

const projectRoot = path.resolve(__dirname, '..');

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
