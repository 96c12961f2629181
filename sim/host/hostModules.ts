/*
 * Builds the bridge modules that the pages call in place of a phone's native code. Getters read
 * the current settings from the core's store, and actions are passed to the core as log entries,
 * toasts, panels, progress or a closed root. Where the user has to choose, the callback travels
 * with the opened panel and is answered from there. The account module writes the sign-in into the
 * same settings that the main module reads, so a stored session shows in its next getter call. The
 * event module answers a new network listener with the current network.
 */
import { editionFlagsFor } from '@/core/editions';
import type {
  AccountNativeResult,
  ZelAccountNativeModule,
  ZelEventEmitterModule,
  ZelNativeModule,
} from '@/core/nativeHost';

import { businessErrorMessage, knownBusinessMessage } from './businessErrors';
import { kNetworkReplyMs, type HostCore } from './simHost';

/**
 * The three bridge modules of the simulated host, as the bundle finds them on NativeModules.
 * Callbacks are answered on a later turn, as a native bridge does.
 */
const kSuccess = 1;
/**
 * Passed as the toast type, like the success value above.
 */
const kError = 2;
/**
 * Used for both `APP_VERSION` and the account environment, so the two agree; the build version is
 * a separate literal and has to be changed by hand.
 */
const kAppVersion = '3.2.0';

/** "8" -> "GMT+08:00", "-5.5" -> "GMT-05:30". */
export function gmtText(zone: string): string {
  // `parseFloat` takes the leading number; an empty text or a zone name gives NaN and ends as
  // `GMT+00:00`.
  const hours = Number.parseFloat(zone);
  const value = Number.isFinite(hours) ? hours : 0;
  // Rounds to whole minutes before splitting, so a remainder carries into the hour: 5.999 gives
  // 360 minutes and `06:00`, never `05:60`.
  const minutes = Math.round(Math.abs(value) * 60);
  const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
  const mm = String(minutes % 60).padStart(2, '0');
  return `GMT${value < 0 ? '-' : '+'}${hh}:${mm}`;
}

/**
 * Creates the main module. Nothing from the settings is stored in it, so a change made in the host
 * shows in the next call.
 */
