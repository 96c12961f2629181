/*
 * Supplies the constants and the getters that are spread into the bridge module. The constants are
 * read once, when the module is created, while the getters go back to the store on every call, so
 * a changed setting shows in the next answer. Most getters return a promise; the three that take a
 * callback are answered through the host's timers instead.
 */
import type { HostConstants, HostGetters } from '@/core/nativeHost';

import type { HostCore } from '../simHost';

/**
 * What the host knows, answered from the host page's settings. Callbacks are answered on a later
 * turn, as a native bridge does.
 */
export const kAppVersion = '3.2.0';

export function createHostConstants(core: HostCore): HostConstants {
  return {
    APP_HOST: core.env.origin,
    APP_VERSION: kAppVersion,
    APP_NAME: 'Zel Installer',
    APP_BUILD_VERSION: '320',
  };
}

export function createHostGetters(core: HostCore): Required<HostGetters> {
  const settings = () => core.store.getState().settings;
  // Even a zero delay lets the calling code finish before its callback runs. The timer is the
  // environment's own, so a host given timers that never fire never answers these callbacks.
  const later = (fn: () => void) => core.env.timers.setTimeout(fn, 0);

  return {
    getUserToken: async () => settings().userToken,
    // The token decides whether anyone is signed in. Withdrawing consent clears only the token, so
    // a cloud id left in the settings must not be handed out after that; `getUserAccount` follows
    // the same rule.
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
    // With no project id the name is withheld too, even if the settings still hold one, which
    // agrees with the empty record above.
    getProjectName: async () => (settings().projectId ? settings().projectName : ''),
    getCurrentDevSN: async () => settings().deviceSN,
    getUserAccount: async () => (settings().userToken ? settings().account : ''),
    getNotificationAuthorizationStatus: async () => (settings().notificationsAllowed ? 1 : 0),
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
    getTimezone: async () => settings().phoneTimezone,

    getIsEnglish: callback => later(() => callback(settings().language === 'en')),
    isNavigationVisible: callback => later(() => callback(false)),
    getDeviceIconUrl: (_type, _model, _flag, callback) => later(() => callback('')),
  };
}
