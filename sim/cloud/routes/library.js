// @ts-check
'use strict';

const { kCodes, ok, fail, RequestError, guarded } = require('../envelope');

/**
 * The account's pre-deployment libraries: remark libraries with their entries, shares, matching
 * and import into projects, and the presets with the scene lists they refer to.
 *
 * Identity is the token's user alone: a `cloud_code` or `cloud_id` in a request must be that
 * user's, or the request is refused. A library belongs to its owner; a share lets the recipient
 * list it, add entries, change or delete the entries he added himself, match and import. A
 * recipient's delete leaves the library. An owner's delete of a shared library ends it for the
 * recipients, who still list it (with `deleted_at`) until they remove it for good; every other
 * request about an ended library answers "expired". An import writes only into projects the user
 * may change, and only the remarks of the library's own entries onto the devices they match.
 * Names and remarks hold at most 64 bytes of UTF-8; an entry's MAC is six hex pairs.
 */

/** Business codes of this area. */
const kLibraryCodes = {
  duplicateName: 266,
  importFailedOffline: 269,
  importPartOffline: 270,
  importFailedAbnormal: 271,
  importPartDeleted: 272,
  importFailedDeleted: 273,
  importPartAbnormal: 275,
  expired: 276,
};

/** The accounts a share can name each cloud user by. */
const kAccounts = {
  'cloud-1001': ['+86 13800000000', 'installer@example.com'],
  'cloud-1002': ['+86 13900000000', 'viewer@example.com'],
};

/** @typedef {{ id: number, uuid: string, name: string, owner: string, time_zone: string,
 *   created_at: number, shares: string[], deleted_at: number, ownEnded?: boolean }} Library */
// `ownEnded`: the owner's access ended (an expired library), so the owner still lists it.
/** @typedef {{ id: number, uuid: string, note: string, dev_model: string, mac: string,
 *   sn: string, dev_type: string, created_at: number, time_zone: string, account: string,
 *   added_by: string }} Entry */
/** @typedef {{ dev_type: string, dev_model: string, mac: string, sn: string, note: string,
 *   status: number, device_id: string }} ProjectDevice */
// `status`: 0 offline, 1 online, 2 online but not working properly (an import onto it fails).
/** @typedef {{ project_id: string, project_name: string, owner: string, create_time: number,
 *   devices: ProjectDevice[] }} Project */
/** @typedef {{ id: number, owner: string, name: string, scene_name: string, type_flag: number,
 *   created_at: number, time_zone: string, [section: string]: unknown }} Preset */
/** @typedef {{ libraries: Library[], entries: Entry[], projects: Project[], presets: Preset[],
 *   history: Record<string, string[]>, listed: Record<string, true>,
 *   presetsListed: Record<string, true>, nextId: number }} LibraryState */

/** @param {string} type @param {string} model @param {string} mac @param {string} sn */
const device = (type, model, mac, sn, status = 1, note = '') => ({
  dev_type: type,
  dev_model: model,
  mac,
  sn,
  note,
  status,
  device_id: `dev-${sn}`,
});

