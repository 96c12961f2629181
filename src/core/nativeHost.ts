/**
 * The contract with the native host app: every member of its bridge modules that a page calls,
 * with the call form the host implements. Pages reach the host only through the handles of
 * `bridge.ts`, typed by these interfaces; the Jest fake and the browser host implement them too.
 */

/** Second argument of showToast / showBlackProgressText. */
export type ToastTypeValue = number;
/** Second argument of addLog. */
export type LogTypeValue = number;

/** What the host answers for the open project; only these fields are read. */
export interface HostProjectInfo {
  timezone?: string;
  sceneType?: string;
  location?: unknown[];
  [key: string]: unknown;
}

/** Payload of `lanNetworkInfoChanged`; every field may be missing or empty. */
export interface LanNetworkInfo {
  scan_type?: number;
  ssid?: string;
  local_ip?: string;
  local_mac?: string;
  gateway?: string;
  submask?: string;
  bssid?: string;
}

/** Payload of `lanScanStatusChanged`. */
export interface LanScanStatus {
  /** 1 scanning, 2 completed, 3 ended (reason in error_code), 4 ended abnormally */
  scan_status?: number;
  progress?: number;
  scanned_count?: number;
  total_count?: number;
  error_code?: string;
}

/** One element of the `lanScanDeviceFound` payload (the whole list found so far). */
export interface LanFoundHost {
  ip_addr?: string;
  host_name?: string;
  mac?: string;
  open_ports?: string;
}

/** One stored scan of the host's LAN-scan history. */
export interface LanScanHistoryRecord {
  /** Time of the scan in Unix seconds; also the record's id for deletion (0 deletes all). */
  main_id?: number;
  /** 1 = wired network; any other value = Wi-Fi */
  scan_type?: number;
  ssid?: string;
  local_ip?: string;
  /** One line of text per host found, composed by the host. */
  device_array?: string[];
}

export interface ViewWillAppearEvent {
  name: string;
}

/** Host events and their payloads, as they arrive on `eventEmitter`. */
export interface HostEvents {
  viewWillAppear: ViewWillAppearEvent;
  lanNetworkInfoChanged: LanNetworkInfo;
  lanScanStatusChanged: LanScanStatus;
  lanScanDeviceFound: LanFoundHost[];
}
export type HostEventName = keyof HostEvents;

export interface SceneChoice {
  sceneName: string;
  sceneType: number;
  selectScene: unknown;
}

/** Constants, read as properties when the bundle loads. */
export interface HostConstants {
  /** Base address of the cloud API, beginning "https://". */
  readonly APP_HOST: string;
  readonly APP_VERSION: string;
  readonly APP_NAME?: string;
  readonly APP_BUILD_VERSION?: string;
}

/** What the host knows: promises of one value, or a callback called once with it. */
export interface HostGetters {
  getUserToken(): Promise<string>;
  getUserCloudId(): Promise<string>;
  /** Id of the open project (text or number); empty or 0 when none. */
  getProjectId(): Promise<string | number | null | undefined>;
  getProjectInfo(): Promise<HostProjectInfo | null | undefined>;
  getProjectName(): Promise<string>;
  /** Serial of the device whose configuration root the host opened. */
  getCurrentDevSN(): Promise<string>;
  getUserAccount(): Promise<string>;
  /** 1 when the system lets the app post notifications. */
  getNotificationAuthorizationStatus(): Promise<number>;
  getShopCerInfo(): Promise<Record<string, unknown> | null | undefined>;
  getShopAddressInfo(): Promise<Record<string, unknown>[] | null | undefined>;
  isHarmonyOs(): Promise<boolean>;
  doOneKeyRegister(): Promise<boolean>;
  /** Newer hosts only. The phone's zone; its leading number is the offset in hours east of UTC. */
  getTimezone?(): Promise<string>;

  getIsEnglish(callback: (isEnglish: boolean) => void): void;
  isNavigationVisible(callback: (visible: boolean) => void): void;
  getDeviceIconUrl(
    devType: string,
    model: string,
    flag: boolean,
    callback: (url: string) => void,
  ): void;
}

