// @ts-check
'use strict';

const { kCodes, ok, fail } = require('../envelope');
const switchArea = require('./switch');

/**
 * The routers of the projects: their detail, the project's maintenance list, WAN ports, PoE
 * ports, remote web management, renaming, reboot, removal and firmware upgrade.
 *
 * A request names its project by number (`id`, `projectid`, `projectID`, `project_id`: project
 * N is "proj-N") or, when its body names none, by the "ProjectId" header. A device is found only
 * in that project. Changes need the right "rw" on the project. Reboots and upgrades run on the
 * clock: a reboot takes `kRebootMs`, an upgrade downloads for `kDownloadMs` and installs until
 * `kUpgradeMs`, then the device runs the new version. A switch-on of remote web prepares the
 * address for `kRemoteReadyMs`.
 */

const kRouterCodes = {
  unknownDevice: 30401,
  deviceOffline: 30402,
  deviceBusy: 30403,
  noNewFirmware: 30404,
  notConfigurable: 30405,
};

const kRebootMs = 6000;
const kDownloadMs = 3000;
const kUpgradeMs = 8000;
const kRemoteReadyMs = 4000;

const kOnline = 1;
const kOffline = 0;
const kUpgrading = 3;
const kRebooting = 8;

const kUpgradeNone = -1;
const kUpgradeSucceed = 2;
const kUpgradeInProgress = 3;
const kUpgradeDownloading = 10;

/** @typedef {{ port_name: string, enable: number, power: number, power_exception?: number,
 *   dlink?: { mark: string, mac: string, dev_type: string, sn: string } }} PoePort */
/** @typedef {{ wanName: string, conType: number, connectedAt: number, ip: string, mask: string,
 *   gateway: string, dns1: string, dns2: string }} Wan */
/** @typedef {{ status: number, url: string, readyAt?: number }} Remote */
/** @typedef {{
 *   project: string, name: string, mode: string, soft_ver: string, hard_ver: string, mac: string,
 *   manage_ip: string, online: boolean, manage_mode: number, startedAt: number,
 *   offlineSince?: number, cpu: number, mem: number, clients: [number, number, number, number],
 *   support: Record<string, number>, newVersion: { ver: string, desc: string } | null,
 *   ports: string[], portsUp: string[], sfp?: string[], groups?: Record<string, string>,
 *   portNames?: Record<string, string>, poe: PoePort[], poeBudget: number, wan: Wan[],
 *   remote: Remote, rebootUntil?: number, upgrade?: { startedAt: number, done: boolean },
 *   wholeUpgradeStatus: number }} Router */
/** @typedef {{ project: string, name: string, mac: string, soft_ver: string }} SwitchMember */
/** @typedef {{ routers: Record<string, Router>, switches: Record<string, SwitchMember>,
 *   frozenAt?: number }} DeviceState */

/**
 * The cloud's time: `frozenAt` when a test or benchmark has stopped the clock, else the real one.
 * @param {import('../types').RequestContext<DeviceState>} ctx
 */
const clockOf = ctx => ctx.state.frozenAt ?? Date.now();

/**
 * @param {Partial<Router> & Pick<Router, 'project' | 'name' | 'mode'>} fields
 * @returns {Router}
 */
function router(fields) {
  const now = Date.now();
  return {
    soft_ver: 'V1.0.8',
    hard_ver: 'V1.0',
    mac: '0a:1b:2c:3d:4e:5f',
    manage_ip: '192.168.1.1',
    online: true,
    manage_mode: 1,
    startedAt: now - 93_784_000,
    cpu: 23,
    mem: 41,
    clients: [6, 2, 3, 0],
    support: { is_new: 1, poe_gateway_support: 0, vlan_map_support: 0, dhcp_edit_support: 0 },
    newVersion: null,
    ports: ['WAN1', 'LAN1', 'LAN2', 'LAN3'],
    portsUp: ['WAN1', 'LAN1'],
    poe: [],
    poeBudget: 0,
    wan: [
      {
        wanName: 'WAN1',
        conType: 0,
        connectedAt: now - 7_265_000,
        ip: '100.64.10.2',
        mask: '255.255.255.0',
        gateway: '100.64.10.1',
        dns1: '223.5.5.5',
        dns2: '',
      },
    ],
    remote: { status: 2, url: '' },
    wholeUpgradeStatus: kUpgradeNone,
    ...fields,
  };
}