/** @returns {LibraryState} */
function seed() {
  /** @type {Library[]} */
  const libraries = [
    {
      id: 1,
      uuid: 'lib-0001',
      name: 'Harbour Office, floor 2',
      owner: 'cloud-1001',
      time_zone: '8',
      created_at: 1714521600,
      shares: ['cloud-1002'],
      deleted_at: 0,
    },
    {
      id: 2,
      uuid: 'lib-0002',
      name: 'Warehouse survey',
      owner: 'cloud-1001',
      time_zone: '8',
      created_at: 1714608000,
      shares: [],
      deleted_at: 0,
    },
    {
      id: 3,
      uuid: 'lib-0003',
      name: 'Hotel lobby (from viewer)',
      owner: 'cloud-1002',
      time_zone: '1',
      created_at: 1714694400,
      shares: ['cloud-1001'],
      deleted_at: 0,
    },
    {
      id: 4,
      uuid: 'lib-0004',
      name: 'Old campus',
      owner: 'cloud-1002',
      time_zone: '1',
      created_at: 1704067200,
      shares: ['cloud-1001'],
      deleted_at: 1717200000,
    },
    {
      id: 5,
      uuid: 'lib-0005',
      name: 'Trial site',
      owner: 'cloud-1001',
      time_zone: '8',
      created_at: 1701388800,
      shares: [],
      deleted_at: 1717200000,
      ownEnded: true,
    },
  ];
  /** @type {Entry[]} */
  const entries = [
    {
      id: 101,
      uuid: 'lib-0001',
      note: 'Reception AP',
      dev_model: 'ZA-180',
      mac: '02:5A:01:00:10:01',
      sn: 'AP-1001',
      dev_type: 'ap',
      created_at: 1714525200,
      time_zone: '8',
      account: '+86 13800000000',
      added_by: 'cloud-1001',
    },
    {
      id: 102,
      uuid: 'lib-0001',
      note: 'Meeting room switch',
      dev_model: 'ZS-2400P',
      mac: '02:5A:01:00:10:02',
      sn: 'SW-1002',
      dev_type: 'switch',
      created_at: 1714528800,
      time_zone: '8',
      account: 'viewer@example.com',
      added_by: 'cloud-1002',
    },
    {
      id: 103,
      uuid: 'lib-0003',
      note: 'Lobby router',
      dev_model: 'ZR-3000',
      mac: '02:5A:02:00:10:01',
      sn: 'RT-2001',
      dev_type: 'router',
      created_at: 1714698000,
      time_zone: '1',
      account: 'viewer@example.com',
      added_by: 'cloud-1002',
    },
    {
      id: 104,
      uuid: 'lib-0003',
      note: 'Bar AP',
      dev_model: 'ZA-180',
      mac: '02:5A:02:00:10:02',
      sn: 'AP-2002',
      dev_type: 'ap',
      created_at: 1714694500,
      time_zone: '1',
      account: 'viewer@example.com',
      added_by: 'cloud-1002',
    },
  ];
  /** @type {Project[]} */
  const projects = [
    {
      project_id: 'proj-1',
      project_name: 'Harbour Office',
      owner: 'cloud-1001',
      create_time: 1714000000,
      devices: [
        device('ap', 'ZA-180', '02:5A:01:00:10:01', 'AP-1001'),
        device('switch', 'ZS-2400P', '02:5A:01:00:10:02', 'SW-1002', 0),
        device('ap', 'AP-200', 'A4:5E:60:00:20:01', 'AP-0001'),
      ],
    },
    {
      project_id: 'proj-2',
      project_name: 'Riverside Hotel',
      owner: 'cloud-1003',
      create_time: 1713000000,
      devices: [
        device('router', 'ZR-3000', '02:5A:02:00:10:01', 'RT-2001'),
        device('ap', 'ZA-180', '02:5A:02:00:10:02', 'AP-2002', 2),
      ],
    },
    {
      project_id: 'proj-3',
      project_name: 'Northgate School',
      owner: 'cloud-1003',
      create_time: 1712000000,
      devices: [device('ap', 'ZA-180', '02:5A:01:00:10:01', 'AP-3001')],
    },
  ];
  /** @type {Preset[]} */
  const presets = [
    {
      id: 501,
      owner: 'cloud-1001',
      name: 'Office standard',
      scene_name: 'office',
      type_flag: 0,
      created_at: 1714521600,
      time_zone: '8',
      wireless: [{ status: 1, time_close: 0, ssid: 'Office' }],
      smart_home: [],
      radio_optimize: { autoflag: 0 },
      auto_maintain: { status: 1 },
    },
    {
      id: 502,
      owner: 'cloud-1001',
      name: 'Villa smart home',
      scene_name: 'smartHome',
      type_flag: 0,
      created_at: 1714608000,
      time_zone: '8',
      wireless: [{ status: 0, time_close: 1 }],
      smart_home: [{ status: 1 }],
      radio_optimize: { autoflag: 1 },
      auto_maintain: { status: 0 },
    },
    {
      id: 503,
      owner: 'cloud-1001',
      name: 'Night market stalls',
      scene_name: 'Market stalls',
      type_flag: 1,
      created_at: 1714694400,
      time_zone: '8',
      wireless: [],
      smart_home: [],
      radio_optimize: {},
      auto_maintain: {},
    },
    {
      id: 504,
      owner: 'cloud-1002',
      name: 'Viewer preset',
      scene_name: 'hotel',
      type_flag: 0,
      created_at: 1714694400,
      time_zone: '1',
    },
  ];
  return {
    libraries,
    entries,
    projects,
    presets,
    history: { 'cloud-1001': ['Harbour', 'ZA-180', 'AP-1001'] },
    listed: {},
    presetsListed: {},
    nextId: 1000,
  };
}

