import { editionFlagsFor } from '@/core/editions';
import type { AccountNativeResult, ZelAccountNativeModule } from '@/core/nativeHost';

import type { HostCore } from '../simHost';
import { kAppVersion } from './getters';

/**
 * The host's account module. Every answer carries `success`, `code` and `canceled` beside its
 * own fields, in success and failure alike.
 */
export const kAccountCodes = { ok: 0, canceled: -1 } as const;

export const accountSuccess = (fields: Record<string, unknown> = {}): AccountNativeResult => ({
  ...fields,
  success: true,
  code: kAccountCodes.ok,
  canceled: false,
});

export const accountCanceled = (): AccountNativeResult => ({
  success: false,
  code: kAccountCodes.canceled,
  canceled: true,
});

/** "8" -> "GMT+08:00", "-5.5" -> "GMT-05:30". */
export function gmtText(zone: string): string {
  const hours = Number.parseFloat(zone);
  const value = Number.isFinite(hours) ? hours : 0;
  const minutes = Math.round(Math.abs(value) * 60);
  const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
  const mm = String(minutes % 60).padStart(2, '0');
  return `GMT${value < 0 ? '-' : '+'}${hh}:${mm}`;
}

export function createZelAccountNative(core: HostCore): ZelAccountNativeModule {
  const settings = () => core.store.getState().settings;
  return {
    getAccountEnv: async () => {
      const { bundleId, language, account, phoneTimezone } = settings();
      const international = editionFlagsFor(bundleId).isOru;
      return accountSuccess({
        isCh: !international,
        lastAccount: account,
        userAgreementUrl: `${core.env.origin}/legal/agreement`,
        privacyUrl: `${core.env.origin}/legal/privacy`,
        countryCode: '86',
        appVersion: kAppVersion,
        deviceId: 'sim-device-0001',
        devUUID: '5f2b7c1e-0000-4000-8000-000000000001',
        pushToken: 'sim-push-token',
        language: language === 'en' ? 'en-US' : 'zh-CN',
        timezone: gmtText(phoneTimezone),
        manufacturer: 'Simulated',
        os: 'Android',
        openId: '',
        unionId: '',
        wechatEnabled: !international,
      });
    },
    // The developer answers on the host page: allow, or leave the page (cancelled).
    wechatAuth: () =>
      new Promise<AccountNativeResult>(resolve => {
        core.log('call', 'wechatAuth');
        core.openPanel({ kind: 'wechat', answer: resolve });
      }),
    // The stored sign-in replaces the old one whole: a record without a cloud code leaves the
    // cloud id empty until the second call brings it, never the previous user's.
    persistLoginSession: async record => {
      const token = typeof record.accessToken === 'string' ? record.accessToken : '';
      const cloudId = typeof record.cloudId === 'string' ? record.cloudId : '';
      const account = typeof record.account === 'string' ? record.account : '';
      // The record carries the password in clear: only the account goes to the console.
      core.log('call', `persistLoginSession account=${account} loginType=${record.loginType}`);
      core.updateSettings({ userToken: token, cloudId, account });
      return accountSuccess();
    },
    completeLogin: async profile => {
      core.log('call', `completeLogin ${String(profile.account ?? '')}`);
      core.closeRoot('completeLogin');
      core.toast('Signed in', 1);
      return accountSuccess();
    },
  };
}
