'use strict';

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const { createCloud } = require('../sim/cloud/server');

/**
 * The React Native test environment plus one simulated cloud per test file, listening on a free
 * port before the file's modules load, so the HTTP client can read its base address at import.
 * Tests reach it as `global.simCloud` (see test/cloud.ts).
 */
module.exports = class CloudTestEnv extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.cloud = createCloud();
    await this.cloud.listen();
    this.global.simCloud = this.cloud;
  }

  async teardown() {
    await this.cloud?.close();
    await super.teardown();
  }
};
