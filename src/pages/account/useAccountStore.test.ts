/*
 * Checks how the account store turns the host's answer into the environment the sign-in pages
 * read. The cases run from a partly filled answer through a refusal, a rejection and a missing
 * host module to two readings that overlap. Every test begins with the state captured at load, and
 * answers queued on the host mock must be set before `loadEnv` asks for them.
 */
import { NativeModules } from 'react-native';

import { accountHost, hostAnswer } from './accountTestKit';
import { storeFallbackEnv, useAccountStore } from './useAccountStore';

const initial = useAccountStore.getState();

beforeEach(() => {
  useAccountStore.setState(initial, true);
  jest.clearAllMocks();
});

describe('loadEnv', () => {
  it('builds the environment from the host, with the defaults for missing fields', async () => {
    // Mixes wrong and empty kinds on purpose: an empty country code becomes '86', a null language
    // and a boolean device id become '', and the number 42 becomes the text '42'.
    accountHost().getAccountEnv.mockResolvedValueOnce({
      ...hostAnswer(true),
      isCh: false,
      lastAccount: 'a@b.com',
      countryCode: '',
      language: null,
      deviceId: true,
      devUUID: 42,
      wechatEnabled: false,
    });
    await useAccountStore.getState().loadEnv();
    const { env, iosWechatEnabled } = useAccountStore.getState();
    expect(env).toMatchObject({
      isCh: false,
      lastAccount: 'a@b.com',
      countryCode: '86',
      language: '',
      deviceId: '',
      devUUID: '42',
      timezone: 'GMT+08:00',
      os: 'Android',
      userAgreementUrl: '',
    });
    expect(iosWechatEnabled).toBe(false);
  });

  // Unlike `devUUID`, the country code is not turned into text, so its type can differ between
  // hosts.
  it('keeps a country code the host gives as a number a number', async () => {
    accountHost().getAccountEnv.mockResolvedValueOnce({ ...hostAnswer(true), countryCode: 86 });
    await useAccountStore.getState().loadEnv();
    expect(useAccountStore.getState().env?.countryCode).toBe(86);
  });

  it('takes a host that leaves the WeChat switch out as switched on', async () => {
    await useAccountStore.getState().loadEnv();
    expect(useAccountStore.getState().iosWechatEnabled).toBe(true);
  });

  it('keeps everything when the host answers without success', async () => {
    // Set by hand, so that a `loadEnv` that resets the switch would show.
    useAccountStore.setState({ iosWechatEnabled: true });
    accountHost().getAccountEnv.mockResolvedValueOnce(hostAnswer(false, { code: -3 }));
    await useAccountStore.getState().loadEnv();
    // A refusal leaves `env` undefined; the fall-back is only for a host that rejects or answers
    // nothing, as the next test shows.
    expect(useAccountStore.getState()).toMatchObject({ env: undefined, iosWechatEnabled: true });
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('down'))],
    ['answers nothing', () => Promise.resolve(undefined as never)],
  ])('falls back to the store environment when the host %s', async (_, answer) => {
    useAccountStore.setState({ iosWechatEnabled: true });
    accountHost().getAccountEnv.mockImplementationOnce(answer);
    await useAccountStore.getState().loadEnv();
    expect(useAccountStore.getState().env).toEqual(storeFallbackEnv());
    expect(useAccountStore.getState().iosWechatEnabled).toBe(true);
  });

  it('keeps the newest reading when an older one answers last', async () => {
    let answerOld: (reply: unknown) => void = () => {};
    accountHost().getAccountEnv.mockImplementationOnce(
      () => new Promise(resolve => (answerOld = resolve)) as never,
    );
    accountHost().getAccountEnv.mockResolvedValueOnce({ ...hostAnswer(true), lastAccount: 'new' });
    const older = useAccountStore.getState().loadEnv();
    // The second reading starts later but finishes first, while the older one still waits for
    // `answerOld`.
    await useAccountStore.getState().loadEnv();
    answerOld({ ...hostAnswer(true), lastAccount: 'old', wechatEnabled: false });
    // Waits until the older reading has worked through its late answer; checking earlier could
    // pass before it had a chance to overwrite anything.
    await older;
    expect(useAccountStore.getState()).toMatchObject({
      env: { lastAccount: 'new' },
      iosWechatEnabled: true,
    });
  });

  it('without the host module sets the fall-back with both agreement addresses', async () => {
    const saved = NativeModules.ZelAccountNative;
    NativeModules.ZelAccountNative = undefined;
    try {
      // A fresh module registry makes the store load again with the host module gone; the instance
      // imported above has already been loaded with it.
      await jest.isolateModulesAsync(async () => {
        const isolated: typeof import('./useAccountStore') = require('./useAccountStore');
        await isolated.useAccountStore.getState().loadEnv();
        const { env, iosWechatEnabled } = isolated.useAccountStore.getState();
        expect(env?.userAgreementUrl).toMatch(/^https:\/\//);
        expect(env?.privacyUrl).toMatch(/^https:\/\//);
        // No host module means the switch is off, whereas a host that merely leaves the field out
        // counts as on.
        expect(iosWechatEnabled).toBe(false);
      });
    } finally {
      // Restored even when an expectation throws, since later tests need the host module.
      NativeModules.ZelAccountNative = saved;
    }
  });
});

describe('patchEnv', () => {
  it('lays the fields over the store fall-back before any environment', () => {
    // With `env` still undefined the patch alone would leave the other fields missing, so the
    // fall-back has to supply them.
    useAccountStore.getState().patchEnv({ openId: 'o-1' });
    expect(useAccountStore.getState().env).toEqual({ ...storeFallbackEnv(), openId: 'o-1' });
  });
});
