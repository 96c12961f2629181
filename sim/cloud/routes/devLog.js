// @ts-check
'use strict';

const { kCodes, ok, fail, RequestError } = require('../envelope');

/**
 * One device's own log: its run logs and alarms together, by range of days. The queries share
 * their paths with the project log and the alarms, whose area hands every body that names
 * serials (`sn`) on to this one (`withDeviceQueries`); this area serves no path of its own.
 *
 * Entries are a pure function of (device, days back, n), laid out over the days up to the current
 * day, so the calendar always has recent days to show; the state holds the ids deleted. An
 * entry's day is its day in its project's zone. A serial
 * names exactly one device: an empty list or an empty serial names none, never all of them.
 */

const kRunLog = 1;
const kAlarmLog = 2;
const kDefaultPageSize = 100;
const kMaxPageSize = 1000;
/** Days of history before the seed day (the seed day included). */
const kHistoryDays = 150;
/**
 * The longest range a query may name, both ends included: the longer of the editions' limits
 * (30 days in the Chinese editions, 90 in the others). The cloud cannot tell the editions apart.
 */
const kMaxRangeDays = 90;
const kDay = /^\d{4}-\d{2}-\d{2}$/;

/** @typedef {{ sn: string, remark: string, project: string, zone: number, busy: number }} Device */

/** @type {Device[]} */
const kDevices = [
  { sn: 'RT-0001', remark: 'Lobby Router', project: 'proj-1', zone: 8, busy: 14 },
  { sn: 'AP-0001', remark: 'Office AP', project: 'proj-1', zone: 8, busy: 4 },
  { sn: 'SW-0001', remark: 'Server Room Switch', project: 'proj-1', zone: 8, busy: 3 },
  { sn: 'AP-2001', remark: 'Riverside AP', project: 'proj-2', zone: 1, busy: 4 },
  { sn: 'SW-3001', remark: 'Gate Switch', project: 'proj-3', zone: -5, busy: 3 },
  // A serial of digits alone, which a host may hand over as a number.
  { sn: '12345678', remark: 'Hall Bridge', project: 'proj-1', zone: 8, busy: 2 },
];

/** @typedef {{ code: string, name: string, group: number, text: string }} EventKind */

/** @type {EventKind[]} */
const kEvents = [
  { code: 'dev_online', name: 'Device online', group: kRunLog, text: '@DEVICE_REMARK came online' },
  {
    code: 'dev_offline',
    name: 'Device offline',
    group: kRunLog,
    text: '@DEVICE_REMARK went offline',
  },
  {
    code: 'config_push',
    name: 'Configuration delivered',
    group: kRunLog,
    text: 'Configuration (v@VERSION) delivered to @DEVICE_REMARK',
  },
  {
    code: 'client_join',
    name: 'Client connected',
    group: kRunLog,
    text: 'Client @CLIENT connected to @DEVICE_REMARK',
  },
  {
    code: 'cpu_high',
    name: 'High CPU load',
    group: kAlarmLog,
    text: 'CPU load of @DEVICE_REMARK reached @PERCENT',
  },
  {
    code: 'loop_detected',
    name: 'Loop detected',
    group: kAlarmLog,
    text: 'Loop detected on port @PORT of @DEVICE_REMARK',
  },
];
/** Events that appear in the history of a device but rarely: often 0 in a short range. */
const kRareEvents = new Set(['loop_detected']);

/* eslint-disable no-bitwise -- a hash is made of bit operations */
/**
 * @param {number} a
 * @param {number} b
 * @param {number} c
 */
function mix(a, b, c) {
  let h = (Math.imul(a + 0x3c6ef372, 0x9e3779b1) ^ Math.imul(b + 0x7f4a7c15, 0x85ebca6b) ^ c) >>> 0;
  h = Math.imul(h ^ (h >>> 16), 0x7feb352d) >>> 0;
  h = Math.imul(h ^ (h >>> 15), 0x846ca68b) >>> 0;
  return (h ^ (h >>> 16)) >>> 0;
}
/* eslint-enable no-bitwise */

