/* The test environment: a simulated cloud per file, and nothing left running after the file. */
import http from 'http';

import { realDelay } from './wait';

const CloudTestEnv = require('./jestEnv');

/**
 * Builds a second environment inside the running one, with its own cloud and its own set of live
 * timers, so a test can tear it down without ending itself.
 */
function makeEnv() {
  const projectConfig = { testEnvironmentOptions: {}, fakeTimers: {}, rootDir: __dirname };
  return new CloudTestEnv({ projectConfig, globalConfig: {} }, { console, testPath: __filename });
}

const status = (url: string) =>
  new Promise<number>((resolve, reject) => {
    http
      .get(`${url}/__sim/state`, res => {
        // The body is not needed, but it must be drained for the response to end and free its
        // socket.
        res.resume();
        resolve(res.statusCode ?? 0);
      })
      .on('error', reject);
  });

describe('the test environment', () => {
  it("serves the file's cloud while it runs, and ends its timers and the cloud with it", async () => {
    const env = makeEnv();
    await env.setup();
    const { url } = env.global.simCloud;
    expect(await status(url)).toBe(200);

    const fired: string[] = [];
    env.global.setInterval(() => fired.push('poll'), 5);
    // Still pending when teardown comes after about 12 ms, and due well within the 60 ms waited
    // afterwards, so it would show up if teardown missed it.
    env.global.setTimeout(() => fired.push('give-up'), 30);
    const cleared = env.global.setTimeout(() => fired.push('cleared'), 1);
    env.global.clearTimeout(cleared);
    await realDelay(12);
    expect(fired).toContain('poll');

    await env.teardown();
    // Drops the polls recorded before teardown, so anything found later fired after it.
    fired.length = 0;
    await realDelay(60);
    expect(fired).toEqual([]);
    await expect(status(url)).rejects.toThrow(/ECONNREFUSED/);
  });

  it('still notes the timers of a file once its fake timers are put back', async () => {
    const env = makeEnv();
    await env.setup();
    try {
      env.fakeTimersModern.useFakeTimers();
      // Puts back the timers that the fake ones took when the environment was built. Had those
      // been Node's own, the interval below would go unnoted and the count would be 0.
      env.fakeTimersModern.useRealTimers();
      env.global.setInterval(() => {}, 1_000_000);
      expect(env.liveTimers.size).toBe(1);
    } finally {
      await env.teardown();
    }
    expect(env.liveTimers.size).toBe(0);
  });
});
