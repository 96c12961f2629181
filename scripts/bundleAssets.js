'use strict';
// The images the release bundle shows must reach the host as Android resources beside it: the
// bundle step fails when one of them is missing from its assets folder.
const fs = require('fs');
const path = require('path');
const { getAndroidResourceIdentifier } = require('@react-native/assets-registry/path-support');

/** The picture files the bundle draws from Android's drawable folders. */
const kImage = /\.(png|jpe?g|gif|webp)$/i;

/**
 * The images among `sources` (a bundle's module paths) with no resource in any drawable folder of
 * `assetsDir`, each as its path under `root`.
 * @param {string[]} sources
 * @param {string} assetsDir
 * @param {string} root the project folder, which the bundle's asset paths start from
 */
function missingImages(sources, assetsDir, root) {
  const present = new Set();
  const folders = fs.existsSync(assetsDir) ? fs.readdirSync(assetsDir) : [];
  for (const folder of folders.filter(name => name.startsWith('drawable-'))) {
    fs.readdirSync(path.join(assetsDir, folder)).forEach(file => present.add(file));
  }
  return sources
    .filter(file => kImage.test(file))
    .map(file => path.relative(root, file).split(path.sep).join('/'))
    .filter(relative => {
      const ext = path.extname(relative);
      const resource = getAndroidResourceIdentifier({
        httpServerLocation: `/assets/${path.posix.dirname(relative)}`,
        name: path.posix.basename(relative, ext).replace(/@\d+(\.\d+)?x$/, ''),
      });
      return !present.has(`${resource}${ext.toLowerCase()}`);
    });
}

/** The message of a bundle whose images did not all reach `assetsDir`, or null when they did. */
function assetFaults(sources, assetsDir, root) {
  const missing = missingImages(sources, assetsDir, root);
  if (missing.length === 0) {
    return null;
  }
  const shown = missing.slice(0, 5).map(file => `  ${file}`);
  return [
    `${missing.length} image(s) of the bundle have no resource in ${assetsDir}, e.g.:`,
    ...shown,
  ].join('\n');
}

module.exports = { assetFaults, missingImages };
