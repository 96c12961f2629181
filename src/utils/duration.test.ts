/* eslint-disable no-bitwise */
import { kEditionBundleIds } from '@/core/editions';

import { DurationTextUnit } from './duration';

const { Day, Hour, Minute, Seconds, All } = DurationTextUnit;

type Duration = typeof import('./duration').durationTextWithSeconds;

// The module as loaded under a given bundle identifier (the unit words follow the edition).
function durationIn(bundleId: string): Duration {
  // Must be set before the require below, because the edition is settled while the modules load.
  global.__testBundleId = bundleId;
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  let fn: Duration = () => '';
  // A fresh module registry per call; otherwise the second require would return the first
  // edition's cached copy.
  jest.isolateModules(() => {
    fn = require('./duration').durationTextWithSeconds;
  });
  log.mockRestore();
  global.__testBundleId = undefined;
  return fn;
}

/**
 * Built while the file loads, one function per bundle identifier; the reset in durationIn has
 * already run when the tests call them.
 */
const international = [kEditionBundleIds.lumio[0], kEditionBundleIds.nimbra[0]].map(durationIn);
const others = [kEditionBundleIds.zel[0], kEditionBundleIds.vimbo[0], 'com.example.other'].map(
  durationIn,
);

// 90000 seconds are 1 day and 1 hour; with Hour and Minute alone the day is dropped, not turned
// into 24 hours, giving "1h".
describe('durationTextWithSeconds', () => {
  // [seconds, units, international text, text of the other editions]
  it.each([
    [90061, All, '1d1h1min1s', '1天1小时1分钟1秒'],
    [3600, All, '1h', '1小时'],
    [59, All, '59s', '59秒'],
    [86400, All, '1d', '1天'],
    [0, All, '', ''],
    [-5, All, '', ''],
    [NaN, All, '', ''],
    [59, Day | Hour | Minute, '', ''],
    [3660, Day | Hour | Minute, '1h1min', '1小时1分钟'],
    [90000, Hour | Minute, '1h', '1小时'],
    [90061, Day | Seconds, '1d1s', '1天1秒'],
    [61.5, All, '1min1.5s', '1分钟1.5秒'],
    [1440 * 60, Day | Hour | Minute, '1d', '1天'],
  ])('%d with units %d', (seconds, units, internationalText, otherText) => {
    international.forEach(fn => expect(fn(seconds, units)).toBe(internationalText));
    others.forEach(fn => expect(fn(seconds, units)).toBe(otherText));
  });
});
