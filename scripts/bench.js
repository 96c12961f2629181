'use strict';
// Cost of the app's HTTP client per request next to a bare axios call to the same local
// simulated cloud, and the size of the Android bundle next to a bundle of its libraries alone.
// Run with `npm run bench`.
//
// The client is TypeScript: it is compiled here with the project's Babel set-up as it is
// required, against a stand-in for the phone's module table whose host object answers every
// getter and takes every log line (so every line is formatted, then dropped).
const { fork } = require('child_process');
const Module = require('module');
const path = require('path');

const babel = require('@babel/core');
const axios = require('axios');

const { buildAndroidBundle, buildLibrariesBundle } = require('./bundle-android');
const { weightLines } = require('./bundleWeight');

const root = path.resolve(__dirname, '..');
const kRequests = Number(process.env.BENCH_REQUESTS ?? 3000);
const kRounds = 6;
const kGoal = 1.5;

// --- loading the app's TypeScript in Node -------------------------------------------------

let logSink = 0;
const fakeZelNative = {
  APP_HOST: '',
  APP_VERSION: '3.2.0',
  getUserToken: async () => 'sim-token-installer',
  getUserCloudId: async () => 'cloud-1001',
  getProjectId: async () => 'proj-1',
  addLog: text => {
    logSink += text.length;
  },
  handleBusinessError: () => {},
};

const stubs = {
  'react-native': {
    NativeModules: { ZelNative: fakeZelNative },
    Dimensions: { get: () => ({ width: 360, height: 780 }) },
    NativeEventEmitter: class {},
  },
  'react-native-device-info': {
    __esModule: true,
    default: { getBundleId: () => 'com.zelnet.app' },
  },
};

function installTypeScriptLoader() {
  const load = Module._load;
  Module._load = function (request, parent, isMain) {
    return Object.prototype.hasOwnProperty.call(stubs, request)
      ? stubs[request]
      : load.call(this, request, parent, isMain);
  };
  const compile = (module, filename) => {
    const { code } = babel.transformFileSync(filename, { cwd: root, sourceMaps: false });
    module._compile(code, filename);
  };
  Module._extensions['.ts'] = compile;
  Module._extensions['.tsx'] = compile;
}

// --- the simulated cloud, in a process of its own -------------------------------------------

function startCloud() {
  return new Promise((resolve, reject) => {
    const child = fork(path.join(root, 'sim', 'cloud', 'server.js'), [], {
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
    });
    child.once('error', reject);
    child.once('exit', code => reject(new Error(`cloud exited with ${code}`)));
    child.stdout.on('data', chunk => {
      const match = /on (http:\/\/\S+)/.exec(String(chunk));
      if (match) {
        resolve({ child, url: match[1] });
      }
    });
  });
}

// --- cases ---------------------------------------------------------------------------------

/**
 * A case compares `subject` (through the app's code) with `baseline` (the same work done
 * bare). Each gets `kRequests` calls, interleaved in rounds so drift hits both alike.
 * `goal` is the highest acceptable ratio, if any.
 */
function requestCases(url, http) {
  const body = {
    name: 'Lobby AP',
    password: 'hunter22',
    list: [
      { sn: 'SW-L3-0001', port: 1 },
      { sn: 'SW-L3-0002', port: 2 },
    ],
  };
  return [
    {
      name: 'POST /app/echo',
      goal: kGoal,
      baseline: () => axios.post(`${url}/app/echo`, body),
      subject: () => http.post('app/echo', body),
    },
    {
      name: 'GET /app/echo',
      goal: kGoal,
      baseline: () => axios.get(`${url}/app/echo`, { params: { page_num: 1, page_size: 20 } }),
      subject: () => http.get('app/echo', { page_num: 1, page_size: 20 }),
    },
  ];
}

async function timeCalls(fn, count) {
  const start = process.hrtime.bigint();
  for (let i = 0; i < count; i++) {
    await fn();
  }
  return Number(process.hrtime.bigint() - start) / 1e3;
}

async function runCase(testCase) {
  const warm = Math.min(200, kRequests);
  await timeCalls(testCase.baseline, warm);
  await timeCalls(testCase.subject, warm);
  const perRound = Math.ceil(kRequests / kRounds);
  let baseline = 0;
  let subject = 0;
  for (let round = 0; round < kRounds; round++) {
    baseline += await timeCalls(testCase.baseline, perRound);
    subject += await timeCalls(testCase.subject, perRound);
  }
  const calls = perRound * kRounds;
  return { baseline: baseline / calls, subject: subject / calls };
}

// --- project log paging -----------------------------------------------------------------------

/**
 * 10,000 project-log entries loaded page by page from the simulated cloud into the store, with
 * the list rendered. The list needs the React Native renderer, so the case runs under Jest (with
 * its own simulated cloud) and prints the time per page and the memory held; the costs per page
 * and per entry must stay flat as the list grows.
 */
function projLogPagingCase() {
  return jestBenchCase('src/pages/log/projLog/projLogPaging.bench.tsx');
}

/** Runs one `.bench.tsx` file under Jest, which prints its own lines. */
function jestBenchCase(file) {
  return new Promise((resolve, reject) => {
    const child = fork(
      path.join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
      ['--runInBand', '--reporters', 'default', '--testMatch', `<rootDir>/${file}`],
      { cwd: root, execArgv: ['--expose-gc'], stdio: 'inherit' },
    );
    child.once('error', reject);
    child.once('exit', code =>
      code === 0 ? resolve() : reject(new Error(`${file} exited with ${code}`)),
    );
  });
}

/**
 * The app's release bundle next to a bundle of its runtime dependencies alone (an entry that
 * imports each one the phone loads, built with the same metro config and hermesc flags), so
 * the app's growth shows as a ratio beside what its libraries weigh.
 */
function bundleRatio() {
  const out = path.join(root, 'build', 'bench');
  const app = buildAndroidBundle({ entry: 'index.js', out, name: 'app' });
  return weightLines(app, buildLibrariesBundle(out));
}

async function main() {
  const { child, url } = await startCloud();
  try {
    fakeZelNative.APP_HOST = url;
    installTypeScriptLoader();
    const http = require(path.join(root, 'src', 'core', 'http'));

    console.log(`requests per side: ${kRequests}, log lines written to a no-op sink`);
    for (const testCase of requestCases(url, http)) {
      const { baseline, subject } = await runCase(testCase);
      const ratio = subject / baseline;
      const verdict = testCase.goal ? (ratio < testCase.goal ? 'ok' : 'OVER GOAL') : '';
      console.log(
        `${testCase.name.padEnd(18)} bare ${baseline.toFixed(0).padStart(5)} µs` +
          `  client ${subject.toFixed(0).padStart(5)} µs  ratio ${ratio.toFixed(2)}` +
          (testCase.goal ? ` (goal < ${testCase.goal}) ${verdict}` : ''),
      );
    }
    console.log(`log text formatted: ${(logSink / 1024).toFixed(0)} KiB`);
    await projLogPagingCase();
    await jestBenchCase('src/pages/device/routerDetailRenders.bench.tsx');
    for (const line of bundleRatio()) {
      console.log(line);
    }
  } finally {
    child.removeAllListeners('exit');
    child.kill();
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
