// @ts-check
'use strict';

/** Business codes this cloud answers with besides the ones a route module defines. */
const kCodes = {
  ok: 0,
  tokenInvalid: 10401,
  notFound: 10404,
  badParam: 10400,
  forbidden: 10403,
  internal: 10500,
};

/**
 * @param {Record<string, unknown>} [payload]
 */
function ok(payload = {}) {
  return { resp_code: 0, ...payload };
}

/**
 * @param {number} code
 * @param {string} [msg]
 */
function fail(code, msg = '') {
  return { resp_code: code, msg };
}

module.exports = { kCodes, ok, fail };
