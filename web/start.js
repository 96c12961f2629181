'use strict';
// `npm start`: builds the preview and serves it with the simulated cloud on one origin.
const { createCloud } = require('../sim/cloud/server');
const { buildWeb } = require('./build');

async function main() {
  const started = Date.now();
  const dir = await buildWeb();
  const port = Number(process.env.PORT ?? 8787);
  const cloud = createCloud({ port, staticDirs: [dir] });
  const url = await cloud.listen();
  console.log(`\nPreview ready in ${((Date.now() - started) / 1000).toFixed(1)} s: ${url}/`);
  console.log('The simulated cloud answers on the same address (state: /__sim/state).');
  const stop = () => cloud.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
