/**
 * The account store: the account environment the host gives the sign-in pages, and the WeChat
 * switches. It lives as long as the script runtime, so the next opening of the sign-in root finds
 * the environment and the switches of the last one.
 */
import { create } from 'zustand';

import { ZelNative } from '@/core/bridge';
import { createNewestLoad } from '@/core/newestLoad';
import { bool, isRecord, text, type WireRecord } from '@/utils/reply';

import { AccountNative } from './accountNative';
import settings from './accountSettings.json';

export interface AccountEnv {
  /** Chinese account environment: phone numbers instead of e-mail addresses. */
  isCh: boolean;
  lastAccount: string;
  userAgreementUrl: string;
  privacyUrl: string;
  /**
   * Dialling code, digits only. A number from the host stays a number, so the signed texts write
   * it bare as the cloud does.
   */
  countryCode: string | number;
  appVersion: string;
  deviceId: string;
  devUUID: string;
  pushToken: string;
  language: string;
  /** As "GMT+08:00". */
  timezone: string;
  manufacturer: string;
  os: string;
  /** WeChat identity of the last WeChat authorisation. */
  openId: string;
  unionId: string;
}

const kCommonFallback = {
  isCh: true,
  lastAccount: '',
  countryCode: '86',
  deviceId: '',
  devUUID: '',
  pushToken: '',
  language: 'zh-CN',
  timezone: 'GMT+08:00',
  manufacturer: '',
  os: 'Android',
  openId: '',
  unionId: '',
};

/** What the store holds when the host's environment can't be had. */
export const storeFallbackEnv = (): AccountEnv => ({
  ...kCommonFallback,
  userAgreementUrl: settings.userAgreementUrl,
  privacyUrl: settings.privacyUrl,
  appVersion: '',
});

/** What the operations use while the store holds no environment. */
export const serviceFallbackEnv = (): AccountEnv => ({
  ...kCommonFallback,
  userAgreementUrl: '',
  privacyUrl: '',
  appVersion: text(ZelNative.APP_VERSION, ''),
});

/** The host's fields, each a text or absent; a value of another type counts as absent. */
function envFromHost(raw: WireRecord): AccountEnv {
  const field = (name: keyof AccountEnv, fallback = '') => text(raw[name], fallback);
  const country = typeof raw.countryCode === 'number' ? raw.countryCode : field('countryCode');
  return {
    isCh: bool(raw.isCh, true),
    lastAccount: field('lastAccount'),
    userAgreementUrl: field('userAgreementUrl'),
    privacyUrl: field('privacyUrl'),
    countryCode: country === '' ? '86' : country,
    appVersion: field('appVersion'),
    deviceId: field('deviceId'),
    devUUID: field('devUUID'),
    pushToken: field('pushToken'),
    language: field('language'),
    timezone: field('timezone', 'GMT+08:00'),
    manufacturer: field('manufacturer'),
    os: field('os', 'Android'),
    openId: field('openId'),
    unionId: field('unionId'),
  };
}

export interface AccountState {
  env?: AccountEnv;
  /** The WeChat entry is offered. */
  wechatEnabled: boolean;
  /** The host's own WeChat switch, from the last environment it gave. */
  iosWechatEnabled: boolean;
  patchEnv(fields: Partial<AccountEnv>): void;
  setWechatEnabled(flag: boolean): void;
  /** Never rejects. */
  loadEnv(): Promise<void>;
}

// The host's environment is read at each opening of the sign-in root: only the newest read counts.
const envReads = createNewestLoad();

export const useAccountStore = create<AccountState>()((set, get) => ({
  env: undefined,
  wechatEnabled: false,
  iosWechatEnabled: false,
  patchEnv: fields => set({ env: { ...(get().env ?? storeFallbackEnv()), ...fields } }),
  setWechatEnabled: flag => set({ wechatEnabled: flag }),
  loadEnv: async () => {
    const current = envReads.begin();
    let reply: unknown;
    try {
      reply = await AccountNative.getAccountEnv();
    } catch {
      reply = undefined;
    }
    if (!current()) {
      return;
    }
    if (!isRecord(reply)) {
      set({ env: storeFallbackEnv() });
      return;
    }
    if (reply.success !== true) {
      return;
    }
    set({ env: envFromHost(reply), iosWechatEnabled: bool(reply.wechatEnabled, true) });
  },
}));

/** The environment the operations read: the store's, else a fresh service fall-back. */
export const currentEnv = (): AccountEnv => useAccountStore.getState().env ?? serviceFallbackEnv();

/**
 * The agreement pages the consent sentence opens. Consent is asked even without an environment
 * from the host, so an address the host leaves empty is the fall-back page, never nothing.
 */
export function agreementUrls(env?: AccountEnv): { userUrl: string; privacyUrl: string } {
  return {
    userUrl: env?.userAgreementUrl || settings.userAgreementUrl,
    privacyUrl: env?.privacyUrl || settings.privacyUrl,
  };
}
