// @ts-check
'use strict';

const { kCodes, ok, fail, RequestError, guarded } = require('../envelope');
const { withDeviceQueries } = require('./devLog');

/**
 * The log query service: run logs and alarms of every project, searched, filtered, counted,
 * paged, deleted and exported.
 *
 * Entries are not stored one by one. Entry `i` of a project's group is a pure function of
 * (project, group, i), so seeding only records how many there are; the state holds what changed
 * since (the ids deleted). A project the token's user created answers to role 1, one the user
 * was invited to to role 2; deleting needs the right "rw" on the entry's project.
 */

const kTypeJump = 1;
const kTypeBold = 2;
const kRunLog = 1;
const kAlarmLog = 2;
const kDefaultPageSize = 100;
const kMaxPageSize = 1000;

/** @typedef {{ id: string, name: string, owner: string, time_zone: string, runCount: number,
 *   alarmCount: number, salt: number, newest: number }} Project */

/** @type {Project[]} */
const kProjects = [
  {
    id: 'proj-1',
    name: 'Harbour Office',
    owner: 'cloud-1001',
    time_zone: '+08:00',
    runCount: 10240,
    alarmCount: 1600,
    salt: 11,
    newest: 1717243200,
  },
  {
    id: 'proj-2',
    name: 'Riverside Hotel',
    owner: 'cloud-1003',
    time_zone: '+01:00',
    runCount: 2400,
    alarmCount: 900,
    salt: 23,
    newest: 1717210800,
  },
  {
    id: 'proj-3',
    name: 'Northgate School',
    owner: 'cloud-1003',
    time_zone: '-05:00',
    runCount: 1300,
    alarmCount: 700,
    salt: 37,
    newest: 1717189200,
  },
];

const kDeviceKinds = [
  { type: 'router', label: 'Router', model: 'ZR-3000', node: 1 },
  { type: 'wrouter', label: 'Wired Router', model: 'ZW-500', node: 1 },
  { type: 'wrouter_child', label: 'Wired Router Node', model: 'ZW-500C', node: 2 },
  { type: 'v7', label: 'Enterprise Gateway', model: 'ZE-7000', node: 1 },
  { type: 'v7_child', label: 'Enterprise Node', model: 'ZE-7000C', node: 2 },
  { type: 'switch', label: 'Switch', model: 'ZS-2400P', node: 3 },
  { type: 'ap', label: 'AP', model: 'ZA-180', node: 4 },
  { type: 'nvr', label: 'Recorder', model: 'ZN-16', node: 5 },
  { type: 'ipc', label: 'Camera', model: 'ZC-40', node: 6 },
  { type: 'ac', label: 'AP Controller', model: 'ZAC-64', node: 7 },
  { type: 'mesh', label: 'Mesh Node', model: 'ZM-300', node: 8 },
  { type: 'cpe', label: 'Bridge', model: 'ZB-5G', node: 9 },
];
const kRooms = ['Lobby', 'Office', 'Hall', 'Server Room', 'Reception', 'Gate', 'Roof', 'Store'];

/** @typedef {{ code: string, name: string }} Category */
/** @type {Record<number, Category[]>} */
const kCategories = {
  [kRunLog]: [
    { code: 'device', name: 'Device' },
    { code: 'config', name: 'Configuration' },
    { code: 'network', name: 'Network' },
    // A category the service lists by name only.
    { code: '', name: 'Other' },
  ],
  [kAlarmLog]: [
    { code: 'critical', name: 'Critical' },
    { code: 'major', name: 'Major' },
    { code: 'minor', name: 'Minor' },
  ],
};

