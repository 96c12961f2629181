import type { ZelAccountNativeModule, ZelNativeModule } from '@/core/nativeHost';

/**
 * The recording fake of the host's bridge modules that every test file gets (installed on
 * NativeModules by the setup file). Every member is a jest.fn with a sensible default answer;
 * vary one per test with mockResolvedValueOnce / mockImplementationOnce, never replace the object,
 * since the bridge keeps the handle it read at load.
 */
export const kFakeToken = 'sim-token-installer';
export const kFakeCloudId = 'cloud-1001';
export const kFakeProjectId = 'proj-1';
export const kFakeDeviceSN = 'SW-L3-0001';

type Mocked<T> = {
  -readonly [K in keyof T]-?: T[K] extends (...args: infer A) => infer R ? jest.Mock<R, A> : T[K];
};

export type FakeZelNative = Mocked<ZelNativeModule>;
export type FakeZelAccountNative = Mocked<ZelAccountNativeModule>;

export function makeFakeZelNative(appHost: () => string): FakeZelNative {
  const callback = <A extends unknown[]>(answer: (...args: A) => void) => jest.fn(answer);
  return {
    // Read when the HTTP client loads, which is after the test environment started the cloud.
    get APP_HOST() {
      return appHost();
    },
    APP_VERSION: '3.2.0',
    APP_NAME: 'Zel Installer',
    APP_BUILD_VERSION: '320',
    getUserToken: jest.fn(async () => kFakeToken),
    getUserCloudId: jest.fn(async () => kFakeCloudId),
    getProjectId: jest.fn(async () => kFakeProjectId),
    getProjectInfo: jest.fn(async () => ({ timezone: '8', sceneType: '', location: [] })),
    getProjectName: jest.fn(async () => 'Harbour Office'),
    getCurrentDevSN: jest.fn(async () => kFakeDeviceSN),
    getUserAccount: jest.fn(async () => '13800000000'),
    getNotificationAuthorizationStatus: jest.fn(async () => 1),
    getShopCerInfo: jest.fn(async () => null),
    getShopAddressInfo: jest.fn(async () => null),
    isHarmonyOs: jest.fn(async () => false),
    doOneKeyRegister: jest.fn(async () => false),
    getIsEnglish: callback((cb: (isEnglish: boolean) => void) => cb(true)),
    isNavigationVisible: callback((cb: (visible: boolean) => void) => cb(false)),
    getDeviceIconUrl: jest.fn(
      (_type: string, _model: string, _flag: boolean, cb: (url: string) => void) => cb(''),
    ),
    goBack: jest.fn(),
    popToRootPage: jest.fn(),
    showSceneView: jest.fn(),
    createExperProject: jest.fn(),
    addDevices: jest.fn(),
    uploadReportLogo: jest.fn(),
    addLog: jest.fn(),
    handleBusinessError: jest.fn(),
    showToast: jest.fn(),
    showBlackProgressContent: jest.fn(),
    showBlackProgressText: jest.fn(),
    hideBlackProgress: jest.fn(),
    addDataStatEventId: jest.fn(),
    pushPage: jest.fn(),
    pushToPreScan: jest.fn(),
    premarkAddDeviceResult: jest.fn(),
    premarkCopyLink: jest.fn(),
    showPreConfigHelpPop: jest.fn(),
    logDownloadAndShareWithUrl: jest.fn(),
    downloadAndShareWithUrl: jest.fn(),
    revokeAllPermissions: jest.fn(),
    exportPersonInfo: jest.fn(),
    checkScanPermission: jest.fn(async () => true),
    startLanScan: jest.fn(),
    stopLanScan: jest.fn(),
    pushToAppSetting: jest.fn(),
    pushToWifi: jest.fn(),
    getTimezone: jest.fn(async () => '8'),
    getLanScanHistory: jest.fn(async () => []),
    delScanHistory: jest.fn(async () => []),
  };
}

export function makeFakeZelAccountNative(): FakeZelAccountNative {
  // As the host answers: `success`, `code` and `canceled` in every reply.
  const done = () => ({ success: true, code: 0, canceled: false });
  return {
    getAccountEnv: jest.fn(async () => done()),
    wechatAuth: jest.fn(async () => ({ success: false, canceled: true, code: -1 })),
    persistLoginSession: jest.fn(async (_record: Record<string, unknown>) => done()),
    completeLogin: jest.fn(async (_profile: Record<string, unknown>) => done()),
  };
}

/** The fake modules of the running test file. */
export function fakeHost(): { ZelNative: FakeZelNative; ZelAccountNative: FakeZelAccountNative } {
  const { NativeModules } = require('react-native');
  return { ZelNative: NativeModules.ZelNative, ZelAccountNative: NativeModules.ZelAccountNative };
}

/**
 * Puts every member of the fake modules back as made: no calls recorded, no answer a test set
 * (`mockResolvedValueOnce` left unused, `mockImplementation`), the default answer again. The
 * setup file does it before each test, so a test meets the host as the first test did.
 */
export function resetFakeHost(): void {
  const { NativeModules } = require('react-native');
  const made: Record<string, Record<string, unknown>> = {
    ZelNative: makeFakeZelNative(() => ''),
    ZelAccountNative: makeFakeZelAccountNative(),
    ZelEventEmitter: {},
  };
  for (const [name, fresh] of Object.entries(made)) {
    const module = NativeModules[name] as Record<string, unknown>;
    for (const key of Object.keys(module)) {
      const member = module[key];
      if (jest.isMockFunction(member)) {
        const answer = fresh[key];
        member.mockReset();
        if (jest.isMockFunction(answer) && answer.getMockImplementation()) {
          member.mockImplementation(answer.getMockImplementation()!);
        }
      }
    }
  }
}