export function createZelNative(core: HostCore): ZelNativeModule {
  const settings = () => core.store.getState().settings;
  // Uses the timers of the environment, so a callback never runs inside the call that passed it.
  const later = (fn: () => void) => core.env.timers.setTimeout(fn, 0);
  const call = (text: string) => core.log('call', text);
  const share = (title: string, content: string) =>
    core.openPanel({ kind: 'share', title, content });

  return {
    APP_HOST: core.env.origin,
    APP_VERSION: kAppVersion,
    APP_NAME: 'Zel Installer',
    APP_BUILD_VERSION: '320',

    getUserToken: async () => settings().userToken,
    // Tied to the token: signing out through `revokeAllPermissions` empties only the token, and
    // the cloud id left in the settings must not reach the pages.
    getUserCloudId: async () => (settings().userToken ? settings().cloudId : ''),
    getProjectId: async () => settings().projectId,
    // Always a record, as the pages rely on; its fields are empty while no project is open.
    getProjectInfo: async () =>
      settings().projectId
        ? {
            id: settings().projectId,
            name: settings().projectName,
            timezone: settings().projectTimezone,
            sceneType: '',
            location: [],
          }
        : { id: '', name: '', timezone: '', sceneType: '', location: [] },
    // Follows the same rule with the project id: a name left in the settings is hidden while no
    // project is open.
    getProjectName: async () => (settings().projectId ? settings().projectName : ''),
    getCurrentDevSN: async () => settings().deviceSN,
    getUserAccount: async () => (settings().userToken ? settings().account : ''),
    getNotificationAuthorizationStatus: async () => (settings().notificationsAllowed ? 1 : 0),
    // Fixed values that do not depend on the settings, so they are the same with nobody signed in.
    getShopCerInfo: async () => ({
      userType: 2,
      status: 1,
      legalPersonName: 'Li Wei',
      idCardNumber: '110101199001011234',
      businessAddress: 'Harbour Road 8, Shenzhen',
      emergencyContact: 'Li Na',
      emergencyMobile: '13900000000',
      industryYearsText: '5-10 years',
      serviceAreasText: 'Shenzhen',
      serviceSkillText: 'Network installation',
      specialtyScenariosText: 'Offices, hotels',
      mainBrandsText: 'Zel',
    }),
    getShopAddressInfo: async () => [
      {
        receiver: 'Li Wei',
        mobile: '13800000000',
        province: 'Guangdong',
        city: 'Shenzhen',
        area: 'Nanshan',
        addr: 'Harbour Road',
        detailAddr: 'No. 8, 3rd floor',
      },
    ],
    isHarmonyOs: async () => settings().harmonyOs,
    doOneKeyRegister: async () => false,

    getIsEnglish: callback => later(() => callback(settings().language === 'en')),
    isNavigationVisible: callback => later(() => callback(false)),
    getDeviceIconUrl: (_type, _model, _flag, callback) => later(() => callback('')),
    // The root is closed first and the callback runs on a later turn.
    goBack: callback => {
      core.closeRoot('goBack');
      later(() => callback?.());
    },
    popToRootPage: callback => {
      core.closeRoot('popToRootPage');
      later(() => callback?.());
    },
    // The callback is not answered here but handed to the panel as `choose`, so the page waits
    // until the panel calls it.
    showSceneView: (current, callback) => {
      call(`showSceneView ${JSON.stringify(current)}`);
      core.openPanel({ kind: 'scenePicker', current, choose: callback });
    },
    createExperProject: (projectName, sceneId, sceneTitle, callback) => {
      call(`createExperProject ${JSON.stringify({ projectName, sceneId, sceneTitle })}`);
      core.toast(`Demo project "${projectName}" created`, kSuccess);
      later(() => callback?.());
    },
    // Anything that is not a list counts as 0 devices in the toast.
    addDevices: (list, callback) => {
      call(`addDevices ${JSON.stringify(list)}`);
      core.toast(`${Array.isArray(list) ? list.length : 0} devices added to the project`, kSuccess);
      later(() => callback?.());
    },
    uploadReportLogo: (reportId, reportKey, currentLogoUrl, callback) => {
      call(`uploadReportLogo ${JSON.stringify({ reportId, reportKey, currentLogoUrl })}`);
      core.openPanel({
        kind: 'logoPicker',
        reportId: String(reportId),
        currentUrl: currentLogoUrl,
        answer: callback,
      });
    },

    // Only level 1 is logged as an error; any other level, or none, is a plain log line.
    addLog: (text, level) => core.log(level === 1 ? 'error' : 'log', String(text)),
    // The host's own text comes first, so 10401 is shown without a lookup. For another number,
    // such as 42, the lookup is asked: a found text "refused" gives "refused (code 42)", and no
    // text gives "The operation failed (code 42)."
    handleBusinessError: code => {
      const show = (message: string) => {
        core.log('business', `${code ?? '(no code)'}: ${message}`);
        core.toast(message, kError);
      };
      const lookup = core.env.lookupMessage;
      if (typeof code !== 'number' || knownBusinessMessage(code) || !lookup) {
        return show(businessErrorMessage(code));
      }
      // A failed lookup and an empty answer both fall back to the host's general text, so the user
      // sees a message either way.
      lookup(code).then(
        text => show(text ? `${text} (code ${code})` : businessErrorMessage(code)),
        () => show(businessErrorMessage(code)),
      );
    },
    showToast: (text, type) => core.toast(text, type),
    // There is one progress state: each call replaces it, and null takes it down.
    showBlackProgressContent: text => core.setProgress({ text: String(text ?? '') }),
    showBlackProgressText: (text, type) =>
      core.setProgress({ text: String(text ?? ''), resultType: type }),
    hideBlackProgress: () => core.setProgress(null),
    addDataStatEventId: (eventId, text, extras, flag) =>
      core.log('stat', `${eventId} ${JSON.stringify({ text, extras, flag })}`),
    pushPage: (pageName, params) => {
      call(`pushPage ${pageName} ${JSON.stringify(params)}`);
      core.openPanel({ kind: 'hostPage', name: pageName, params });
    },
    pushToPreScan: libraryUuid => {
      call(`pushToPreScan ${libraryUuid}`);
      core.openPanel({ kind: 'scanner', libraryUuid });
    },
    // The pop root closes for any result. Only `action` 1 also closes the scanner beneath it, and
    // with no scanner open that step is skipped.
    premarkAddDeviceResult: result => {
      call(`premarkAddDeviceResult ${JSON.stringify(result)}`);
      core.closePopRoot();
      if (result?.action === 1) {
        const scanner = core.store.getState().panels.find(p => p.kind === 'scanner');
        if (scanner) {
          core.closePanel(scanner.id);
        }
      }
    },
    premarkCopyLink: (libraryName, libraryUuid) => {
      const text = `Remark library "${libraryName}": ${core.env.origin}/premark/${libraryUuid}`;
      call(`premarkCopyLink ${JSON.stringify({ libraryName, libraryUuid })}`);
      core.env.writeClipboard(text);
      core.toast('Share link copied', kSuccess);
    },
    showPreConfigHelpPop: () =>
      core.openPanel({
        kind: 'help',
        title: 'Preset library',
        content: 'Presets are configuration templates that devices take when they join a project.',
      }),
    // The progress is taken down before the share panel opens. The panel shows the data as
    // indented JSON; no file is fetched here.
    logDownloadAndShareWithUrl: data => {
      call(`logDownloadAndShareWithUrl ${JSON.stringify(data)}`);
      core.setProgress(null);
      share('Share the log export', JSON.stringify(data, null, 2));
    },
    downloadAndShareWithUrl: url => {
      call(`downloadAndShareWithUrl ${url}`);
      share('Share the document', String(url));
    },
    // The token is emptied before the root closes, so whatever reacts to the closing already finds
    // the user signed out.
    revokeAllPermissions: () => {
      call('revokeAllPermissions: consent withdrawn, the host signs the user out');
      core.updateSettings({ userToken: '' });
      core.closeRoot('revokeAllPermissions');
    },
    // Logs the call without its text, so the personal data appears in the panel and not in the
    // log.
    exportPersonInfo: text => {
      call('exportPersonInfo');
      share('Personal information', String(text));
    },

    checkScanPermission: async () => settings().scanPermission,
    startLanScan: () => {
      call('startLanScan');
      core.startScan();
    },
    stopLanScan: () => {
      call('stopLanScan');
      core.stopScan();
    },
    pushToAppSetting: () => {
      call('pushToAppSetting');
      core.openPanel({ kind: 'appSettings' });
    },
    pushToWifi: () => {
      call('pushToWifi');
      core.openPanel({ kind: 'wifiSettings' });
    },
    // Gives the setting as it stands, such as "8"; `getAccountEnv` gives the same zone as
    // "GMT+08:00".
    getTimezone: async () => settings().phoneTimezone,
    getLanScanHistory: async () => core.history.list(),
    // A text id such as "12" becomes the number 12 before the history is asked to delete it.
    delScanHistory: async mainId => {
      call(`delScanHistory ${mainId}`);
      return core.deleteHistory(Number(mainId));
    },
  };
}

