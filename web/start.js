'use strict';
// `npm start`: builds the preview and serves it with the simulated cloud on one origin.
const { createCloud, envOptions } = require('../sim/cloud/server');

/**
 * The preview's cloud: it serves the built files of `dir` and takes PORT and SIM_LATENCY_MS from
 * `env`, as the cloud alone does.
 * @param {string} dir
 * @param {Record<string, string | undefined>} env
 */
function previewCloud(dir, env) {
  return createCloud({ ...envOptions(env), staticDirs: [dir] });
}

async function main() {
  const { buildWeb } = require('./build');
  const started = Date.now();
  const dir = await buildWeb();
  const cloud = previewCloud(dir, process.env);
  const url = await cloud.listen();
  console.log(`\nPreview ready in ${((Date.now() - started) / 1000).toFixed(1)} s: ${url}/`);
  console.log('The simulated cloud answers on the same address (state: /__sim/state).');
  const stop = () => cloud.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

module.exports = { previewCloud };

if (require.main === module) {
  main().catch(error => {
    console.error(error);
    process.exit(1);
  });
}
