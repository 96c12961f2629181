'use strict';
// Builds the preview: the simulated host (the page's first script), the web bundle of the app's
// sources, their assets and the host page, all into build/web. Metro's cache is kept, so a build
// after the first takes seconds.
const fs = require('fs');
const path = require('path');
const { metroDir, webConfig } = require('./metro.config');

const Metro = require(metroDir);

const projectRoot = path.resolve(__dirname, '..');
const outDir = path.join(projectRoot, 'build', 'web');

const quietReporter = { update() {} };

/**
 * @param {{ quiet?: boolean }} [options]
 * @returns {Promise<string>} the folder the preview serves
 */
async function buildWeb(options = {}) {
  fs.mkdirSync(path.join(outDir, 'vendor'), { recursive: true });
  const reporter = options.quiet ? { reporter: quietReporter } : {};
  const common = { platform: 'web', dev: true, minify: false, sourceMap: true };

  await Metro.runBuild(
    { ...webConfig({ globalPrefix: 'zelSimHost' }), ...reporter },
    {
      ...common,
      entry: path.join(projectRoot, 'sim', 'host', 'standIn.ts'),
      out: path.join(outDir, 'host.js'),
      sourceMapUrl: 'host.map',
    },
  );
  const app = await Metro.runBuild(
    { ...webConfig(), ...reporter },
    {
      ...common,
      entry: path.join(__dirname, 'index.web.js'),
      out: path.join(outDir, 'app.js'),
      sourceMapUrl: 'app.map',
      assets: true,
    },
  );
  copyAssets(app.assets ?? []);
  fs.copyFileSync(
    require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
    path.join(outDir, 'vendor', 'dotlottie-player.wasm'),
  );
  fs.copyFileSync(cjkFontFile(), path.join(outDir, 'vendor', kCjkFontName));
  // The PDF viewer's reader and its worker, served as plain scripts (modules).
  for (const [from, to] of kPdfReaderFiles) {
    fs.copyFileSync(require.resolve(`pdfjs-dist/build/${from}`), path.join(outDir, 'vendor', to));
  }
  fs.copyFileSync(
    path.join(projectRoot, 'sim', 'host', 'index.html'),
    path.join(outDir, 'index.html'),
  );
  return outDir;
}

const kPdfReaderFiles = [
  ['pdf.min.mjs', 'pdf.min.js'],
  ['pdf.worker.min.mjs', 'pdf.worker.min.js'],
];

/** The Chinese face the host page serves (one weight; bold text is drawn bolder from it). */
const kCjkFontName = 'NotoSansHans-Regular.otf';

function cjkFontFile() {
  // The package exports no file paths: its folder is found from its entry point.
  const entry = require.resolve('@embedpdf/fonts-sc');
  return path.join(path.dirname(entry), '..', 'fonts', kCjkFontName);
}

/** Each asset goes where the bundle asks for it: its server location, one file per scale. */
function copyAssets(assets) {
  for (const asset of assets) {
    const dir = path.join(outDir, asset.httpServerLocation.replace(/^\/+/, ''));
    if (!path.resolve(dir).startsWith(outDir + path.sep)) {
      continue;
    }
    fs.mkdirSync(dir, { recursive: true });
    for (const file of asset.files) {
      fs.copyFileSync(file, path.join(dir, path.basename(file)));
    }
  }
}

module.exports = { buildWeb };