/** @typedef {{ code: string, name: string, category: number, text: string }} EventKind */
/** @type {Record<number, EventKind[]>} */
const kEvents = {
  [kRunLog]: [
    { code: 'dev_online', name: 'Device online', category: 0, text: '@DEVICE_REMARK came online' },
    {
      code: 'dev_offline',
      name: 'Device offline',
      category: 0,
      text: '@DEVICE_REMARK went offline',
    },
    {
      code: 'dev_reboot',
      name: 'Device rebooted',
      category: 0,
      text: '@DEVICE_REMARK was rebooted by @USER',
    },
    {
      code: 'fw_upgrade',
      name: 'Firmware upgraded',
      category: 1,
      text: 'Firmware of @DEVICE_REMARK upgraded to @VERSION',
    },
    {
      code: 'config_push',
      name: 'Configuration delivered',
      category: 1,
      text: 'Configuration delivered to @DEVICE_REMARK',
    },
    {
      code: 'port_up',
      name: 'Port linked up',
      category: 2,
      text: 'Port @PORT of @DEVICE_REMARK linked up at @SPEED',
    },
    {
      code: 'mesh_join',
      name: 'Node joined',
      category: 2,
      text: '@END_DEVICE_REMARK joined the network of @DEVICE_REMARK',
    },
    {
      code: 'client_join',
      name: 'Client connected',
      category: 2,
      text: 'Client @CLIENT connected to @DEVICE_REMARK',
    },
    {
      code: 'maintenance',
      name: 'Scheduled maintenance',
      category: 3,
      text: 'Scheduled maintenance finished',
    },
  ],
  [kAlarmLog]: [
    {
      code: 'offline_alarm',
      name: 'Offline too long',
      category: 0,
      text: '@DEVICE_REMARK has been offline for @MINUTES minutes',
    },
    {
      code: 'loop_detected',
      name: 'Loop detected',
      category: 0,
      text: 'Loop detected between @DEVICE_REMARK and @END_DEVICE_REMARK',
    },
    {
      code: 'cpu_high',
      name: 'High CPU load',
      category: 1,
      text: 'CPU load of @DEVICE_REMARK reached @PERCENT',
    },
    {
      code: 'poe_overload',
      name: 'PoE overload',
      category: 1,
      text: 'PoE budget of @DEVICE_REMARK exceeded on port @PORT',
    },
    {
      code: 'ip_conflict',
      name: 'Address conflict',
      category: 2,
      text: 'Address @IP is used twice in the network of @DEVICE_REMARK',
    },
    {
      code: 'weak_signal',
      name: 'Weak signal',
      category: 2,
      text: 'Signal of @DEVICE_REMARK dropped to @RSSI',
    },
  ],
};

// --- deterministic entries -------------------------------------------------------------------

/** A well-mixed 32-bit number of three integers. */
/**
 * @param {number} a
 * @param {number} b
 * @param {number} c
 */
/* eslint-disable no-bitwise -- a hash is made of bit operations */
function mix(a, b, c) {
  let h = (Math.imul(a, 0x9e3779b1) ^ Math.imul(b + 0x7f4a7c15, 0x85ebca6b) ^ c) >>> 0;
  h = Math.imul(h ^ (h >>> 16), 0x7feb352d) >>> 0;
  h = Math.imul(h ^ (h >>> 15), 0x846ca68b) >>> 0;
  return (h ^ (h >>> 16)) >>> 0;
}
/* eslint-enable no-bitwise */

/** @typedef {{ sn: string, remark: string, kind: typeof kDeviceKinds[number], mac: string,
 *   manage_mode: number, inProject: boolean }} Device */

/** @type {Map<string, Device[]>} */
const deviceCache = new Map();

/** Two devices of every kind; every eleventh one has since left the project. */
function devicesOf(/** @type {Project} */ project) {
  let list = deviceCache.get(project.id);
  if (!list) {
    const p = kProjects.indexOf(project) + 1;
    list = [];
    for (let k = 0; k < kDeviceKinds.length * 2; k++) {
      const kind = kDeviceKinds[k % kDeviceKinds.length];
      const n = Math.floor(k / kDeviceKinds.length) + 1;
      const hex = (k + 16).toString(16).toUpperCase();
      list.push({
        sn: `${kind.type.toUpperCase().replace('_', '')}-${p}${String(n).padStart(3, '0')}${hex}`,
        remark: `${kRooms[(k + p) % kRooms.length]} ${kind.label} ${n}`,
        kind,
        mac: `02:5A:0${p}:00:${hex.padStart(2, '0')}:${String(n).padStart(2, '0')}`,
        manage_mode: k % 3 === 0 ? 2 : 1,
        inProject: k % 11 !== 10,
      });
    }
    deviceCache.set(project.id, list);
  }
  return list;
}

/** @typedef {{ project: Project, group: number, id: string, time: number,
 *   event: EventKind, device: Device, end: Device, hash: number, text?: string }} Fact */

/** @type {Map<string, Fact[]>} */
const factCache = new Map();