/** The day `offset` days after `day`, both "YYYY-MM-DD". */
function shiftDay(/** @type {string} */ day, /** @type {number} */ offset) {
  const at = new Date(`${day}T00:00:00Z`);
  at.setUTCDate(at.getUTCDate() + offset);
  return at.toISOString().slice(0, 10);
}

/** The current day in a zone of whole hours. */
const dayInZone = (/** @type {number} */ zone) =>
  new Date(Date.now() + zone * 3600 * 1000).toISOString().slice(0, 10);

const zoneText = (/** @type {number} */ zone) =>
  `${zone < 0 ? '-' : '+'}${String(Math.abs(zone)).padStart(2, '0')}:00`;

/** @typedef {{ id: string, device: Device, day: string, time: number, event: EventKind,
 *   hash: number }} Fact */

/** @type {Map<string, Fact[]>} */
const factCache = new Map();

/**
 * The device's entries, newest first, over the history that ends on `lastDay` (in the device's
 * zone). About one day in four has none.
 * @param {Device} device
 * @param {string} lastDay
 */
function factsOf(device, lastDay) {
  const cacheKey = `${device.sn}:${lastDay}`;
  let facts = factCache.get(cacheKey);
  if (!facts) {
    facts = [];
    const salt = kDevices.indexOf(device) + 1;
    for (let back = 0; back < kHistoryDays; back++) {
      const day = shiftDay(lastDay, -back);
      const dayHash = mix(salt, back, 7);
      if (dayHash % 4 === 0) {
        continue;
      }
      const perDay = 1 + (dayHash % device.busy);
      const midnight = Date.parse(`${day}T00:00:00Z`) / 1000 - device.zone * 3600;
      for (let n = perDay - 1; n >= 0; n--) {
        const hash = mix(salt, back, n + 100);
        let event = kEvents[hash % kEvents.length];
        if (kRareEvents.has(event.code) && hash % 5 !== 0) {
          event = kEvents[Math.floor(hash / 8) % 4];
        }
        const seconds = Math.floor(((n + 1) * 86399) / (perDay + 1));
        facts.push({
          id: `dev:${device.sn}:${back}:${n}`,
          device,
          day,
          time: midnight + seconds,
          event,
          hash,
        });
      }
    }
    factCache.set(cacheKey, facts);
  }
  return facts;
}

/** @returns {Record<string, { value: string, type?: number[], color?: string }>} */
function paramsOf(/** @type {Fact} */ { device, hash }) {
  return {
    '@DEVICE_REMARK': { value: device.remark, type: [1, 2], color: '#3852D6' },
    '@VERSION': { value: `2.${hash % 7}.${hash % 13}` },
    '@CLIENT': { value: `Phone-${(hash % 9000) + 1000}` },
    '@PERCENT': { value: `${(hash % 15) + 85}%` },
    '@PORT': { value: String((hash % 24) + 1) },
  };
}

const kToken = /@[A-Za-z0-9_]+/g;

/** The text the phone shows, with the event's name, in lower case: what a search matches. */
function searchTextOf(/** @type {Fact} */ fact) {
  const params = paramsOf(fact);
  const shown = fact.event.text.replace(kToken, token =>
    Object.prototype.hasOwnProperty.call(params, token)
      ? params[/** @type {keyof typeof params} */ (token)].value
      : token,
  );
  return `${shown}\n${fact.event.name}`.toLowerCase();
}

function entryOf(/** @type {Fact} */ fact, /** @type {string} */ right) {
  return {
    log_id: fact.id,
    time: fact.time,
    time_zone: zoneText(fact.device.zone),
    eventstr: fact.event.text,
    params: paramsOf(fact),
    eventName: fact.event.name,
    log_group: fact.event.group,
    sn: fact.device.sn,
    role: right,
  };
}

const isTextList = (/** @type {unknown} */ v) =>
  Array.isArray(v) && v.every(x => typeof x === 'string' || typeof x === 'number');

