'use strict';
// `npm start`: builds the preview and serves it with the simulated cloud on one origin.
const net = require('net');

const { createCloud, envOptions } = require('../sim/cloud/server');

const kHost = '127.0.0.1';

/**
 * The preview's cloud: it serves the built files of `dir` and takes PORT and SIM_LATENCY_MS from
 * `env`, as the cloud alone does.
 * @param {string} dir
 * @param {Record<string, string | undefined>} env
 */
function previewCloud(dir, env) {
  return createCloud({ ...envOptions(env), staticDirs: [dir] });
}

/** What to tell the developer when the preview cannot listen on `port`; null for other faults. */
function listenProblem(port, error) {
  const how = `choose another with PORT=${port + 1} npm start, or PORT=0 for any free port`;
  switch (error?.code) {
    case 'EADDRINUSE':
      return `Port ${port} on ${kHost} is taken (another preview still running?): ${how}.`;
    case 'EACCES':
      return `Port ${port} on ${kHost} needs rights this user lacks: ${how}.`;
    case 'ERR_SOCKET_BAD_PORT':
      return `PORT must be a port number from 0 to 65535, not "${process.env.PORT}".`;
    default:
      return null;
  }
}

/**
 * Whether the preview can listen on `port`, found out before the build: the reason it cannot,
 * or null.
 * @param {number} port
 * @returns {Promise<string | null>}
 */
function checkPort(port) {
  return new Promise(resolve => {
    const probe = net.createServer();
    const refuse = error => {
      const problem = listenProblem(port, error);
      resolve(problem ?? `Cannot listen on ${kHost}:${port}: ${error.message}`);
    };
    probe.once('error', refuse);
    try {
      probe.listen(port, kHost, () => probe.close(() => resolve(null)));
    } catch (error) {
      refuse(error);
    }
  });
}

async function main() {
  const { port } = envOptions(process.env);
  const problem = await checkPort(port);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
  const { buildWeb } = require('./build');
  const started = Date.now();
  const dir = await buildWeb();
  const cloud = previewCloud(dir, process.env);
  // Another program may take the port while the build runs.
  const url = await cloud.listen().catch(error => {
    const late = listenProblem(port, error);
    if (!late) {
      throw error;
    }
    console.error(late);
    process.exit(1);
  });
  console.log(`\nPreview ready in ${((Date.now() - started) / 1000).toFixed(1)} s: ${url}/`);
  console.log('The simulated cloud answers on the same address (state: /__sim/state).');
  const stop = () => cloud.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

module.exports = { previewCloud, checkPort };

if (require.main === module) {
  main().catch(error => {
    console.error(error);
    process.exit(1);
  });
}
