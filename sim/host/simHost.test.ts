/*
 * Drives the simulated host the way a root does: each test builds a fresh host over in-memory
 * storage, calls its native modules or its core, then checks three things the host leaves behind.
 * These are the store's state (open root, pop-up, panels, toasts, console lines), the events sent
 * to the roots, and the answers of promises and callbacks. Time is faked throughout, so a test
 * must advance the clock or run the timers before it can see anything delayed. Some tests also
 * call the pure helpers directly, such as the return page names, the settings loader and the time
 * zone text.
 */
import { businessErrorMessage } from './businessErrors';
import { createSimHost } from './handle';
import { createZelNative } from './modules';
import { gmtText } from './modules/account';
import { createHostConstants, createHostGetters } from './modules/getters';
import { createHostLanScan } from './modules/lanScan';
import { createHostLog } from './modules/log';
import { createHostPages } from './modules/pages';
import { kScanTickMs, kScanTicks, networkRecord } from './lanNetwork';
import { returnPageFor } from './rootContracts';
import { kHistoryKey } from './scanHistory';
import { kSettingsKey, loadSettings, memoryStore, type KeyValueStore } from './settings';
import { kNetworkReplyMs, kToastMs } from './simHost';

/**
 * Builds a separate host for each call. Two calls given the same storage act as one page before
 * and after a reload, while the default store starts empty, so settings and scan history begin
 * from their defaults and seeds.
 */
function makeHost(
  storage: KeyValueStore = memoryStore(),
  lookupMessage?: (code: number) => Promise<string | undefined>,
) {
  const reload = jest.fn();
  const host = createSimHost({
    lookupMessage,
    origin: 'http://127.0.0.1:8787',
    storage,
    timers: {
      // Looks up the global setTimeout at the moment of the call, so the host's delays land on the
      // fake clock and advance only when a test moves it.
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: h => clearTimeout(h as never),
    },
    now: () => Date.now(),
    reload,
    writeClipboard: jest.fn(),
  });
  // Filled in place by the listener below, so a test that took this array at the start sees events
  // sent later, in sending order.
  const events: [string, any][] = [];
  host.core.connectEvents((name, payload) => events.push([name, payload]));
  // A function rather than a snapshot: the store replaces its state object on change, so a value
  // read once would go stale after the next host call.
  const state = () => host.core.store.getState();
  return { host, native: host.modules.ZelNative, core: host.core, events, state, reload, storage };
}