/** @returns {DeviceState} */
function seed() {
  const now = Date.now();
  return {
    routers: {
      // A PoE router with a newer firmware, clients on every band and remote web off.
      'RT-0001': router({
        project: 'proj-1',
        name: 'Lobby Router',
        mode: 'ZR-3000P',
        manage_ip: '192.168.0.1',
        clients: [12, 3, 4, 1],
        support: { is_new: 1, poe_gateway_support: 1, vlan_map_support: 1, dhcp_edit_support: 1 },
        newVersion: { ver: 'V1.2.0', desc: 'Faster PoE start-up\nFixes the guest Wi-Fi timer\n' },
        ports: ['WAN1', 'LAN1', 'LAN2', 'LAN3', 'LAN4'],
        portsUp: ['WAN1', 'LAN1', 'LAN2', 'LAN4'],
        poeBudget: 60,
        poe: [
          {
            port_name: 'LAN1',
            enable: 1,
            power: 7.5,
            dlink: { mark: 'Lobby AP', mac: 'a4:5e:60:00:10:01', dev_type: 'ap', sn: 'AP-0001' },
          },
          { port_name: 'LAN2', enable: 1, power: 5 },
          { port_name: 'LAN3', enable: 2, power: 0 },
          { port_name: 'LAN4', enable: 1, power: 0, power_exception: 1 },
        ],
      }),
      'RT-0002': router({
        project: 'proj-1',
        name: 'Warehouse Router',
        mode: 'ZR-1200',
        mac: 'c4:70:0b:12:9a:01',
        online: false,
        offlineSince: now - 3_725_000,
        clients: [0, 0, 0, 0],
      }),
      'RT-0003': router({
        project: 'proj-1',
        name: 'Office Gateway',
        mode: 'ZR-3000',
        mac: '3C:52:A1:07:19:E2',
        manage_ip: '192.168.3.1',
        manage_mode: 2,
      }),
      // Old firmware: configuration blocked, and an older remote web without on/off state.
      'RT-0004': router({
        project: 'proj-1',
        name: 'Shop Router',
        mode: 'ZR-800',
        mac: '5e:00:53:10:20:30',
        manage_ip: '192.168.4.1',
        soft_ver: 'V0.9.2',
        support: { is_new: 0, poe_gateway_support: 0, vlan_map_support: 0, dhcp_edit_support: 0 },
        newVersion: { ver: 'V1.0.8', desc: 'Brings the cloud configuration' },
        remote: { status: 0, url: 'http://remote.sim.local/RT-0004' },
      }),
      // Upgrading when the cloud starts; runs the new version after kUpgradeMs.
      'RT-0005': router({
        project: 'proj-1',
        name: 'Garden Router',
        mode: 'ZR-1200',
        mac: '0a:1b:2c:3d:4e:60',
        manage_ip: '192.168.5.1',
        newVersion: { ver: 'V1.1.0', desc: 'Stability fixes' },
        upgrade: { startedAt: now, done: false },
      }),
      'RT-0101': router({
        project: 'proj-3',
        name: 'School Router',
        mode: 'ZR-3000',
        mac: '9a:3e:11:00:0c:07',
        manage_ip: '10.3.0.1',
      }),
      // Two WAN ports, an SFP port, an aggregation group, and PoE ports the device names
      // "port1".."port3" apart from their interfaces.
      'RT-0006': router({
        project: 'proj-1',
        name: 'Depot Router',
        mode: 'ZR-5000P',
        mac: '0a:1b:2c:3d:4e:01',
        manage_ip: '192.168.6.1',
        support: { is_new: 1, poe_gateway_support: 1, vlan_map_support: 1, dhcp_edit_support: 1 },
        ports: ['WAN1', 'WAN2', 'LAN1', 'LAN2', 'LAN3', 'LAN4', 'SFP1'],
        portsUp: ['WAN1', 'LAN1', 'LAN3', 'LAN4', 'SFP1'],
        sfp: ['SFP1'],
        groups: { LAN3: 'AGG1', LAN4: 'AGG1' },
        portNames: { LAN1: 'port1', LAN2: 'port2', LAN3: 'port3', LAN4: 'port4' },
        poeBudget: 90,
        poe: [
          { port_name: 'port1', enable: 1, power: 12.5 },
          { port_name: 'port2', enable: 2, power: 0 },
        ],
      }),
    },
    // The project's switches, which the maintenance list holds beside its routers; their
    // configuration is the switch area's.
    switches: {
      'SW-L3-0001': {
        project: 'proj-1',
        name: 'Core Switch',
        mac: '7e:21:90:aa:00:01',
        soft_ver: 'V2.1.0',
      },
      'SW-L3-0002': {
        project: 'proj-1',
        name: 'Floor Switch',
        mac: '1e:21:90:aa:00:02',
        soft_ver: 'V1.4.3',
      },
    },
  };
}

