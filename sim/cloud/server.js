// @ts-check
'use strict';

const fs = require('fs');
const http = require('http');
const path = require('path');

const { kCodes, fail, isFileReply } = require('./envelope');
const { createFaults, isFault, isFaultOptions, reshape } = require('./faults');
const areas = require('./routes');

/** @typedef {import('./types').CloudState} CloudState */
/** @typedef {import('./types').Fault} Fault */

const kMime = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

/** @typedef {Record<string, import('./types').AreaModule>} Areas */

/**
 * @param {Areas} areaModules
 * @returns {CloudState}
 */
function seedState(areaModules) {
  /** @type {Record<string, any>} */
  const state = {};
  for (const [name, area] of Object.entries(areaModules)) {
    state[name] = area.seed();
  }
  return /** @type {CloudState} */ (state);
}

/**
 * "METHOD /path" -> the area and handler, and the paths that answer without a token.
 * @param {Areas} areaModules
 */
function buildRoutes(areaModules) {
  /** @type {Map<string, {area: string, handler: import('./types').Handler}>} */
  const routeTable = new Map();
  /** @type {Set<string>} */
  const publicPaths = new Set();
  for (const [name, area] of Object.entries(areaModules)) {
    for (const [key, handler] of Object.entries(area.routes)) {
      routeTable.set(key, { area: name, handler });
    }
    for (const p of area.publicPaths ?? []) {
      publicPaths.add(p);
    }
  }
  return { routeTable, publicPaths };
}

/**
 * @param {http.ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 */
function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/**
 * Serves a file below `root`; the resolved path must stay inside it.
 * @param {string} root
 * @param {string} urlPath
 * @param {http.ServerResponse} res
 */
function serveStatic(root, urlPath, res) {
  let rel;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  if (rel.endsWith('/')) {
    rel += 'index.html';
  }
  const base = path.resolve(root);
  const file = path.resolve(base, '.' + rel);
  if (file !== base && !file.startsWith(base + path.sep)) {
    return false;
  }
  let stat;
  try {
    stat = fs.statSync(file);
  } catch {
    return false;
  }
  if (!stat.isFile()) {
    return false;
  }
  const type =
    kMime[/** @type {keyof typeof kMime} */ (path.extname(file))] ?? 'application/octet-stream';
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': stat.size,
    'Cache-Control': 'no-cache',
  });
  fs.createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
  return true;
}

/** Bodies above this answer 413; the cloud's own requests are far smaller. */
const kMaxBody = 5 * 1024 * 1024;
/** Bodies nested deeper than this answer 400: no request of the cloud's comes near it. */
const kMaxDepth = 64;
/** What the request log keeps, oldest dropped first: requests, and bytes of their bodies. */
const kMaxKeptRequests = 2000;
const kMaxKeptBodyBytes = 256 * 1024;
const kMaxKeptTotalBytes = 16 * 1024 * 1024;

/**
 * Whether JSON text nests lists and records deeper than `limit`, read without parsing it (the
 * parser takes any depth; what then walks the value may not).
 * @param {string} text
 * @param {number} limit
 */
function nestsDeeper(text, limit) {
  let depth = 0;
  let inText = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inText) {
      if (c === 0x5c) {
        i += 1; // the escaped character
      } else if (c === 0x22) {
        inText = false;
      }
    } else if (c === 0x22) {
      inText = true;
    } else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > limit) {
        return true;
      }
    } else if (c === 0x7d || c === 0x5d) {
      depth -= 1;
    }
  }
  return false;
}

class BodyTooLarge extends Error {}

/**
 * Reads the whole body. Rejects with BodyTooLarge past the limit (the rest is not read), or with
 * the transport's error when the client goes away mid-body.
 * @param {http.IncomingMessage} req
 * @returns {Promise<string>}
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', chunk => {
      size += chunk.length;
      if (size > kMaxBody) {
        req.pause();
        reject(new BodyTooLarge('body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('aborted', () => reject(new Error('request aborted')));
    req.on('error', reject);
  });
}

/**
 * Answers and closes the connection: for requests whose body is not (or no longer) read.
 * @param {http.ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 */
function sendJsonAndClose(res, status, body) {
  if (res.headersSent || res.destroyed) {
    res.destroy();
    return;
  }
  res.setHeader('Connection', 'close');
  res.on('finish', () => res.socket?.destroy());
  sendJson(res, status, body);
}

/**
 * Drops the connection in the middle of a reply: the status and part of the body go out, then the
 * socket closes. A browser does not send such a request again on another connection (as it does
 * when a reused connection closes before any answer), so the page sees the failure.
 * @param {http.ServerResponse} res
 */
function dropMidReply(res) {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': 64 });
  res.write('{"resp_code":', () => res.destroy());
}

