'use strict';
// Builds the release bundle the host loads, then its Hermes bytecode.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'build', 'android');
fs.mkdirSync(out, { recursive: true });
const bundle = path.join(out, 'index.android.bundle');
const hbc = path.join(out, 'index.android.hbc');

const run = (cmd, args) => execFileSync(cmd, args, { cwd: root, stdio: 'inherit' });

run(process.execPath, [
  require.resolve('react-native/cli.js'),
  'bundle',
  '--platform',
  'android',
  '--dev',
  'false',
  '--entry-file',
  'index.js',
  '--bundle-output',
  bundle,
  '--assets-dest',
  path.join(out, 'res'),
  '--reset-cache',
]);

const hermesc = path.join(
  path.dirname(
    require.resolve('hermes-compiler/package.json', {
      paths: [path.dirname(require.resolve('react-native/package.json'))],
    }),
  ),
  'hermesc',
  process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin',
  'hermesc',
);
run(hermesc, ['-emit-binary', '-O', '-w', '-out', hbc, bundle]);

const kib = file => (fs.statSync(file).size / 1024).toFixed(1);
console.log(`bundle ${kib(bundle)} KiB, bytecode ${kib(hbc)} KiB`);