const kOfficialScenes = [
  { sceneName: 'office', sceneEn: 'Office', sceneZh: '办公' },
  { sceneName: 'hotel', sceneEn: 'Hotel', sceneZh: '酒店' },
  { sceneName: 'smartHome', sceneEn: 'Smart Home', sceneZh: '智能家居' },
];
/** The scenes each user made himself. */
const kOwnScenes = { 'cloud-1001': ['Market stalls', 'Car park'] };

const now = () => Math.floor(Date.now() / 1000);

/** @param {unknown} value @param {string} field */
function requireText(value, field) {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new RequestError(kCodes.badParam, `${field} must be non-empty text`);
  }
  return value;
}

const kMaxTextBytes = 64;

/** A name or remark: non-empty, trimmed, at most 64 bytes of UTF-8. */
function requireShortText(/** @type {unknown} */ value, /** @type {string} */ field) {
  const trimmed = requireText(value, field).trim();
  if (Buffer.byteLength(trimmed, 'utf8') > kMaxTextBytes) {
    throw new RequestError(kCodes.badParam, `${field} is longer than ${kMaxTextBytes} bytes`);
  }
  return trimmed;
}

/** A text field a request may leave out (then ""); a value of any other type is refused. */
function optionalText(/** @type {unknown} */ value, /** @type {string} */ field) {
  if (value === undefined) {
    return '';
  }
  if (typeof value !== 'string') {
    throw new RequestError(kCodes.badParam, `${field} must be text`);
  }
  return value;
}

/** A MAC as six hex pairs joined by colons, in upper case. */
function requireMac(/** @type {unknown} */ value) {
  const mac = requireText(value, 'mac').toUpperCase();
  if (!/^[0-9A-F]{2}(:[0-9A-F]{2}){5}$/.test(mac)) {
    throw new RequestError(kCodes.badParam, 'mac must be six hex pairs');
  }
  return mac;
}

/** A `cloud_code` / `cloud_id` in a request must name the token's user. */
function checkIdentity(/** @type {unknown} */ claimed, /** @type {string} */ cloudId) {
  if (claimed !== undefined && String(claimed) !== cloudId) {
    throw new RequestError(kCodes.forbidden, 'not your identity');
  }
}

/**
 * The account an entry records for the user who adds it, as his edition writes it: an e-mail
 * account as it is, a phone account with its dialling code ("+86 13800000000").
 * @param {import('../types').CloudState} root
 * @param {string} cloudId
 */
function accountOf(root, cloudId) {
  const user = /** @type {{ account?: unknown, countryCode?: unknown } | undefined} */ (
    root.account.users.find(u => u.cloudId === cloudId)
  );
  const account = typeof user?.account === 'string' ? user.account : '';
  if (account === '' || account.includes('@')) {
    return account;
  }
  const code =
    typeof user?.countryCode === 'string' && user.countryCode !== '' ? user.countryCode : '86';
  return `+${code} ${account}`;
}