/**
 * The devices a request names that the token's user may see, with the user's right on each.
 * @param {any} body
 * @param {import('../types').SimUser} user
 */
function devicesOf(body, user) {
  for (const field of ['sn', 'project_id', 'event_type', 'log_id']) {
    if (body[field] !== undefined && !isTextList(body[field])) {
      throw new RequestError(kCodes.badParam, `${field} must be a list`);
    }
  }
  if (
    body.sn !== undefined &&
    !body.sn.every((/** @type {unknown} */ sn) => typeof sn === 'string')
  ) {
    throw new RequestError(kCodes.badParam, 'a serial is text');
  }
  if (body.key !== undefined && typeof body.key !== 'string') {
    throw new RequestError(kCodes.badParam, 'key must be text');
  }
  if (![undefined, 0].includes(body.log_group)) {
    throw new RequestError(kCodes.badParam, 'a device log covers both groups');
  }
  /** @type {string[]} */
  const listed = (body.project_id ?? []).map(String);
  if (listed.some(id => user.projects?.[id] === undefined)) {
    throw new RequestError(kCodes.forbidden, 'no access to the project');
  }
  /** @type {string[]} */
  const serials = (body.sn ?? []).map(String).filter((/** @type {string} */ sn) => sn !== '');
  return kDevices
    .filter(device => serials.includes(device.sn))
    .filter(device => user.projects?.[device.project] !== undefined)
    .filter(device => listed.length === 0 || listed.includes(device.project))
    .map(device => ({ device, right: user.projects[device.project] }));
}

/** A day of the calendar: "2026-02-31" matches the form but names none. */
const isCalendarDay = (/** @type {string} */ day) => {
  const at = new Date(`${day}T00:00:00Z`);
  return !Number.isNaN(at.getTime()) && at.toISOString().slice(0, 10) === day;
};

/** @param {any} body */
function daysOf(body) {
  const { start } = body;
  const end = body.end || start;
  if (
    typeof start !== 'string' ||
    !kDay.test(start) ||
    typeof end !== 'string' ||
    !kDay.test(end) ||
    !isCalendarDay(start) ||
    !isCalendarDay(end)
  ) {
    throw new RequestError(kCodes.badParam, 'start and end must be days');
  }
  if (end < start) {
    throw new RequestError(kCodes.badParam, 'the range ends before it starts');
  }
  if (shiftDay(start, kMaxRangeDays - 1) < end) {
    throw new RequestError(kCodes.badParam, `a range holds at most ${kMaxRangeDays} days`);
  }
  return { start, end };
}

/** @param {any} body */
function pageOf(body) {
  const page = Number(body.page_num ?? 1);
  const size = Number(body.page_size ?? kDefaultPageSize);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) {
    throw new RequestError(kCodes.badParam, 'bad paging');
  }
  return { page, size: Math.min(size, kMaxPageSize) };
}

/**
 * The entries of the named devices in the range that are not deleted and match the search key
 * and, with `withEvents`, the event filter; newest first.
 * @param {any} body
 * @param {{ deleted: Record<string, true> }} state
 * @param {import('../types').SimUser} user
 * @param {boolean} withEvents
 */
function select(body, state, user, withEvents) {
  const { start, end } = daysOf(body);
  const key = typeof body.key === 'string' ? body.key.trim().toLowerCase() : '';
  /** @type {string[]} */
  const events = withEvents ? (body.event_type ?? []).map(String) : [];
  /** @type {{ fact: Fact, right: string }[]} */
  const found = [];
  // The current day's entries come in as the day goes by.
  const now = Date.now() / 1000;
  for (const { device, right } of devicesOf(body, user)) {
    for (const fact of factsOf(device, dayInZone(device.zone))) {
      if (fact.day < start || fact.day > end || fact.time > now || state.deleted[fact.id]) {
        continue;
      }
      if (events.length > 0 && !events.includes(fact.event.code)) {
        continue;
      }
      if (key !== '' && !searchTextOf(fact).includes(key)) {
        continue;
      }
      found.push({ fact, right });
    }
  }
  found.sort((a, b) => b.fact.time - a.fact.time || (a.fact.id < b.fact.id ? -1 : 1));
  return found;
}

