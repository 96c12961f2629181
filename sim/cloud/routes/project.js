// @ts-check
'use strict';

const { kCodes, ok, fail } = require('../envelope');
const deviceArea = require('./device');

/**
 * The project's network and wireless services: the topology of each project (gateways, switches
 * and access points in chains of several hops, with the ports they hang on and the PoE ports
 * that power them), the devices' live state, reboots, the account's beta-notice flag, the
 * wireless-optimisation records and the demo scenes.
 *
 * Reboots are records with their start time; the state a device reports is worked out from them
 * at each request, so nothing runs between requests. A device reboot first shows the device
 * rebooting, then takes it and everything below it offline, and brings them back after
 * `timing.rebootMs`. A PoE reboot cuts the power of the devices on the port (or on every port of
 * the switch) for `timing.poeRebootMs`; the port then reports success (or, for a reboot marked
 * `failed`, failure) for `timing.poeResultMs`.
 * One weak access point drops out for 20 s of every minute. Every read needs a right on the
 * project ("r" or "rw"); a reboot needs "rw", and demo serials and offline devices refuse it.
 */

const kProjectCodes = {
  deviceOffline: 36,
  demoDevice: 8899,
};

const kWeekMs = 7 * 24 * 3600 * 1000;

/** @typedef {{ sn: string, status: number, mode: string, name: string, mac: string,
 *   manage_ip: string, dev_type: string, link_rate: number, pport: string, sport: string,
 *   uuid?: string, node_type?: number, wrouter_mode?: number, work_mode?: number,
 *   is_revise?: boolean, manage_mode?: number, lan?: { port: number, if_name: string }[],
 *   route_poe?: { port_name: string, enable: number }[],
 *   newinterface_info?: { port: string, poe_status: number, status: number }[],
 *   poe_switch?: number, flap?: { periodMs: number, downMs: number },
 *   child?: Device[] }} Device */
/** @typedef {{ kind: 'device' | 'wholePoe' | 'portPoe', sn: string, port?: string,
 *   started: number, failed?: boolean }} Reboot */
/** @typedef {{ log_id: number, timestamp: number, cnt: number }} OptLog */
/** @typedef {{ timing: { rebootMs: number, poeRebootMs: number, poeResultMs: number },
 *   topology: Record<string, Device[][]>, reboots: Reboot[], notifyOffUntil: Record<string, number>,
 *   optLogs: Record<string, OptLog[]>, scenes: Record<string, unknown>[] }} ProjectState */

/**
 * @param {Partial<Device> & { sn: string, dev_type: string }} fields
 * @returns {Device}
 */
const device = fields => ({
  status: 1,
  mode: '',
  name: '',
  mac: '',
  manage_ip: '',
  link_rate: 1000,
  pport: '',
  sport: '',
  uuid: '',
  node_type: 1,
  wrouter_mode: 0,
  work_mode: 1,
  manage_mode: 1,
  child: [],
  ...fields,
});

/** @param {number} count */
const switchPorts = count =>
  Array.from({ length: count }, (_, i) => ({ port: `port${i + 1}`, poe_status: 0, status: 1 }));