const isOwner = (/** @type {Library} */ lib, /** @type {string} */ cloudId) =>
  lib.owner === cloudId;
const isRecipient = (/** @type {Library} */ lib, /** @type {string} */ cloudId) =>
  lib.shares.includes(cloudId);

/**
 * The library of `uuid` that the user may see. `live`: an ended library answers "expired".
 * @param {LibraryState} state
 * @param {unknown} uuid
 * @param {string} cloudId
 */
function libraryFor(state, uuid, cloudId, live = true) {
  const lib = state.libraries.find(l => l.uuid === uuid);
  if (!lib || (!isOwner(lib, cloudId) && !isRecipient(lib, cloudId))) {
    throw new RequestError(kCodes.notFound, 'no such library');
  }
  // An owner's deleted library is gone for him; it stays listed for the recipients only.
  if (isOwner(lib, cloudId) && lib.deleted_at > 0 && !lib.ownEnded) {
    throw new RequestError(kCodes.notFound, 'no such library');
  }
  if (live && lib.deleted_at > 0) {
    throw new RequestError(kLibraryCodes.expired, 'library expired');
  }
  return lib;
}

/** @param {Library} lib @param {string} cloudId */
function requireOwner(lib, cloudId) {
  if (!isOwner(lib, cloudId)) {
    throw new RequestError(kCodes.forbidden, 'only the owner may do this');
  }
}

const kCountedTypes = ['router', 'wrouter', 'switch', 'ap', 'cpe', 'nvr', 'olt', 'mesh'];

/** @param {LibraryState} state @param {Library} lib @param {string} cloudId */
function libraryRecord(state, lib, cloudId) {
  /** @type {Record<string, number>} */
  const counts = Object.fromEntries([...kCountedTypes, 'others'].map(type => [type, 0]));
  for (const entry of state.entries) {
    if (entry.uuid === lib.uuid) {
      const key = kCountedTypes.includes(entry.dev_type) ? entry.dev_type : 'others';
      counts[key] += 1;
    }
  }
  return {
    id: lib.id,
    uuid: lib.uuid,
    name: lib.name,
    is_share: !isOwner(lib, cloudId),
    users: 1 + lib.shares.length,
    deleted_at: lib.deleted_at,
    created_at: lib.created_at,
    time_zone: lib.time_zone,
    device_numbers: counts,
  };
}

/** Whether `lib` or one of its entries matches the search in `label`'s field. */
function matchesSearch(
  /** @type {LibraryState} */ state,
  /** @type {Library} */ lib,
  /** @type {string} */ search,
  /** @type {string} */ label,
) {
  const key = search.toLowerCase();
  if (label === 'name' || !label) {
    return lib.name.toLowerCase().includes(key);
  }
  const field = /** @type {'note' | 'dev_model' | 'mac' | 'sn'} */ (label);
  return state.entries.some(
    e =>
      e.uuid === lib.uuid &&
      String(e[field] ?? '')
        .toLowerCase()
        .includes(key),
  );
}

/** @param {import('../types').RequestContext<LibraryState>} ctx */
function listRoute({ state, query, user }) {
  const search = typeof query.search === 'string' ? query.search.trim() : '';
  const label = query.label ?? 'name';
  if (!['name', 'note', 'dev_model', 'mac', 'sn'].includes(label)) {
    throw new RequestError(kCodes.badParam, 'unknown label');
  }
  const visible = state.libraries.filter(lib => {
    if (isRecipient(lib, user.cloudId)) {
      return true;
    }
    return isOwner(lib, user.cloudId) && (lib.deleted_at === 0 || lib.ownEnded === true);
  });
  const list = visible
    .filter(lib => search === '' || matchesSearch(state, lib, search, label))
    .map(lib => libraryRecord(state, lib, user.cloudId));
  if (search !== '') {
    const earlier = (state.history[user.cloudId] ?? []).filter(text => text !== search);
    state.history[user.cloudId] = [search, ...earlier].slice(0, 10);
  }
  const first = !state.listed[user.cloudId];
  state.listed[user.cloudId] = true;
  return ok({ data: { list, first } });
}

