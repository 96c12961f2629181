'use strict';

const { promisify } = require('util');

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const { createCloud } = require('../sim/cloud/server');

/**
 * Timer functions that note each timer they start in `live` until it fires or is cleared, so the
 * environment can end what a test file left running: a poll or a give-up timer of a store that
 * outlives its test would keep the worker process alive after its last file (it is then killed,
 * "failed to exit gracefully"), or fire into a torn-down file.
 * @param {Set<unknown>} live
 */
function trackingTimers(live) {
  const { setTimeout: start, setInterval: repeat, clearTimeout, clearInterval } = globalThis;
  const tracked = (begin, once) =>
    function (callback, ...rest) {
      if (typeof callback !== 'function') {
        return begin(callback, ...rest);
      }
      const handle = begin(
        function (...args) {
          if (once) {
            live.delete(handle);
          }
          return callback.apply(this, args);
        },
        ...rest,
      );
      live.add(handle);
      return handle;
    };
  const ending = end => handle => {
    live.delete(handle);
    end(handle);
  };
  const setTimeout = tracked(start, true);
  setTimeout[promisify.custom] = start[promisify.custom];
  return {
    setTimeout,
    setInterval: tracked(repeat, false),
    clearTimeout: ending(clearTimeout),
    clearInterval: ending(clearInterval),
  };
}

const kTimerNames = ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'];

/**
 * The React Native test environment plus one simulated cloud per test file, listening on a free
 * port before the file's modules load, so the HTTP client can read its base address at import.
 * Tests reach it as `global.simCloud` (see test/cloud.ts). The file's timers are its own, and end
 * with it.
 */
module.exports = class CloudTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    // The file's globals and its fake timers take their real timers while these are in place.
    const live = new Set();
    const timers = trackingTimers(live);
    const node = Object.fromEntries(kTimerNames.map(name => [name, globalThis[name]]));
    Object.assign(globalThis, timers);
    try {
      super(config, context);
    } finally {
      Object.assign(globalThis, node);
    }
    Object.assign(this.global, timers);
    this.liveTimers = live;
    this.endTimer = node.clearTimeout;
  }

  async setup() {
    await super.setup();
    this.cloud = createCloud();
    await this.cloud.listen();
    this.global.simCloud = this.cloud;
  }

  async teardown() {
    await this.cloud?.close();
    for (const handle of this.liveTimers) {
      this.endTimer(handle);
    }
    this.liveTimers.clear();
    await super.teardown();
  }
};
