// @ts-check
'use strict';

const { kCodes, ok, fail } = require('../envelope');

/**
 * What the cloud pushes to a user's phone: the alarm switches of the push settings (a flat record
 * of named fields, 1 pushed and 0 not, saved whole) and the kinds of platform message the user
 * takes. Both belong to the token's user; a `userId` or cloud id that names anyone else is
 * refused.
 */

/** The alarm switches, in the order the cloud keeps them. */
const kAlarmFields = [
  'dev_new_version',
  'dev_offline',
  'dev_delete',
  'dev_switch_port_change',
  'dev_switch_loop',
  'dev_switch_port_flow_high',
  'dev_switch_private_routing',
  'dev_switch_port_slow_down',
  'dev_port_disconnect',
  'switch_port_rate_change_abnormal',
  'cpe_high_cpu',
  'cpe_normal_cpu',
  'cpe_high_memory',
  'cpe_normal_memory',
  'cpe_normal_link_quality',
  'cpe_normal_link_handing',
  'cpe_abnormal_link_quality',
  'cpe_abnormal_link_handing',
  'cpe_abnormal_reboot',
  'cpe_radio_reboot',
  'cpe_abnormal_down',
];

/** The kinds of platform message, for every user. */
const kPushTypes = [
  { type_id: 101, type_name: 'Project alarms' },
  { type_id: 102, type_name: 'Firmware releases' },
  { type_id: 103, type_name: 'Shared projects' },
];

/** @typedef {{ pushSet: Record<string, unknown>, pushTypes: Record<string, number> }} UserPush */

/** @returns {{ users: Record<string, UserPush> }} */
function seed() {
  return { users: {} };
}

/**
 * The user's settings, made on first use: every other alarm on, the first and the last kind of
 * message on. The record also holds a field the pages do not show.
 * @param {{ users: Record<string, UserPush> }} state
 * @param {string} cloudId
 */
function settingsOf(state, cloudId) {
  let settings = state.users[cloudId];
  if (!settings) {
    /** @type {Record<string, unknown>} */
    const pushSet = { push_channel: 'app' };
    kAlarmFields.forEach((field, index) => {
      pushSet[field] = index % 2 === 0 ? 1 : 0;
    });
    settings = { pushSet, pushTypes: { 101: 1, 102: 0, 103: 1 } };
    state.users[cloudId] = settings;
  }
  return settings;
}

/** Whether a request names a user other than the token's, in its query or body. */
function namesAnotherUser(/** @type {import('../types').RequestContext} */ { query, body, user }) {
  const named = [query.userId, body?.userId, body?.cloud_id, body?.cloud_code].filter(
    value => value !== undefined,
  );
  return named.some(value => String(value) !== user.cloudId);
}

const isRecord = (/** @type {unknown} */ v) =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** @typedef {import('../types').RequestContext<{ users: Record<string, UserPush> }>} Context */

function getPushSet(/** @type {Context} */ ctx) {
  if (namesAnotherUser(ctx)) {
    return fail(kCodes.forbidden, 'another user');
  }
  return ok({ push_set: { ...settingsOf(ctx.state, ctx.user.cloudId).pushSet } });
}

/** Fields that name the user: checked against the token, never stored. */
const kUserFields = ['userId', 'cloud_id', 'cloud_code'];

/**
 * Saves the record, which comes whole: every alarm field 0 or 1, each other field of the record
 * with a value of the type it holds. A field the record does not have, or one of its fields
 * missing (an empty or a partial body), is refused, and so is the whole save.
 */
function setPushSet(/** @type {Context} */ ctx) {
  const { body, state, user } = ctx;
  if (!isRecord(body)) {
    return fail(kCodes.badParam, 'the body must be a record');
  }
  if (namesAnotherUser(ctx)) {
    return fail(kCodes.forbidden, 'another user');
  }
  const settings = settingsOf(state, user.cloudId);
  /** @type {Record<string, unknown>} */
  const changes = {};
  for (const [field, value] of Object.entries(body)) {
    if (kUserFields.includes(field)) {
      continue;
    }
    if (kAlarmFields.includes(field)) {
      if (value !== 0 && value !== 1) {
        return fail(kCodes.badParam, `${field} must be 0 or 1`);
      }
    } else if (!Object.prototype.hasOwnProperty.call(settings.pushSet, field)) {
      return fail(kCodes.badParam, `no field ${field}`);
    } else if (typeof value !== typeof settings.pushSet[field] || !isScalar(value)) {
      return fail(kCodes.badParam, `${field} keeps its type`);
    }
    changes[field] = value;
  }
  const missing = Object.keys(settings.pushSet).find(field => !(field in changes));
  if (missing !== undefined) {
    return fail(kCodes.badParam, `the record comes whole: no ${missing}`);
  }
  settings.pushSet = { ...settings.pushSet, ...changes };
  return ok();
}

const isScalar = (/** @type {unknown} */ v) =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

function getPushTypes(/** @type {Context} */ ctx) {
  if (ctx.query.userId === undefined || namesAnotherUser(ctx)) {
    return fail(kCodes.forbidden, 'another user');
  }
  const { pushTypes } = settingsOf(ctx.state, ctx.user.cloudId);
  return ok({
    data: {
      enable_push_types: kPushTypes.map(type => ({
        ...type,
        status: pushTypes[type.type_id] ?? 0,
      })),
    },
  });
}

/** The kinds listed are pushed from now on, all others not. */
function setPushTypes(/** @type {Context} */ ctx) {
  const { body, state, user } = ctx;
  if (!isRecord(body) || !Array.isArray(body.enable_push_types)) {
    return fail(kCodes.badParam, 'enable_push_types must be a list');
  }
  if (namesAnotherUser(ctx)) {
    return fail(kCodes.forbidden, 'another user');
  }
  const known = kPushTypes.map(type => type.type_id);
  /** @type {unknown[]} */
  const listed = body.enable_push_types;
  if (listed.some(id => !known.includes(/** @type {number} */ (id)))) {
    return fail(kCodes.badParam, 'unknown push type');
  }
  const settings = settingsOf(state, user.cloudId);
  settings.pushTypes = Object.fromEntries(known.map(id => [id, listed.includes(id) ? 1 : 0]));
  return ok();
}

module.exports = {
  seed,
  kAlarmFields,
  routes: {
    'POST /SystemTool/GetMessagePushSet': getPushSet,
    'POST /SystemTool/SetMessagePush': setPushSet,
    'GET /zel_user_svc/user/push-config': getPushTypes,
    'POST /zel_user_svc/user/push-config': setPushTypes,
  },
};
