// @ts-check
'use strict';

const { kCodes, ok, fail } = require('../envelope');
const { toNumber } = require('../ipv4');

/**
 * Ping jobs that a device of a project runs for the user. Starting one answers its id; the
 * device then returns its output line by line, one line every `lineMs` (kept in the state, so
 * tests can speed it up), numbered from 0, ending with the statistics and an "end" package. The
 * summary is ready `summaryMs` after the last line. A target in 10.99.0.0/16, or a name under
 * ".invalid", never answers: every echo request is lost. A device runs one job at a time: a new
 * job ends the one before. A closed job ends at once with the statistics of what it sent. Ended
 * jobs land in the device's results (the last 10). The device refuses a target that is neither a
 * dotted address nor a domain name: the text goes into the command it runs. A target in
 * 10.97.0.0/16 stalls the device: after its first three replies it returns nothing more, and two
 * line times later the output answers `status` 1 (the device timed out); its summary follows
 * with `status` 2. The seeded results have their jobs behind them, with output and summary.
 *
 * Pinging devices are the routers of the user's projects and the managed switches (of project 1).
 */

const kPingCodes = {
  /** The job is unknown, or not the user's, or not of that device. */
  noSuchJob: 69,
  unknownDevice: 4001,
  deviceOffline: 4002,
  badTarget: 4003,
  badSetting: 4004,
  /** The job has already ended. */
  jobEnded: 4007,
};

const kCountRange = [1, 100];
const kBytesRange = [18, 512];
const kKeptResults = 10;
const kKeptRecent = 8;

/** @typedef {{ line: string, type: 'start' | 'doing' | 'statistics' | 'end' }} Package */
/** @typedef {{
 *   uuid: string, sn: string, cloudId: string, src: string, dst: string, count: number,
 *   bytes: number, startedAt: number, lineMs: number, answers: boolean, closedAt?: number,
 *   stallsAfter?: number, recorded?: boolean }} Job */
/** @typedef {{ uuid: string, src: string, dst: string, loss: string, created_at: number,
 *   status: number }} ResultRecord */
/** @typedef {{
 *   jobs: Record<string, Job>, nextJob: number, lineMs: number, summaryMs: number,
 *   results: Record<string, ResultRecord[]>, recent: Record<string, string[]>,
 *   settings: Record<string, { count: number, bytes: number }>,
 *   frequent: { name: string, address: string, url: string }[] }} PingState */

/** Replies a stalling device returns before it falls silent. */
const kStallReplies = 3;

/**
 * A job that ran long ago and has its result filed.
 * @param {string} uuid @param {string} src @param {string} dst @param {number} startedAt ms
 * @returns {Job}
 */
const pastJob = (uuid, src, dst, startedAt) => ({
  uuid,
  sn: 'RT-0001',
  cloudId: 'cloud-1001',
  src,
  dst,
  count: 8,
  bytes: 32,
  startedAt,
  lineMs: 500,
  answers: answers(dst),
  recorded: true,
});

/** @returns {PingState} */
function seed() {
  const day = 86_400;
  const now = Math.floor(Date.now() / 1000);
  return {
    jobs: {
      'job-seed-2': pastJob('job-seed-2', '192.168.1.1', 'www.example.com', (now - day) * 1000),
      'job-seed-1': pastJob('job-seed-1', '192.168.1.1', '10.99.0.8', (now - 2 * day) * 1000),
    },
    nextJob: 1,
    lineMs: 500,
    summaryMs: 1500,
    results: {
      'RT-0001': [
        {
          uuid: 'job-seed-2',
          src: '192.168.1.1',
          dst: 'www.example.com',
          loss: '0%',
          created_at: now - day,
          status: 0,
        },
        {
          uuid: 'job-seed-1',
          src: '192.168.1.1',
          dst: '10.99.0.8',
          loss: '100%',
          // Kept in milliseconds, as older devices wrote it.
          created_at: (now - 2 * day) * 1000,
          status: 1,
        },
      ],
    },
    recent: { 'cloud-1001': ['192.168.1.20', 'www.example.com'] },
    settings: {},
    frequent: [
      { name: 'Public DNS', address: '223.5.5.5', url: '' },
      { name: 'Example', address: 'www.example.com', url: '' },
      { name: 'Unreachable', address: '10.99.0.8', url: '' },
      { name: 'Stalling link', address: '10.97.0.9', url: '' },
    ],
  };
}

// ---- targets and devices

const kLabel = /^[A-Za-z0-9][A-Za-z0-9-]{0,62}$/;