/**
 * What the host shows: it closes the root, opens its own pages over it, and draws toasts, the
 * progress overlay and the messages of business codes. A callback is called once, unless it is
 * marked ignored (never called) or not relied on (no page may wait for it).
 */
export interface HostPagesAndOverlays {
  /** Closes the root; the callback is ignored. */
  goBack(callback: () => void): void;
  /** Back to the host's root page, closing the root; the callback is ignored. */
  popToRootPage(callback: () => void): void;
  showSceneView(current: SceneChoice, callback: (choice: SceneChoice) => void): void;
  /** The callback is not relied on. */
  createExperProject(
    projectName: string,
    sceneId: string,
    sceneTitle: string,
    callback: () => void,
  ): void;
  /** The callback is not relied on. */
  addDevices(list: unknown[], callback: () => void): void;
  uploadReportLogo(
    reportId: string | number,
    reportKey: string,
    currentLogoUrl: string,
    callback: (uploaded: boolean) => void,
  ): void;

  handleBusinessError(code?: number): void;
  showToast(text: string, type: ToastTypeValue): void;
  showBlackProgressContent(text: string): void;
  showBlackProgressText(text: string, type: ToastTypeValue): void;
  hideBlackProgress(): void;
  pushPage(pageName: string, params: Record<string, unknown>): void;
  pushToPreScan(libraryUuid: string): void;
  premarkAddDeviceResult(result: { action: 0 | 1 }): void;
  premarkCopyLink(libraryName: string, libraryUuid: string): void;
  showPreConfigHelpPop(): void;
  /** Also ends the progress overlay. */
  logDownloadAndShareWithUrl(data: unknown): void;
  downloadAndShareWithUrl(url: string): void;
  revokeAllPermissions(): void;
  exportPersonInfo(text: string): void;
  /** Newer hosts only. */
  pushToAppSetting?(): void;
  /** Newer hosts only. */
  pushToWifi?(): void;
}

/** The host's log and its usage statistics: fire and forget. */
export interface HostLog {
  addLog(text: string, level: LogTypeValue): void;
  addDataStatEventId(
    eventId: string,
    text: string,
    extras: Record<string, unknown>,
    flag: boolean,
  ): void;
}

/**
 * The host's LAN scanner, on newer hosts only: callers test for each member first. The scan
 * reports through the events `lanNetworkInfoChanged`, `lanScanStatusChanged` and
 * `lanScanDeviceFound`.
 */
export interface HostLanScan {
  checkScanPermission?(): Promise<boolean>;
  startLanScan?(): void;
  stopLanScan?(): void;
  getLanScanHistory?(): Promise<LanScanHistoryRecord[]>;
  /** Deletes one record (its main_id) or all (0); resolves with what remains. */
  delScanHistory?(mainId: number): Promise<LanScanHistoryRecord[]>;
}

/** The host's main bridge module: every area's members on one object. */
export interface ZelNativeModule
  extends HostConstants, HostGetters, HostPagesAndOverlays, HostLog, HostLanScan {}

/**
 * Plain result of every call of the host's account module: `success`, `code` and `canceled`
 * in success and failure alike, the call's own fields beside them.
 */
export interface AccountNativeResult {
  success: boolean;
  /** 0 on success; on failure the host's code (`-1` cancelled, ...) or the cloud's. */
  code: number;
  /** true when the user cancelled a host step. */
  canceled: boolean;
  [key: string]: unknown;
}

export interface ZelAccountNativeModule {
  getAccountEnv(): Promise<AccountNativeResult>;
  wechatAuth(): Promise<AccountNativeResult>;
  persistLoginSession(record: Record<string, unknown>): Promise<AccountNativeResult>;
  completeLogin(profile: Record<string, unknown>): Promise<AccountNativeResult>;
}

/** The event module only needs to exist; events come through NativeEventEmitter. */
export interface ZelEventEmitterModule {
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}