describe('simulated host', () => {
  beforeEach(() => {
    // The fake timers must be installed before the system time is set, since setSystemTime works
    // only on the fake clock. The fixed instant makes the scan ids, which are start times in
    // seconds, predictable.
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2024-11-14T22:13:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  it('answers the getters from the host settings and follows a new sign-in', async () => {
    const { native, host, core } = makeHost();
    await expect(native.getUserToken()).resolves.toBe('sim-token-installer');
    await expect(native.getProjectInfo()).resolves.toMatchObject({ timezone: '8' });

    await host.modules.ZelAccountNative.persistLoginSession({
      account: 'viewer@example.com',
      password: 'secret',
      accessToken: 'sim-token-viewer',
      cloudId: 'cloud-1002',
      loginType: 0,
    });
    await expect(native.getUserToken()).resolves.toBe('sim-token-viewer');
    await expect(native.getUserCloudId()).resolves.toBe('cloud-1002');
    // The password was passed to the call above, so this guards against the console log of native
    // calls printing it.
    expect(JSON.stringify(core.store.getState().consoleLines)).not.toContain('secret');

    // A sign-in stored before its cloud code is known has no cloud id yet, not the last user's.
    await host.modules.ZelAccountNative.persistLoginSession({
      account: '13800000000',
      accessToken: 'sim-token-installer',
      loginType: 0,
    });
    await expect(native.getUserToken()).resolves.toBe('sim-token-installer');
    await expect(native.getUserCloudId()).resolves.toBe('');

    core.updateSettings({ userToken: '', projectId: '' });
    await expect(native.getUserCloudId()).resolves.toBe('');
    await expect(native.getProjectId()).resolves.toBe('');
    // Only the token and the project id were cleared in this update, not projectTimezone; the
    // blank timezone therefore comes from no project being open.
    await expect(native.getProjectInfo()).resolves.toEqual(
      expect.objectContaining({ timezone: '', sceneType: '', location: [] }),
    );
  });

  it('answers callbacks on a later turn, as a native bridge does', () => {
    const { native, core } = makeHost();
    core.updateSettings({ language: 'zh' });
    const answer = jest.fn();
    native.getIsEnglish(answer);
    expect(answer).not.toHaveBeenCalled();
    // Runs just the timers already queued, which is enough to deliver the delayed answer. It is
    // false because the language was set to zh.
    jest.runOnlyPendingTimers();
    expect(answer).toHaveBeenCalledWith(false);
  });

  it('reports the root page again when the host page over it closes', () => {
    const { native, core, events, state } = makeHost();
    core.openRoot('PreMarkNavigation');
    native.pushPage('deviceDetail', { sn: 'AP-0001' });
    native.pushToAppSetting!();
    expect(state().panels.map(p => p.kind)).toEqual(['hostPage', 'appSettings']);

    // Closing the settings panel sends nothing, because the host page under it still covers the
    // root. Only when panel 0 goes is the root visible again and told so, under its return page
    // name.
    core.closePanel(state().panels[1].id);
    expect(events).toEqual([]);
    core.closePanel(state().panels[0].id);
    expect(events).toEqual([['viewWillAppear', { name: 'PreMarkVC' }]]);
  });

  it('is in the background while a system settings page shows, and active once it closes', () => {
    const { native, core, state } = makeHost();
    core.openRoot('MessageNoteSetNavigation');
    const changes: string[] = [];
    // Records the app state as each store change is announced, so the last entry shows that a
    // listener already reads "active" during the closing change, not only some time later.
    core.store.subscribe(() => changes.push(core.appState()));
    native.pushToAppSetting!();
    native.pushToWifi!();
    native.pushPage('deviceDetail', {});
    expect(core.appState()).toBe('background');

    // Closes from the top down. Removing the host page and the Wi-Fi settings still leaves the app
    // settings at index 0, so the app stays in the background until the last settings page is
    // gone.
    core.dismissPanel(state().panels[2].id);
    core.dismissPanel(state().panels[1].id);
    expect(core.appState()).toBe('background');
    core.dismissPanel(state().panels[0].id);
    expect(core.appState()).toBe('active');
    expect(changes.at(-1)).toBe('active');
    const events = state().consoleLines.filter(line => line.kind === 'event');
    expect(events.map(line => line.text)).toContain(
      'app state active: back from the system settings',
    );
  });

  // The first two names are fixed in the contracts; PreConfigNavigation would otherwise become
  // "PreConfigVC". The last two are derived: ToolLanScanPage loses "Page" and gains "VC", giving
  // "ToolLanScanVC".
  it.each([
    ['PreMarkNavigation', 'PreMarkVC'],
    ['PreConfigNavigation', 'ZelPreConfigVC'],
    ['ToolLanScanPage', 'ToolLanScanVC'],
    ['QRLoginComponent', 'QRLoginVC'],
  ])('names the host page under %s %s', (root, page) => {
    expect(returnPageFor(root)).toBe(page);
  });

  it.each(['goBack', 'popToRootPage'] as const)(
    'closes the root on %s and never calls back, as the phone does',
    member => {
      const { native, core, state } = makeHost();
      core.openRoot('ToolSubnetNavigation', {});
      const done = jest.fn();
      native[member](done);
      expect(state().openRoot).toBeNull();
      // Callbacks arrive on a later turn, so the timers must be drained first; without this the
      // check below would pass even if an answer were still queued.
      jest.runAllTimers();
      expect(done).not.toHaveBeenCalled();
    },
  );

  it('answers success, code and canceled from every account call', async () => {
    const { host, core } = makeHost();
    const account = host.modules.ZelAccountNative;
    const done = { success: true, code: 0, canceled: false };
    await expect(account.getAccountEnv()).resolves.toMatchObject({ ...done, countryCode: '86' });
    await expect(account.persistLoginSession({ accessToken: 't' })).resolves.toEqual(done);
    core.openRoot('AccountNavigation');
    await expect(account.completeLogin({ account: 'a' })).resolves.toEqual(done);

    core.openRoot('AccountNavigation');
    // Held rather than awaited: the back key on the next line is what settles this promise, as
    // canceled.
    const auth = account.wechatAuth();
    core.systemBack();
    await expect(auth).resolves.toEqual({ success: false, code: -1, canceled: true });
  });

  it('builds ZelNative from areas that share no member', () => {
    const core = makeHost().core;
    const areas = [
      createHostConstants(core),
      createHostGetters(core),
      createHostPages(core),
      createHostLog(core),
      createHostLanScan(core),
    ].map(Object.keys);
    const all = areas.flat();
    // An object holds one value per name, so a member defined in two areas would silently hide one
    // of them. The set shrinks on a duplicate, and the next check proves that ZelNative has
    // neither more nor fewer members than the areas together.
    expect(new Set(all).size).toBe(all.length);
    expect(Object.keys(createZelNative(core)).sort()).toEqual([...all].sort());
  });

  it('gives the back key to the host page on top first, then to the root, which may keep it', () => {
    const { core, native, state } = makeHost();
    // The handler stands for the root's own back handling: true keeps the root open, false lets
    // the host close it.
    const handler = jest.fn(() => true);
    core.connectBackKey(handler);
    core.openRoot('ProjLogNavigation');
    native.pushPage('deviceDetail', {});

    core.systemBack();
    expect(state().panels).toEqual([]);
    expect(handler).not.toHaveBeenCalled();
    core.systemBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(state().openRoot).not.toBeNull();
    handler.mockReturnValue(false);
    core.systemBack();
    expect(state().openRoot).toBeNull();
  });

  it('gives the back key to the pop-up root over the scanner, and cancels a waiting host page', () => {
    const { core, native, state } = makeHost();
    core.connectBackKey(() => false);
    core.openRoot('PreMarkNavigation');
    native.pushToPreScan('lib-0001');
    core.scanCode('lib-0001');
    core.systemBack();
    expect(state().popRoot).toBeNull();
    expect(state().panels.map(p => p.kind)).toEqual(['scanner']);

    const answer = jest.fn();
    // This call opens a host page that waits for an answer. Back must close that page alone and
    // still answer false, or the root would wait forever.
    native.uploadReportLogo(7, 'key-7', '', answer);
    core.systemBack();
    expect(answer).toHaveBeenCalledWith(false);
    expect(state().panels.map(p => p.kind)).toEqual(['scanner']);
    expect(state().openRoot?.name).toBe('PreMarkNavigation');
  });

  it('opens the add-device pop-up over the scanner, which shows again after each answer', () => {
    const { core, native, state } = makeHost();
    // The uuid differs from the "lib-0001" prefilled in the contract, so the scanner's library
    // below can only come from the properties passed here.
    core.openRoot('AddDevicePop', { uuid: 'lib-0002', mac: 'a4:5e:60:00:20:09' });
    expect(state().openRoot).toBeNull();
    expect(state().popRoot?.props).toEqual({ uuid: 'lib-0002', mac: 'a4:5e:60:00:20:09' });
    expect(state().panels).toEqual([
      expect.objectContaining({ kind: 'scanner', libraryUuid: 'lib-0002' }),
    ]);

    // Keep scanning: the scanner is back, and reads the next code into a new pop-up.
    native.premarkAddDeviceResult({ action: 0 });
    expect(state().popRoot).toBeNull();
    expect(state().panels.map(p => p.kind)).toEqual(['scanner']);
    core.scanCode('lib-0002');
    expect(state().popRoot?.name).toBe('AddDevicePop');

    // Done: the scanner closes too, down to the host's home.
    native.premarkAddDeviceResult({ action: 1 });
    expect([state().popRoot, state().openRoot, state().panels]).toEqual([null, null, []]);
  });

  it('closes an opening the phone cannot run and keeps what was under it', () => {
    const { core, native, state } = makeHost();
    core.openRoot('PreMarkNavigation');
    native.pushToPreScan('lib-0001');
    core.scanCode('lib-0001');
    const pop = state().popRoot!;
    // A failure names one opening by its key, not by root name, so a late report cannot close a
    // newer opening of the same root.
    core.rootFailed(pop.key, 'not registered');
    expect(state().popRoot).toBeNull();
    expect(state().panels.map(p => p.kind)).toEqual(['scanner']);
    expect(state().openRoot?.name).toBe('PreMarkNavigation');

    // An opening already replaced by another one is left alone.
    core.rootFailed(pop.key, 'not registered');
    expect(state().openRoot?.name).toBe('PreMarkNavigation');

    core.rootFailed(state().openRoot!.key, 'not registered');
    expect(state().openRoot).toBeNull();
    expect(state().panels).toEqual([]);
    // Three failures were reported but two lines are expected: the repeated key found nothing to
    // close and logged nothing.
    const errors = state().consoleLines.filter(line => line.kind === 'error');
    expect(errors.map(line => line.text)).toEqual([
      'cannot open root AddDevicePop: not registered',
      'cannot open root PreMarkNavigation: not registered',
    ]);
  });

  it('shows toasts for a while and the overlay until it is hidden', () => {
    const { native, state } = makeHost();
    native.showToast('Saved', 1);
    native.showBlackProgressContent('Loading');
    native.showBlackProgressText('Done', 1);
    expect(state().toasts.map(t => t.text)).toEqual(['Saved']);
    expect(state().progress).toEqual({ text: 'Done', resultType: 1 });
    // Time alone removes the toast; the overlay outlives it and needs the explicit hide call.
    jest.advanceTimersByTime(kToastMs);
    expect(state().toasts).toEqual([]);
    expect(state().progress).not.toBeNull();
    native.hideBlackProgress();
    expect(state().progress).toBeNull();
  });

  it.each([
    [20250301, 'Network error'],
    [8899, 'demo device'],
    [10401, 'sign in again'],
    [4711, 'code 4711'],
    [undefined, 'Something went wrong'],
  ])('shows a readable message for business code %s', (code, text) => {
    const { native, state } = makeHost();
    native.handleBusinessError(code);
    expect(state().toasts[0]).toMatchObject({ type: 2 });
    expect(state().toasts[0].text).toContain(text);
    expect(state().consoleLines[0]).toMatchObject({ kind: 'business' });
    expect(businessErrorMessage(code)).toContain(text);
  });

  it("shows the cloud's text for a code the host keeps none for", async () => {
    const lookup = jest.fn(async (code: number) => (code === 30303 ? 'route exists' : undefined));
    const { native, state } = makeHost(memoryStore(), lookup);
    native.handleBusinessError(30303);
    native.handleBusinessError(30399);
    native.handleBusinessError(20250301);
    // Looked-up texts arrive through promises, which the fake clock does not drive, so the test
    // yields twice to let them settle. The network error comes first in the list, though handled
    // last, because its text is known without a lookup.
    await Promise.resolve();
    await Promise.resolve();
    expect(state().toasts.map(t => t.text)).toEqual([
      'Network error. Check the connection and try again.',
      'route exists (code 30303)',
      'The operation failed (code 30399).',
    ]);
    expect(lookup).toHaveBeenCalledTimes(2);
  });

  it('tells a new network listener the current network, and every change after', () => {
    const { host, core, events } = makeHost();
    host.modules.ZelEventEmitter.addListener!('lanNetworkInfoChanged');
    jest.advanceTimersByTime(kNetworkReplyMs);
    core.updateSettings({ network: 'wired' });
    // A setting unrelated to the network must send no event, which is why just two are expected.
    core.updateSettings({ harmonyOs: true });
    expect(events).toEqual([
      ['lanNetworkInfoChanged', networkRecord('wifi', 0)],
      ['lanNetworkInfoChanged', networkRecord('wired')],
    ]);
  });

  it('keeps each finished scan in its history and deletes one or all', async () => {
    const { native, events, state } = makeHost();
    const before = await native.getLanScanHistory!();
    native.startLanScan!();
    jest.advanceTimersByTime(kScanTickMs * kScanTicks);
    expect(events.filter(([name]) => name === 'lanScanStatusChanged').pop()?.[1].scan_status).toBe(
      2,
    );

    const after = await native.getLanScanHistory!();
    expect(after).toHaveLength(before.length + 1);
    // The id is the second the scan started, 1731622380 here, although the clock has since moved
    // on by the length of the scan.
    expect(after[0]).toMatchObject({
      main_id: Math.floor(Date.parse('2024-11-14T22:13:00Z') / 1000),
      ssid: 'Harbour-Office',
    });
    expect(after[0].device_array).toHaveLength(36);

    const remaining = await native.delScanHistory!(after[0].main_id!);
    expect(remaining).toEqual(before);
    await expect(native.delScanHistory!(0)).resolves.toEqual([]);
    // Stays empty because the deletion stored an empty list; only a missing entry brings the
    // seeded records back.
    await expect(native.getLanScanHistory!()).resolves.toEqual([]);
    expect(state().historyCount).toBe(0);
  });

  it('keeps the choices and the history across a reload of the page', async () => {
    const storage = memoryStore();
    const first = makeHost(storage);
    first.core.updateSettings({ deviceSN: 'SW-9', scanPermission: false });
    // The list is newest first, so the last entry is the oldest seed, six days back.
    const [oldest] = (await first.native.getLanScanHistory!()).slice(-1);
    await first.native.delScanHistory!(oldest.main_id!);

    // Moves the clock so that seeds made anew would get different ids. Finding two records, not
    // three, shows the second host read the stored list.
    jest.advanceTimersByTime(60_000);
    const second = makeHost(storage);
    await expect(second.native.getCurrentDevSN()).resolves.toBe('SW-9');
    await expect(second.native.checkScanPermission!()).resolves.toBe(false);
    const ids = (await second.native.getLanScanHistory!()).map(r => r.main_id);
    expect(ids).toHaveLength(2);
    expect(ids).not.toContain(oldest.main_id);
    expect(storage.getItem(kHistoryKey)).not.toBeNull();
  });

  it('takes a new edition only with a reload', () => {
    const { core, reload, storage } = makeHost();
    core.setEdition('com.nimbra.app');
    expect(reload).toHaveBeenCalled();
    // The reload is a mock, so this host keeps running with its old edition while the new one
    // waits in storage.
    expect(core.bundleId).toBe('com.zelnet.lumio');
    expect(loadSettings(storage)).toMatchObject({ bundleId: 'com.nimbra.app' });
  });

  it('falls back to the defaults for stored settings of the wrong shape', () => {
    const storage = memoryStore();
    storage.setItem(kSettingsKey, '{"bundleId":"com.vimbo.app","language":"fr","deviceSN":7}');
    // "fr" is a string and passes the type check, but is not a known language, so the edition's
    // default replaces it. The number 7 fails the type check, so deviceSN keeps its default.
    expect(loadSettings(storage)).toMatchObject({
      bundleId: 'com.vimbo.app',
      language: 'zh',
      deviceSN: 'SW-L3-0001',
    });
    storage.setItem(kSettingsKey, 'not json');
    expect(loadSettings(storage).bundleId).toBe('com.zelnet.lumio');
  });

  // The zone is a decimal count of hours: -5.5 becomes five hours and 0.5 × 60 = 30 minutes
  // behind. An empty zone reads as zero.
  it.each([
    ['8', 'GMT+08:00'],
    ['-5.5', 'GMT-05:30'],
    ['', 'GMT+00:00'],
  ])('writes the phone zone %j as %s', (zone, text) => {
    expect(gmtText(zone)).toBe(text);
  });
});
