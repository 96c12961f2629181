/*
 * Drives the simulated cloud over real HTTP and raw sockets and checks its replies, fault control,
 * input limits and request log. The first suite builds its own cloud from the account routes and a
 * small test area, starts it once and resets it before each test. The bad-input suite talks to the
 * shared `global.simCloud` and often ends with `stillAnswers`, to show that the server outlived
 * the input. The last two suites check the environment settings and which route modules share a
 * path. Most calls go through `request`, which buffers one whole reply; `raw` sends bytes that an
 * HTTP client would not produce.
 */
import fs from 'fs';
import http from 'http';
import net from 'net';
import os from 'os';
import path from 'path';

import { previewCloud } from '../../web/start';
import { createCloud, envOptions } from './server';
import { fail, ok } from './envelope';
import type { AreaModule, Fault } from './types';

/**
 * `json` parses only when called, so an empty or broken reply can still be checked by its status
 * and text.
 */
type Reply = { status: number; text: string; json: () => any };

function request(
  base: string,
  method: string,
  urlPath: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${base}${urlPath}`, { method, headers }, res => {
      const chunks: Buffer[] = [];
      // A connection that breaks after the headers raises its error on the response, not on the
      // request. Without this handler such a call would never settle.
      res.on('error', reject);
      res.on('data', chunk => chunks.push(chunk));
      res.on('end', () => {
        // The chunks are joined before decoding, so a character split across two chunks stays
        // whole.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, text, json: () => JSON.parse(text) });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** Writes raw bytes to the server and gives what comes back before the connection ends. */
function raw(base: string, bytes: string, { hangUp = false } = {}): Promise<string> {
  const { hostname, port } = new URL(base);
  return new Promise(resolve => {
    const socket = net.connect(Number(port), hostname, () => {
      socket.write(bytes);
      // Hanging up resolves at once with an empty text; the later `close` event cannot change a
      // promise that is already settled.
      if (hangUp) {
        socket.destroy();
        resolve('');
      }
    });
    let answer = '';
    socket.on('data', chunk => (answer += chunk.toString('utf8')));
    socket.on('close', () => resolve(answer));
    // An error gives what had arrived so far instead of rejecting, so a reset after the reply does
    // not hide the reply.
    socket.on('error', () => resolve(answer));
  });
}

const token = { token: 'sim-token-installer' };

/**
 * Each route stands for one outcome: a success, an answer without a token, a business refusal, an
 * exception and a missing reply.
 */
const testArea: AreaModule = {
  // Gives a new object on each call, so a count from one seeding cannot leak into the next.
  seed: () => ({ hits: 0 }),
  routes: {
    'POST /t/echo': ({ body, state, user }) => {
      state.hits += 1;
      return ok({ echo: body, user: user.name });
    },
    'GET /t/public': () => ok({ open: true }),
    'POST /t/refuse': () => fail(42, 'refused'),
    'POST /t/throw': () => {
      throw new Error('handler broke');
    },
    'POST /t/silent': () => undefined,
  },
  publicPaths: ['/t/public'],
};

describe('simulated cloud with a test area', () => {
  // The folders are made while the suite is being collected, because `createCloud` takes
  // `staticDirs` right here, before any hook runs.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'sim-static-'));
  const staticDir = path.join(folder, 'public');
  fs.mkdirSync(staticDir);
  fs.writeFileSync(path.join(staticDir, 'index.html'), '<p>host page</p>');
  // Lies beside the served folder, not in it, so the attempt to climb out with `..` has a real
  // file to reach.
  fs.writeFileSync(path.join(folder, 'secret.txt'), 'not for the browser');
  const cloud = createCloud({
    areas: { account: require('./routes/account'), t: testArea },
    staticDirs: [staticDir],
  });
  let base = '';

  beforeAll(async () => {
    base = await cloud.listen();
  });
  // Each test meets the cloud as seeded, whichever ran before it.
  beforeEach(() => cloud.reset());
  // The server stops before its folder is removed, so no request can meet half-deleted files.
  afterAll(async () => {
    await cloud.close();
    fs.rmSync(folder, { recursive: true, force: true });
  });

  it('answers in the envelope, with the area state and the signed-in user', async () => {
    const reply = await request(base, 'POST', '/t/echo', '{"a":1}', token);
    expect(reply.status).toBe(200);
    expect(reply.json()).toEqual({ resp_code: 0, echo: { a: 1 }, user: 'installer' });
    // The state is keyed by the name given in `areas`, here `t`, and not by the path.
    expect(cloud.state.t.hits).toBe(1);
    expect((await request(base, 'GET', '/t/public')).json()).toEqual({ resp_code: 0, open: true });
  });

  // The HTTP status is 200 in each row and the outcome is in `resp_code`. The unknown path is sent
  // with a valid token, so 10404 is told apart from the 10401 of a missing sign-in. A handler that
  // returns undefined counts as a failure, just as one that throws.
  it.each([
    ['no token', '/t/echo', {}, 10401],
    ['an unknown token', '/t/echo', { token: 'forged' }, 10401],
    ['an unknown path', '/t/nowhere', token, 10404],
    ['a business refusal', '/t/refuse', token, 42],
    ['a throwing handler', '/t/throw', token, 10500],
    ['a handler without a reply', '/t/silent', token, 10500],
  ])('answers %s with a business code', async (_case, urlPath, headers, code) => {
    const reply = await request(base, 'POST', urlPath, '{}', headers);
    expect(reply.status).toBe(200);
    expect(reply.json().resp_code).toBe(code);
  });

  // The text becomes known only once a reply has carried the code, and a reset forgets it. Both
  // control paths answer without a token.
  it('keeps the text of each business code for the host to show', async () => {
    await request(base, 'POST', '/t/refuse', '{}', token);
    expect((await request(base, 'GET', '/__sim/messages')).json()).toMatchObject({ 42: 'refused' });
    await request(base, 'POST', '/__sim/reset');
    expect((await request(base, 'GET', '/__sim/messages')).json()).toEqual({});
  });

  describe('fault control', () => {
    // Runs after a failed assertion too, so a fault set to `always` cannot spoil the next test.
    afterEach(() => cloud.clearFaults());
    const echo = (body: unknown) => request(base, 'POST', '/t/echo', JSON.stringify(body), token);

    it('hits the call it names, whichever of two calls to the path comes first', async () => {
      // The match is partial: `{ n: 2, more: true }` holds `n: 2` and is hit, while `{ n: 1 }`
      // passes. The two calls run in parallel, so only the match can decide which one fails.
      cloud.failNext('/t/echo', 'http500', { match: { body: { n: 2 } } });
      const [first, second] = await Promise.all([echo({ n: 1 }), echo({ n: 2, more: true })]);
      expect([first.status, second.status]).toEqual([200, 500]);
      expect((await echo({ n: 2 })).status).toBe(200);
    });

    it('hits a number of calls, or every call to any path until cleared', async () => {
      // The path is given without its leading slash and still names the same route. With `times:
      // 2` the three calls give 77, 77 and 0.
      cloud.failNext('t/echo', 77, { times: 2 });
      const codes = [];
      for (let i = 0; i < 3; i++) {
        codes.push((await echo({})).json().resp_code);
      }
      expect(codes).toEqual([77, 77, 0]);

      // `*` covers public paths as well. The text is compared because an empty reply cannot be
      // parsed as JSON.
      cloud.failNext('*', 'empty', { times: 'always' });
      expect((await echo({})).text).toBe('');
      expect((await request(base, 'GET', '/t/public')).text).toBe('');
      cloud.clearFaults();
      expect((await echo({})).json().resp_code).toBe(0);
    });

    it.each([
      ['a business code of 0', 0],
      ['an unknown kind', 'boom'],
      ['a code that is no integer', 1.5],
      ['a reply that is no record', { reply: [] }],
    ])('refuses %s, here and over HTTP', async (_case, fault) => {
      expect(() => cloud.failNext('/t/echo', fault as Fault)).toThrow();
      const control = JSON.stringify({ path: '/t/echo', fault });
      expect((await request(base, 'POST', '/__sim/fault', control)).status).toBe(400);
      // A refused fault must leave nothing armed, so the next call succeeds.
      expect((await echo({})).json().resp_code).toBe(0);
    });

    it('takes a matched fault over HTTP', async () => {
      const control = { path: '/t/echo', fault: 'http500', match: { body: { n: 2 } } };
      const accepted = await request(base, 'POST', '/__sim/fault', JSON.stringify(control));
      expect(accepted.status).toBe(200);
      expect((await echo({ n: 1 })).status).toBe(200);
      expect((await echo({ n: 2 })).status).toBe(500);
      // A count of zero is refused, and so is the misspelt `tims`: an unknown field gives 400
      // instead of being dropped silently.
      for (const refused of [
        { ...control, times: 0 },
        { ...control, tims: 2 },
      ]) {
        const reply = await request(base, 'POST', '/__sim/fault', JSON.stringify(refused));
        expect(reply.status).toBe(400);
      }
    });

    // Holds a number, a text, a boolean, a list of records, a list of texts and a nested record,
    // so each fault has every one of these to break.
    const payload = {
      total: 2,
      list: [{ id: 'a', n: 1, on: true, tags: ['x'] }],
      info: { k: 'v' },
    };
    // `nullEntries` puts a null at both ends of each list, nested ones too. `wrongTypes` turns
    // numbers into texts, texts into records and true into 1. `missingFields` drops the plain
    // values and keeps only emptied lists and records.
    it.each([
      [
        'nullEntries',
        {
          total: 2,
          list: [null, { ...payload.list[0], tags: [null, 'x', null] }, null],
          info: { k: 'v' },
        },
      ],
      [
        'wrongTypes',
        { total: '2', list: [{ id: {}, n: '1', on: 1, tags: [{}] }], info: { k: {} } },
      ],
      ['missingFields', { list: [{ tags: [] }], info: {} }],
    ] as const)('breaks the shape of a successful reply with %s', async (fault, broken) => {
      cloud.failNext('*', fault);
      // A failed reply keeps its shape and leaves the fault for the next success.
      expect((await request(base, 'POST', '/t/refuse', '{}', token)).json()).toEqual(
        fail(42, 'refused'),
      );
      const reply = (await echo(payload)).json();
      expect(reply.resp_code).toBe(0);
      expect(reply.echo).toEqual(broken);
      expect((await echo(payload)).json().echo).toEqual(payload);
    });
  });

  it('serves the preview files but nothing outside their folder', async () => {
    expect((await request(base, 'GET', '/')).text).toBe('<p>host page</p>');
    // The slash is encoded because a plain `/../` would be resolved away while the client parses
    // the URL, and the server would never see it.
    const escape = await request(base, 'GET', '/..%2fsecret.txt');
    expect(escape.text).not.toContain('not for the browser');
    expect(escape.json().resp_code).toBe(10404);
  });
});