/** The facts of every entry of one group of a project, newest first; computed once. */
function factsOf(/** @type {Project} */ project, /** @type {number} */ group) {
  const cacheKey = `${project.id}:${group}`;
  let facts = factCache.get(cacheKey);
  if (!facts) {
    const size = group === kRunLog ? project.runCount : project.alarmCount;
    const events = kEvents[group];
    const devices = devicesOf(project);
    facts = new Array(size);
    let time = project.newest;
    for (let i = 0; i < size; i++) {
      const hash = mix(project.salt, group, i);
      time -= 60 + (hash % 540);
      const at = Math.floor(hash / 0x100) % devices.length;
      const endAt = (at + 1 + (Math.floor(hash / 0x10000) % (devices.length - 1))) % devices.length;
      facts[i] = {
        project,
        group,
        id: `${project.id}:${group}:${i}`,
        time,
        event: events[Math.floor(hash / 0x10) % events.length],
        device: devices[at],
        end: devices[endAt],
        hash,
      };
    }
    factCache.set(cacheKey, facts);
  }
  return facts;
}

/** @returns {Record<string, { value: string, type?: number[], color?: string }>} */
function paramsOf(/** @type {Fact} */ fact) {
  const { device, end, hash } = fact;
  const deviceWord = (/** @type {Device} */ d) =>
    d.inProject
      ? { value: d.remark, type: [kTypeJump, kTypeBold], color: '#3852D6' }
      : { value: d.remark, type: [kTypeBold] };
  return {
    '@DEVICE_REMARK': deviceWord(device),
    '@END_DEVICE_REMARK': deviceWord(end),
    '@USER': { value: 'installer', type: [kTypeBold] },
    '@VERSION': { value: `V2.${hash % 7}.${hash % 13}`, type: [kTypeBold], color: '#1FA25A' },
    '@PORT': { value: String((hash % 24) + 1) },
    '@SPEED': { value: hash % 2 ? '1000M' : '100M' },
    '@CLIENT': { value: `Phone-${(hash % 9000) + 1000}`, type: [kTypeBold] },
    '@MINUTES': { value: String((hash % 50) + 10) },
    '@PERCENT': { value: `${(hash % 15) + 85}%`, color: '#F08A24' },
    '@IP': { value: `192.168.${hash % 4}.${(hash % 200) + 20}` },
    '@RSSI': { value: `-${(hash % 15) + 75} dBm` },
  };
}

const kToken = /@[A-Za-z0-9_]+/g;

/** The event text as the phone shows it, lower case, for matching a search. */
function searchTextOf(/** @type {Fact} */ fact) {
  if (fact.text === undefined) {
    const params = paramsOf(fact);
    const shown = fact.event.text.replace(kToken, token =>
      Object.prototype.hasOwnProperty.call(params, token)
        ? params[/** @type {keyof typeof params} */ (token)].value
        : token,
    );
    const category = kCategories[fact.group][fact.event.category].name;
    fact.text = `${shown}\n${category}`.toLowerCase();
  }
  return fact.text;
}

/** The entry as the data reply lists it, for the user with `right` on its project. */
function entryOf(/** @type {Fact} */ fact, /** @type {string} */ right) {
  const { project, event, device, end, hash } = fact;
  const category = kCategories[fact.group][event.category];
  const usesEnd = event.text.includes('@END_DEVICE_REMARK');
  const tokens = event.text.match(kToken);
  // Now and then the service sends an entry without its parameters.
  const params = tokens ? (hash % 397 === 5 ? {} : paramsOf(fact)) : undefined;
  return {
    log_id: fact.id,
    time: fact.time,
    time_zone: project.time_zone,
    eventstr: event.text,
    ...(params ? { params } : {}),
    log_flag_text: category.name,
    sn: device.sn,
    end_sn: usesEnd ? end.sn : '',
    device_type: device.kind.type,
    node_type: device.kind.node,
    mac: device.mac,
    mode: device.kind.model,
    manage_mode: device.manage_mode,
    project_name: project.name,
    status: hash % 5 === 0 ? 0 : 1,
    role: right,
    log_group: fact.group,
    eventName: event.name,
  };
}

// --- access -----------------------------------------------------------------------------------

/** The user's right on a project: "rw", "r", or undefined without access. */
const rightOf = (/** @type {import('../types').SimUser} */ user, /** @type {string} */ id) =>
  user.projects?.[id];

/** Projects the user created (role 1) or was invited to (role 2). */
function projectsOfRole(
  /** @type {import('../types').SimUser} */ user,
  /** @type {number} */ role,
) {
  return kProjects.filter(
    project =>
      rightOf(user, project.id) !== undefined && (project.owner === user.cloudId) === (role === 1),
  );
}

const isTextList = (/** @type {unknown} */ v) =>
  v === undefined ||
  (Array.isArray(v) && v.every(x => typeof x === 'string' || typeof x === 'number'));

