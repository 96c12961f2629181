/** The records of a managed switch's configuration, as `switch_config` of the device detail. */
import { ZelPortLabel } from '../deviceEnums';

/** A port's VLAN settings. */
export class ZelWlanDetailPortVLANModel {
  pvid = 0;
  tagged = '';
  untagged = '';
}

/** A neighbour seen on a port. */
export class ZelDeviceOppositeInfoModel {
  op_name = '';
  op_ip = '';
  op_mac = '';
}

/**
 * Text and picture name of each port label. The map is partial: a label without an entry reads as
 * undefined, which both lookups below turn into an empty string. An empty second item means the
 * label has no picture.
 */
const kLabelTexts: Partial<Record<number, [string, string]>> = {
  [ZelPortLabel.NoChange]: ['Do not change', ''],
  [ZelPortLabel.None]: ['None', ''],
  [ZelPortLabel.AP]: ['AP', 'icn_port_ap'],
  [ZelPortLabel.Camera]: ['Camera', 'icn_port_camera'],
  [ZelPortLabel.Up]: ['--', ''],
  [ZelPortLabel.Router]: ['Router', 'icn_port_router'],
  [ZelPortLabel.Switch]: ['Switch', 'icn_port_switch'],
  [ZelPortLabel.Bridge]: ['Bridge', 'icn_port_bridge'],
  [ZelPortLabel.NVR]: ['NVR', 'icn_port_nvr'],
  [ZelPortLabel.Server]: ['Server', 'icn_port_server'],
  [ZelPortLabel.Computer]: ['Computer', 'icn_port_computer'],
  [ZelPortLabel.Printer]: ['Printer', 'icn_port_printer'],
  [ZelPortLabel.Phone]: ['Phone', 'icn_port_phone'],
};

/** One switch port (an entry of `newinterface_info`). */
export class ZelWlanDetailPortModel {
  port = '';
  link_speed = 0;
  status = 0;
  etd_mode = 0;
  non_standard = 0;
  link_status = '';
  /**
   * Text here, while the router's port records hold `port_type` as a number; a strict comparison
   * with a number would never match.
   */
  port_type = '';
  if_type = '';
  name = '';
  poe_status = 0;
  port_label: ZelPortLabel = ZelPortLabel.NoChange;
  opposite_name = '';
  opposite_mac = '';
  oldvlan = '';
  speed_str = '';
  speed_array: unknown[] = [];
  match_type = 0;
  group = '';
  output_rate_limit = '';
  input_rate_limit = '';
  eee_energy_save = 0;
  vlan = new ZelWlanDetailPortVLANModel();
  real_name = '';
  sfpNum = '';
  sfpName = '';
  sfpPort = '';
  poePowerException = false;
  /**
   * 1 puts the port in `untrustedPorts` and 2 in `trustedPorts`; any other value, the default 0
   * included, puts it in neither.
   */
  def_router = 0;
  opposite_info: ZelDeviceOppositeInfoModel[] = [];
  power = 0;
  isSelected = false;
  disabled = false;
  custom_port_label: ZelPortLabel = ZelPortLabel.NoChange;

  isSfpPort(): boolean {
    return this.port_type === '0';
  }

  isElectricPort(): boolean {
    return this.port_type === '1';
  }

  isEmptyPlaceholderPort(): boolean {
    return this.port_type === '2';
  }

  /**
   * Looks at the first neighbour only, and one with an empty MAC address counts as no neighbour.
   */
  haveOpposite(): boolean {
    return this.opposite_info.length > 0 && this.opposite_info[0].op_mac !== '';
  }

  /**
   * Falls back to the identifier: port "3" with no group, name, real name or SFP port gives "Port
   * 3".
   */
  shownNameText(): string {
    return this.namedText() ?? `Port ${this.port}`;
  }

  /**
   * Makes the same choice as `shownNameText()`, but leaves an unnamed port blank instead of
   * numbering it.
   */
  shownListNameText(): string {
    return this.namedText() ?? '';
  }

  shownLinkStatus(linkText: string): string {
    return linkText;
  }

  /**
   * Works on the shown text, not on `link_speed`: "1000M" or a capital G anywhere gives the first
   * colour, so "2.5G" gets it, while "100M" and an empty text get the second.
   */
  shownColorLinkStatus(linkText: string): string {
    return linkText.includes('1000M') || linkText.includes('G') ? '#36C998' : '#F0BB19';
  }

  shownPortLabelText(): string {
    return kLabelTexts[this.port_label]?.[0] ?? '';
  }

  /**
   * Reads the label passed in, not `port_label`, so a caller can ask for the picture of a label
   * the port doesn't have.
   */
  getPortLabelDetailImageName(label: ZelPortLabel): string {
    return kLabelTexts[label]?.[1] ?? '';
  }