/** A dotted address or a domain name of two or more labels; nothing else reaches the device. */
function isTarget(/** @type {unknown} */ text) {
  if (typeof text !== 'string' || text === '' || text.length > 253) {
    return false;
  }
  if (/^[\d.]+$/.test(text)) {
    return toNumber(text) !== null;
  }
  const labels = text.split('.');
  return labels.length >= 2 && labels.every(label => kLabel.test(label));
}

/** @param {string} target */
const answers = target =>
  !target.startsWith('10.99.') && !target.toLowerCase().endsWith('.invalid');

/** @param {string} target */
const stalls = target => target.startsWith('10.97.');

/**
 * The pinging device `sn` of the user's projects, or the refusal.
 * @param {import('../types').RequestContext<PingState>} ctx
 * @param {unknown} sn
 * @param {boolean} write
 * @returns {{ ip: string, online: boolean } | { refusal: ReturnType<typeof fail> }}
 */
function deviceOf(ctx, sn, write) {
  if (typeof sn !== 'string' || sn === '') {
    return { refusal: fail(kCodes.badParam, 'sn expected') };
  }
  const routers = ctx.root.device?.routers ?? {};
  const switches = ctx.root.switch?.switches ?? {};
  /** @type {{ project: string, ip: string, online: boolean } | undefined} */
  let device;
  if (Object.hasOwn(routers, sn)) {
    const r = routers[sn];
    device = { project: r.project, ip: r.manage_ip, online: r.online };
  } else if (Object.hasOwn(switches, sn)) {
    device = { project: 'proj-1', ip: switches[sn].ipset.ip, online: true };
  }
  if (!device) {
    return { refusal: fail(kPingCodes.unknownDevice, 'unknown device') };
  }
  const right = ctx.user.projects[device.project];
  if (!right) {
    return { refusal: fail(kCodes.forbidden, 'not a project of this user') };
  }
  if (write && right !== 'rw') {
    return { refusal: fail(kCodes.forbidden, 'the project is shared for viewing only') };
  }
  return { ip: device.ip, online: device.online };
}

// ---- job output

/**
 * Every package the job's whole run holds, in order.
 * @param {Job} job
 * @param {number} sent how many echo requests went out
 * @returns {Package[]}
 */
function packagesOf(job, sent) {
  /** @type {Package[]} */
  const out = [{ line: `PING ${job.dst}: ${job.bytes} data bytes`, type: 'start' }];
  for (let i = 0; i < sent; i++) {
    out.push({
      line: job.answers
        ? `${job.bytes + 8} bytes from ${job.dst}: icmp_seq=${i} ttl=56 time=${(11 + (i % 5) * 1.3).toFixed(1)} ms`
        : `Request timeout for icmp_seq ${i}`,
      type: 'doing',
    });
  }
  const received = job.answers ? sent : 0;
  out.push({ line: `--- ${job.dst} ping statistics ---`, type: 'statistics' });
  out.push({
    line: `${sent} packets transmitted, ${received} packets received, ${lossOf(sent, received)} packet loss`,
    type: 'statistics',
  });
  out.push({
    line: job.answers ? 'round-trip min/avg/max = 11.0/13.6/16.2 ms' : 'no answer',
    type: 'end',
  });
  return out;
}

/** @param {number} sent @param {number} received */
const lossOf = (sent, received) =>
  sent === 0 ? '0%' : `${Math.round(((sent - received) / sent) * 1000) / 10}%`;

/**
 * What the job has returned by `now`: its packages, whether it has ended and when, and whether
 * the device timed out.
 * @param {Job} job
 * @param {number} now
 * @returns {{ packages: Package[], endedAt: number, sent: number, timedOut: boolean }}
 */
function progressOf(job, now) {
  const step = Math.max(job.lineMs, 1);
  const replies = Math.min(job.count, job.stallsAfter ?? job.count);
  // Package i goes out at startedAt + i * step: the start line, `count` replies, 2 statistics
  // lines and the end. A stalling device goes silent after its replies and times out two steps
  // later.
  const naturalEnd =
    job.stallsAfter === undefined
      ? job.startedAt + (job.count + 3) * step
      : job.startedAt + (replies + 3) * step;
  const out = (/** @type {number} */ i) => job.startedAt + i * step <= now;
  if (job.closedAt !== undefined && job.closedAt < naturalEnd) {
    // Closed early: the replies out by then, then the statistics at once.
    const sent = Math.min(replies, Math.floor((job.closedAt - job.startedAt) / step));
    return { packages: packagesOf(job, sent), endedAt: job.closedAt, sent, timedOut: false };
  }
  if (job.stallsAfter !== undefined) {
    return {
      packages: packagesOf(job, replies)
        .slice(0, replies + 1)
        .filter((_, i) => out(i)),
      endedAt: naturalEnd,
      sent: replies,
      timedOut: naturalEnd <= now,
    };
  }
  return {
    packages: packagesOf(job, job.count).filter((_, i) => out(i)),
    endedAt: naturalEnd,
    sent: job.count,
    timedOut: false,
  };
}