/** @param {import('../types').RequestContext<LibraryState>} ctx */
function createRoute({ state, body, user }) {
  // A new library records its owner and the zone it was made in: neither may be left out.
  checkIdentity(requireText(body.cloud_code, 'cloud_code'), user.cloudId);
  const zone = requireText(body.time_zone, 'time_zone');
  const name = requireShortText(body.name, 'name');
  const taken = state.libraries.some(
    lib => lib.owner === user.cloudId && lib.deleted_at === 0 && lib.name === name,
  );
  if (taken) {
    throw new RequestError(kLibraryCodes.duplicateName, 'name exists');
  }
  const id = state.nextId++;
  state.libraries.push({
    id,
    uuid: `lib-${id}`,
    name,
    owner: user.cloudId,
    time_zone: zone,
    created_at: now(),
    shares: [],
    deleted_at: 0,
  });
  return ok({ data: { uuid: `lib-${id}` } });
}

/** @param {import('../types').RequestContext<LibraryState>} ctx */
function renameRoute({ state, body, user }) {
  const lib = libraryFor(state, body.uuid, user.cloudId);
  requireOwner(lib, user.cloudId);
  const name = requireShortText(body.name, 'name');
  const taken = state.libraries.some(
    other =>
      other !== lib &&
      other.owner === user.cloudId &&
      other.deleted_at === 0 &&
      other.name === name,
  );
  if (taken) {
    throw new RequestError(kLibraryCodes.duplicateName, 'name exists');
  }
  lib.name = name;
  return ok();
}

/** The owner's delete ends a shared library for its recipients; a recipient's delete leaves it. */
function deleteRoute(/** @type {import('../types').RequestContext<LibraryState>} */ ctx) {
  const { state, query, user } = ctx;
  const lib = libraryFor(state, query.uuid, user.cloudId);
  if (!isOwner(lib, user.cloudId)) {
    lib.shares = lib.shares.filter(id => id !== user.cloudId);
    return ok();
  }
  if (lib.shares.length > 0) {
    lib.deleted_at = now();
  } else {
    removeLibrary(state, lib);
  }
  return ok();
}

function removeLibrary(/** @type {LibraryState} */ state, /** @type {Library} */ lib) {
  state.libraries = state.libraries.filter(l => l !== lib);
  state.entries = state.entries.filter(e => e.uuid !== lib.uuid);
}

/**
 * The cloud user an account names: as this area knows the accounts, or as the user signs in (a
 * phone number then goes with "+86 ").
 * @param {import('../types').CloudState} root
 * @param {string} account
 */
function recipientOf(root, account) {
  const known = Object.entries(kAccounts).find(([, accounts]) => accounts.includes(account));
  if (known) {
    return known[0];
  }
  const user = root.account.users.find(u => {
    const own = /** @type {{ account?: unknown }} */ (u).account;
    return typeof own === 'string' && (own === account || `+86 ${own}` === account);
  });
  return user?.cloudId;
}

/** @param {import('../types').RequestContext<LibraryState>} ctx */
function shareRoute({ state, body, user, root }) {
  const lib = libraryFor(state, body.uuid, user.cloudId);
  requireOwner(lib, user.cloudId);
  const account = requireText(body.account, 'account').trim();
  const cloudId = recipientOf(root, account);
  if (!cloudId) {
    throw new RequestError(kCodes.notFound, 'no such account');
  }
  if (cloudId === user.cloudId) {
    throw new RequestError(kCodes.badParam, 'cannot share with yourself');
  }
  if (!lib.shares.includes(cloudId)) {
    lib.shares.push(cloudId);
  }
  return ok();
}