/** @typedef {import('../types').RequestContext<{ deleted: Record<string, true> }>} Context */

function dataRoute(/** @type {Context} */ { body, state, user }) {
  const { page, size } = pageOf(body);
  const found = select(body, state, user, true);
  const logs = found
    .slice((page - 1) * size, page * size)
    .map(({ fact, right }) => entryOf(fact, right));
  return ok({ logs, total: found.length });
}

/** Counts per event of the device's history, over the range and search; the days with entries. */
function countRoute(/** @type {Context} */ { body, state, user }) {
  pageOf(body);
  const found = select(body, state, user, false);
  const { start, end } = daysOf(body);
  /** @type {Map<string, number>} */
  const byEvent = new Map();
  /** @type {Record<string, boolean>} */
  const daily = {};
  for (let day = start; day <= end; day = shiftDay(day, 1)) {
    daily[day] = false;
  }
  for (const { fact } of found) {
    byEvent.set(fact.event.code, (byEvent.get(fact.event.code) ?? 0) + 1);
    daily[fact.day] = true;
  }
  const known = new Set();
  for (const { device } of devicesOf(body, user)) {
    for (const fact of factsOf(device, dayInZone(device.zone))) {
      known.add(fact.event.code);
    }
  }
  return ok({
    total_count: found.length,
    event_type: kEvents
      .filter(event => known.has(event.code))
      .map(event => ({ type: event.code, name: event.name, count: byEvent.get(event.code) ?? 0 })),
    daily_data: daily,
  });
}

/**
 * Deletes entries of the named devices by id; each needs the right "rw" on its project. An id
 * that names no entry of theirs as it stands (never listed, or deleted already) is refused, and
 * so is the whole deletion.
 */
function removeRoute(/** @type {Context} */ { body, state, user }) {
  if (!isTextList(body.log_id)) {
    throw new RequestError(kCodes.badParam, 'log_id must be a list');
  }
  const devices = devicesOf(body, user);
  /** @type {string[]} */
  const ids = [];
  for (const raw of body.log_id) {
    const id = String(raw);
    const owner = devices.find(({ device }) => id.startsWith(`dev:${device.sn}:`));
    const now = Date.now() / 1000;
    const exists =
      owner !== undefined &&
      !state.deleted[id] &&
      factsOf(owner.device, dayInZone(owner.device.zone)).some(
        fact => fact.id === id && fact.time <= now,
      );
    if (!exists) {
      return fail(kCodes.notFound, 'no such entry');
    }
    if (owner.right !== 'rw') {
      return fail(kCodes.forbidden, 'read-only project');
    }
    ids.push(id);
  }
  for (const id of ids) {
    state.deleted[id] = true;
  }
  return ok({ deleted: ids.length });
}

/** @type {Record<string, (ctx: Context) => unknown>} */
const kDeviceRoutes = { data: dataRoute, count: countRoute, delete: removeRoute };

/**
 * The log area's handler of one query, with device queries answered here (with this area's
 * state) and every other body left to it.
 * @param {'data' | 'count' | 'delete'} kind
 * @param {import('../types').Handler} logHandler
 * @returns {import('../types').Handler}
 */
const withDeviceQueries = (kind, logHandler) => ctx => {
  const { body } = ctx;
  const isDeviceQuery =
    typeof body === 'object' && body !== null && !Array.isArray(body) && 'sn' in body;
  if (!isDeviceQuery) {
    return logHandler(ctx);
  }
  try {
    return kDeviceRoutes[kind]({ ...ctx, state: ctx.root.devLog });
  } catch (error) {
    if (error instanceof RequestError) {
      return fail(error.code, error.message);
    }
    throw error;
  }
};

module.exports = {
  /** @returns {{ deleted: Record<string, true> }} */
  seed: () => ({ deleted: {} }),
  routes: {},
  withDeviceQueries,
};