/**
 * @param {import('./types').CloudOptions} [options]
 */
function createCloud(options = {}) {
  const { port = 0, host = '127.0.0.1', staticDirs = [], latencyMs = 0 } = options;
  const areaModules = options.areas ?? areas;
  const { routeTable, publicPaths } = buildRoutes(areaModules);
  let state = seedState(areaModules);
  const faults = createFaults();
  /** The text each business code last came with: the simulated host shows it for that code. */
  /** @type {Map<number, string>} */
  const businessMessages = new Map();

  /** @param {any} reply */
  function noteMessage(reply) {
    const { resp_code: code, msg } = reply;
    if (typeof code === 'number' && code !== 0 && typeof msg === 'string' && msg !== '') {
      businessMessages.set(code, msg);
    }
  }
  /** @type {import('./types').RecordedRequest[]} */
  const requests = [];
  let keptBodyBytes = 0;

  /**
   * What a request's body counts against the log's bound: nothing once it is omitted.
   * @param {import('./types').RecordedRequest} request
   */
  const keptBytesOf = request => (request.bodyOmitted ? 0 : request.bodyBytes);

  /** @param {import('./types').RecordedRequest} request */
  function keep(request) {
    requests.push(request);
    keptBodyBytes += keptBytesOf(request);
    while (requests.length > kMaxKeptRequests || keptBodyBytes > kMaxKeptTotalBytes) {
      keptBodyBytes -= keptBytesOf(
        /** @type {import('./types').RecordedRequest} */ (requests.shift()),
      );
    }
  }

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   */
  async function handle(req, res) {
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://sim.local');
    } catch {
      return sendJsonAndClose(res, 400, { error: 'bad request target' });
    }
    const method = (req.method ?? 'GET').toUpperCase();
    const pathname = url.pathname.replace(/\/{2,}/g, '/');

    if (pathname.startsWith('/__sim/')) {
      return handleAdmin(method, pathname, req, res);
    }

    const key = `${method} ${pathname}`;
    const route = routeTable.get(key);
    if (!route && method === 'GET') {
      for (const dir of staticDirs) {
        if (serveStatic(dir, pathname, res)) {
          return;
        }
      }
    }

    let raw;
    try {
      raw = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        return sendJsonAndClose(res, 413, { error: 'body too large' });
      }
      // The client went away mid-body: nobody is left to answer.
      res.destroy();
      return;
    }
    /** @type {any} */
    let body = {};
    if (raw.trim() !== '') {
      if (nestsDeeper(raw, kMaxDepth)) {
        return sendJson(res, 400, { error: 'body nested too deeply' });
      }
      try {
        body = JSON.parse(raw);
      } catch {
        return sendJson(res, 400, { error: 'body is not JSON' });
      }
    }
    /** @type {Record<string, string>} */
    const query = {};
    url.searchParams.forEach((value, name) => {
      query[name] = value;
    });
    const headers = /** @type {Record<string, string | undefined>} */ (req.headers);
    const bodyBytes = Buffer.byteLength(raw);
    const record = { method, path: pathname, query, body, bodyBytes, headers: { ...headers } };
    // A large body is noted by its size alone.
    keep(
      bodyBytes > kMaxKeptBodyBytes ? { ...record, body: undefined, bodyOmitted: true } : record,
    );

    if (latencyMs > 0) {
      // Unref'd: a reply nobody waits for any more keeps no process alive.
      await new Promise(resolve => setTimeout(resolve, latencyMs).unref());
    }

    const request = { path: pathname, query, body };
    const fault = faults.take(request, false);
    if (fault !== undefined) {
      if (fault === 'network') {
        return dropMidReply(res);
      }
      if (fault === 'http500') {
        return sendJson(res, 500, { error: 'internal' });
      }
      if (fault === 'empty') {
        res.writeHead(200, { 'Content-Length': 0 });
        return res.end();
      }
      if (typeof fault === 'object') {
        return sendJson(res, 200, fault.reply);
      }
      return sendJson(res, 200, fail(/** @type {number} */ (fault), 'injected'));
    }

    if (!route) {
      return sendJson(res, 200, fail(kCodes.notFound, `no such path: ${pathname}`));
    }
    const user = state.account.users.find(u => u.token === headers.token);
    if (!user && !publicPaths.has(pathname)) {
      return sendJson(res, 200, fail(kCodes.tokenInvalid, 'token invalid'));
    }
    try {
      const answer = await route.handler({
        method,
        path: pathname,
        query,
        body,
        headers,
        state: state[route.area],
        root: state,
        user: /** @type {import('./types').SimUser} */ (user),
      });
      if (isFileReply(answer)) {
        const { type, bytes } = /** @type {any} */ (answer);
        res.writeHead(200, { 'Content-Type': type, 'Content-Length': bytes.length });
        return res.end(Buffer.from(bytes));
      }
      if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
        return sendJson(res, 200, fail(kCodes.internal, `no reply from ${key}`));
      }
      const reply = /** @type {Record<string, unknown>} */ (answer);
      noteMessage(reply);
      const shape = reply.resp_code === 0 ? faults.take(request, true) : undefined;
      return sendJson(res, 200, shape ? reshape(reply, /** @type {string} */ (shape)) : reply);
    } catch (error) {
      return sendJson(res, 200, fail(kCodes.internal, String(error)));
    }
  }

  /**
   * Test and preview controls: read or reset the state, queue faults.
   * @param {string} method
   * @param {string} pathname
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   */
  async function handleAdmin(method, pathname, req, res) {
    if (method === 'GET' && pathname === '/__sim/state') {
      return sendJson(res, 200, state);
    }
    if (method === 'GET' && pathname === '/__sim/requests') {
      return sendJson(res, 200, requests);
    }
    if (method === 'GET' && pathname === '/__sim/messages') {
      return sendJson(res, 200, Object.fromEntries(businessMessages));
    }
    if (method === 'POST' && pathname === '/__sim/reset') {
      api.reset();
      return sendJson(res, 200, { ok: true });
    }
    if (method === 'POST' && pathname === '/__sim/fault') {
      let raw;
      try {
        raw = await readBody(req);
      } catch {
        return sendJsonAndClose(res, 400, { error: 'bad fault' });
      }
      try {
        const { path: p, fault, ...rule } = JSON.parse(raw);
        if (typeof p !== 'string' || !isFault(fault) || !isFaultOptions(rule)) {
          throw new Error('bad fault');
        }
        api.failNext(p, fault, rule);
        return sendJson(res, 200, { ok: true });
      } catch {
        return sendJson(res, 400, { error: 'bad fault' });
      }
    }
    if (method === 'DELETE' && pathname === '/__sim/fault') {
      faults.clear();
      return sendJson(res, 200, { ok: true });
    }
    return sendJson(res, 404, { error: 'unknown control' });
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(error => {
      if (!res.headersSent && !res.destroyed) {
        sendJson(res, 500, { error: String(error) });
      } else {
        res.destroy();
      }
    });
  });
  // A malformed request or a client that resets the connection ends that connection only.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    } else {
      socket.destroy();
    }
  });

  const api = {
    server,
    /** Base address, set once listening. */
    url: '',
    get state() {
      return state;
    },
    /** Requests received since the last reset, oldest first. */
    requests,
    /** Back to the seeded state; forgets requests, faults and the codes' texts. */
    reset() {
      state = seedState(areaModules);
      faults.clear();
      businessMessages.clear();
      requests.length = 0;
      keptBodyBytes = 0;
    },
    /**
     * Requests to `p` ("*": any path) fail: 'network' drops the connection mid-reply, 'http500'
     * answers 500, 'empty' an empty body, a number that business code, {reply} that body; the
     * shape faults ('nullEntries', 'wrongTypes', 'missingFields') break a successful reply. The
     * rule hits the next request whose query and body hold `rule.match`, `rule.times`
     * requests in all (1 by default, or 'always'). Throws for anything else, 0 included.
     * @param {string} p
     * @param {Fault} fault
     * @param {import('./types').FaultOptions} [rule]
     */
    failNext(p, fault, rule) {
      faults.add(p, fault, rule);
    },
    clearFaults() {
      faults.clear();
    },
    /** @returns {Promise<string>} */
    listen() {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          const address = /** @type {import('net').AddressInfo} */ (server.address());
          api.url = `http://${host}:${address.port}`;
          resolve(api.url);
        });
      });
    },
    /** @returns {Promise<void>} */
    close() {
      return new Promise(resolve => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
    },
  };
  return api;
}

/**
 * The cloud's settings from the environment: `PORT` (8787 when unset or blank, 0 for any free
 * port) and `SIM_LATENCY_MS`, the delay before every reply (none when unset or not a number of
 * zero or more).
 * @param {Record<string, string | undefined>} env
 */
function envOptions(env) {
  const latency = Number(env.SIM_LATENCY_MS ?? 0);
  const port = env.PORT?.trim() ?? '';
  return {
    port: port === '' ? 8787 : Number(port),
    latencyMs: Number.isFinite(latency) && latency > 0 ? latency : 0,
  };
}

module.exports = { createCloud, envOptions };

if (require.main === module) {
  const cloud = createCloud(envOptions(process.env));
  cloud.listen().then(url => console.log(`simulated cloud on ${url}`));
}