// ---- projects, rights and lookups

/**
 * "proj-N" for a project number N or its text; a "proj-" text as it stands.
 * @param {unknown} value
 */
function projectKey(value) {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) {
    return `proj-${value}`;
  }
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    return `proj-${value}`;
  }
  return typeof value === 'string' && value.startsWith('proj-') ? value : undefined;
}

/**
 * The project a request is about: the body's when it names one, else the header's.
 * @param {import('../types').RequestContext<DeviceState>} ctx
 * @param {unknown} fromBody
 */
const projectOf = (ctx, fromBody) =>
  fromBody === undefined ? projectKey(ctx.headers.projectid) : projectKey(fromBody);

/**
 * The router `sn` of `project` that the user may see, settled to the present; or the refusal.
 * @param {import('../types').RequestContext<DeviceState>} ctx
 * @param {string | undefined} project
 * @param {unknown} sn
 * @param {boolean} write
 * @returns {{ device: Router } | { refusal: ReturnType<typeof fail> }}
 */
function findRouter(ctx, project, sn, write) {
  if (project === undefined) {
    return { refusal: fail(kCodes.badParam, 'no project') };
  }
  const right = ctx.user.projects[project];
  if (!right) {
    return { refusal: fail(kCodes.forbidden, 'not a project of this user') };
  }
  if (typeof sn !== 'string' || !Object.hasOwn(ctx.state.routers, sn)) {
    return { refusal: fail(kRouterCodes.unknownDevice, 'unknown device') };
  }
  const device = ctx.state.routers[sn];
  if (device.project !== project) {
    return { refusal: fail(kRouterCodes.unknownDevice, 'device not in this project') };
  }
  if (write && right !== 'rw') {
    return { refusal: fail(kCodes.forbidden, 'the project is shared for viewing only') };
  }
  settle(device, clockOf(ctx));
  return { device };
}

/**
 * Ends a reboot or an upgrade whose time is up.
 * @param {Router} device
 * @param {number} now
 */
function settle(device, now) {
  if (device.rebootUntil !== undefined && now >= device.rebootUntil) {
    device.rebootUntil = undefined;
    device.startedAt = now;
  }
  const upgrade = device.upgrade;
  if (upgrade && !upgrade.done) {
    const elapsed = now - upgrade.startedAt;
    device.wholeUpgradeStatus = elapsed < kDownloadMs ? kUpgradeDownloading : kUpgradeInProgress;
    if (elapsed >= kUpgradeMs) {
      upgrade.done = true;
      device.wholeUpgradeStatus = kUpgradeSucceed;
      device.soft_ver = device.newVersion?.ver ?? device.soft_ver;
      device.newVersion = null;
      device.support = { ...device.support, is_new: 1 };
      device.startedAt = now;
    }
  }
  if (device.remote.readyAt !== undefined && now >= device.remote.readyAt) {
    device.remote = { status: 1, url: `https://remote.sim.local/${device.mac}` };
  }
}