export function createZelAccountNative(core: HostCore): ZelAccountNativeModule {
  const settings = () => core.store.getState().settings;
  return {
    // `isCh` and `wechatEnabled` are both the opposite of `isOru`, so they change together with
    // the bundle id. `lastAccount` does not depend on the token and therefore survives a sign-out.
    // Any language other than `en` is reported as `zh-CN`.
    getAccountEnv: async () => {
      const { bundleId, language, account, phoneTimezone } = settings();
      const international = editionFlagsFor(bundleId).isOru;
      return {
        success: true,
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
      };
    },
    // Stays pending until the panel calls `answer`; there is no timeout.
    wechatAuth: () =>
      new Promise<AccountNativeResult>(resolve => {
        core.log('call', 'wechatAuth');
        core.openPanel({ kind: 'wechat', answer: resolve });
      }),
    // The stored sign-in replaces the old one whole: a record without a cloud code leaves the
    // cloud id empty until the second call brings it, never the previous user's.
    persistLoginSession: async record => {
      // A field that is missing or not a text becomes empty, so a malformed token leaves the user
      // signed out.
      const token = typeof record.accessToken === 'string' ? record.accessToken : '';
      const cloudId = typeof record.cloudId === 'string' ? record.cloudId : '';
      const account = typeof record.account === 'string' ? record.account : '';
      // The record carries the password in clear: only the account goes to the console.
      core.log('call', `persistLoginSession account=${account} loginType=${record.loginType}`);
      // All three fields go in one update, so no reader meets a new token beside the old account.
      core.updateSettings({ userToken: token, cloudId, account });
      return { success: true };
    },
    // Stores nothing itself: the session must already have been saved through
    // `persistLoginSession`.
    completeLogin: async profile => {
      core.log('call', `completeLogin ${String(profile.account ?? '')}`);
      core.closeRoot('completeLogin');
      core.toast('Signed in', kSuccess);
      return { success: true };
    },
  };
}

/** Told by the bundle's event emitter when a listener comes and goes. */
export function createEventModule(core: HostCore): Required<ZelEventEmitterModule> {
  // Only a listener for `lanNetworkInfoChanged` gets a first event. The network is read when the
  // timer fires, so a change during the wait is included. Removing listeners does not cancel a
  // waiting event.
  return {
    addListener(eventName: string) {
      if (eventName === 'lanNetworkInfoChanged') {
        core.env.timers.setTimeout(
          () => core.emit('lanNetworkInfoChanged', core.currentNetwork()),
          kNetworkReplyMs,
        );
      }
    },
    removeListeners() {},
  };
}
