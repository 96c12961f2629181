// @ts-check
'use strict';

const crypto = require('crypto');

const { kCodes, ok, fail, file, RequestError, guarded } = require('../envelope');
const { buildPdf, buildRtf } = require('../reportDocument');

/**
 * Delivery reports of the document service: one report per project (the "ProjectId" header),
 * its base information, the six section switches, team members, device lines and device entries.
 * Reading needs access to the project, every change the right "rw"; a report is named by its
 * `id` and `report_uuid` together, and a member, line or entry can only be changed through a
 * report of the open project. A generation builds a real PDF and a Word-readable RTF file in a
 * few seconds, stage by stage (the stage shows in the state), and the links then serve them.
 */

/** Business codes of this area. */
const kReportCodes = {
  noSuchReport: 40401,
  badField: 40402,
  noSuchItem: 40403,
  notGenerated: 40404,
};

const kDeviceTypes = ['router', 'switch', 'ap', 'cpe', 'security', 'ac', 'firewall'];
const kControllers = [
  'member',
  'company_info',
  'topology',
  'route_info',
  'wireless_info',
  'bandwidth_info',
];
const kStages = ['device data', 'configuration data', 'topology', 'uplink and downlink', 'config'];

/** @typedef {{ id: number, name: string, responsibility: string, contact_info: string }} Member */
/** @typedef {{ id: number, type: string, model: string, count: number, desc: string, tag: number }} Line */
/** @typedef {{ id: number, tag: number, model: string, type: string, name: string, mark: string,
 *   sn: string, ip: string, mac: string, desc: string, account: string, passwd: string }} Entry */
/** @typedef {{ run: number, stage: number, progress: number, done: boolean }} Generation */
/** @typedef {{
 *   id: number, report_uuid: string, project: string, name: string, scene: string,
 *   copyright: string, delivery_time: string, introduction: string, company_info: string,
 *   selected_logo_id: number, custom_logo_id: number, states: Record<string, boolean>, members: Member[], lines: Line[],
 *   entries: Entry[], generation: Generation | null, files: { pdf: string, word: string } | null
 * }} Report */
/** @typedef {{ reports: Report[], nextId: number, generateMs: number, linkLifeMs: number }} ReportState */

/**
 * The generated files by the key of their link. They are kept beside the state, which the
 * preview serialises whole. A link serves while its documents are the report's newest, and for a
 * day after they were published even when a later generation has published new ones, so a link
 * already shared keeps working; a report keeps at most a few publications.
 * @type {Map<string, { type: string, bytes: Uint8Array, report: string, publishedAt: number }>}
 */
const files = new Map();
const kKeptPublications = 4;

/**
 * Publishes a report's documents and lets go of its publications past their time.
 * @param {ReportState} state
 * @param {Report} report
 * @param {{ pdf: Uint8Array, word: Uint8Array }} documents
 * @param {number} now
 */
function publish(state, report, documents, now) {
  const owner = report.report_uuid;
  const newKey = () => crypto.randomBytes(16).toString('hex');
  const published = { pdf: newKey(), word: newKey() };
  files.set(published.pdf, {
    type: 'application/pdf',
    bytes: documents.pdf,
    report: owner,
    publishedAt: now,
  });
  files.set(published.word, {
    type: 'application/rtf',
    bytes: documents.word,
    report: owner,
    publishedAt: now,
  });
  report.files = published;
  const own = [...files].filter(([, stored]) => stored.report === owner);
  own.forEach(([key, stored], index) => {
    const newer = own.length - index; // two files a publication, oldest first
    if (now - stored.publishedAt >= state.linkLifeMs || newer > 2 * kKeptPublications) {
      files.delete(key);
    }
  });
}