/**
 * What a request covers: its projects and groups, from `role` (alarms of all projects) or from
 * `project_id` (the listed projects, each of which the user must see).
 * @param {any} body
 * @param {import('../types').SimUser} user
 */
function scopeOf(body, user) {
  for (const field of ['project_id', 'log_type', 'device_type', 'event_type', 'log_id', 'sn']) {
    if (!isTextList(body[field])) {
      throw new RequestError(kCodes.badParam, `${field} must be a list`);
    }
  }
  if (body.key !== undefined && typeof body.key !== 'string') {
    throw new RequestError(kCodes.badParam, 'key must be text');
  }
  const group = body.log_group ?? 0;
  if (![0, kRunLog, kAlarmLog].includes(group)) {
    throw new RequestError(kCodes.badParam, 'unknown log_group');
  }
  /** @type {string[]} */
  const listed = (body.project_id ?? []).map(String);
  let projects;
  if (body.role !== undefined) {
    if (body.role !== 1 && body.role !== 2) {
      throw new RequestError(kCodes.badParam, 'unknown role');
    }
    projects = projectsOfRole(user, body.role);
    if (listed.length > 0) {
      projects = projects.filter(project => listed.includes(project.id));
    }
  } else {
    if (listed.some(id => rightOf(user, id) === undefined)) {
      throw new RequestError(kCodes.forbidden, 'no access to the project');
    }
    projects = kProjects.filter(project => listed.includes(project.id));
  }
  const groups = group === 0 ? [kRunLog, kAlarmLog] : [group];
  return { projects, groups };
}

/**
 * The entries of a scope that are not deleted and match the search key (literally, in any case)
 * and the filters; newest first.
 * @param {any} body
 * @param {{ projects: Project[], groups: number[] }} scope
 * @param {Record<string, true>} deleted
 * @param {boolean} withQuery false: key and filters are not applied (the counts)
 */
function select(body, scope, deleted, withQuery) {
  const key = withQuery && typeof body.key === 'string' ? body.key.toLowerCase() : '';
  const deviceTypes = withQuery ? (body.device_type ?? []) : [];
  const categories = withQuery ? (body.log_type ?? []).map(String) : [];
  const events = withQuery ? (body.event_type ?? []).map(String) : [];
  const serials = body.sn ?? [];
  /** @type {Fact[]} */
  const found = [];
  for (const project of scope.projects) {
    for (const group of scope.groups) {
      for (const fact of factsOf(project, group)) {
        if (deleted[fact.id]) {
          continue;
        }
        if (deviceTypes.length > 0 && !deviceTypes.includes(fact.device.kind.type)) {
          continue;
        }
        if (categories.length > 0) {
          const category = kCategories[group][fact.event.category];
          if (!categories.includes(category.code || category.name)) {
            continue;
          }
        }
        if (events.length > 0 && !events.includes(fact.event.code)) {
          continue;
        }
        if (serials.length > 0 && !serials.includes(fact.device.sn)) {
          continue;
        }
        if (key !== '' && !searchTextOf(fact).includes(key)) {
          continue;
        }
        found.push(fact);
      }
    }
  }
  if (scope.projects.length > 1 || scope.groups.length > 1) {
    found.sort((a, b) => b.time - a.time || (a.id < b.id ? -1 : 1));
  }
  return found;
}

/** @param {any} body */
function pageOf(body) {
  const page = Number(body.page_num ?? body.page ?? 1);
  const size = Number(body.page_size ?? kDefaultPageSize);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) {
    throw new RequestError(kCodes.badParam, 'bad paging');
  }
  return { page, size: Math.min(size, kMaxPageSize) };
}

/**
 * Runs a route on a body that is a record, answering a malformed request (any other body, a
 * field of the wrong kind) with its business code.
 * @param {(ctx: import('../types').RequestContext) => unknown} handler
 */
const guardedRecord = handler => {
  const run = guarded(handler);
  return (/** @type {import('../types').RequestContext} */ ctx) => {
    const { body } = ctx;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return fail(kCodes.badParam, 'the body must be a record');
    }
    return run(ctx);
  };
};

// --- routes -----------------------------------------------------------------------------------

/** One page of entries. */
function dataRoute(/** @type {import('../types').RequestContext} */ { body, state, user }) {
  const scope = scopeOf(body, user);
  const { page, size } = pageOf(body);
  const found = select(body, scope, state.deleted, true);
  const logs = found
    .slice((page - 1) * size, page * size)
    .map(fact => entryOf(fact, rightOf(user, fact.project.id) ?? 'r'));
  return ok({ logs, total: found.length });
}