  /** The first given name, the SFP name of an SFP port, or nothing. */
  private namedText(): string | undefined {
    // The order sets the priority: a port with group "AGG1" and name "Desk" shows as "AGG1".
    const named = [this.group, this.name, this.real_name].find(value => value !== '');
    if (named !== undefined) {
      return named;
    }
    // Undefined lets the callers' `??` apply their own fallback. An empty `sfpName` is not
    // undefined, so it is returned and shown as it is.
    return this.sfpPort !== '' ? this.sfpName : undefined;
  }
}

/** A switch PoE port. */
export class ZelWlanDetailPoeModel {
  port = '';
  status = 0;
  standard = 0;
  power = 0;
}

/** A switch VLAN. */
export class ZelWlanDetailVLANModel {
  vlan_ID = 0;
  distribute_way = 0;
  port = '';
  virtual_interface = '';
  virtual_ip = '';
  mask = '';
  remark = '';
  access_ports: unknown[] = [];
  trunk_ports: unknown[] = [];
  hybrid_ports: unknown[] = [];
}

/** The switch's number of electrical and optical ports. */
export class ZelWlanDetailSwitchPortModel {
  electrical = 0;
  optical = 0;
}

/** A switch DHCP pool summary. */
export class ZelSwitchDhcpModel {
  name = '';
  app_interface = '';
  vlan_id = '';
  address_pool = '';
  surplus = 0;
}

/** A group of ports sharing a rate mode. */
export class ZelSwitchPortRateModeModel {
  port_group: unknown[] = [];
  curr_rate_mode = '';
}

/** A rate-mode option. */
export class ZelSwitchPortRateModeConfigModel {
  rate_mode = '';
  rate_support: unknown[] = [];
}

/** What may be changed on an aggregated port. */
export class ZelWlanDetailSwitchAggPortEnableModel {
  port_status_enable = 0;
  link_status_enable = 0;
  poe_status_enable = 0;
  vlan_enable = 0;
  etd_mode_enable = 0;
}

/**
 * Tested on the port identifier, not on `group`, so an ordinary port that belongs to a group is
 * not an aggregate here.
 */
const isAggregate = (port: ZelWlanDetailPortModel) => port.port.includes('AGG');

/** `switch_config`: the configuration of a managed switch. */
export class ZelWlanDetailSwitchModel {
  newinterface_info: ZelWlanDetailPortModel[] = [];
  poe: ZelWlanDetailPoeModel[] = [];
  vlan: ZelWlanDetailVLANModel[] = [];
  poe_switch = 0;
  three_layer_switch = 0;
  version_type = 0;
  match_type = '';
  port_num = new ZelWlanDetailSwitchPortModel();
  elect_to_light: unknown[] = [];
  loop = 0;
  router_switch = 0;
  loop_protocol = 0;
  qvlan = 0;
  loop_protocol_sup: unknown[] = [];
  dhcp_server = 0;
  dhcp_relay = '';
  dhcp: ZelSwitchDhcpModel[] = [];
  port_rate_mode_group: ZelSwitchPortRateModeModel[] = [];
  port_rate_mode_config: ZelSwitchPortRateModeConfigModel[] = [];
  poe_watchdog = 0;
  fan = 0;

  /**
   * Filtered anew on each read. It exists on instances of this class only; a plain reply record
   * has no such getter.
   */
  get untrustedPorts(): ZelWlanDetailPortModel[] {
    return this.newinterface_info.filter(port => port.def_router === 1);
  }

  get trustedPorts(): ZelWlanDetailPortModel[] {
    return this.newinterface_info.filter(port => port.def_router === 2);
  }

  /** The identifiers of the ports outside every uplink group, aggregates left out. */
  getUnPortLabelUpPort(): string[] {
    const ports = this.newinterface_info;
    // Holds the port objects themselves. The lookup at the end is by reference, which works
    // because both passes walk the same array.
    const inUplink = new Set<ZelWlanDetailPortModel>();
    for (const up of ports.filter(p => p.port_label === ZelPortLabel.Up && !isAggregate(p))) {
      if (up.group !== '') {
        // One uplink port takes its whole group along. With port 1 labelled Up in group "G1", port
        // 2 in "G1" and port 3 ungrouped, the result is ["3"].
        ports.filter(p => p.group === up.group).forEach(p => inUplink.add(p));
      } else {
        // An empty group is no group: matching on it would sweep in every ungrouped port.
        inUplink.add(up);
      }
    }
    // Aggregates need their own test here, since one that shares no group with an uplink port is
    // not in the set.
    return ports.filter(p => !inUplink.has(p) && !isAggregate(p)).map(p => p.port);
  }
}
