/** One entry of the maintenance list ("/dev/GetMaintainList"): the state of a project device. */
import {
  ZelDeviceBridgeModeType,
  ZelDeviceWholeUpgradeStatus,
  ZelWlanDeviceStatus,
  bridgeGroupOf,
  isCeilingAPMode,
  isOutdoorAPMode,
  isPanelAPMode,
  type ZelDeviceBridgeGroupType,
} from '../deviceEnums';

/** The link of a wireless bridge. */
export interface ZelBridgeDetail {
  ip: string;
  mac: string;
  distance: number;
  signal: number;
  rx_rate: string;
  tx_rate: string;
  duration: number;
  bandwidth: number;
  channel: number;
  up_throughput: string;
  down_throughput: string;
  bridge_wifi: string;
}

/**
 * Builds a new record on each call, so writing to one entry's link never changes that of another
 * entry.
 */
const defaultBridgeDetail = (): ZelBridgeDetail => ({
  ip: '',
  mac: '',
  distance: 0,
  signal: 0,
  rx_rate: '',
  tx_rate: '',
  duration: 0,
  bandwidth: 0,
  channel: 0,
  up_throughput: '',
  down_throughput: '',
  bridge_wifi: '',
});

/**
 * A new instance reads as offline and, with its empty `sn`, as unknown, so `getCanConfigMark()`
 * stays false until both `status` and `sn` are filled in.
 */
export class ZelDeviceMaintainStatusModelImpl {
  resetEnable = 0;
  meshId = '';
  sn = '';
  localSn = '';
  isReboot = 0;
  status: ZelWlanDeviceStatus = ZelWlanDeviceStatus.Offline;
  wholeUpgradeStatus: ZelDeviceWholeUpgradeStatus = ZelDeviceWholeUpgradeStatus.None;
  offline = 0;
  online = 0;
  userNum2G = 0;
  userNum5G1 = 0;
  userNum5G2 = 0;
  total_user_sum = 0;
  channel2G = '';
  power2G = 0;
  channel5G1 = '';
  power5G1 = 0;
  channel5G2 = '';
  bandwidth2G = '';
  bandwidth5G1 = '';
  power5G2 = 0;
  frontName = '';
  frontIp = '';
  manageMode = 0;
  mode = '';
  devName = '';
  mac = '';
  softVer = '';
  manageIp = '';
  devType = '';
  subType = '';
  child_nodes: unknown[] = [];
  maintain = '';
  newVer = 0;
  isLocation = 0;
  remoteSupport = 0;
  workMode: ZelDeviceBridgeModeType = ZelDeviceBridgeModeType.AP;
  locationSupport = 0;
  modeType = 0;
  nodeType = 0;
  isNew = 0;
  upgradeSupport = 0;
  runTime = 0;
  freshSoftVer = '';
  radioEnable2G = 0;
  radioEnable5G1 = 0;
  ver_type = 0;
  devTiming = 0;
  use_port_num = 0;
  un_use_port_num = 0;
  bridge_id = '';
  bridge_name = '';
  bridge_wifi = '';
  bridge_detail: ZelBridgeDetail = defaultBridgeDetail();
  ipS = '';
  /**
   * Stored flags: nothing in this class keeps `disEnabled`, `isOffline`, `isLocalManage` or
   * `canConfigMark` in step with the methods of similar name, which work from `status`,
   * `manageMode` and `sn`.
   */
  disEnabled = false;
  selected = false;
  isShowAll = false;
  isOffline = false;
  isLocalManage = false;
  canConfigMark = false;
  disEnabledDelete = false;
  custom_mark = '';

  getDisEnabled(): boolean {
    return this.manageMode === 2 || this.status !== ZelWlanDeviceStatus.Online;
  }

  /**
   * Folds OnlineNotSaved into Online and passes the other states through. `getDisEnabled()` and
   * `getIsOffline()` compare the raw `status` instead, so the result here can't stand in for
   * theirs.
   */
  getStatus(): ZelWlanDeviceStatus {
    return this.status === ZelWlanDeviceStatus.OnlineNotSaved
      ? ZelWlanDeviceStatus.Online
      : this.status;
  }

  isBridgeUnknown(): boolean {
    return this.sn === '';
  }

  isBridgeTopo(): boolean {
    return this.child_nodes.length > 0;
  }

  /**
   * Depends on the number of child nodes alone, and an entry without children passes 0.
   */
  bridgeGroup(): ZelDeviceBridgeGroupType {
    return bridgeGroupOf(this.child_nodes.length);
  }

  getIsOffline(): boolean {
    return this.status !== ZelWlanDeviceStatus.Online;
  }

  getIsLocalManage(): boolean {
    return this.manageMode === 2;
  }

  /**
   * All three conditions must hold: `status` exactly Online, `manageMode` other than 2 and a
   * non-empty `sn`. An online device with `manageMode` 2 gives false.
   */
  getCanConfigMark(): boolean {
    return !this.getIsOffline() && !this.getIsLocalManage() && !this.isBridgeUnknown();
  }

  /**
   * The three access-point kinds are told from `mode`; `devType` and `subType` play no part.
   */
  isPanelAP(): boolean {
    return isPanelAPMode(this.mode);
  }

  isCeilingAP(): boolean {
    return isCeilingAPMode(this.mode);
  }

  isOutdoorAP(): boolean {
    return isOutdoorAPMode(this.mode);
  }
}