/** Counts of a whole group (and role): by device type, category, event and project. */
function countRoute(/** @type {import('../types').RequestContext} */ { body, state, user }) {
  const scope = scopeOf(body, user);
  pageOf(body);
  const found = select(body, scope, state.deleted, false);
  const tally = (/** @type {(fact: Fact) => string} */ keyOf) => {
    /** @type {Map<string, number>} */
    const counts = new Map();
    for (const fact of found) {
      const k = keyOf(fact);
      counts.set(k, (counts.get(k) ?? 0) + 1);
    }
    return counts;
  };
  const byDevice = tally(fact => fact.device.kind.type);
  const byCategory = tally(fact => `${fact.group}:${fact.event.category}`);
  const byEvent = tally(fact => `${fact.group}:${fact.event.code}`);
  const byProject = tally(fact => fact.project.id);
  return ok({
    total_count: found.length,
    dev: kDeviceKinds.map(kind => ({
      type: kind.type,
      name: kind.label,
      count: byDevice.get(kind.type) ?? 0,
    })),
    log_type: scope.groups.flatMap(group =>
      kCategories[group].map((category, index) => ({
        ...(category.code ? { type: category.code } : {}),
        name: category.name,
        count: byCategory.get(`${group}:${index}`) ?? 0,
      })),
    ),
    event_type: scope.groups.flatMap(group =>
      kEvents[group].map(event => ({
        type: event.code,
        name: event.name,
        count: byEvent.get(`${group}:${event.code}`) ?? 0,
      })),
    ),
    project: scope.projects.map(project => ({
      type: project.id,
      name: project.name,
      count: byProject.get(project.id) ?? 0,
    })),
  });
}

/** Deletes entries by id, or every entry that the scope, key and filters select. */
function removeRoute(/** @type {import('../types').RequestContext} */ { body, state, user }) {
  const scope = scopeOf(body, user);
  if (Array.isArray(body.log_id)) {
    /** @type {Fact[]} */
    const facts = [];
    for (const raw of body.log_id) {
      const [projectId, group, index] = String(raw).split(':');
      const project = kProjects.find(p => p.id === projectId);
      // An id naming no group of ours names no entry either.
      const known = project && [kRunLog, kAlarmLog].includes(Number(group));
      const fact = known ? factsOf(project, Number(group))[Number(index)] : undefined;
      if (!fact || fact.id !== String(raw) || state.deleted[fact.id]) {
        continue;
      }
      if (!scope.groups.includes(fact.group)) {
        continue;
      }
      if (rightOf(user, fact.project.id) !== 'rw') {
        return fail(kCodes.forbidden, 'read-only project');
      }
      facts.push(fact);
    }
    for (const fact of facts) {
      state.deleted[fact.id] = true;
    }
    return ok({ deleted: facts.length });
  }
  if (body.role === undefined && scope.projects.some(p => rightOf(user, p.id) !== 'rw')) {
    return fail(kCodes.forbidden, 'read-only project');
  }
  const manageable = {
    projects: scope.projects.filter(p => rightOf(user, p.id) === 'rw'),
    groups: scope.groups,
  };
  const found = select(body, manageable, state.deleted, true);
  for (const fact of found) {
    state.deleted[fact.id] = true;
  }
  return ok({ deleted: found.length });
}

/** The address of a CSV of both groups of one project. */
function exportRoute(
  /** @type {import('../types').RequestContext} */ { body, state, user, headers },
) {
  const scope = scopeOf({ project_id: body.project_id, log_group: 0 }, user);
  const project = scope.projects[0];
  if (!project) {
    return fail(kCodes.badParam, 'no project');
  }
  const total = select(
    {},
    { projects: [project], groups: [kRunLog, kAlarmLog] },
    state.deleted,
    false,
  ).length;
  state.exports += 1;
  const address =
    total > 0
      ? `http://${headers.host ?? 'sim.local'}/files/log-export/${project.id}-${state.exports}.csv`
      : null;
  return ok({ data: address, total });
}

module.exports = {
  /** @returns {{ deleted: Record<string, true>, exports: number }} */
  seed: () => ({ deleted: {}, exports: 0 }),
  routes: {
    'POST /es/query_log/data': withDeviceQueries('data', guardedRecord(dataRoute)),
    'POST /es/query_log/count': withDeviceQueries('count', guardedRecord(countRoute)),
    'POST /es/query_log/delete': withDeviceQueries('delete', guardedRecord(removeRoute)),
    'POST /es/query_log/export/csv': guardedRecord(exportRoute),
  },
};
