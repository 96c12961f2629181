'use strict';
// Builds the release bundle the host loads, then its Hermes bytecode. `buildAndroidBundle` also
// serves the bench, which builds other entries the same way.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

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
 * The release bundle of `entry` (react-native's bundle command with the project's metro config)
 * and its bytecode (hermesc -O), into `out` as `<name>.bundle` and `<name>.hbc`.
 * @param {{ entry: string, out: string, name: string, assets?: boolean }} options
 * @returns {{ bundle: string, hbc: string }}
 */
function buildAndroidBundle({ entry, out, name, assets = true }) {
  fs.mkdirSync(out, { recursive: true });
  const bundle = path.join(out, `${name}.bundle`);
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
    ...(assets ? ['--assets-dest', path.join(out, 'res')] : []),
    '--reset-cache',
  ]);
  run(hermesc(), ['-emit-binary', '-O', '-w', '-out', hbc, bundle]);
  return { bundle, hbc };
}

if (require.main === module) {
  const { bundle, hbc } = buildAndroidBundle({
    entry: 'index.js',
    out: path.join(root, 'build', 'android'),
    name: 'index.android',
  });
  const kib = file => (fs.statSync(file).size / 1024).toFixed(1);
  console.log(`bundle ${kib(bundle)} KiB, bytecode ${kib(hbc)} KiB`);
}

module.exports = { buildAndroidBundle };
