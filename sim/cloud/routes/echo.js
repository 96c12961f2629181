// @ts-check
'use strict';

const { ok } = require('../envelope');

/**
 * Answers with what arrived, for checks of the client and for the benchmark. A `delay_ms`
 * query (at most a minute) holds the reply back: a test of time-outs or cancelling asks for
 * longer than it could ever take, so the reply never comes first.
 * @param {import('../types').RequestContext} ctx
 */
async function echo({ query, body }) {
  const delay = Math.min(Number(query.delay_ms) || 0, 60_000);
  if (delay > 0) {
    // Unref'd, so a reply that nobody waits for any more keeps no test process alive.
    await new Promise(resolve => setTimeout(resolve, delay).unref());
  }
  return ok({ echo: { query, body } });
}

module.exports = {
  seed: () => ({}),
  routes: { 'GET /app/echo': echo, 'POST /app/echo': echo },
  publicPaths: ['/app/echo'],
};