/** @param {Router} device */
function statusOf(device) {
  if (!device.online) {
    return kOffline;
  }
  if (device.rebootUntil !== undefined) {
    return kRebooting;
  }
  return device.upgrade && !device.upgrade.done ? kUpgrading : kOnline;
}

/** @param {Router} device */
const busy = device => statusOf(device) === kRebooting || statusOf(device) === kUpgrading;

/** @param {Router} device */
function configurable(device) {
  if (!device.online) {
    return fail(kRouterCodes.deviceOffline, 'device offline');
  }
  if (busy(device)) {
    return fail(kRouterCodes.deviceBusy, 'device rebooting or upgrading');
  }
  if (device.manage_mode === 2 || device.support.is_new === 0) {
    return fail(kRouterCodes.notConfigurable, 'device not configurable from the cloud');
  }
  return null;
}

// ---- replies

/**
 * @param {Router} device
 * @param {string} sn
 * @param {number} now
 */
function detailOf(device, sn, now) {
  const status = statusOf(device);
  const [all, band2, band51, band52] = status === kOnline ? device.clients : [0, 0, 0, 0];
  const used = device.poe.reduce((sum, p) => sum + (p.enable === 1 ? p.power : 0), 0);
  return ok({
    status,
    dev_info: {
      icon: '',
      mode: device.mode,
      soft_ver: device.soft_ver,
      manage_ip: device.manage_ip,
      mac: device.mac,
      hard_ver: device.hard_ver,
      dev_type: 'router',
      manage_mode: device.manage_mode,
      name: device.name,
      ip_set_status: 0,
      dev_time: device.offlineSince ? Math.round((now - device.offlineSince) / 1000) : 0,
      local_sn: sn,
      is_new_ver: device.newVersion ? 1 : 0,
      ver_type: 4,
      wrouter_mode: 0,
    },
    run_status: {
      run_time: status === kOnline ? Math.round((now - device.startedAt) / 1000) : 0,
      cpu_info: status === kOnline ? device.cpu : 0,
      mem_info: status === kOnline ? device.mem : 0,
      user_num: all,
      user_num_2: band2,
      user_num_5_1: band51,
      user_num_5_2: band52,
      poe_avaliable: device.poeBudget ? `${device.poeBudget}W` : '',
      poe_surplus: device.poeBudget ? `${(device.poeBudget - used).toFixed(1)}W` : '',
    },
    manage_config: {
      router_config: {
        dhcp_status: [],
        if_status: {
          if_name: device.ports,
          if_up: status === kOnline ? device.portsUp : [],
          if_speed_struct: device.ports.map(name => ({
            if_name: name,
            if_speed: name === 'LAN2' ? 1 : 2,
            port_type: device.sfp?.includes(name) ? 0 : 1,
            port_name: device.portNames?.[name] ?? name,
            group: device.groups?.[name] ?? '',
          })),
        },
        route_poe: device.poe.map(p => ({
          port_name: p.port_name,
          mode: 0,
          enable: p.enable,
          con_status: p.power > 0 ? 1 : 0,
          standard: 1,
          power: p.enable === 1 ? p.power : 0,
          power_exception: p.power_exception ?? 0,
          dlink: p.dlink ?? { mark: '', mac: '', dev_type: '', sn: '' },
        })),
      },
      switch_config: {},
      support_list: { ...device.support, light_status_support: 0 },
      ap_config: {},
    },
  });
}

/**
 * @param {Router} device
 * @param {string} sn
 */