/** Ended libraries named by `ids` leave the list; the owner's copy stays the owner's. */
function removeEndedRoute(/** @type {import('../types').RequestContext<LibraryState>} */ ctx) {
  const { state, body, user } = ctx;
  if (!Array.isArray(body.ids)) {
    throw new RequestError(kCodes.badParam, 'ids must be a list');
  }
  for (const id of body.ids) {
    const lib = state.libraries.find(l => l.id === id && l.deleted_at > 0);
    if (!lib) {
      continue;
    }
    if (isRecipient(lib, user.cloudId)) {
      lib.shares = lib.shares.filter(other => other !== user.cloudId);
      if (lib.shares.length === 0 && !lib.ownEnded) {
        removeLibrary(state, lib);
      }
    } else if (isOwner(lib, user.cloudId) && lib.ownEnded) {
      removeLibrary(state, lib);
    }
  }
  return ok();
}

/** @param {import('../types').RequestContext<LibraryState>} ctx */
function historyRoute({ state, user }) {
  return ok({ data: state.history[user.cloudId] ?? [] });
}

/** @param {Entry} entry */
function entryRecord(entry) {
  const { added_by: _addedBy, ...shown } = entry;
  return shown;
}

/** @param {import('../types').RequestContext<LibraryState>} ctx */
function entriesRoute({ state, query, user }) {
  const lib = libraryFor(state, query.uuid, user.cloudId);
  return ok({ data: state.entries.filter(e => e.uuid === lib.uuid).map(entryRecord) });
}

/** The entry of `id` in the library, if the user may change it. */
function changeableEntry(
  /** @type {LibraryState} */ state,
  /** @type {Library} */ lib,
  /** @type {unknown} */ id,
  /** @type {string} */ cloudId,
) {
  const entry = state.entries.find(e => e.uuid === lib.uuid && String(e.id) === String(id));
  if (!entry) {
    throw new RequestError(kCodes.notFound, 'no such entry');
  }
  if (!isOwner(lib, cloudId) && entry.added_by !== cloudId) {
    throw new RequestError(kCodes.forbidden, "only the owner may change others' entries");
  }
  return entry;
}

/** @param {import('../types').RequestContext<LibraryState>} ctx */
function addEntriesRoute({ state, body, user, root }) {
  const lib = libraryFor(state, body.uuid, user.cloudId);
  if (!Array.isArray(body.devices) || body.devices.length === 0) {
    throw new RequestError(kCodes.badParam, 'devices must be a non-empty list');
  }
  const added = body.devices.map((/** @type {any} */ dev) => {
    const mac = requireMac(dev?.mac);
    if (state.entries.some(e => e.uuid === lib.uuid && e.mac.toUpperCase() === mac)) {
      throw new RequestError(kCodes.badParam, 'device already in the library');
    }
    return {
      id: state.nextId++,
      uuid: lib.uuid,
      note: requireShortText(dev.note, 'note'),
      dev_model: optionalText(dev.dev_model, 'dev_model'),
      mac,
      sn: optionalText(dev.sn, 'sn'),
      dev_type: optionalText(dev.dev_type, 'dev_type'),
      created_at: now(),
      time_zone: optionalText(dev.time_zone, 'time_zone'),
      account: accountOf(root, user.cloudId),
      added_by: user.cloudId,
    };
  });
  state.entries.push(...added);
  return ok();
}

/** @param {import('../types').RequestContext<LibraryState>} ctx */
function updateEntryRoute({ state, body, user }) {
  const lib = libraryFor(state, body.uuid, user.cloudId);
  const entry = changeableEntry(state, lib, body.id, user.cloudId);
  entry.note = requireShortText(body.note, 'note');
  return ok();
}

/** @param {import('../types').RequestContext<LibraryState>} ctx */
function deleteEntryRoute({ state, query, user }) {
  const lib = libraryFor(state, query.uuid, user.cloudId);
  const entry = changeableEntry(state, lib, query.id, user.cloudId);
  state.entries = state.entries.filter(e => e !== entry);
  return ok();
}