/** The head office: a gateway, a PoE switch with a second switch below it, APs on PoE ports. */
function harbourOffice() {
  return [
    [
      device({
        sn: 'RT-0900',
        dev_type: 'router',
        mode: 'ZR-3000',
        name: 'Office gateway',
        mac: 'a4:5e:60:00:00:01',
        manage_ip: '192.168.1.1',
        lan: [
          { port: 2, if_name: 'LAN2' },
          { port: 3, if_name: 'LAN3' },
          { port: 4, if_name: 'LAN4' },
        ],
        route_poe: [
          { port_name: 'port3', enable: 0 },
          { port_name: 'port4', enable: 1 },
        ],
        child: [
          device({
            sn: 'SW-P-0001',
            dev_type: 'switch',
            mode: 'ZS-2428P',
            name: 'Floor 1 switch',
            mac: 'a4:5e:60:00:01:01',
            manage_ip: '192.168.1.10',
            pport: '2',
            sport: '25',
            poe_switch: 1,
            newinterface_info: switchPorts(24),
            child: [
              device({
                sn: 'AP-0001',
                dev_type: 'ap',
                mode: 'ZA-1800',
                name: 'Lobby AP',
                mac: 'a4:5e:60:00:10:01',
                manage_ip: '192.168.1.101',
                pport: '5',
                sport: '1',
              }),
              device({
                sn: 'AP-0002',
                dev_type: 'ap',
                mode: 'ZA-1800',
                name: 'Meeting room AP',
                mac: 'a4:5e:60:00:10:02',
                manage_ip: '192.168.1.102',
                pport: '6',
                sport: '1',
                status: 0,
              }),
              device({
                sn: 'SW-P-0002',
                dev_type: 'switch',
                mode: 'ZS-1210P',
                name: 'Floor 2 switch',
                mac: 'a4:5e:60:00:01:02',
                manage_ip: '192.168.1.11',
                pport: '24',
                sport: '10',
                link_rate: 10000,
                poe_switch: 0,
                newinterface_info: [
                  ...switchPorts(9),
                  { port: 'port10', poe_status: 1, status: 1 },
                ].map(p => (p.port === 'port4' ? { ...p, status: 2 } : p)),
                child: [
                  device({
                    sn: 'AP-0003',
                    dev_type: 'ap',
                    mode: 'ZA-3000',
                    name: 'Floor 2 east AP',
                    mac: 'a4:5e:60:00:10:03',
                    manage_ip: '192.168.1.103',
                    pport: '3',
                    sport: '1',
                    link_rate: 2500,
                  }),
                  device({
                    sn: 'AP-0004',
                    dev_type: 'ap',
                    mode: 'ZA-1800',
                    name: 'Floor 2 west AP (no PoE)',
                    // A weak link: it drops out for 20 s of every minute.
                    flap: { periodMs: 60_000, downMs: 20_000 },
                    mac: 'a4:5e:60:00:10:04',
                    manage_ip: '192.168.1.104',
                    pport: '4',
                    sport: '1',
                    link_rate: 100,
                  }),
                ],
              }),
            ],
          }),
          device({
            sn: 'AP-0005',
            dev_type: 'ap',
            mode: 'ZA-1200',
            name: 'Reception AP',
            mac: 'a4:5e:60:00:10:05',
            manage_ip: '192.168.1.105',
            pport: '4',
            sport: '1',
          }),
          device({
            sn: '',
            dev_type: 'unknown_dev',
            mode: '',
            name: 'Unmanaged switch',
            mac: 'a4:5e:60:00:ff:01',
            pport: '3',
            is_revise: true,
            link_rate: 500,
            child: [
              device({
                sn: 'AP-0006',
                dev_type: 'ap',
                mode: 'ZA-1200',
                name: 'Store room AP',
                mac: 'a4:5e:60:00:10:06',
                pport: '1',
                sport: '1',
              }),
            ],
          }),
          device({
            sn: 'AP-0007',
            dev_type: 'ap',
            mode: 'ZA-1800',
            name: 'Garden AP (mesh)',
            mac: 'a4:5e:60:00:10:07',
            pport: '',
            sport: '255',
            link_rate: 0,
          }),
        ],
      }),
    ],
    [
      device({
        sn: 'DEMO-RT-0001',
        dev_type: 'router',
        mode: 'ZR-3000',
        name: 'Demo gateway',
        mac: 'a4:5e:60:de:00:01',
        manage_ip: '10.0.0.1',
        lan: [{ port: 2, if_name: 'LAN2' }],
        child: [
          device({
            sn: 'DEMO-SW-0001',
            dev_type: 'switch',
            mode: 'ZS-2428P',
            name: 'Demo switch',
            mac: 'a4:5e:60:de:01:01',
            manage_ip: '10.0.0.10',
            pport: '2',
            sport: '25',
            poe_switch: 1,
            newinterface_info: switchPorts(24),
            child: [
              device({
                sn: 'DEMO-AP-0001',
                dev_type: 'ap',
                mode: 'ZA-1800',
                name: 'Demo AP',
                mac: 'a4:5e:60:de:10:01',
                manage_ip: '10.0.0.101',
                pport: '1',
                sport: '1',
              }),
            ],
          }),
        ],
      }),
    ],
  ];
}