/**
 * @param {Job} job
 * @param {number} now
 */
const hasEnded = (job, now) => progressOf(job, now).endedAt <= now;

/**
 * The job's summary once ready, else undefined.
 * @param {PingState} state
 * @param {Job} job
 * @param {number} now
 * @returns {ResultRecord | undefined}
 */
function summaryOf(state, job, now) {
  const { endedAt, sent, timedOut } = progressOf(job, now);
  if (now < endedAt + state.summaryMs) {
    return undefined;
  }
  return {
    uuid: job.uuid,
    src: job.src,
    dst: job.dst,
    loss: lossOf(sent, job.answers ? sent : 0),
    created_at: Math.floor(job.startedAt / 1000),
    status: timedOut ? 2 : job.answers ? 0 : 1,
  };
}

/**
 * Files the summaries that are ready into their devices' results.
 * @param {PingState} state
 * @param {number} now
 */
function settle(state, now) {
  for (const job of Object.values(state.jobs)) {
    if (job.recorded) {
      continue;
    }
    const summary = summaryOf(state, job, now);
    if (summary) {
      job.recorded = true;
      const list = (state.results[job.sn] ??= []);
      list.unshift(summary);
      list.length = Math.min(list.length, kKeptResults);
    }
  }
}

/**
 * The user's job `uuid`, or the refusal.
 * @param {import('../types').RequestContext<PingState>} ctx
 * @param {unknown} uuid
 * @returns {{ job: Job } | { refusal: ReturnType<typeof fail> }}
 */
function jobOf(ctx, uuid) {
  const job = typeof uuid === 'string' ? ctx.state.jobs[uuid] : undefined;
  if (!job || !Object.hasOwn(ctx.state.jobs, /** @type {string} */ (uuid))) {
    return { refusal: fail(kPingCodes.noSuchJob, 'no such ping job') };
  }
  if (job.cloudId !== ctx.user.cloudId) {
    return { refusal: fail(kPingCodes.noSuchJob, 'no such ping job') };
  }
  return { job };
}

/** @param {import('../types').RequestContext<PingState>} ctx */
const settingsOf = ctx => ctx.state.settings[ctx.user.cloudId] ?? { count: 8, bytes: 32 };

// ---- handlers

/** @type {import('../types').Handler<PingState>} */
function startPing(ctx) {
  const { body, state } = ctx;
  const device = deviceOf(ctx, body?.sn, true);
  if ('refusal' in device) {
    return device.refusal;
  }
  if (!device.online) {
    return fail(kPingCodes.deviceOffline, 'device offline');
  }
  const address = body?.address;
  if (!isTarget(address)) {
    return fail(kPingCodes.badTarget, 'an IPv4 address or a domain name expected');
  }
  const now = Date.now();
  // One job at a time on a device: the running one ends.
  for (const job of Object.values(state.jobs)) {
    if (job.sn === body.sn && job.closedAt === undefined && !hasEnded(job, now)) {
      job.closedAt = now;
    }
  }
  const uuid = `job-${state.nextJob++}`;
  const { count, bytes } = settingsOf(ctx);
  state.jobs[uuid] = {
    uuid,
    sn: body.sn,
    cloudId: ctx.user.cloudId,
    src: device.ip,
    dst: address,
    count,
    bytes,
    startedAt: now,
    lineMs: state.lineMs,
    answers: answers(address),
    ...(stalls(address) ? { stallsAfter: kStallReplies } : {}),
  };
  const recent = state.recent[ctx.user.cloudId] ?? [];
  state.recent[ctx.user.cloudId] = [address, ...recent.filter(a => a !== address)].slice(
    0,
    kKeptRecent,
  );
  return ok({ data: { uuid } });
}

/** @type {import('../types').Handler<PingState>} */
function pingOutput(ctx) {
  const { query } = ctx;
  const found = jobOf(ctx, query.uuid);
  if ('refusal' in found) {
    return found.refusal;
  }
  if (found.job.sn !== query.sn) {
    return fail(kPingCodes.noSuchJob, 'no such ping job on this device');
  }
  const seq = query.op === '1' ? 0 : Number(query.seq);
  if (!Number.isInteger(seq) || seq < 0) {
    return fail(kCodes.badParam, 'seq expected');
  }
  const { packages, timedOut } = progressOf(found.job, Date.now());
  return ok({
    data: {
      status: timedOut ? 1 : 0,
      // The whole output lists its lines in order, by line and kind only.
      package:
        query.op === '1'
          ? packages.map(p => ({ line: p.line, type: p.type }))
          : packages.map((p, i) => ({ ...p, seq: i })).filter(p => p.seq >= seq),
    },
  });
}