/** Projects the user may change, with their devices whose remark an entry would change. */
function matchRoute(/** @type {import('../types').RequestContext<LibraryState>} */ ctx) {
  const { state, query, user } = ctx;
  const lib = libraryFor(state, query.uuid, user.cloudId);
  const notes = new Map(
    state.entries.filter(e => e.uuid === lib.uuid).map(e => [e.mac.toUpperCase(), e.note]),
  );
  const data = state.projects
    .filter(project => user.projects?.[project.project_id] === 'rw')
    .map(project => ({
      project_id: project.project_id,
      project_name: project.project_name,
      is_share: project.owner !== user.cloudId,
      create_time: project.create_time,
      devices: project.devices
        .filter(dev => notes.has(dev.mac) && notes.get(dev.mac) !== dev.note)
        .map(dev => ({ ...dev, note: notes.get(dev.mac) })),
    }))
    .filter(project => project.devices.length > 0);
  return ok({ data });
}

/**
 * Writes the library's remarks onto the chosen devices. A chosen device that no entry of the
 * library matches is refused; offline, vanished or abnormal devices are left out and counted.
 */
function importRoute(/** @type {import('../types').RequestContext<LibraryState>} */ ctx) {
  const { state, body, user } = ctx;
  const lib = libraryFor(state, body.uuid, user.cloudId);
  if (!Array.isArray(body.devices) || body.devices.length === 0) {
    throw new RequestError(kCodes.badParam, 'devices must be a non-empty list');
  }
  const notes = new Map(
    state.entries.filter(e => e.uuid === lib.uuid).map(e => [e.mac.toUpperCase(), e.note]),
  );
  const writes = body.devices.map((/** @type {any} */ chosen) => {
    const project = state.projects.find(p => p.project_id === String(chosen?.project_id));
    if (!project || user.projects?.[project.project_id] !== 'rw') {
      throw new RequestError(kCodes.forbidden, 'no right to change the project');
    }
    const mac = String(chosen.mac ?? '').toUpperCase();
    const note = notes.get(mac);
    if (note === undefined) {
      throw new RequestError(kCodes.badParam, 'no entry of the library matches the device');
    }
    const target = project.devices.find(dev => dev.mac.toUpperCase() === mac);
    return { target, note };
  });
  let offline = 0;
  let gone = 0;
  let abnormal = 0;
  for (const { target, note } of writes) {
    if (!target) {
      gone += 1;
    } else if (target.status === 0) {
      offline += 1;
    } else if (target.status === 2) {
      abnormal += 1;
    } else {
      target.note = note;
    }
  }
  const failed = offline + gone + abnormal;
  if (failed === 0) {
    return ok();
  }
  const none = failed === writes.length;
  if (offline > 0) {
    return fail(none ? kLibraryCodes.importFailedOffline : kLibraryCodes.importPartOffline);
  }
  if (gone > 0) {
    return fail(none ? kLibraryCodes.importFailedDeleted : kLibraryCodes.importPartDeleted);
  }
  return fail(none ? kLibraryCodes.importFailedAbnormal : kLibraryCodes.importPartAbnormal);
}

// --- presets ----------------------------------------------------------------------------------

/** @param {Preset} preset */
function presetSummary(preset) {
  const { id, name, scene_name, type_flag, created_at, time_zone } = preset;
  return { id, name, scene_name, type_flag, created_at, time_zone };
}

/** @param {LibraryState} state @param {unknown} id @param {string} cloudId */
function presetFor(state, id, cloudId) {
  const preset = state.presets.find(p => String(p.id) === String(id));
  if (!preset || preset.owner !== cloudId) {
    throw new RequestError(kCodes.notFound, 'no such preset');
  }
  return preset;
}