const kDay = 86400;
const kNewestRun = 1767300000;

/** @param {string} color @param {string} label */
const picture = (color, label) =>
  `data:image/svg+xml;base64,${Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="428" height="280"><rect width="428" height="280" rx="16" fill="${color}"/><text x="214" y="150" font-size="28" text-anchor="middle" fill="#fff">${label}</text></svg>`,
  ).toString('base64')}`;

/**
 * @param {number} id
 * @param {string} en
 * @param {string} zh
 * @param {string} color
 */
const scene = (id, en, zh, color) => ({
  id,
  ex_scene_en: en,
  ex_scene_zh: zh,
  remark: `${en}: gateway, PoE switches and ceiling access points.`,
  scene_icon_blue: picture('#3852d6', en[0]),
  topo_ostrel_app: picture(color, `${en} topology`),
  topo_vimbo_app: picture('#fb6100', `${en} topology`),
  ex_scene_graph: picture(color, en),
  scene_name: `scene_${en.toLowerCase()}`,
});

/** @returns {ProjectState} */
function seed() {
  return {
    timing: { rebootMs: 8000, poeRebootMs: 6000, poeResultMs: 4000 },
    topology: { 'proj-1': harbourOffice() },
    reboots: [],
    notifyOffUntil: {},
    optLogs: {
      'proj-1': [
        { log_id: 9003, timestamp: kNewestRun, cnt: 6 },
        { log_id: 9002, timestamp: kNewestRun - 3 * kDay, cnt: 1 },
        { log_id: 9001, timestamp: kNewestRun - 10 * kDay, cnt: 2 },
      ],
    },
    scenes: [
      scene(1, 'Office', '办公', '#2f9e77'),
      scene(2, 'Hotel', '酒店', '#7d5cd6'),
      scene(3, 'School', '学校', '#d6a23c'),
    ],
  };
}

// ---- lookups

/** @param {import('../types').RequestContext} ctx */
const projectOf = ctx => {
  const id = ctx.headers.projectid;
  return typeof id === 'string' ? id : '';
};

/** @param {import('../types').RequestContext} ctx */
const canChange = ctx => ctx.user.projects?.[projectOf(ctx)] === 'rw';

/**
 * A request that names no project (none is open in the app) reads an empty project.
 * @param {import('../types').RequestContext} ctx
 */
const canRead = ctx => {
  const project = projectOf(ctx);
  const right = ctx.user.projects?.[project];
  return project === '' || right === 'r' || right === 'rw';
};

const noAccess = () => fail(kCodes.forbidden, 'no access to the project');

/**
 * Every device of a project with its parent, depth first.
 * @param {Device[][]} groups
 */
function* walk(groups) {
  /** @type {(nodes: Device[], parent: Device | undefined) => Generator<[Device, Device | undefined]>} */
  function* below(nodes, parent) {
    for (const node of nodes) {
      yield [node, parent];
      yield* below(node.child ?? [], node);
    }
  }
  for (const group of groups) {
    yield* below(group, undefined);
  }
}

/**
 * @param {ProjectState} state
 * @param {string} projectId
 * @param {unknown} sn
 */
function findDevice(state, projectId, sn) {
  if (typeof sn !== 'string' || sn === '') {
    return undefined;
  }
  for (const [node] of walk(state.topology[projectId] ?? [])) {
    if (node.sn === sn) {
      return node;
    }
  }
  return undefined;
}

/** @param {string} sn */
const isDemo = sn => sn.toLowerCase().startsWith('demo');

/** @param {string} port */
const portNumber = port => String(port).replace(/port/gi, '');

// ---- live state

/**
 * What the running reboots do to the devices at `now`.
 * @param {ProjectState} state
 * @param {Device[][]} groups
 * @param {number} now
 */
function liveEffects(state, groups, now) {
  const { rebootMs, poeRebootMs, poeResultMs } = state.timing;
  /** @type {Map<string, { status?: number, is_reboot?: number, total?: number, ports: Map<string, number> }>} */
  const effects = new Map();
  const effectOf = (/** @type {string} */ sn) => {
    let effect = effects.get(sn);
    if (!effect) {
      effect = { ports: new Map() };
      effects.set(sn, effect);
    }
    return effect;
  };
  /** @param {Device} node */
  const cutBelow = node => {
    for (const [child] of walk([node.child ?? []])) {
      if (child.sn) {
        effectOf(child.sn).status = 0;
      }
    }
  };
  for (const [node] of walk(groups)) {
    if (node.flap && node.sn && now % node.flap.periodMs < node.flap.downMs) {
      effectOf(node.sn).status = 0;
    }
  }
  for (const reboot of state.reboots) {
    const node = [...walk(groups)].find(([d]) => d.sn === reboot.sn)?.[0];
    const age = now - reboot.started;
    if (!node || age < 0) {
      continue;
    }
    if (reboot.kind === 'device') {
      if (age < rebootMs) {
        const effect = effectOf(node.sn);
        effect.is_reboot = 1;
        effect.status = age < rebootMs / 2 ? 8 : 0;
        if (age >= rebootMs / 2) {
          cutBelow(node);
        }
      }
      continue;
    }
    const onPort = (/** @type {Device} */ child) =>
      reboot.kind === 'wholePoe' || portNumber(child.pport) === portNumber(reboot.port ?? '');
    const result = reboot.failed ? 3 : 2;
    const mark = age < poeRebootMs ? 1 : age < poeRebootMs + poeResultMs ? result : 0;
    if (age < poeRebootMs) {
      for (const child of node.child ?? []) {
        if (onPort(child)) {
          if (child.sn) {
            effectOf(child.sn).status = 0;
          }
          cutBelow(child);
        }
      }
    }
    if (mark !== 0) {
      if (reboot.kind === 'wholePoe') {
        effectOf(node.sn).total = mark;
      } else {
        effectOf(node.sn).ports.set(portNumber(reboot.port ?? ''), mark);
      }
    }
  }
  return effects;
}

/**
 * A device's state entry as the status request answers it.
 * @param {Device} node
 * @param {ReturnType<typeof liveEffects>} effects
 */
function statusEntry(node, effects) {
  const effect = effects.get(node.sn);
  /** @type {Record<string, unknown>} */
  const entry = {
    status: effect?.status ?? node.status,
    manage_mode: node.manage_mode ?? 1,
    is_reboot: effect?.is_reboot ?? 0,
  };
  if (node.dev_type === 'router') {
    entry.ports = (node.route_poe ?? []).map(p => ({
      port_name: p.port_name,
      reboot_status: effect?.ports.get(portNumber(p.port_name)) ?? 0,
    }));
  }
  if (node.dev_type === 'switch') {
    entry.poe_status = {
      total_poe_rebooting: effect?.total ?? 0,
      reboot_one: [...(effect?.ports ?? new Map())].map(([port, mark]) => ({
        port: `port${port}`,
        port_poe_rebooting: mark,
      })),
    };
  }
  return entry;
}

/**
 * The topology as the cloud lists it, with the current states.
 * @param {Device[]} nodes
 * @param {ReturnType<typeof liveEffects>} effects
 * @returns {Record<string, unknown>[]}
 */
function listed(nodes, effects) {
  return nodes.map(node => {
    const { route_poe, newinterface_info, poe_switch, manage_mode, flap, child, ...fields } = node;
    return {
      ...fields,
      status: node.sn ? (effects.get(node.sn)?.status ?? node.status) : node.status,
      ...(child && child.length > 0 ? { child: listed(child, effects) } : {}),
    };
  });
}

// ---- handlers

/** @type {import('../types').Handler<ProjectState>} */
function topology(ctx) {
  if (!canRead(ctx)) {
    return noAccess();
  }
  const groups = ctx.state.topology[projectOf(ctx)] ?? [];
  const effects = liveEffects(ctx.state, groups, Date.now());
  return ok({ dev_top: groups.map(group => listed(group, effects)) });
}

/** @type {import('../types').Handler<ProjectState>} */
function statusInfo(ctx) {
  if (!canRead(ctx)) {
    return noAccess();
  }
  const groups = ctx.state.topology[projectOf(ctx)] ?? [];
  const list = ctx.body?.sn_list;
  if (!Array.isArray(list)) {
    return fail(kCodes.badParam, 'sn_list expected');
  }
  const effects = liveEffects(ctx.state, groups, Date.now());
  /** @type {Record<string, unknown>} */
  const data = {};
  for (const sn of list) {
    const node = findDevice(ctx.state, projectOf(ctx), sn);
    if (node) {
      data[sn] = statusEntry(node, effects);
    }
  }
  return ok({ data });
}

/** Topology devices answer here; every other serial is the switch pages' device. */
/** @type {import('../types').Handler<ProjectState>} */
function devDetail(ctx) {
  const node = findDevice(ctx.state, projectOf(ctx), ctx.body?.sn);
  if (!node) {
    return deviceAreaAnswers(ctx, 'POST /dev/GetDevDetailInfo');
  }
  if (!canRead(ctx)) {
    return noAccess();
  }
  return ok({
    status: node.status,
    dev_info: { sn: node.sn, dev_type: node.dev_type, dev_model: node.mode, ip: node.manage_ip },
    manage_config: {
      router_config: { route_poe: node.route_poe ?? [] },
      switch_config: {
        newinterface_info: node.newinterface_info ?? [],
        poe_switch: node.poe_switch ?? 0,
      },
    },
  });
}

/**
 * Starts a reboot when the user may change the project and the device can take it.
 * @param {import('../types').RequestContext<ProjectState>} ctx
 * @param {unknown} sn
 * @param {(node: Device) => Reboot | ReturnType<typeof fail>} start
 */
function startReboot(ctx, sn, start) {
  if (!canChange(ctx)) {
    return fail(kCodes.forbidden, 'read-only project');
  }
  if (typeof sn === 'string' && isDemo(sn)) {
    return fail(kProjectCodes.demoDevice, 'demo device');
  }
  const node = findDevice(ctx.state, projectOf(ctx), sn);
  if (!node) {
    return fail(kCodes.notFound, 'unknown device');
  }
  const groups = ctx.state.topology[projectOf(ctx)] ?? [];
  const now = Date.now();
  const live = statusEntry(node, liveEffects(ctx.state, groups, now));
  if (live.status === 0) {
    return fail(kProjectCodes.deviceOffline, 'device offline');
  }
  const record = start(node);
  if ('resp_code' in record) {
    return record;
  }
  ctx.state.reboots.push(record);
  return ok();
}

/**
 * The device area's answer to a request about a serial that is no device of the topology.
 * @param {import('../types').RequestContext<ProjectState>} ctx
 * @param {'POST /dev/GetDevDetailInfo' | 'POST /dev/SetMaintainStatus' | 'POST /app/PoeReboot'} route
 */
function deviceAreaAnswers(ctx, route) {
  return deviceArea.routes[route]({ ...ctx, state: ctx.root.device });
}

/** @type {import('../types').Handler<ProjectState>} */
function rebootDevice(ctx) {
  const info = Array.isArray(ctx.body?.sn_info) ? ctx.body.sn_info : [];
  if (!info.some((/** @type {any} */ entry) => findDevice(ctx.state, projectOf(ctx), entry?.sn))) {
    return deviceAreaAnswers(ctx, 'POST /dev/SetMaintainStatus');
  }
  if (ctx.body?.cmd !== 'reboot' || info.length !== 1) {
    return fail(kCodes.badParam, 'cmd "reboot" with one sn_info expected');
  }
  return startReboot(ctx, info[0]?.sn, node => ({
    kind: 'device',
    sn: node.sn,
    started: Date.now(),
  }));
}

/** @type {import('../types').Handler<ProjectState>} */
function rebootSwitchPoe(ctx) {
  const conf = ctx.body?.conf;
  return startReboot(ctx, ctx.body?.sn, node => {
    if (node.dev_type !== 'switch') {
      return fail(kCodes.badParam, 'not a switch');
    }
    if (conf?.op === 2) {
      return { kind: 'wholePoe', sn: node.sn, started: Date.now() };
    }
    const port = typeof conf?.port === 'string' ? portNumber(conf.port) : '';
    const entry = (node.newinterface_info ?? []).find(p => portNumber(p.port) === port);
    if (conf?.op !== 1 || !entry) {
      return fail(kCodes.badParam, 'op 1 with a port of the switch, or op 2');
    }
    return { kind: 'portPoe', sn: node.sn, port, started: Date.now() };
  });
}

/** @type {import('../types').Handler<ProjectState>} */
function rebootRouterPort(ctx) {
  if (!findDevice(ctx.state, projectOf(ctx), ctx.body?.sn)) {
    return deviceAreaAnswers(ctx, 'POST /app/PoeReboot');
  }
  const ports = Array.isArray(ctx.body?.ports) ? ctx.body.ports : [];
  return startReboot(ctx, ctx.body?.sn, node => {
    const port = typeof ports[0] === 'string' ? portNumber(ports[0]) : '';
    const entry = (node.route_poe ?? []).find(p => portNumber(p.port_name) === port);
    if (node.dev_type !== 'router' || ports.length !== 1 || !entry || entry.enable === 0) {
      return fail(kCodes.badParam, 'one PoE port of the router expected');
    }
    return { kind: 'portPoe', sn: node.sn, port, started: Date.now() };
  });
}

/**
 * Whether the user turned the topology's beta notice off for the week; the account record
 * ("/app/GetAccountMessage", served by the account area) carries it as `check_topo_notify`.
 * @param {ProjectState | undefined} state
 * @param {string} cloudId
 */
function topoNoticeOff(state, cloudId) {
  return (state?.notifyOffUntil[cloudId] ?? 0) > Date.now();
}

/** @type {import('../types').Handler<ProjectState>} */
function setCheckTopo({ state, user, body }) {
  if (body?.enable !== true) {
    return fail(kCodes.badParam, 'enable true expected');
  }
  state.notifyOffUntil[user.cloudId] = Date.now() + kWeekMs;
  return ok();
}

/** @type {import('../types').Handler<ProjectState>} */
function resultLogs(ctx) {
  if (!canRead(ctx)) {
    return noAccess();
  }
  return ok({ logs: (ctx.state.optLogs[projectOf(ctx)] ?? []).map(log => ({ ...log })) });
}

/** @type {import('../types').Handler<ProjectState>} */
function clearResultLogs(ctx) {
  if (!canChange(ctx)) {
    return fail(kCodes.forbidden, 'read-only project');
  }
  ctx.state.optLogs[projectOf(ctx)] = [];
  return ok();
}

/** @type {import('../types').Handler<ProjectState>} */
function experienceScenes({ state }) {
  return ok(Array.isArray(state.scenes) ? { data: state.scenes.map(s => ({ ...s })) } : {});
}

module.exports = {
  seed,
  routes: {
    'POST /NetWorkManage/GetNewNetworkTopology': topology,
    'POST /dev/statusInfo': statusInfo,
    'POST /dev/GetDevDetailInfo': devDetail,
    'POST /dev/SetMaintainStatus': rebootDevice,
    'POST /dev/RebootPoE': rebootSwitchPoe,
    'POST /app/PoeReboot': rebootRouterPort,
    'POST /dev/setCheckTopo': setCheckTopo,
    'GET /RadioConfig/ResultLogs': resultLogs,
    'DELETE /RadioConfig/ResultLogs': clearResultLogs,
    'GET /ProjectManage/getExperienceScenes': experienceScenes,
  },
  kProjectCodes,
  topoNoticeOff,
};
