// @ts-check
'use strict';

/**
 * The fault control: rules that make chosen requests fail or answer in a broken shape, for tests
 * and the preview. A rule names a path (or "*" for every path), optionally the fields of the query
 * and body the request must hold, and how many requests it hits (once by default, or "always").
 */

/** @typedef {import('./types').Fault} Fault */
/** @typedef {import('./types').FaultOptions} FaultOptions */
/** @typedef {{ path: string, fault: Fault, match: FaultOptions['match'], left: number }} Rule */

const kTransportFaults = ['network', 'http500', 'empty'];
/** Faults of a successful reply: the route answers, then its payload is broken. */
const kShapeFaults = ['nullEntries', 'wrongTypes', 'missingFields'];

/** @param {Fault} fault */
const isShapeFault = fault => typeof fault === 'string' && kShapeFaults.includes(fault);

/**
 * Whether the value is a fault this cloud can answer. A business code of 0 is refused: it would
 * answer success.
 * @param {unknown} fault
 * @returns {fault is Fault}
 */
function isFault(fault) {
  if (typeof fault === 'string') {
    return kTransportFaults.includes(fault) || kShapeFaults.includes(fault);
  }
  if (typeof fault === 'number') {
    return Number.isInteger(fault) && fault !== 0;
  }
  const reply = /** @type {{ reply?: unknown } | null} */ (fault)?.reply;
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply);
}

/**
 * @param {unknown} options
 * @returns {options is FaultOptions}
 */
function isFaultOptions(options) {
  if (options === undefined) {
    return true;
  }
  if (typeof options !== 'object' || options === null || Array.isArray(options)) {
    return false;
  }
  const { match, times } = /** @type {Record<string, any>} */ (options);
  const validTimes =
    times === undefined || times === 'always' || (Number.isInteger(times) && times > 0);
  const knownKeys = Object.keys(options).every(k => k === 'match' || k === 'times');
  const validMatch =
    match === undefined ||
    (typeof match === 'object' &&
      match !== null &&
      Object.keys(match).every(k => k === 'query' || k === 'body'));
  return knownKeys && validTimes && validMatch;
}

/**
 * True when `actual` holds everything `expected` gives: records field by field (other fields
 * may be there too), anything else by equal JSON.
 * @param {unknown} expected
 * @param {unknown} actual
 * @returns {boolean}
 */
function holds(expected, actual) {
  if (typeof expected === 'object' && expected !== null && !Array.isArray(expected)) {
    if (typeof actual !== 'object' || actual === null || Array.isArray(actual)) {
      return false;
    }
    const record = /** @type {Record<string, unknown>} */ (actual);
    return Object.entries(expected).every(([key, value]) => holds(value, record[key]));
  }
  return JSON.stringify(expected) === JSON.stringify(actual);
}

function createFaults() {
  /** @type {Rule[]} */
  let rules = [];

  return {
    /**
     * @param {string} path
     * @param {Fault} fault
     * @param {FaultOptions} [options]
     */
    add(path, fault, options = {}) {
      if (!isFault(fault) || !isFaultOptions(options)) {
        throw new TypeError(`not a fault: ${JSON.stringify({ fault, options })}`);
      }
      const normal = path === '*' || path.startsWith('/') ? path : `/${path}`;
      const left = options.times === 'always' ? Infinity : (options.times ?? 1);
      rules.push({ path: normal, fault, match: options.match, left });
    },
    clear() {
      rules = [];
    },
    /**
     * The fault of the first rule that hits this request, or undefined; a shape fault only when
     * `shape` (the route has answered success), any other fault only without it.
     * @param {{ path: string, query: unknown, body: unknown }} request
     * @param {boolean} shape
     * @returns {Fault | undefined}
     */
    take(request, shape) {
      const index = rules.findIndex(
        rule =>
          isShapeFault(rule.fault) === shape &&
          (rule.path === '*' || rule.path === request.path) &&
          (!rule.match?.query || holds(rule.match.query, request.query)) &&
          (!rule.match?.body || holds(rule.match.body, request.body)),
      );
      if (index < 0) {
        return undefined;
      }
      const rule = rules[index];
      rule.left -= 1;
      if (rule.left <= 0) {
        rules.splice(index, 1);
      }
      return rule.fault;
    },
  };
}

/** Marks a value that `reshape` leaves out. */
const kGone = Symbol('gone');

/** A value of another type in place of each plain value: text, number and flag rotate. */
const kWrongType = {
  string: () => ({}),
  number: (/** @type {number} */ n) => String(n),
  boolean: (/** @type {boolean} */ b) => (b ? 1 : 0),
};

/**
 * The successful reply in the broken shape, its `resp_code` kept:
 * - nullEntries: every list, at any depth, gains null entries at its start and its end;
 * - wrongTypes: every text becomes a record, every number a text, every flag a number;
 * - missingFields: every text, number, flag and null is gone; lists and records stay.
 * @param {Record<string, unknown>} reply
 * @param {string} fault
 */
function reshape(reply, fault) {
  /** @param {unknown} value @returns {unknown} */
  const walk = value => {
    if (Array.isArray(value)) {
      const entries = value.map(walk).filter(entry => entry !== kGone);
      return fault === 'nullEntries' ? [null, ...entries, null] : entries;
    }
    if (typeof value === 'object' && value !== null) {
      /** @type {Record<string, unknown>} */
      const out = {};
      for (const [key, field] of Object.entries(value)) {
        const next = walk(field);
        if (next !== kGone) {
          out[key] = next;
        }
      }
      return out;
    }
    if (fault === 'missingFields') {
      return kGone;
    }
    if (fault === 'wrongTypes') {
      const swap = kWrongType[/** @type {keyof typeof kWrongType} */ (typeof value)];
      return swap ? swap(/** @type {never} */ (value)) : value;
    }
    return value;
  };
  const { resp_code: code, ...payload } = reply;
  return { resp_code: code, .../** @type {object} */ (walk(payload)) };
}

module.exports = { createFaults, isFault, isFaultOptions, reshape, kShapeFaults };