/** The stored file behind a link, while the link lives. */
function fileOf(/** @type {ReportState} */ state, /** @type {string} */ key, now = Date.now()) {
  const stored = files.get(key);
  if (!stored) {
    return undefined;
  }
  const report = state.reports.find(r => r.report_uuid === stored.report);
  const newest = report?.files?.pdf === key || report?.files?.word === key;
  return newest || now - stored.publishedAt < state.linkLifeMs ? stored : undefined;
}

const kThemes = [
  { scene_name: 'business', scene_en: 'Business', scene_zh: '商务' },
  { scene_name: 'hotel', scene_en: 'Hotel', scene_zh: '酒店' },
  { scene_name: 'campus', scene_en: 'Campus', scene_zh: '校园' },
];
const kShareLogoId = 9;

/** Devices the project holds: they come into every new report's lists and can't be deleted. */
const kProjectDevices = {
  'proj-1': {
    lines: [
      { type: 'router', model: 'ZR-5400', count: 1, desc: 'Gateway of the office' },
      { type: 'switch', model: 'ZS-2410P', count: 2, desc: 'PoE access switches' },
      { type: 'ap', model: 'ZA-1800', count: 6, desc: 'Ceiling access points' },
    ],
    entries: [
      {
        model: 'zr-5400',
        type: 'router',
        sn: 'ZR54000001',
        ip: '192.168.0.1',
        mac: 'a0:b1:c2:00:00:01',
      },
      { model: 'zs-2410p', type: 'switch', sn: 'SW-L3-0001', ip: '', mac: '' },
    ],
  },
};

/** @returns {ReportState} */
function seed() {
  return { reports: [], nextId: 1, generateMs: 2500, linkLifeMs: 24 * 60 * 60 * 1000 };
}