/** @param {import('../types').RequestContext<LibraryState>} ctx */
function presetListRoute({ state, query, user }) {
  checkIdentity(query.cloud_code, user.cloudId);
  const list = state.presets.filter(p => p.owner === user.cloudId).map(presetSummary);
  const first = !state.presetsListed[user.cloudId];
  state.presetsListed[user.cloudId] = true;
  return ok({ data: { list, first } });
}

/** @param {import('../types').RequestContext<LibraryState>} ctx */
function presetRoute({ state, query, user }) {
  const { owner: _owner, ...preset } = presetFor(state, query.id, user.cloudId);
  return ok({ data: preset });
}

/** @param {import('../types').RequestContext<LibraryState>} ctx */
function presetDeleteRoute({ state, query, user }) {
  const preset = presetFor(state, query.id, user.cloudId);
  state.presets = state.presets.filter(p => p !== preset);
  return ok();
}

/** @param {LibraryState} state @param {string} cloudId @param {string} name */
function checkPresetName(state, cloudId, name, except = /** @type {Preset | null} */ (null)) {
  if (state.presets.some(p => p !== except && p.owner === cloudId && p.name === name)) {
    throw new RequestError(kLibraryCodes.duplicateName, 'name exists');
  }
}

/** @param {import('../types').RequestContext<LibraryState>} ctx */
function presetRenameRoute({ state, body, user }) {
  const preset = presetFor(state, body.id, user.cloudId);
  const name = requireShortText(body.name, 'name');
  checkPresetName(state, user.cloudId, name, preset);
  preset.name = name;
  return ok();
}

/** @param {import('../types').RequestContext<LibraryState>} ctx */
function presetNameCheckRoute({ state, body, user }) {
  checkIdentity(body.cloud_code, user.cloudId);
  checkPresetName(state, user.cloudId, requireShortText(body.name, 'name'));
  return ok();
}

/** @param {import('../types').RequestContext<LibraryState>} ctx */
function projectScenesRoute({ body, user }) {
  checkIdentity(body.cloud_id, user.cloudId);
  return ok({
    support_sence: kOwnScenes[/** @type {keyof typeof kOwnScenes} */ (user.cloudId)] ?? [],
  });
}

module.exports = {
  kLibraryCodes,
  seed,
  routes: {
    'GET /NetWorkManage/pre-note/list': guarded(listRoute),
    'GET /NetWorkManage/pre-note/search/history': guarded(historyRoute),
    'POST /NetWorkManage/pre-note': guarded(createRoute),
    'PUT /NetWorkManage/pre-note': guarded(renameRoute),
    'DELETE /NetWorkManage/pre-note': guarded(deleteRoute),
    'POST /NetWorkManage/pre-note/share': guarded(shareRoute),
    'POST /NetWorkManage/pre-note/permanently/delete': guarded(removeEndedRoute),
    'GET /NetWorkManage/pre-note/devices': guarded(entriesRoute),
    'POST /NetWorkManage/pre-note/devices': guarded(addEntriesRoute),
    'PUT /NetWorkManage/pre-note/devices': guarded(updateEntryRoute),
    'DELETE /NetWorkManage/pre-note/devices': guarded(deleteEntryRoute),
    'GET /NetWorkManage/pre-note/match': guarded(matchRoute),
    'POST /NetWorkManage/pre-note/import': guarded(importRoute),
    'GET /NetWorkManage/pre-config/list': guarded(presetListRoute),
    'GET /NetWorkManage/pre-config': guarded(presetRoute),
    'DELETE /NetWorkManage/pre-config': guarded(presetDeleteRoute),
    'POST /NetWorkManage/pre-config/base': guarded(presetRenameRoute),
    'POST /NetWorkManage/pre-config/name/check': guarded(presetNameCheckRoute),
    'POST /ProjectManage/getOfficalScenes': guarded(() => ok({ scenes: kOfficialScenes })),
    'POST /ProjectManage/GetProjectSense': guarded(projectScenesRoute),
  },
};
