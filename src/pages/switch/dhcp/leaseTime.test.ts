/*
 * Checks the lease text in English and Chinese, for offered choices and for 45 minutes, which
 * falls back to plain minutes.
 */
import { changeLanguage, t } from '@/core/i18n';

import { showLeaseTimeStr } from './leaseTime';

describe('lease times', () => {
  // The language outlives each case, so English is put back.
  afterAll(() => changeLanguage('en'));

  it.each([
    ['en', 30, '30 min'],
    ['en', 60, '1 hours'],
    ['en', 10080, '7 days'],
    ['en', 45, '45 min'],
    ['zh', 30, '30分钟'],
    ['zh', 720, '12小时'],
    ['zh', 45, '45分钟'],
  ] as const)('%s: %d minutes read %j', (language, minutes, text) => {
    changeLanguage(language);
    expect(showLeaseTimeStr(t, minutes)).toBe(text);
  });
});
