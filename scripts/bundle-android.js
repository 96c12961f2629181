'use strict';
// Builds the release bundle the host loads, then its Hermes bytecode; fails when the bundle holds
// a module no page uses or an image that did not reach its resources, and prints its weight beside its libraries alone. `buildAndroidBundle`
// also serves the bench, which builds other entries the same way.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { assetFaults } = require('./bundleAssets');
const {
  bundleFaults,
  sourceMapModules,
  weightLines,
  writeLibrariesEntry,
} = require('./bundleWeight');

const root = path.resolve(__dirname, '..');

const run = (cmd, args) => execFileSync(cmd, args, { cwd: root, stdio: 'inherit' });

const hermesc = () =>
  path.join(
    path.dirname(
      require.resolve('hermes-compiler/package.json', {
        paths: [path.dirname(require.resolve('react-native/package.json'))],
      }),
    ),
    'hermesc',
    process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin',
    'hermesc',
  );

/**
 * The release bundle of `entry` (react-native's bundle command with the project's metro config),
 * its source map and its bytecode (hermesc -O), into `out` as `<name>.bundle`, `<name>.bundle.map`
 * and `<name>.hbc`, with its images in `assets` (`out`/res unless given).
 * @param {{ entry: string, out: string, name: string, assets?: string }} options
 * @returns {{ bundle: string, map: string, hbc: string, assets: string }}
 */
function buildAndroidBundle({ entry, out, name, assets = path.join(out, 'res') }) {
  fs.mkdirSync(out, { recursive: true });
  // Written afresh: images of an earlier build must not stand in for this one's.
  fs.rmSync(assets, { recursive: true, force: true });
  const bundle = path.join(out, `${name}.bundle`);
  const map = `${bundle}.map`;
  const hbc = path.join(out, `${name}.hbc`);
  run(process.execPath, [
    require.resolve('react-native/cli.js'),
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--entry-file',
    entry,
    '--bundle-output',
    bundle,
    '--sourcemap-output',
    map,
    '--assets-dest',
    assets,
    '--reset-cache',
  ]);
  run(hermesc(), ['-emit-binary', '-O', '-w', '-out', hbc, bundle]);
  return { bundle, map, hbc, assets };
}

/** The libraries-only bundle beside the app's in `out` (the bench's yardstick). */
const buildLibrariesBundle = out =>
  buildAndroidBundle({
    entry: writeLibrariesEntry(root, out),
    out,
    name: 'libraries',
    assets: path.join(out, 'libraries-res'),
  });

if (require.main === module) {
  const out = path.join(root, 'build', 'android');
  const app = buildAndroidBundle({ entry: 'index.js', out, name: 'index.android' });
  const faults = [
    bundleFaults(app.map),
    assetFaults(sourceMapModules(app.map), app.assets, root),
  ].filter(Boolean);
  if (faults.length > 0) {
    console.error(faults.join('\n\n'));
    process.exit(1);
  }
  const libraries = buildLibrariesBundle(path.join(root, 'build', 'bundle-weight'));
  for (const line of weightLines(app, libraries)) {
    console.log(line);
  }
}

module.exports = { buildAndroidBundle, buildLibrariesBundle };