const maintainEntryOf = (device, sn) => ({
  sn,
  localSn: sn,
  status: statusOf(device),
  wholeUpgradeStatus: device.wholeUpgradeStatus,
  isReboot: device.rebootUntil !== undefined ? 1 : 0,
  manageMode: device.manage_mode,
  mode: device.mode,
  devName: device.name,
  mac: device.mac,
  softVer: device.soft_ver,
  manageIp: device.manage_ip,
  devType: 'router',
  child_nodes: [],
  newVer: device.newVersion ? 1 : 0,
  workMode: 1,
});

// ---- handlers

/** @type {import('../types').Handler<DeviceState>} */
function devDetail(ctx) {
  const { body } = ctx;
  if (typeof body?.sn === 'string' && !Object.hasOwn(ctx.state.routers, body.sn)) {
    // Not a router: the switch area answers for its devices.
    return switchArea.routes['POST /dev/GetDevDetailInfo']({ ...ctx, state: ctx.root.switch });
  }
  const found = findRouter(ctx, projectOf(ctx, body?.id), body?.sn, false);
  return 'refusal' in found ? found.refusal : detailOf(found.device, body.sn, clockOf(ctx));
}

/**
 * The routers of `entries` ({ sn }), each found for a change, online and neither rebooting nor
 * upgrading; or the first refusal.
 * @param {import('../types').RequestContext<DeviceState>} ctx
 * @param {string | undefined} project
 * @param {any[]} entries
 * @returns {{ devices: Router[] } | { refusal: ReturnType<typeof fail> }}
 */
function idleRouters(ctx, project, entries) {
  /** @type {Router[]} */
  const devices = [];
  for (const entry of entries) {
    const found = findRouter(ctx, project, entry?.sn, true);
    if ('refusal' in found) {
      return found;
    }
    if (!found.device.online) {
      return { refusal: fail(kRouterCodes.deviceOffline, 'device offline') };
    }
    if (busy(found.device)) {
      return { refusal: fail(kRouterCodes.deviceBusy, 'device rebooting or upgrading') };
    }
    devices.push(found.device);
  }
  return { devices };
}

/** @type {import('../types').Handler<DeviceState>} */
function setMaintainStatus(ctx) {
  const { body } = ctx;
  const entries = body?.sn_info;
  if (body?.cmd !== 'reboot' || !Array.isArray(entries) || entries.length === 0) {
    return fail(kCodes.badParam, 'cmd "reboot" and sn_info expected');
  }
  const found = idleRouters(ctx, projectOf(ctx, body.projectid), entries);
  if ('refusal' in found) {
    return found.refusal;
  }
  const blocked = found.devices.find(d => d.manage_mode === 2 || d.support.is_new === 0);
  if (blocked) {
    return fail(kRouterCodes.notConfigurable, 'device not configurable from the cloud');
  }
  const until = clockOf(ctx) + kRebootMs;
  found.devices.forEach(device => {
    device.rebootUntil = until;
  });
  return ok();
}

/** @type {import('../types').Handler<DeviceState>} */
function delDevice(ctx) {
  const { body, state } = ctx;
  const list = body?.sn_list;
  if (!Array.isArray(list) || list.length === 0) {
    return fail(kCodes.badParam, 'sn_list expected');
  }
  const project = projectOf(ctx, body.id);
  for (const entry of list) {
    const found = findRouter(ctx, project, entry?.sn, true);
    if ('refusal' in found) {
      return found.refusal;
    }
    if (entry.dev_type !== 'router') {
      return fail(kCodes.badParam, 'dev_type does not match the device');
    }
  }
  list.forEach(entry => delete state.routers[entry.sn]);
  return ok();
}

/** @type {import('../types').Handler<DeviceState>} */
function devNameSet(ctx) {
  const { body } = ctx;
  const found = findRouter(ctx, projectOf(ctx, body?.id), body?.sn, true);
  if ('refusal' in found) {
    return found.refusal;
  }
  if (typeof body.name !== 'string' || body.name.trim() === '' || body.name.length > 64) {
    return fail(kCodes.badParam, 'a name of 1 to 64 characters expected');
  }
  const refusal = configurable(found.device);
  if (refusal) {
    return refusal;
  }
  found.device.name = body.name;
  return ok();
}

