/**
 * The small enumerations of the device area. Numeric enums are two-way maps
 * (`ZelWlanDeviceStatus[8] === 'Rebooting'`); on the wire they travel as plain integers.
 * `ZelWlanDeviceStatus` is also read by the ping tool.
 */

/** State of a device as the cloud reports it (`status`). */
export enum ZelWlanDeviceStatus {
  Offline = 0,
  Online = 1,
  UpgradeComplete = 2,
  Upgrading = 3,
  UploadingSoftware = 4,
  UploadSuccess = 5,
  UploadFailed = 6,
  OnlineNotSaved = 7,
  Rebooting = 8,
}

/** Gateway family, chosen from the model name. */
export enum OstrelGatewayMode {
  AC = 0,
  H25 = 1,
  H45 = 2,
  Other = 3,
}

/** Address mode of a device's own address settings. */
export enum ZelApIpSetType {
  Dhcp = 0,
  Static = 1,
}

/** Kind of a switch port; the port record carries it as the text of the value. */
export enum ZelPortType {
  SFP = 0,
  Ele = 1,
  No = 2,
}

/** What is marked as connected to a switch port. There is no member for 0. */
export enum ZelPortLabel {
  NoChange = -1,
  None = 1,
  AP = 2,
  Camera = 3,
  Up = 4,
  Router = 5,
  Switch = 6,
  Bridge = 7,
  NVR = 8,
  Server = 9,
  Computer = 10,
  Printer = 11,
  Phone = 12,
}

/** Progress of a whole-project firmware upgrade for one device (`wholeUpgradeStatus`). */
export enum ZelDeviceWholeUpgradeStatus {
  None = -1,
  Succeed = 2,
  InProgress = 3,
  Rebooting = 8,
  Watting = 9,
  Downloading = 10,
  Failed = 11,
  DownloadFailed = 12,
}

/** How many wireless-bridge nodes a maintenance entry groups. */
export enum ZelDeviceBridgeGroupType {
  None = 0,
  Two = 1,
  More = 2,
}

/** Working mode of a wireless bridge. */
export enum ZelDeviceBridgeModeType {
  AP = 1,
  Client = 2,
}

/** What the remote web sheet shows. */
export enum ZelZontiPopViewState {
  DefaultState = 0,
  LoadingState = 1,
  UrlState = 2,
}

/** Gateway family of a model name, tested as it stands; the first match wins. */
export function gatewayModeOf(mode: string): OstrelGatewayMode {
  if (mode.startsWith('AC')) {
    return OstrelGatewayMode.AC;
  }
  if (mode.startsWith('H25')) {
    return OstrelGatewayMode.H25;
  }
  if (mode.startsWith('H45')) {
    return OstrelGatewayMode.H45;
  }
  return OstrelGatewayMode.Other;
}

const startsWithAny = (mode: string, prefixes: readonly string[]) => {
  const upper = mode.toUpperCase();
  return prefixes.some(prefix => upper.startsWith(prefix));
};

export const isPanelAPMode = (mode: string) =>
  startsWithAny(mode, ['K45', 'K44', 'K41', 'K40', 'K46']);
export const isCeilingAPMode = (mode: string) =>
  startsWithAny(mode, ['K14', 'K18', 'K11', 'K39', 'K34']);
export const isOutdoorAPMode = (mode: string) => startsWithAny(mode, ['K24']);

/** Grouping of a maintenance entry by the number of its bridge nodes. */
export function bridgeGroupOf(nodeCount: number): ZelDeviceBridgeGroupType {
  if (nodeCount <= 0) {
    return ZelDeviceBridgeGroupType.None;
  }
  return nodeCount === 1 ? ZelDeviceBridgeGroupType.Two : ZelDeviceBridgeGroupType.More;
}
