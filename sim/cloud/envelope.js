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

/**
 * A reply that is a file rather than the JSON envelope (documents and pictures).
 * @param {string} type the Content-Type
 * @param {Uint8Array} bytes
 */
function file(type, bytes) {
  return { kind: kFileReply, type, bytes };
}

const kFileReply = 'sim-file-reply';

/** A bad request a route handler throws; `guarded` answers it with its business code. */
class RequestError extends Error {
  constructor(/** @type {number} */ code, /** @type {string} */ msg) {
    super(msg);
    this.code = code;
  }
}

/** @param {unknown} error */
const asFailure = error => {
  if (error instanceof RequestError) {
    return fail(error.code, error.message);
  }
  throw error;
};

/**
 * The handler with the `RequestError`s it throws, or its promise rejects with, answered as their
 * business codes.
 * @template C
 * @param {(ctx: C) => unknown} handler
 * @returns {(ctx: C) => unknown}
 */
const guarded = handler => ctx => {
  try {
    const reply = handler(ctx);
    return reply instanceof Promise ? reply.catch(asFailure) : reply;
  } catch (error) {
    return asFailure(error);
  }
};

/** @param {any} reply */
const isFileReply = reply => reply?.kind === kFileReply && reply.bytes instanceof Uint8Array;

module.exports = { kCodes, ok, fail, file, isFileReply, RequestError, guarded };