/** @type {import('../types').Handler<DeviceState>} */
function wholeProjectUpgrade(ctx) {
  const { body } = ctx;
  const entries = body?.sn_info;
  if (!Array.isArray(entries) || entries.length === 0) {
    return fail(kCodes.badParam, 'sn_info expected');
  }
  const found = idleRouters(ctx, projectOf(ctx, body.projectID), entries);
  if ('refusal' in found) {
    return found.refusal;
  }
  if (found.devices.some(device => device.manage_mode === 2)) {
    return fail(kRouterCodes.notConfigurable, 'device under local management');
  }
  if (found.devices.some(device => !device.newVersion)) {
    return fail(kRouterCodes.noNewFirmware, 'no newer firmware');
  }
  const now = clockOf(ctx);
  found.devices.forEach(device => {
    device.upgrade = { startedAt: now, done: false };
    device.wholeUpgradeStatus = kUpgradeDownloading;
  });
  return ok();
}

/** @type {import('../types').Handler<DeviceState>} */
function upgradeDescription(ctx) {
  const found = findRouter(ctx, projectOf(ctx, undefined), ctx.body?.sn, false);
  if ('refusal' in found) {
    return found.refusal;
  }
  const version = found.device.newVersion;
  return ok({ ver: version?.ver ?? '', desc: version?.desc ?? '' });
}

/** @type {import('../types').Handler<DeviceState>} */
function remoteWeb(ctx) {
  const found = findRouter(ctx, projectOf(ctx, ctx.body?.project_id), ctx.body?.sn, false);
  if ('refusal' in found) {
    return found.refusal;
  }
  const { remote } = found.device;
  // An address being prepared is not there yet; the switch already reads on.
  return ok(
    remote.readyAt !== undefined ? { status: 1 } : { status: remote.status, url: remote.url },
  );
}

/** @type {import('../types').Handler<DeviceState>} */
function setRemoteStatus(ctx) {
  const { body } = ctx;
  const found = findRouter(ctx, projectOf(ctx, body?.project_id), body?.sn, true);
  if ('refusal' in found) {
    return found.refusal;
  }
  if (body.status !== 1 && body.status !== 2) {
    return fail(kCodes.badParam, 'status 1 or 2 expected');
  }
  const refusal = configurable(found.device);
  if (refusal) {
    return refusal;
  }
  found.device.remote =
    body.status === 1
      ? { status: 1, url: '', readyAt: clockOf(ctx) + kRemoteReadyMs }
      : { status: 2, url: '' };
  return ok();
}

/**
 * The routers of the header's project.
 * @param {import('../types').RequestContext<DeviceState>} ctx
 * @returns {{ routers: [string, Router][] } | { refusal: ReturnType<typeof fail> }}
 */
function projectRouters(ctx) {
  const project = projectOf(ctx, undefined);
  if (project === undefined) {
    return { refusal: fail(kCodes.badParam, 'no project') };
  }
  if (!ctx.user.projects[project]) {
    return { refusal: fail(kCodes.forbidden, 'not a project of this user') };
  }
  const now = clockOf(ctx);
  const routers = Object.entries(ctx.state.routers).filter(
    ([, device]) => device.project === project,
  );
  routers.forEach(([, device]) => settle(device, now));
  return { routers };
}

/**
 * @param {SwitchMember} member
 * @param {string} sn
 * @param {any} config the switch area's record of the switch, if it has one
 */
const switchEntryOf = (member, sn, config) => ({
  sn,
  localSn: sn,
  status: kOnline,
  wholeUpgradeStatus: kUpgradeNone,
  isReboot: 0,
  manageMode: 1,
  mode: config?.model ?? '',
  devName: member.name,
  mac: member.mac,
  softVer: member.soft_ver,
  manageIp: config?.ipset?.ip ?? '',
  devType: 'switch',
  child_nodes: [],
  newVer: 0,
  workMode: 1,
});

