/*
 * Checks the device area's enumerations and record classes without rendering a screen or calling
 * the cloud. The first two groups build records, overwrite chosen fields and compare the answers
 * with fixed values. The last group follows a value through a reply: it wraps the value in the
 * nested record its dotted path describes, passes that through shapeLike with a fresh model as
 * template, and reads the same path back. A model field that is renamed, or whose default changes
 * type, therefore fails here.
 */
import {
  OstrelGatewayMode,
  ZelDeviceBridgeGroupType,
  ZelDeviceWholeUpgradeStatus,
  ZelPortLabel,
  ZelWlanDeviceStatus,
  gatewayModeOf,
} from './deviceEnums';
import { shapeLike } from './deviceReplies';
import { canOperateDevice, ZelWlanDetailDevInfoModel, ZelWlanDetailModel } from './models/detail';
import { ZelDeviceMaintainStatusModelImpl } from './models/maintain';
import { ZelWlanDetailPortModel, ZelWlanDetailSwitchModel } from './models/switchConfig';

/**
 * Assigning onto a real instance keeps the class's methods and the defaults of the fields a case
 * leaves out; a bare object literal would have neither.
 */
const port = (fields: Partial<ZelWlanDetailPortModel>) =>
  Object.assign(new ZelWlanDetailPortModel(), fields);
const entry = (fields: Partial<ZelDeviceMaintainStatusModelImpl>) =>
  Object.assign(new ZelDeviceMaintainStatusModelImpl(), fields);