const isText = (/** @type {unknown} */ v) => typeof v === 'string';
const byteLength = (/** @type {string} */ v) => Buffer.byteLength(v, 'utf8');
/** A calendar day as YYYY-MM-DD: the day must exist in its month (no 2023-02-29). */
function isDate(/** @type {unknown} */ v) {
  const parts = typeof v === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(v) : null;
  if (!parts) {
    return false;
  }
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** @param {import('../types').RequestContext<ReportState>} ctx */
function projectOf(ctx, change = false) {
  const project = ctx.headers.projectid;
  const right = project ? ctx.user.projects?.[project] : undefined;
  if (!project || !right) {
    throw new RequestError(kCodes.forbidden, 'no access to the project');
  }
  if (change && right !== 'rw') {
    throw new RequestError(kCodes.forbidden, 'read-only project');
  }
  return project;
}

/**
 * The report that `fields` name by `id` and `report_uuid`, of the open project.
 * @param {import('../types').RequestContext<ReportState>} ctx
 * @param {any} fields
 */
function reportOf(ctx, fields, change = false) {
  const project = projectOf(ctx, change);
  const id = Number(fields?.id);
  const report = ctx.state.reports.find(
    r => r.project === project && r.id === id && r.report_uuid === fields?.report_uuid,
  );
  if (!report) {
    throw new RequestError(kReportCodes.noSuchReport, 'no such report');
  }
  return report;
}

/** @param {import('../types').RequestContext<ReportState>} ctx */
function checkCloudCode(ctx, /** @type {unknown} */ code) {
  if (code !== ctx.user.cloudId) {
    throw new RequestError(kCodes.forbidden, 'cloud_code is not the signed-in user');
  }
}

/**
 * A text field of at most `maxBytes` UTF-8 bytes.
 * @param {any} body
 * @param {string} field
 * @param {number} maxBytes
 */
function textField(body, field, maxBytes, required = false) {
  const value = body?.[field] ?? '';
  if (!isText(value) || byteLength(value) > maxBytes || (required && value.trim() === '')) {
    throw new RequestError(kReportCodes.badField, `bad ${field}`);
  }
  return value;
}

// --- the report -------------------------------------------------------------------------------

/** @param {ReportState} state */
function nextId(state) {
  return state.nextId++;
}

/**
 * @param {ReportState} state
 * @param {string} project
 * @param {any} body
 * @returns {Report}
 */
function newReport(state, project, body) {
  const devices = kProjectDevices[/** @type {keyof typeof kProjectDevices} */ (project)];
  return {
    id: nextId(state),
    report_uuid: crypto.randomUUID(),
    project,
    name: body.project_name,
    scene: body.scene,
    copyright: body.copyright,
    delivery_time: body.delivery_time,
    introduction: '',
    company_info: '',
    selected_logo_id: 0,
    custom_logo_id: 0,
    states: Object.fromEntries(kControllers.map(c => [`${c}_state`, c !== 'company_info'])),
    members: [],
    lines: (devices?.lines ?? []).map(line => ({ id: nextId(state), tag: 0, ...line })),
    entries: (devices?.entries ?? []).map(entry => ({
      id: nextId(state),
      tag: 0,
      name: '',
      mark: '',
      desc: '',
      account: '',
      passwd: '',
      ...entry,
    })),
    generation: null,
    files: null,
  };
}

/** @param {Report} report */
const identity = report => ({ id: report.id, report_uuid: report.report_uuid });

/** @param {import('../types').RequestContext<ReportState>} ctx */
function check(ctx) {
  const project = projectOf(ctx);
  const report = ctx.state.reports.find(r => r.project === project);
  return ok({ data: report ? identity(report) : { id: 0, report_uuid: '' } });
}

/** @param {import('../types').RequestContext<ReportState>} ctx */
function init(ctx) {
  const project = projectOf(ctx, true);
  const existing = ctx.state.reports.find(r => r.project === project);
  if (existing) {
    return ok({ data: identity(existing) });
  }
  const body = {
    project_name: textField(ctx.body, 'project_name', 256, true),
    scene: textField(ctx.body, 'scene', 64),
    copyright: textField(ctx.body, 'copyright', 64),
    delivery_time: ctx.body?.delivery_time,
  };
  if (!isDate(body.delivery_time)) {
    throw new RequestError(kReportCodes.badField, 'bad delivery_time');
  }
  const report = newReport(ctx.state, project, body);
  ctx.state.reports.push(report);
  return ok({ data: identity(report) });
}

/** @param {import('../types').RequestContext<ReportState>} ctx */
function getBase(ctx) {
  checkCloudCode(ctx, ctx.query.cloud_code);
  const r = reportOf(ctx, ctx.query);
  return ok({
    data: {
      ...identity(r),
      name: r.name,
      scene: r.scene,
      copyright: r.copyright,
      delivery_time: r.delivery_time,
      introduction: r.introduction,
      company_info: r.company_info,
      selected_logo_id: r.selected_logo_id,
    },
  });
}

/** @param {import('../types').RequestContext<ReportState>} ctx */
function putBase(ctx) {
  const report = reportOf(ctx, ctx.body, true);
  const body = ctx.body;
  const update = {
    name: textField(body, 'name', 64, true),
    scene: textField(body, 'scene', 64),
    copyright: textField(body, 'copyright', 64, true),
    introduction: textField(body, 'introduction', 2000),
    company_info: textField(body, 'company_info', 2000),
  };
  if (!isDate(body.delivery_time)) {
    throw new RequestError(kReportCodes.badField, 'bad delivery_time');
  }
  // A theme the service lists (or none), and a logo the report offers: the default (0), its
  // own uploaded logo or the shared one.
  if (update.scene !== '' && !kThemes.some(theme => theme.scene_name === update.scene)) {
    throw new RequestError(kReportCodes.badField, 'bad scene');
  }
  const logos = [0, kShareLogoId, report.custom_logo_id || 0];
  if (!Number.isInteger(body.selected_logo_id) || !logos.includes(body.selected_logo_id)) {
    throw new RequestError(kReportCodes.badField, 'bad selected_logo_id');
  }
  Object.assign(report, update, {
    delivery_time: body.delivery_time,
    selected_logo_id: body.selected_logo_id,
  });
  return ok();
}

/** @param {import('../types').RequestContext<ReportState>} ctx */
function getStates(ctx) {
  return ok({ data: { ...reportOf(ctx, ctx.query).states } });
}

/** @param {import('../types').RequestContext<ReportState>} ctx */
function putState(ctx) {
  const report = reportOf(ctx, ctx.body, true);
  const { controller, state } = ctx.body;
  if (!kControllers.includes(controller) || typeof state !== 'boolean') {
    throw new RequestError(kReportCodes.badField, 'bad controller or state');
  }
  report.states[`${controller}_state`] = state;
  return ok();
}

/** Where the cloud serves its own files, as the client reached it. */
const baseOf = (/** @type {import('../types').RequestContext<ReportState>} */ ctx) =>
  `http://${ctx.headers.host ?? '127.0.0.1'}`;

/** @param {import('../types').RequestContext<ReportState>} ctx */
function themes(ctx) {
  const base = baseOf(ctx);
  return ok({
    data: kThemes.map(theme => ({
      ...theme,
      url: `${base}/zel_doc_svc/report/picture?name=${theme.scene_name}`,
    })),
  });
}

/** @param {import('../types').RequestContext<ReportState>} ctx */
function logo(ctx) {
  checkCloudCode(ctx, ctx.query.cloud_code);
  const report = reportOf(ctx, ctx.query);
  const base = baseOf(ctx);
  return ok({
    data: {
      default_logo: `${base}/zel_doc_svc/report/picture?name=logo_default`,
      custom_logo: report.custom_logo_id
        ? `${base}/zel_doc_svc/report/picture?name=logo_custom`
        : '',
      custom_logo_id: report.custom_logo_id,
      share_logo: `${base}/zel_doc_svc/report/picture?name=logo_shared`,
      share_logo_id: kShareLogoId,
    },
  });
}

/**
 * Where the host's logo picker uploads a report's own logo (the picture itself is not kept: the
 * report lists a drawn stand-in).
 * @param {import('../types').RequestContext<ReportState>} ctx
 */
function uploadLogo(ctx) {
  const report = reportOf(ctx, ctx.body, true);
  report.custom_logo_id = report.custom_logo_id || nextId(ctx.state);
  return ok({ data: { custom_logo_id: report.custom_logo_id } });
}

const kPictureColours = {
  logo_custom: '#36C998',
  business: '#3852D6',
  hotel: '#D81818',
  campus: '#36C998',
  logo_default: '#202427',
  logo_shared: '#FB6100',
};

/** Cover and logo pictures: small drawings named by `name`. */
function picture(/** @type {import('../types').RequestContext<ReportState>} */ ctx) {
  const name = /** @type {keyof typeof kPictureColours} */ (ctx.query.name);
  const colour = kPictureColours[name];
  if (!colour) {
    return fail(kReportCodes.noSuchItem, 'no such picture');
  }
  const wide = name.startsWith('logo');
  const [w, h] = wide ? [290, 50] : [190, 270];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">` +
    `<rect width="${w}" height="${h}" fill="${colour}"/>` +
    `<text x="50%" y="50%" fill="#fff" font-size="22" text-anchor="middle" ` +
    `dominant-baseline="middle" font-family="sans-serif">${name}</text></svg>`;
  return file('image/svg+xml', Buffer.from(svg));
}

// --- members ----------------------------------------------------------------------------------

/** @param {import('../types').RequestContext<ReportState>} ctx */
function getMembers(ctx) {
  return ok({ data: reportOf(ctx, ctx.query).members.map(m => ({ ...m })) });
}

/** @param {import('../types').RequestContext<ReportState>} ctx */
function addMember(ctx) {
  const report = reportOf(ctx, ctx.body, true);
  report.members.push({
    id: nextId(ctx.state),
    name: textField(ctx.body, 'name', 64, true),
    responsibility: textField(ctx.body, 'responsibility', 64),
    contact_info: textField(ctx.body, 'contact_info', 64),
  });
  return ok();
}

/**
 * The report of the open project that holds the item `id` in `list`, for a change.
 * @param {import('../types').RequestContext<ReportState>} ctx
 * @param {'members' | 'lines' | 'entries'} list
 */
function holderOf(ctx, list) {
  const project = projectOf(ctx, true);
  const id = Number(ctx.query.id);
  const report = ctx.state.reports.find(
    r => r.project === project && r[list].some(item => item.id === id),
  );
  if (!report) {
    throw new RequestError(kReportCodes.noSuchItem, 'no such item');
  }
  return { report, id };
}

/** @param {import('../types').RequestContext<ReportState>} ctx */
function deleteMember(ctx) {
  const { report, id } = holderOf(ctx, 'members');
  report.members = report.members.filter(m => m.id !== id);
  return ok();
}

// --- devices ----------------------------------------------------------------------------------

/** @param {Line[]} lines */
function statisticsOf(lines) {
  /** @type {Record<string, number>} */
  const counts = Object.fromEntries(kDeviceTypes.map(type => [type, 0]));
  let total = 0;
  for (const line of lines) {
    counts[line.type] = (counts[line.type] ?? 0) + line.count;
    total += line.count;
  }
  return { total, ...counts };
}

/** @param {import('../types').RequestContext<ReportState>} ctx */
function getLines(ctx) {
  const report = reportOf(ctx, ctx.query);
  return ok({
    data: { statistics: statisticsOf(report.lines), list: report.lines.map(l => ({ ...l })) },
  });
}

/** @param {import('../types').RequestContext<ReportState>} ctx */
function addLine(ctx) {
  const report = reportOf(ctx, ctx.body, true);
  const { type, count } = ctx.body;
  if (!kDeviceTypes.includes(type) || !Number.isInteger(count) || count < 1 || count > 10000) {
    throw new RequestError(kReportCodes.badField, 'bad type or count');
  }
  report.lines.push({
    id: nextId(ctx.state),
    type,
    model: textField(ctx.body, 'model', 64, true),
    count,
    desc: textField(ctx.body, 'desc', 2000),
    tag: 1,
  });
  return ok();
}

/**
 * @param {import('../types').RequestContext<ReportState>} ctx
 * @param {'lines' | 'entries'} list
 */
function deleteDevice(ctx, list) {
  const { report, id } = holderOf(ctx, list);
  const item = report[list].find(i => i.id === id);
  if (item?.tag !== 1) {
    throw new RequestError(kCodes.forbidden, 'a device of the project stays listed');
  }
  report[list] = /** @type {any} */ (report[list].filter(i => i.id !== id));
  return ok();
}

/** @param {import('../types').RequestContext<ReportState>} ctx */
function getEntries(ctx) {
  return ok({ data: reportOf(ctx, ctx.query).entries.map(e => ({ ...e })) });
}

const kMac = /^([0-9A-F]{2}:){5}[0-9A-F]{2}$/;
const kIp = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** @param {import('../types').RequestContext<ReportState>} ctx */
function addEntry(ctx) {
  const report = reportOf(ctx, ctx.body, true);
  const body = ctx.body;
  const entry = {
    id: nextId(ctx.state),
    tag: 1,
    model: textField(body, 'model', 64, true),
    type: body.type,
    name: textField(body, 'name', 64),
    mark: textField(body, 'mark', 64),
    sn: textField(body, 'sn', 64, true),
    ip: textField(body, 'ip', 15),
    mac: textField(body, 'mac', 17),
    desc: textField(body, 'desc', 64),
    account: textField(body, 'account', 64),
    passwd: textField(body, 'passwd', 64),
  };
  const ipParts = kIp.exec(entry.ip);
  if (
    !kDeviceTypes.includes(entry.type) ||
    (entry.mac !== '' && !kMac.test(entry.mac)) ||
    (entry.ip !== '' && (!ipParts || ipParts.slice(1).some(p => Number(p) > 255)))
  ) {
    throw new RequestError(kReportCodes.badField, 'bad type, IP or MAC');
  }
  report.entries.push(entry);
  return ok();
}

// --- generation -------------------------------------------------------------------------------

const kTypeNames = {
  router: 'Router 路由器',
  switch: 'Switch 交换机',
  ap: 'AP',
  cpe: 'Outdoor CPE 网桥',
  security: 'Security 安防',
  ac: 'AC',
  firewall: 'Firewall 防火墙',
};

/**
 * The report's content as blocks, in the order of the document.
 * @param {Report} r
 * @returns {import('../reportDocument').Block[]}
 */
function blocksOf(r) {
  // No scene saved yet (or one no longer listed): the default theme, the last one, as the editor
  // shows it chosen.
  const theme = kThemes.find(t => t.scene_name === r.scene) ?? kThemes[kThemes.length - 1];
  const typeName = (/** @type {string} */ type) =>
    kTypeNames[/** @type {keyof typeof kTypeNames} */ (type)] ?? type;
  /** @type {import('../reportDocument').Block[]} */
  const blocks = [
    { kind: 'title', text: r.name },
    { kind: 'line', text: `Theme: ${theme.scene_en} ${theme.scene_zh}` },
    { kind: 'line', text: `Delivery date 交付时间: ${r.delivery_time}` },
    { kind: 'line', text: `© ${r.copyright}` },
  ];
  if (r.introduction) {
    blocks.push({ kind: 'heading', text: 'Project overview 项目简介' });
    blocks.push({ kind: 'line', text: r.introduction });
  }
  if (r.states.member_state) {
    blocks.push({ kind: 'heading', text: 'Project team 项目团队' });
    for (const m of r.members) {
      blocks.push({
        kind: 'line',
        text: `${m.name} (${m.responsibility || '--'})  ${m.contact_info || '--'}`,
      });
    }
  }
  if (r.states.company_info_state && r.company_info.trim() !== '') {
    blocks.push({ kind: 'heading', text: 'Company 公司信息' });
    blocks.push({ kind: 'line', text: r.company_info });
  }
  const stats = statisticsOf(r.lines);
  blocks.push({ kind: 'heading', text: `Device list 设备清单 (${stats.total})` });
  for (const line of r.lines) {
    blocks.push({
      kind: 'line',
      text: `${typeName(line.type)} | ${line.model} × ${line.count}${line.desc ? ` — ${line.desc}` : ''}`,
    });
  }
  blocks.push({ kind: 'heading', text: 'Device details 设备详情' });
  for (const e of r.entries) {
    const parts = [
      e.model.toUpperCase(),
      typeName(e.type),
      `SN ${e.sn}`,
      `IP ${e.ip || '--'}`,
      `MAC ${e.mac ? e.mac.toUpperCase() : '--'}`,
    ];
    if (e.name) {
      parts.push(e.name);
    }
    if (e.account || e.passwd) {
      parts.push(`account ${e.account || '--'} / password ${e.passwd || '--'}`);
    }
    blocks.push({ kind: 'line', text: parts.join(' | ') });
  }
  const sections = [
    ['topology_state', 'Network topology 全网拓扑'],
    ['route_info_state', 'Router configuration 路由器配置'],
    ['wireless_info_state', 'Wireless configuration 无线配置'],
    ['bandwidth_info_state', 'Bandwidth 带宽信息'],
  ].filter(([field]) => r.states[field]);
  if (sections.length > 0) {
    blocks.push({ kind: 'heading', text: 'Sections 章节' });
    for (const [, title] of sections) {
      blocks.push({ kind: 'line', text: title });
    }
  }
  return blocks;
}

// The stages keep no process alive: a test file that ends mid-upload lets its worker go.
const wait = (/** @type {number} */ ms) => new Promise(resolve => setTimeout(resolve, ms).unref());

/**
 * Builds the documents stage by stage and answers when they are ready. A later upload makes an
 * earlier run's documents stale: only the newest run publishes its links.
 * @param {import('../types').RequestContext<ReportState>} ctx
 */
async function upload(ctx) {
  checkCloudCode(ctx, ctx.body?.cloud_code);
  const report = reportOf(ctx, ctx.body, true);
  const state = ctx.state;
  const run = (report.generation?.run ?? 0) + 1;
  const generation = { run, stage: 0, progress: 0, done: false };
  report.generation = generation;
  for (let stage = 0; stage < kStages.length; stage++) {
    generation.stage = stage;
    generation.progress = Math.round((stage / kStages.length) * 100);
    await wait(state.generateMs / kStages.length);
  }
  const blocks = blocksOf(report);
  const [pdf, word] = [await buildPdf(blocks), buildRtf(blocks)];
  if (report.generation !== generation) {
    return ok();
  }
  publish(state, report, { pdf, word }, Date.now());
  generation.progress = 100;
  generation.done = true;
  return ok();
}

/** @param {import('../types').RequestContext<ReportState>} ctx */
function downloadUrl(ctx) {
  checkCloudCode(ctx, ctx.query.cloud_code);
  const report = reportOf(ctx, ctx.query);
  if (!report.files) {
    throw new RequestError(kReportCodes.notGenerated, 'the report has not been generated');
  }
  const base = `${baseOf(ctx)}/zel_doc_svc/report/file?key=`;
  return ok({
    data: {
      download_pdf_url: `${base}${report.files.pdf}`,
      download_word_url: `${base}${report.files.word}`,
    },
  });
}

/** The documents, by the unguessable key of their link (a viewer sends no token). */
function download(/** @type {import('../types').RequestContext<ReportState>} */ ctx) {
  const stored = fileOf(ctx.state, ctx.query.key ?? '');
  return stored ? file(stored.type, stored.bytes) : fail(kReportCodes.noSuchItem, 'no such file');
}

const kBase = '/zel_doc_svc/report';

module.exports = {
  seed,
  kReportCodes,
  routes: {
    [`GET ${kBase}/check`]: guarded(check),
    [`POST ${kBase}/init`]: guarded(init),
    [`POST ${kBase}/upload`]: guarded(upload),
    [`GET ${kBase}/download_url`]: guarded(downloadUrl),
    [`GET ${kBase}/file`]: download,
    [`GET ${kBase}/picture`]: picture,
    [`GET ${kBase}/base`]: guarded(getBase),
    [`PUT ${kBase}/base`]: guarded(putBase),
    [`GET ${kBase}/controller_state`]: guarded(getStates),
    [`PUT ${kBase}/controller_state`]: guarded(putState),
    [`GET ${kBase}/themes`]: guarded(themes),
    [`GET ${kBase}/logo`]: guarded(logo),
    [`POST ${kBase}/logo`]: guarded(uploadLogo),
    [`GET ${kBase}/members`]: guarded(getMembers),
    [`POST ${kBase}/members`]: guarded(addMember),
    [`DELETE ${kBase}/members`]: guarded(deleteMember),
    [`GET ${kBase}/devices/list`]: guarded(getLines),
    [`POST ${kBase}/devices/list`]: guarded(addLine),
    [`DELETE ${kBase}/devices/list`]: guarded(ctx => deleteDevice(ctx, 'lines')),
    [`GET ${kBase}/devices`]: guarded(getEntries),
    [`POST ${kBase}/devices`]: guarded(addEntry),
    [`DELETE ${kBase}/devices`]: guarded(ctx => deleteDevice(ctx, 'entries')),
  },
  publicPaths: [`${kBase}/file`, `${kBase}/picture`],
};