/** The routers, then the switches, of the header's project. @type {import('../types').Handler<DeviceState>} */
function maintainList(ctx) {
  const found = projectRouters(ctx);
  if ('refusal' in found) {
    return found.refusal;
  }
  const project = projectOf(ctx, undefined);
  const configs = ctx.root.switch?.switches ?? {};
  const switches = Object.entries(ctx.state.switches ?? {})
    .filter(([, member]) => member.project === project)
    .map(([sn, member]) => switchEntryOf(member, sn, configs[sn]));
  return ok({
    result: [...found.routers.map(([sn, device]) => maintainEntryOf(device, sn)), ...switches],
  });
}

/** The WAN ports of the project's gateway: its first router. @type {import('../types').Handler<DeviceState>} */
function wanGet(ctx) {
  const found = projectRouters(ctx);
  if ('refusal' in found) {
    return found.refusal;
  }
  const gateway = found.routers.find(([, device]) => statusOf(device) === kOnline)?.[1];
  const now = clockOf(ctx);
  const wan = (gateway?.wan ?? []).map(({ connectedAt, ...port }) => ({
    ...port,
    conTime: Math.round((now - connectedAt) / 1000),
  }));
  return ok({ wan });
}

/** @type {import('../types').Handler<DeviceState>} */
function poePower(ctx) {
  const { body } = ctx;
  const found = findRouter(ctx, projectOf(ctx, undefined), body?.sn, true);
  if ('refusal' in found) {
    return found.refusal;
  }
  const changes = body.poes;
  if (!Array.isArray(changes) || changes.length === 0) {
    return fail(kCodes.badParam, 'poes expected');
  }
  const refusal = configurable(found.device);
  if (refusal) {
    return refusal;
  }
  const ports = changes.map(change => found.device.poe.find(p => p.port_name === change?.port));
  if (ports.some(p => !p) || changes.some(c => c.poe_status !== 1 && c.poe_status !== 2)) {
    return fail(kCodes.badParam, 'a PoE port and poe_status 1 or 2 expected');
  }
  ports.forEach((p, i) => {
    /** @type {PoePort} */ (p).enable = changes[i].poe_status;
  });
  return ok();
}

/** @type {import('../types').Handler<DeviceState>} */
function poeReboot(ctx) {
  const { body } = ctx;
  const found = findRouter(ctx, projectOf(ctx, undefined), body?.sn, true);
  if ('refusal' in found) {
    return found.refusal;
  }
  const ports = body.ports;
  if (
    !Array.isArray(ports) ||
    ports.length === 0 ||
    ports.some(name => !found.device.poe.some(p => p.port_name === name))
  ) {
    return fail(kCodes.badParam, 'PoE port names expected');
  }
  const refusal = configurable(found.device);
  if (refusal) {
    return refusal;
  }
  // Only a port that supplies power can have its supply restarted.
  if (ports.some(name => found.device.poe.some(p => p.port_name === name && p.enable !== 1))) {
    return fail(kCodes.badParam, 'the PoE supply of the port is switched off');
  }
  return ok();
}

module.exports = {
  seed,
  routes: {
    'POST /dev/GetDevDetailInfo': devDetail,
    'POST /dev/SetMaintainStatus': setMaintainStatus,
    'POST /NetWorkManage/DelDevice': delDevice,
    'POST /NetWorkManage/DevNameSet': devNameSet,
    'POST /dev/wholeProjectUpgradeAct': wholeProjectUpgrade,
    'POST /dev/GetUpgradeDescription': upgradeDescription,
    'POST /SystemTool/RemoteWeb': remoteWeb,
    'POST /SystemTool/SetRemoteStatus': setRemoteStatus,
    'POST /dev/GetMaintainList': maintainList,
    'POST /app/WanGet': wanGet,
    'POST /app/PoePower': poePower,
    'POST /app/PoeReboot': poeReboot,
  },
  kRouterCodes,
  kRebootMs,
  kUpgradeMs,
  findRouter,
  projectOf,
  configurable,
};
