import fs from 'fs';
import http from 'http';
import net from 'net';
import os from 'os';
import path from 'path';

import { createCloud } from './server';
import { fail, ok } from './envelope';
import type { AreaModule } from './types';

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
      res.on('data', chunk => chunks.push(chunk));
      res.on('end', () => {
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
      if (hangUp) {
        socket.destroy();
        resolve('');
      }
    });
    let answer = '';
    socket.on('data', chunk => (answer += chunk.toString('utf8')));
    socket.on('close', () => resolve(answer));
    socket.on('error', () => resolve(answer));
  });
}

const token = { token: 'sim-token-installer' };

const testArea: AreaModule = {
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
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'sim-static-'));
  const staticDir = path.join(folder, 'public');
  fs.mkdirSync(staticDir);
  fs.writeFileSync(path.join(staticDir, 'index.html'), '<p>host page</p>');
  fs.writeFileSync(path.join(folder, 'secret.txt'), 'not for the browser');
  const cloud = createCloud({
    areas: { account: require('./routes/account'), t: testArea },
    staticDirs: [staticDir],
  });
  let base = '';

  beforeAll(async () => {
    base = await cloud.listen();
  });
  afterAll(async () => {
    await cloud.close();
    fs.rmSync(folder, { recursive: true, force: true });
  });

  it('answers in the envelope, with the area state and the signed-in user', async () => {
    const reply = await request(base, 'POST', '/t/echo', '{"a":1}', token);
    expect(reply.status).toBe(200);
    expect(reply.json()).toEqual({ resp_code: 0, echo: { a: 1 }, user: 'installer' });
    expect(cloud.state.t.hits).toBe(1);
    expect((await request(base, 'GET', '/t/public')).json()).toEqual({ resp_code: 0, open: true });
  });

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

  it('keeps the text of each business code for the host to show', async () => {
    await request(base, 'POST', '/t/refuse', '{}', token);
    expect((await request(base, 'GET', '/__sim/messages')).json()).toMatchObject({ 42: 'refused' });
    await request(base, 'POST', '/__sim/reset');
    expect((await request(base, 'GET', '/__sim/messages')).json()).toEqual({});
  });

  it('serves the preview files but nothing outside their folder', async () => {
    expect((await request(base, 'GET', '/')).text).toBe('<p>host page</p>');
    const escape = await request(base, 'GET', '/..%2fsecret.txt');
    expect(escape.text).not.toContain('not for the browser');
    expect(escape.json().resp_code).toBe(10404);
  });
});

describe('simulated cloud under bad input', () => {
  const base = () => global.simCloud.url;
  const stillAnswers = async () =>
    expect((await request(base(), 'POST', '/no/such', '{}', token)).json().resp_code).toBe(10404);

  it('refuses a body that is not JSON with HTTP 400', async () => {
    const reply = await request(base(), 'POST', '/no/such', '{"cut', token);
    expect(reply.status).toBe(400);
    await stillAnswers();
  });

  it('refuses a huge body with HTTP 413 without reading it all', async () => {
    const huge = 'x'.repeat(6 * 1024 * 1024);
    const reply = await request(base(), 'POST', '/no/such', huge, token).catch(() => null);
    // The server may close before the client has sent it all; either way nothing is routed.
    if (reply) {
      expect(reply.status).toBe(413);
    }
    expect(global.simCloud.requests).toHaveLength(0);
    await stillAnswers();
  });

  it('survives a client that goes away mid-body', async () => {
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
    expect(await raw(base(), bytes)).toMatch(/^HTTP\/1.1 400/);
    await stillAnswers();
  });

  it.each([
    ['http500', (r: Reply) => expect(r.status).toBe(500)],
    ['empty', (r: Reply) => expect(r.text).toBe('')],
    [77, (r: Reply) => expect(r.json().resp_code).toBe(77)],
  ] as const)('fails the next request with a queued %s fault, once', async (fault, check) => {
    global.simCloud.failNext('no/such', fault);
    check(await request(base(), 'POST', '/no/such', '{}', token));
    await stillAnswers();
  });

  it('drops the connection for a queued network fault', async () => {
    global.simCloud.failNext('/no/such', 'network');
    await expect(request(base(), 'POST', '/no/such', '{}', token)).rejects.toThrow();
    await stillAnswers();
  });
});
