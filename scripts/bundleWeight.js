'use strict';
// What the release bundle may carry, and what it weighs beside its libraries alone. Shared by the
// bundle step of `npm test` (scripts/bundle-android.js) and the bench (scripts/bench.js).
const fs = require('fs');
const path = require('path');

/** Runtime dependencies only the web build loads (the preview's renderer and animation player). */
const kWebOnly = ['react-dom', 'react-native-web', '@lottiefiles/dotlottie-react'];

/**
 * Packages no page of the phone uses, with what brings them in by mistake. The bundle step fails
 * when the release bundle holds a module of one of them.
 */
const kDenied = [
  {
    name: 'date-fns',
    why: "the wheel picker's date picker brings it: import the picker from its src/base and src/hoc/virtualized, not from its index",
  },
  ...kWebOnly.map(name => ({ name, why: 'only the web build loads it' })),
  { name: 'pdfjs-dist', why: "the preview's PDF viewer; the phone has its own" },
];

/** The package a module file belongs to (its innermost node_modules folder), or null for ours. */
function packageOf(file) {
  const parts = file.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) {
    return null;
  }
  const first = parts[at + 1];
  return first.startsWith('@') && at + 2 < parts.length ? `${first}/${parts[at + 2]}` : first;
}

/**
 * The denied packages among `files` (a bundle's module paths), each with how many of its modules
 * the bundle holds and one of them.
 * @param {string[]} files
 * @returns {{ name: string, why: string, modules: number, example: string }[]}
 */
function deniedModules(files, denied = kDenied) {
  const found = new Map();
  for (const file of files) {
    const name = packageOf(file);
    const rule = denied.find(entry => entry.name === name);
    if (rule) {
      const seen = found.get(name) ?? { ...rule, modules: 0, example: file };
      seen.modules += 1;
      found.set(name, seen);
    }
  }
  return [...found.values()];
}

/** The module paths a bundle's source map names. */
const sourceMapModules = file => JSON.parse(fs.readFileSync(file, 'utf8')).sources ?? [];

/** What the bundle of the source map `file` holds that it must not, or null when nothing. */
const bundleFaults = file => deniedReport(deniedModules(sourceMapModules(file)));

/** The message of a bundle that holds denied packages, or null when it holds none. */
function deniedReport(found) {
  if (found.length === 0) {
    return null;
  }
  const lines = found.map(
    ({ name, why, modules, example }) =>
      `  ${name}: ${modules} module(s), e.g. ${example}\n    (${why})`,
  );
  return `The bundle holds modules that no page uses:\n${lines.join('\n')}`;
}

/**
 * Writes an entry that imports each runtime dependency the phone loads, and gives its path: the
 * bundle built from it is what the libraries alone weigh.
 * @param {string} root the project folder
 * @param {string} out where the entry goes
 */
function writeLibrariesEntry(root, out) {
  const { dependencies } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const entry = path.join(out, 'libraries.js');
  fs.mkdirSync(out, { recursive: true });
  fs.writeFileSync(
    entry,
    Object.keys(dependencies)
      .filter(name => !kWebOnly.includes(name))
      .map(name => `import '${name}';\n`)
      .join(''),
  );
  return entry;
}

/**
 * Lines that set the app's bundle and bytecode beside the libraries-only ones, as a ratio.
 * @param {{ bundle: string, hbc: string }} app
 * @param {{ bundle: string, hbc: string }} libraries
 */
function weightLines(app, libraries) {
  const size = file => fs.statSync(file).size / 1024;
  const line = (label, a, b) =>
    `${label.padEnd(9)} app ${a.toFixed(1).padStart(7)} KiB  libraries only ${b
      .toFixed(1)
      .padStart(7)} KiB  ratio ${(a / b).toFixed(2)}`;
  return [
    line('bundle', size(app.bundle), size(libraries.bundle)),
    line('bytecode', size(app.hbc), size(libraries.hbc)),
  ];
}

module.exports = {
  packageOf,
  deniedModules,
  bundleFaults,
  sourceMapModules,
  writeLibrariesEntry,
  weightLines,
};
