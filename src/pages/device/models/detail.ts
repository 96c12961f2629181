/**
 * The device-detail reply ("/dev/GetDevDetailInfo") and its nested records. Field names are the
 * cloud's, letter for letter. Stores hold replies as plain records of these fields; the classes
 * give the defaults and, on their own instances, the derived values.
 */
import {
  kZelDeviceTypeEnterpriseChild,
  kZelDeviceTypeRouter,
  kZelDeviceTypeSwitch,
  kZelDeviceTypeWireRouter,
} from '@/core/bridge';

import {
  ZelApIpSetType,
  ZelWlanDeviceStatus,
  gatewayModeOf,
  type OstrelGatewayMode,
} from '../deviceEnums';
import { ZelWlanDetailSupportListModel } from './supportList';
import { ZelWlanDetailSwitchModel } from './switchConfig';

export { ZelWlanDetailSupportListModel } from './supportList';

/** `dev_info`: identity and addresses. */
export class ZelWlanDetailDevInfoModel {
  icon = '';
  mode = '';
  soft_ver = '';
  manage_ip = '';
  mac = '';
  hard_ver = '';
  dev_type = '';
  manage_mode = 0;
  name = '';
  ip_set_status = 0;
  work_mode = 0;
  dev_time = 0;
  local_sn = '';
  is_new_ver = 0;
  lan_ip = '';
  dhcp_status = 0;
  light_status = 0;
  ver_type = 0;
  wrouter_mode = 0;
  product_key = '';
  uuid = '';
  protocol_type = 0;
  sub_type = '';

  get gatewayType(): OstrelGatewayMode {
    return gatewayModeOf(this.mode);
  }

  get isWireRouter(): boolean {
    return this.dev_type === kZelDeviceTypeWireRouter;
  }

  get isDevChild(): boolean {
    return this.dev_type === kZelDeviceTypeEnterpriseChild;
  }
}

/** `run_status`: running figures. */
export class ZelWlanDetailRunStatusModel {
  run_time = 0;
  cpu_info = 0;
  mem_info = 0;
  user_num = 0;
  user_num_2 = 0;
  user_num_5_1 = 0;
  user_num_5_2 = 0;
  poe_avaliable = '';
  poe_surplus = '';
  negotiatespeed = 0;
  upperNodeRssi = 0;
  connect_top_type = 0;
}

/** Speed and kind of one router port. */
export class ZelWanDetailLanStatusSpeedModel {
  if_name = '';
  if_speed = 0;
  /** 1 an electrical port, 0 an SFP port. */
  port_type = 0;
  port_name = '';
  group = '';
}

/** The router's port state. */
export class ZelWanDetailLanStatusModel {
  if_name: string[] = [];
  if_up: string[] = [];
  if_speed_struct: ZelWanDetailLanStatusSpeedModel[] = [];
}

/** The device powered by a PoE port. */
export class ZelWanDetailLanStatusPoePowerModel {
  mark = '';
  mac = '';
  dev_type = '';
  sn = '';
}

/** A PoE-capable router port. */
export class ZelWanDetailRouterPoeModel {
  port_name = '';
  mode = 0;
  /** 1 output on, 2 switched off, 0 no PoE state. */
  enable = 0;
  con_status = 0;
  standard = 0;
  power = 0;
  power_exception = 0;
  dlink = new ZelWanDetailLanStatusPoePowerModel();
}

/** PoE reboot state of one router port. */
export class ZelWanDetailRouterPoeRebootInfoModel {
  port_name = '';
  reboot_status = 0;
}

/** PoE reboot reply. */
export class ZelWanDetailRouterPoeRebootRspModel {
  ports: ZelWanDetailRouterPoeRebootInfoModel[] = [];
  resp_code = 0;
}

/** `router_config`. */
export class ZelWlanDetailRouterModel {
  dhcp_status: unknown[] = [];
  if_status = new ZelWanDetailLanStatusModel();
  route_poe: ZelWanDetailRouterPoeModel[] = [];
}

/** An access point's VLAN configuration. */
export class ZelApVlanConfigModel {}

/** One access-point port. */
export class ZelWlanDetailAPPortModel {
  name = '';
  is_poe = 0;
  port_type = 0;
  link_status = 0;
  link_rate = '';
  link_duplex = 0;
  support_poe = 0;
  peer_type = '';
  pvid = 0;
  manage_vlan = 0;
  vlan_id = 0;
  vlan_configured = 0;

  getNameStr(): string {
    return this.name.toUpperCase() + (this.is_poe === 1 ? '/PoE' : '');
  }

  getBridgeNameStr(): string {
    return (this.support_poe === 1 ? 'PoE/' : '') + this.name.toUpperCase();
  }
}

/** `ap_config`. */
export class ZelWlanDetailAPModel {
  vlan = new ZelApVlanConfigModel();
  qvlan = 0;
  port: ZelWlanDetailAPPortModel[] = [];
}

/** `manage_config`: configuration and capabilities. */
export class ZelWlanDetailManageModel {
  router_config = new ZelWlanDetailRouterModel();
  switch_config = new ZelWlanDetailSwitchModel();
  support_list = new ZelWlanDetailSupportListModel();
  ap_config = new ZelWlanDetailAPModel();
}

/** A device's own address settings. */
export class ZelDeviceIPInfoModel {
  ip_mode: ZelApIpSetType = ZelApIpSetType.Dhcp;
  mask = '';
  gateway = '';
  primary_dns = '';
  secondary_dns = '';
  ip = '';
}

/** A DHCP summary per VLAN. */
export class ZelWlanDetailDhcpModel {
  vlan = '';
  if_ip = '';
  dhcp_server = '';
  left_addr = 0;
}

/** The device-detail reply. */
export class ZelWlanDetailModel {
  resp_code = 0;
  status: ZelWlanDeviceStatus = ZelWlanDeviceStatus.Offline;
  dev_info = new ZelWlanDetailDevInfoModel();
  run_status = new ZelWlanDetailRunStatusModel();
  manage_config = new ZelWlanDetailManageModel();

  get canOperation(): boolean {
    return canOperateDevice(this);
  }
}

/** The fields the configuration rule reads, as a plain reply holds them (any may be absent). */
export interface OperableDevice {
  status?: number;
  dev_info?: { manage_mode?: number; dev_type?: string; ip_set_status?: number };
  manage_config?: {
    switch_config?: { version_type?: number };
    support_list?: { is_new?: number };
  };
}

/**
 * Whether the device may be configured: false for local management, an old switch or router
 * firmware, an offline, rebooting or upgrading device, or blocked address settings. Comparisons
 * are exact: an absent field blocks nothing.
 */
export function canOperateDevice(device: OperableDevice | undefined): boolean {
  if (!device) {
    return false;
  }
  const info = device.dev_info;
  const type = info?.dev_type;
  const manage = device.manage_config;
  const blocked =
    info?.manage_mode === 2 ||
    (type === kZelDeviceTypeSwitch && manage?.switch_config?.version_type === 0) ||
    (type === kZelDeviceTypeRouter && manage?.support_list?.is_new === 0) ||
    device.status === ZelWlanDeviceStatus.Offline ||
    device.status === ZelWlanDeviceStatus.Rebooting ||
    device.status === ZelWlanDeviceStatus.Upgrading ||
    info?.ip_set_status === 1;
  return !blocked;
}
