const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const { resolutionContext } = require('./scripts/packageExports');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest: (context, moduleName, platform) =>
      context.resolveRequest(resolutionContext(context, moduleName), moduleName, platform),
  },
  transformer: {
    // Modules run their top level when the bundle starts, in import order (edition flags, the
    // HTTP client and the feature stores are set up before the host opens any root), rather
    // than at first use.
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: false, inlineRequires: false },
    }),
  },
});
