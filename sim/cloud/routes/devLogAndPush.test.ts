/*
 * Drives the simulated cloud over HTTP and checks its device log and push settings routes by the
 * `resp_code` in the JSON reply. Requests go through `call`, as the installer unless a test passes
 * the viewer's token, and the log tests vary one valid query built by `deviceQuery`. The tests
 * share one cloud, whose state is reset before each of them, so a test reads the record or log
 * entry it needs before changing it.
 */
import { cloud } from '../../../test/cloud';

const kInstaller = 'sim-token-installer';
const kViewer = 'sim-token-viewer';
/**
 * Gives a UTC calendar day as YYYY-MM-DD, since `toISOString` ignores the local time zone;
 * negative offsets lie in the past.
 */
const dayOffset = (days: number) =>
  new Date(Date.now() + days * 86400 * 1000).toISOString().slice(0, 10);
const today = dayOffset(0);

/**
 * The HTTP status is not looked at, so a refusal shows only in the returned `resp_code`. Without a
 * `body` none is sent, as `fetch` rejects a GET that carries one.
 */
async function call(method: string, path: string, body?: object, token = kInstaller) {
  const reply = await fetch(`${cloud().url}${path}`, {
    method,
    headers: { token, 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return reply.json();
}

/**
 * Valid as it stands: -89 to 0 is 90 days with both ends counted, the longest range accepted.
 * Overrides are spread last and so replace whole fields.
 */
const deviceQuery = (overrides: object = {}) => ({
  page_num: 1,
  page_size: 100,
  sn: ['RT-0001'],
  project_id: ['proj-1'],
  log_group: 0,
  key: '',
  start: dayOffset(-89),
  end: today,
  ...overrides,
});

beforeEach(() => cloud().reset());

describe('device log queries', () => {
  // These are answered with success and an empty list, not refused. The viewer's case names no
  // project; naming one the viewer cannot see gives 10403 in the next table.
  it.each([
    ['no serial', { sn: [] }, kInstaller],
    ['an empty serial', { sn: [''] }, kInstaller],
    ['a device of a project the user cannot see', { sn: ['SW-3001'], project_id: [] }, kViewer],
  ])('list nothing for %s', async (_name, overrides, token) => {
    const reply = await call('POST', '/es/query_log/data', deviceQuery(overrides), token);
    expect(reply).toMatchObject({ resp_code: 0, logs: [], total: 0 });
  });

  // An override of `undefined` is dropped by `JSON.stringify`, so that request has no `start` at
  // all. Offsets count one less than the days: -90 to today is 91 days.
  it.each([
    ['a range that ends before it starts', { start: today, end: '2000-01-01' }, kInstaller, 10400],
    ['a range without days', { start: undefined }, kInstaller, 10400],
    ['a range of 91 days', { start: dayOffset(-90) }, kInstaller, 10400],
    ['a range of 365 days', { start: dayOffset(-364) }, kInstaller, 10400],
    ['a project the user cannot see', { project_id: ['proj-3'] }, kViewer, 10403],
    ['a day the calendar has not', { start: '2026-02-31', end: '2026-02-31' }, kInstaller, 10400],
    ['a serial given as a number', { sn: [12345678] }, kInstaller, 10400],
  ])('refuse %s', async (_name, overrides, token, code) => {
    const reply = await call('POST', '/es/query_log/data', deviceQuery(overrides), token);
    expect(reply.resp_code).toBe(code);
  });

  it('counts a range of 90 days, both ends included, and refuses one day more', async () => {
    const counts = await call('POST', '/es/query_log/count', deviceQuery());
    expect(Object.keys(counts.daily_data)).toHaveLength(90);
    const refused = await call(
      'POST',
      '/es/query_log/count',
      deviceQuery({ start: dayOffset(-90) }),
    );
    expect(refused.resp_code).toBe(10400);
  });

  it('deletes only where the user may change the project, and leaves project queries alone', async () => {
    const read = await call('POST', '/es/query_log/data', deviceQuery(), kViewer);
    // The id comes from the viewer's own read, so the refusal below is about the right to change,
    // not about an entry the viewer cannot find.
    const [entry] = read.logs;
    expect(entry.role).toBe('r');
    const refused = await call(
      'POST',
      '/es/query_log/delete',
      { log_id: [entry.log_id], sn: ['RT-0001'] },
      kViewer,
    );
    expect(refused.resp_code).toBe(10403);
    // Same id and serial as the refused call, now with the installer's token; `deleted: 1` also
    // proves the refusal removed nothing.
    const deleted = await call('POST', '/es/query_log/delete', {
      log_id: [entry.log_id],
      sn: ['RT-0001'],
    });
    expect(deleted).toMatchObject({ resp_code: 0, deleted: 1 });
    // An entry that is gone, or that the device never had, is not there to delete.
    for (const logId of [entry.log_id, 'dev:RT-0001:999:0']) {
      const again = await call('POST', '/es/query_log/delete', {
        log_id: [logId],
        sn: ['RT-0001'],
      });
      expect(again.resp_code).toBe(10404);
    }
    // The total exceeds `page_size`, so it counts all matches, not one page.
    const project = await call('POST', '/es/query_log/count', {
      page: 1,
      page_size: 1000,
      project_id: ['proj-1'],
      log_group: 1,
    });
    expect(project.total_count).toBe(10240);
  });
});

describe('push settings and types', () => {
  it('belong to the token user: another user id is refused', async () => {
    expect((await call('GET', '/zel_user_svc/user/push-config?userId=cloud-1002')).resp_code).toBe(
      10403,
    );
    // This body also lacks the record's fields, which alone would give 10400; 10403 shows that the
    // user id is judged first.
    expect(
      (await call('POST', '/SystemTool/SetMessagePush', { userId: 'cloud-1002' })).resp_code,
    ).toBe(10403);
    expect((await call('GET', '/zel_user_svc/user/push-config?userId=cloud-1001')).resp_code).toBe(
      0,
    );
  });

  it('keep each user their own record', async () => {
    const { push_set: record } = await call('POST', '/SystemTool/GetMessagePushSet', {}, kViewer);
    await call('POST', '/SystemTool/SetMessagePush', { ...record, dev_offline: 1 }, kViewer);
    const mine = await call('POST', '/SystemTool/GetMessagePushSet');
    const theirs = await call('POST', '/SystemTool/GetMessagePushSet', {}, kViewer);
    expect([mine.push_set.dev_offline, theirs.push_set.dev_offline]).toEqual([0, 1]);
    expect(
      (await call('POST', '/SystemTool/SetMessagePush', { dev_offline: 'on' })).resp_code,
    ).toBe(10400);
  });

  type Saved = Record<string, unknown>;
  // The bodies are functions because the table is built before any test runs, when no record has
  // been read yet.
  it.each<[string, (record: Saved) => object]>([
    ['a field the record does not have', record => ({ ...record, admin: true })],
    ['a field of the record turned into an object', record => ({ ...record, push_channel: {} })],
    ['a field of the record given another type', record => ({ ...record, push_channel: 1 })],
    ['nothing in it', () => ({})],
    ['one of its fields missing', ({ cpe_abnormal_down: _gone, ...rest }) => rest],
    ['only the field that changed', record => ({ dev_offline: 1 - Number(record.dev_offline) })],
  ])('refuse a save with %s and keep the record', async (_name, bodyOf) => {
    const before = (await call('POST', '/SystemTool/GetMessagePushSet')).push_set;
    const body = bodyOf(before);
    expect((await call('POST', '/SystemTool/SetMessagePush', body)).resp_code).toBe(10400);
    expect((await call('POST', '/SystemTool/GetMessagePushSet')).push_set).toEqual(before);
  });

  it('save the whole record as read, its own further fields included', async () => {
    const { push_set: record } = await call('POST', '/SystemTool/GetMessagePushSet');
    // Subtracting from 1 flips the flag, so the saved value is sure to differ from the stored one.
    const changed = { ...record, dev_offline: 1 - record.dev_offline, push_channel: 'sms' };
    expect((await call('POST', '/SystemTool/SetMessagePush', changed)).resp_code).toBe(0);
    expect((await call('POST', '/SystemTool/GetMessagePushSet')).push_set).toEqual(changed);
  });
});