describe('simulated cloud under bad input', () => {
  // A function, because the suite body runs at collection time while the URL is needed only once a
  // test runs.
  const base = () => global.simCloud.url;
  // Each use adds one `/no/such` entry to the request log, which the tests that count entries have
  // to include.
  const stillAnswers = async () =>
    expect((await request(base(), 'POST', '/no/such', '{}', token)).json().resp_code).toBe(10404);

  it('refuses a body that is not JSON with HTTP 400', async () => {
    const reply = await request(base(), 'POST', '/no/such', '{"cut', token);
    expect(reply.status).toBe(400);
    await stillAnswers();
  });

  it('refuses a huge body with HTTP 413 without reading it all', async () => {
    const huge = 'x'.repeat(6 * 1024 * 1024);
    // A connection closed during the upload rejects the request; null then stands for no reply.
    const reply = await request(base(), 'POST', '/no/such', huge, token).catch(() => null);
    // The server may close before the client has sent it all; either way nothing is routed.
    if (reply) {
      expect(reply.status).toBe(413);
    }
    // Checked before `stillAnswers`, whose own call would be logged.
    expect(global.simCloud.requests).toHaveLength(0);
    await stillAnswers();
  });

  it('survives a client that goes away mid-body', async () => {
    // The header promises 100 bytes and only five follow, so the body never completes. The single
    // log entry expected below is the one from `stillAnswers`.
    await raw(
      base(),
      'POST /no/such HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\ntoken: sim-token-installer\r\n\r\n{"a":',
      { hangUp: true },
    );
    await stillAnswers();
    expect(global.simCloud.requests.map(r => r.path)).toEqual(['/no/such']);
  });

  it.each([
    ['an absolute target that is no URL', 'GET http://[ HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['a request line that is no HTTP', 'HELLO\r\n\r\n'],
  ])('answers %s with 400 and keeps serving', async (_case, bytes) => {
    // `raw` settles only when the connection closes, so the server must also hang up after its
    // 400.
    expect(await raw(base(), bytes)).toMatch(/^HTTP\/1.1 400/);
    await stillAnswers();
  });

  it.each([
    ['http500', (r: Reply) => expect(r.status).toBe(500)],
    ['empty', (r: Reply) => expect(r.text).toBe('')],
    [77, (r: Reply) => expect(r.json().resp_code).toBe(77)],
    [{ reply: { resp_code: '0' } }, (r: Reply) => expect(r.json()).toEqual({ resp_code: '0' })],
  ] as const)('fails the next request with a %j fault, once', async (fault, check) => {
    global.simCloud.failNext('no/such', fault);
    check(await request(base(), 'POST', '/no/such', '{}', token));
    await stillAnswers();
  });

  it('drops the connection mid-reply for a network fault, and answers the call once', async () => {
    global.simCloud.failNext('/no/such', 'network');
    await expect(request(base(), 'POST', '/no/such', '{}', token)).rejects.toThrow();
    await stillAnswers();
    // One entry is the dropped call and the other comes from `stillAnswers`; a third would mean
    // that the call was handled twice.
    expect(global.simCloud.requests.map(r => r.path)).toEqual(['/no/such', '/no/such']);
  });

  // These bodies are valid JSON but not records, so they pass the parser and get business code
  // 10400 instead of HTTP 400.
  it.each([
    ['null', 'null'],
    ['a list', '[{"project_id":["proj-1"]}]'],
    ['a text', '"proj-1"'],
    ['a number', '5'],
  ])('answers %s for a body of the log routes as a malformed request', async (_case, body) => {
    for (const route of ['data', 'count', 'delete', 'export/csv']) {
      const reply = await request(base(), 'POST', `/es/query_log/${route}`, body, token);
      // The route is compared along with the code so that a failure names the route at fault.
      expect([route, reply.json().resp_code]).toEqual([route, 10400]);
    }
  });

  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  // The outer record counts as a level: 63 lists inside it make 64, the deepest accepted. Brackets
  // inside a text do not count. The escaped quote checks that the text is not taken as ended
  // there, since the 100 brackets after it would then exceed the limit.
  it.each([
    ['nested 64 levels deep', `{"a":${nested(63)}}`, 200],
    ['nested 65 levels deep', `{"a":${nested(64)}}`, 400],
    ['nested 200,000 levels deep', nested(200_000), 400],
    [
      'with brackets and an escaped quote inside a text',
      `{"a":"${'[{'.repeat(100)}\\"${'['.repeat(100)}"}`,
      200,
    ],
  ])('takes a body %s, or answers 400', async (_case, body, status) => {
    expect((await request(base(), 'POST', '/app/echo', body)).status).toBe(status);
    expect((await request(base(), 'GET', '/__sim/requests')).status).toBe(200);
  });

  it('keeps a bounded request log: large bodies by their size, the newest within a total', async () => {
    // 300 KiB is too large to keep, while the 250 KiB bodies below are kept. The text is plain
    // ASCII, so its length equals its size in bytes.
    const big = JSON.stringify({ data: 'x'.repeat(300 * 1024) });
    await request(base(), 'POST', '/app/echo', big);
    const omitted = { bodyOmitted: true, body: undefined, bodyBytes: big.length };
    expect(global.simCloud.requests[0]).toMatchObject(omitted);
    expect((await request(base(), 'GET', '/__sim/requests')).json()[0]).toMatchObject({
      bodyOmitted: true,
      bodyBytes: big.length,
    });

    const body = (i: number) => JSON.stringify({ i, data: 'x'.repeat(250 * 1024) });
    // 70 bodies of 250 KiB come to about 17.1 MiB, more than the 16 MiB total, so at most 65 can
    // stay. The last one sent must be among them.
    for (let i = 0; i < 70; i++) {
      await request(base(), 'POST', '/app/echo', body(i));
    }
    const kept = global.simCloud.requests;
    const kMiB = 1024 * 1024;
    // Entries without a body still report `bodyBytes`, so they are left out of the sum.
    const keptBodies = kept.filter(r => !r.bodyOmitted);
    expect(keptBodies.reduce((sum, r) => sum + r.bodyBytes, 0)).toBeLessThanOrEqual(kMiB * 16);
    expect(keptBodies.length).toBeLessThan(70);
    expect(kept.at(-1)?.body.i).toBe(69);
    const listed = await request(base(), 'GET', '/__sim/requests');
    expect(listed.text.length).toBeLessThan(17 * 1024 * 1024);
  });
});

describe('cloud settings from the environment', () => {
  // A blank `PORT` means the default, although `Number('  ')` is 0; only an explicit `0` asks for
  // a free port. A negative or unreadable latency becomes 0.
  it.each([
    [{}, { port: 8787, latencyMs: 0 }],
    [
      { PORT: '9000', SIM_LATENCY_MS: '250' },
      { port: 9000, latencyMs: 250 },
    ],
    [{ PORT: '' }, { port: 8787, latencyMs: 0 }],
    [{ PORT: '  ' }, { port: 8787, latencyMs: 0 }],
    [{ PORT: '0' }, { port: 0, latencyMs: 0 }],
    [{ SIM_LATENCY_MS: '-5' }, { port: 8787, latencyMs: 0 }],
    [{ SIM_LATENCY_MS: 'slow' }, { port: 8787, latencyMs: 0 }],
  ])('reads %j', (env, options) => {
    expect(envOptions(env)).toEqual(options);
  });

  it('delays every reply of the preview by SIM_LATENCY_MS', async () => {
    const preview = previewCloud(os.tmpdir(), { PORT: '0', SIM_LATENCY_MS: '300' });
    const base = await preview.listen();
    try {
      const started = Date.now();
      expect((await request(base, 'GET', '/app/echo')).json().resp_code).toBe(0);
      // The 10 ms of slack allow for small differences between the timer and the wall clock.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    } finally {
      await preview.close();
    }
  });
});

describe('route modules', () => {
  // A path served by two areas is answered by the later one alone; it must hand every device
  // it does not know on to the earlier one, or the earlier area's pages lose their answers.
  it('serve each path once, but for the device paths handed on by serial', () => {
    const areas: Record<string, AreaModule> = require('./routes');
    // Maps each "METHOD path" key to the areas that serve it, in the order of the route modules.
    const owners = new Map<string, string[]>();
    for (const [name, area] of Object.entries(areas)) {
      for (const key of Object.keys(area.routes)) {
        owners.set(key, [...(owners.get(key) ?? []), name]);
      }
    }
    const shared = [...owners].filter(([, names]) => names.length > 1);
    // The order of the names counts: the last one answers first. A newly shared path fails this
    // test until it is listed here.
    expect(Object.fromEntries(shared)).toEqual({
      'POST /dev/GetDevDetailInfo': ['switch', 'device', 'project'],
      'POST /dev/SetMaintainStatus': ['device', 'project'],
      'POST /app/PoeReboot': ['device', 'project'],
      'POST /app/DhcpGet': ['switchDhcp', 'routerDhcp'],
      'POST /app/DhcpSet': ['switchDhcp', 'routerDhcp'],
    });
  });
});