describe('device enums', () => {
  // Case matters and only the start of the name counts: 'ac1200' misses 'AC' and ends as Other,
  // and 'H25-H45' is settled by its first three characters.
  it.each([
    ['AC1200', OstrelGatewayMode.AC],
    ['ac1200', OstrelGatewayMode.Other],
    ['H25-H45', OstrelGatewayMode.H25],
    ['H45G', OstrelGatewayMode.H45],
    ['', OstrelGatewayMode.Other],
  ])('model %j is gateway family %s', (mode, family) => {
    expect(gatewayModeOf(mode)).toBe(family);
  });

  // The reverse lookup of a numeric enum gives undefined for a number without a member, so code
  // that turns a reply's integer into a name has to allow for that.
  it('has no names for values without a member', () => {
    expect(ZelWlanDeviceStatus[9]).toBeUndefined();
    expect(ZelPortLabel[0]).toBeUndefined();
    // The members are -1, 2, 3 and 8 to 12, so these four values fall into the gaps.
    expect([0, 1, 4, 7].map(v => ZelDeviceWholeUpgradeStatus[v])).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('tells access-point kinds and bridge groups of maintenance entries', () => {
    // Unlike the gateway family, the access-point kind ignores case: 'k45-pro' counts as a K45.
    expect(entry({ mode: 'k45-pro' }).isPanelAP()).toBe(true);
    expect(entry({ mode: 'K24' }).isOutdoorAP()).toBe(true);
    expect(entry({ mode: 'K24' }).isCeilingAP()).toBe(false);
    expect(entry({ child_nodes: [] }).bridgeGroup()).toBe(ZelDeviceBridgeGroupType.None);
    // The group name is one ahead of the number of child nodes: one child already gives Two, and
    // from two children on it is More.
    expect(entry({ child_nodes: [{}] }).bridgeGroup()).toBe(ZelDeviceBridgeGroupType.Two);
    expect(entry({ child_nodes: [{}, {}, {}] }).bridgeGroup()).toBe(ZelDeviceBridgeGroupType.More);
  });
});

describe('detail records', () => {
  it('defaults to an offline device that may not be configured', () => {
    const model = new ZelWlanDetailModel();
    expect(model.canOperation).toBe(false);
    expect(model.dev_info.gatewayType).toBe(OstrelGatewayMode.Other);
    expect([model.dev_info.isWireRouter, model.dev_info.isDevChild]).toEqual([false, false]);
    // dev_type is assigned after construction and the flag still follows it, so it has to be
    // worked out on reading, not stored once by the constructor.
    expect(
      Object.assign(new ZelWlanDetailDevInfoModel(), { dev_type: 'wrouter' }).isWireRouter,
    ).toBe(true);
  });

  // The base record each case starts from. The spread is shallow, so a case that replaces dev_info
  // has to repeat dev_type or the device would lose its kind.
  const online = { status: 1, dev_info: { dev_type: 'router' }, manage_config: {} };
  // A missing is_new allows operation while an explicit 0 forbids it, so class defaults must not
  // be filled into a reply before this check: the first case would turn from true to false. A
  // status without a member, 9 here, is allowed as well, which means states are ruled out one by
  // one and not admitted from a list.
  it.each([
    ['an online router without is_new', online, true],
    [
      'a router with is_new 0',
      { ...online, manage_config: { support_list: { is_new: 0 } } },
      false,
    ],
    [
      'a switch with version_type 0',
      {
        ...online,
        dev_info: { dev_type: 'switch' },
        manage_config: { switch_config: { version_type: 0 } },
      },
      false,
    ],
    ['local management', { ...online, dev_info: { dev_type: 'router', manage_mode: 2 } }, false],
    ['ip_set_status 1', { ...online, dev_info: { dev_type: 'router', ip_set_status: 1 } }, false],
    ['ip_set_status 2', { ...online, dev_info: { dev_type: 'router', ip_set_status: 2 } }, true],
    ['rebooting', { ...online, status: 8 }, false],
    ['upgrading', { ...online, status: 3 }, false],
    ['a status without a member', { ...online, status: 9 }, true],
  ])('%s', (_, device, expected) => {
    expect(canOperateDevice(device)).toBe(expected);
  });

  it('names ports by group, name, real name, SFP name or number', () => {
    // With every kind of name present at once, the group is the one shown.
    expect(
      port({ group: 'AGG1', name: 'uplink', sfpName: 'S1', sfpPort: '9' }).shownNameText(),
    ).toBe('AGG1');
    expect(port({ port: '5' }).shownNameText()).toBe('Port 5');
    // The list name has no fallback to the port number, where the detail name of the same port
    // reads 'Port 5'.
    expect(port({ port: '5' }).shownListNameText()).toBe('');
    // A port whose number equals its sfpPort gets no 'Port 9' fallback, and without an sfpName
    // nothing is left to show.
    expect(port({ port: '9', sfpPort: '9' }).shownNameText()).toBe('');
    // An empty speed shares its colour with 100M, so the colour alone does not tell a slow link
    // from an unreported one.
    expect(
      ['10G', '1000M-Full', '100M-Full', ''].map(s => port({}).shownColorLinkStatus(s)),
    ).toEqual(['#36C998', '#36C998', '#F0BB19', '#F0BB19']);
    expect(port({ port_label: ZelPortLabel.Camera }).shownPortLabelText()).toBe('Camera');
    expect(port({}).getPortLabelDetailImageName(ZelPortLabel.NVR)).toBe('icn_port_nvr');
  });

  // Port 1 is marked Up in group G1, and the other members of G1, port 2 and AGG1, are left out
  // with it although they carry no such mark. Ports 3 and 4 set no group and stay.
  it('lists the ports outside the uplink groups', () => {
    const config = new ZelWlanDetailSwitchModel();
    config.newinterface_info = [
      port({ port: '1', port_label: ZelPortLabel.Up, group: 'G1' }),
      port({ port: '2', group: 'G1' }),
      port({ port: '3' }),
      port({ port: '4' }),
      port({ port: 'AGG1', group: 'G1' }),
    ];
    expect(config.getUnPortLabelUpPort()).toEqual(['3', '4']);
  });

  it('counts an unnamed maintenance entry as unknown, never configurable', () => {
    // The empty sn outweighs the status: the entry says Online and is still unknown.
    const unknown = entry({ sn: '', status: ZelWlanDeviceStatus.Online });
    expect([unknown.isBridgeUnknown(), unknown.getCanConfigMark()]).toEqual([true, false]);
    // An unsaved device reports Online from getStatus yet counts as offline and disabled, so
    // getStatus alone must not decide whether it can be used.
    const unsaved = entry({ sn: 'A', status: ZelWlanDeviceStatus.OnlineNotSaved });
    expect([unsaved.getStatus(), unsaved.getIsOffline(), unsaved.getDisEnabled()]).toEqual([
      ZelWlanDeviceStatus.Online,
      true,
      true,
    ]);
  });
});

describe('wire names and defaults the router detail reads', () => {
  // Optional chaining makes a dropped parent read as undefined instead of throwing, so dropped
  // values can be compared like the others.
  const at = (record: unknown, path: string) =>
    path.split('.').reduce<any>((value, key) => value?.[key], record);
  // Builds from the innermost key outwards: 'dev_info.name' with 'Hall' becomes { name: 'Hall' }
  // and then { dev_info: { name: 'Hall' } }.
  const wireWith = (path: string, value: unknown) =>
    path
      .split('.')
      .reverse()
      .reduce<unknown>((inner, key) => ({ [key]: inner }), value) as Record<string, unknown>;

  // Each row holds the path, the class default, the template and the value sent; a fifth element
  // is given where the value read differs from the one sent.
  it.each([
    ['status', 0, new ZelWlanDetailModel(), 8],
    ['dev_info.name', '', new ZelWlanDetailModel(), 'Hall'],
    ['dev_info.manage_mode', 0, new ZelWlanDetailModel(), 2],
    ['dev_info.is_new_ver', 0, new ZelWlanDetailModel(), 1],
    ['dev_info.local_sn', '', new ZelWlanDetailModel(), 'SN1'],
    ['run_status.poe_avaliable', '', new ZelWlanDetailModel(), '60W'],
    ['run_status.poe_surplus', '', new ZelWlanDetailModel(), '12W'],
    ['run_status.user_num_5_2', 0, new ZelWlanDetailModel(), 3],
    ['manage_config.support_list.is_new', 0, new ZelWlanDetailModel(), 1],
    ['manage_config.support_list.poe_gateway_support', 0, new ZelWlanDetailModel(), 1],
    ['manage_config.support_list.vlan_map_support', 0, new ZelWlanDetailModel(), 1],
    ['manage_config.support_list.dhcp_edit_support', 0, new ZelWlanDetailModel(), 1],
    ['manage_config.router_config.if_status.if_up', [], new ZelWlanDetailModel(), ['LAN1']],
    ['status', ZelWlanDeviceStatus.Offline, new ZelDeviceMaintainStatusModelImpl(), 3],
    ['wholeUpgradeStatus', -1, new ZelDeviceMaintainStatusModelImpl(), 11],
    ['sn', '', new ZelDeviceMaintainStatusModelImpl(), 'RT-1'],
    // Integers given as their text are those integers; a number where text is expected is its
    // text; a value of another kind is dropped.
    ['status', 0, new ZelWlanDetailModel(), '8', 8],
    ['dev_info.manage_mode', 0, new ZelWlanDetailModel(), ' 2 ', 2],
    ['manage_config.support_list.is_new', 0, new ZelWlanDetailModel(), '0', 0],
    [
      'manage_config.router_config.route_poe',
      [],
      new ZelWlanDetailModel(),
      [{ port_name: 'LAN1', enable: '1', power: '7.5' }],
      [{ port_name: 'LAN1', enable: 1, power: 7.5 }],
    ],
    [
      'manage_config.router_config.if_status.if_speed_struct',
      [],
      new ZelWlanDetailModel(),
      [{ if_name: 'SFP1', port_type: '0', if_speed: '2' }],
      [{ if_name: 'SFP1', port_type: 0, if_speed: 2 }],
    ],
    ['wholeUpgradeStatus', -1, new ZelDeviceMaintainStatusModelImpl(), '11', 11],
    ['dev_info.name', '', new ZelWlanDetailModel(), 12, '12'],
    ['status', 0, new ZelWlanDetailModel(), true, undefined],
    ['dev_info.is_new_ver', 0, new ZelWlanDetailModel(), 'yes', undefined],
    ['dev_info.name', '', new ZelWlanDetailModel(), { text: 'Hall' }, undefined],
  ])(
    '%s starts as %j and is read under its wire name',
    (path, initial, template, sent, ...read) => {
      // The default is checked first because shapeLike carries unknown fields along untouched: a
      // name missing from the class would still come back and pass the second check.
      expect(at(template, path)).toEqual(initial);
      // The length is tested, not read[0] itself, because undefined is a real expectation for the
      // dropped values.
      const expected = read.length > 0 ? read[0] : sent;
      expect(at(shapeLike(wireWith(path, sent), template), path)).toEqual(expected);
    },
  );
});
