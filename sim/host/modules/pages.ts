/*
 * Carries out the bundle's requests for pages, overlays and messages by calling the host core. A
 * request for a page becomes a panel in the store, and where the user must choose something, the
 * bundle's callback travels inside that panel and is called from there. Requests that need no
 * choice are answered here on a later turn. Most calls are also logged, so the console shows what
 * the bundle asked for.
 */
import type { HostPagesAndOverlays } from '@/core/nativeHost';

import { businessErrorMessage, knownBusinessMessage } from '../businessErrors';
import type { HostCore } from '../simHost';

/**
 * Closing the root, the host's own pages over it (drawn as panels), toasts, the progress overlay
 * and the messages of business codes.
 */
const kSuccess = 1;
const kError = 2;

export function createHostPages(core: HostCore): Required<HostPagesAndOverlays> {
  // Keeps a callback from running inside the bundle's own call, even though the work is already
  // done.
  const later = (fn: () => void) => core.env.timers.setTimeout(fn, 0);
  const call = (text: string) => core.log('call', text);
  const share = (title: string, content: string) =>
    core.openPanel({ kind: 'share', title, content });

  return {
    // The phone's host never calls these two back: neither does this one.
    goBack: () => core.closeRoot('goBack'),
    popToRootPage: () => core.closeRoot('popToRootPage'),
    // The callback is not called here: the panel holds it as `choose` until a scene is picked.
    showSceneView: (current, callback) => {
      call(`showSceneView ${JSON.stringify(current)}`);
      core.openPanel({ kind: 'scenePicker', current, choose: callback });
    },
    createExperProject: (projectName, sceneId, sceneTitle, callback) => {
      call(`createExperProject ${JSON.stringify({ projectName, sceneId, sceneTitle })}`);
      core.toast(`Demo project "${projectName}" created`, kSuccess);
      later(() => callback?.());
    },
    // Anything but an array counts as 0 devices, so a malformed list still gets a toast and its
    // callback.
    addDevices: (list, callback) => {
      call(`addDevices ${JSON.stringify(list)}`);
      core.toast(`${Array.isArray(list) ? list.length : 0} devices added to the project`, kSuccess);
      later(() => callback?.());
    },
    // The panel keeps the ids as strings, with a missing key as empty text, and owns `answer` from
    // here on. The upload itself starts later, from the panel.
    uploadReportLogo: (reportId, reportKey, currentLogoUrl, callback) => {
      call(`uploadReportLogo ${JSON.stringify({ reportId, reportKey, currentLogoUrl })}`);
      core.openPanel({
        kind: 'logoPicker',
        reportId: String(reportId),
        reportKey: String(reportKey ?? ''),
        currentUrl: currentLogoUrl,
        answer: callback,
      });
    },

    // Logs and toasts one message for each code. A code that is known here, is not a number, or
    // comes when the host has no lookup is answered at once from the local table; any other number
    // is looked up first.
    handleBusinessError: code => {
      const show = (message: string) => {
        core.log('business', `${code ?? '(no code)'}: ${message}`);
        core.toast(message, kError);
      };
      const lookup = core.env.lookupMessage;
      if (typeof code !== 'number' || knownBusinessMessage(code) || !lookup) {
        return show(businessErrorMessage(code));
      }
      // An empty lookup result and a failed lookup both fall back to the local message, so the
      // user sees a toast either way. A found text keeps its number, as in "Some text (code
      // 1234)".
      lookup(code).then(
        text => show(text ? `${text} (code ${code})` : businessErrorMessage(code)),
        () => show(businessErrorMessage(code)),
      );
    },
    showToast: (text, type) => core.toast(text, type),
    // A missing text becomes an empty one, so the overlay still shows; only a null progress hides
    // it.
    showBlackProgressContent: text => core.setProgress({ text: String(text ?? '') }),
    showBlackProgressText: (text, type) =>
      core.setProgress({ text: String(text ?? ''), resultType: type }),
    hideBlackProgress: () => core.setProgress(null),
    pushPage: (pageName, params) => {
      call(`pushPage ${pageName} ${JSON.stringify(params)}`);
      core.openPanel({ kind: 'hostPage', name: pageName, params });
    },
    pushToPreScan: libraryUuid => {
      call(`pushToPreScan ${libraryUuid}`);
      core.openPanel({ kind: 'scanner', libraryUuid });
    },
    // The pop-up root closes whatever the result. Only action 1 also closes the scanner panel, and
    // when none is open that step is skipped.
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
    // The progress overlay is taken down before the share panel opens, so the two are not shown
    // together.
    logDownloadAndShareWithUrl: data => {
      call(`logDownloadAndShareWithUrl ${JSON.stringify(data)}`);
      core.setProgress(null);
      share('Share the log export', JSON.stringify(data, null, 2));
    },
    downloadAndShareWithUrl: url => {
      call(`downloadAndShareWithUrl ${url}`);
      share('Share the document', String(url));
    },
    // Clearing the token is enough to sign out, because the getters for the cloud id and the
    // account check it before they answer. It happens before the root closes, so whatever reacts
    // to the closing already finds the user signed out.
    revokeAllPermissions: () => {
      call('revokeAllPermissions: consent withdrawn, the host signs the user out');
      core.updateSettings({ userToken: '' });
      core.closeRoot('revokeAllPermissions');
    },
    // Only the name of the call is logged; the personal text goes to the share panel alone.
    exportPersonInfo: text => {
      call('exportPersonInfo');
      share('Personal information', String(text));
    },
    pushToAppSetting: () => {
      call('pushToAppSetting');
      core.openPanel({ kind: 'appSettings' });
    },
    pushToWifi: () => {
      call('pushToWifi');
      core.openPanel({ kind: 'wifiSettings' });
    },
  };
}