/** @type {import('../types').Handler<PingState>} */
function pingSummary(ctx) {
  const found = jobOf(ctx, ctx.query.uuid);
  if ('refusal' in found) {
    return found.refusal;
  }
  const now = Date.now();
  settle(ctx.state, now);
  const summary = summaryOf(ctx.state, found.job, now);
  return ok({
    data: summary ?? {
      uuid: found.job.uuid,
      src: '',
      dst: '',
      loss: '',
      created_at: Math.floor(found.job.startedAt / 1000),
      status: 0,
    },
  });
}

/** @type {import('../types').Handler<PingState>} */
function pingCheck(ctx) {
  const { query, state } = ctx;
  const device = deviceOf(ctx, query.sn, false);
  if ('refusal' in device) {
    return device.refusal;
  }
  if (query.cloud_code !== ctx.user.cloudId) {
    return fail(kCodes.forbidden, 'cloud_code is not the signed-in user');
  }
  const now = Date.now();
  const running = Object.values(state.jobs).find(
    job => job.sn === query.sn && job.cloudId === ctx.user.cloudId && !hasEnded(job, now),
  );
  return ok({ data: { uuid: running?.uuid ?? '' } });
}

/** @type {import('../types').Handler<PingState>} */
function closePing(ctx) {
  const { body } = ctx;
  const device = deviceOf(ctx, body?.sn, true);
  if ('refusal' in device) {
    return device.refusal;
  }
  const found = jobOf(ctx, body?.uuid);
  if ('refusal' in found || found.job.sn !== body.sn) {
    return fail(kPingCodes.noSuchJob, 'no such ping job on this device');
  }
  const now = Date.now();
  if (found.job.closedAt !== undefined || hasEnded(found.job, now)) {
    return fail(kPingCodes.jobEnded, 'the ping job has already ended');
  }
  found.job.closedAt = now;
  return ok();
}

/** @type {import('../types').Handler<PingState>} */
function resultRecords(ctx) {
  const device = deviceOf(ctx, ctx.query.sn, false);
  if ('refusal' in device) {
    return device.refusal;
  }
  settle(ctx.state, Date.now());
  return ok({ data: ctx.state.results[ctx.query.sn] ?? [] });
}

/** @type {import('../types').Handler<PingState>} */
function clearResultRecords(ctx) {
  const device = deviceOf(ctx, ctx.query.sn, true);
  if ('refusal' in device) {
    return device.refusal;
  }
  settle(ctx.state, Date.now());
  ctx.state.results[ctx.query.sn] = [];
  return ok();
}

/** @type {import('../types').Handler<PingState>} */
function targetRecords(ctx) {
  if (ctx.query.sn !== undefined) {
    const device = deviceOf(ctx, ctx.query.sn, false);
    if ('refusal' in device) {
      return device.refusal;
    }
  }
  return ok({
    data: {
      frequent_address: ctx.state.frequent,
      recent_records: ctx.state.recent[ctx.user.cloudId] ?? [],
    },
  });
}

/** @type {import('../types').Handler<PingState>} */
const readSettings = ctx => ok({ data: settingsOf(ctx) });

/**
 * @param {unknown} value
 * @param {number[]} range
 */
const inRange = (value, [low, high]) =>
  typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;

/** @type {import('../types').Handler<PingState>} */
function saveSettings(ctx) {
  const { body } = ctx;
  if (!inRange(body?.count, kCountRange) || !inRange(body?.bytes, kBytesRange)) {
    return fail(kPingCodes.badSetting, 'count 1-100 and bytes 18-512 expected');
  }
  ctx.state.settings[ctx.user.cloudId] = { count: body.count, bytes: body.bytes };
  return ok();
}

module.exports = {
  seed,
  routes: {
    'POST /dev/ping': startPing,
    'GET /dev/ping': pingOutput,
    'GET /dev/ping/result': pingSummary,
    'GET /dev/ping/check': pingCheck,
    'POST /dev/ping/close': closePing,
    'GET /dev/ping/result/record': resultRecords,
    'DELETE /dev/ping/result/record': clearResultRecords,
    'GET /dev/ping/url/record': targetRecords,
    'GET /dev/ping/setting': readSettings,
    'POST /dev/ping/setting': saveSettings,
  },
  kPingCodes,
};
