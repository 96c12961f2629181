/*
 * Drives the report routes over real HTTP and checks the reply codes, the served files and the
 * stored data. A test first obtains a report through `newReport`, then passes its `id` and
 * `report_uuid` back in the bodies and queries that follow. The tests also read and change
 * `cloud().state.report` directly, which works because the running service uses that same object.
 * They look at `reports[0]` and expect a report with no documents yet, so they depend on starting
 * from a fresh state.
 */
import { cloud } from '../../../test/cloud';

/** One request to the simulated cloud as a user of a project; the reply body. */
async function call(
  method: string,
  path: string,
  { body, token = 'sim-token-installer', project = 'proj-1' } = {} as {
    body?: object;
    token?: string;
    project?: string;
  },
) {
  // `fetch` rejects a GET that carries a body, so without `body` the option stays undefined.
  const response = await fetch(`${cloud().url}/zel_doc_svc/report/${path}`, {
    method,
    headers: { token, ProjectId: project, 'Content-Type': 'application/json' },
    body: body && JSON.stringify(body),
  });
  return response.json();
}

/**
 * The empty scene is deliberate: `blocksOf` then falls back to the last listed theme, campus,
 * which the generation test looks for.
 */
const kInit = {
  project_name: 'Harbour Office 交付报告',
  delivery_time: '2026-12-28',
  scene: '',
  copyright: 'Copyright',
};

/**
 * Repeating this for a project returns the report it already has, because `init` looks for one
 * before it reads the body.
 */
async function newReport(project = 'proj-1') {
  const reply = await call('POST', 'init', { body: kInit, project });
  return reply.data as { id: number; report_uuid: string };
}

const query = (fields: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();

describe('the simulated report service', () => {
  it('keeps one report per project and lets only its project change it', async () => {
    const key = await newReport();
    expect(await newReport()).toEqual(key);
    const member = { ...key, name: 'Li', responsibility: '', contact_info: '' };
    expect((await call('POST', 'members', { body: member })).resp_code).toBe(0);

    // Adding a member replies without its id, so the id for the delete is taken from the state.
    const [stored] = cloud().state.report.reports[0].members;
    const refused = [
      // A read-only user, another project's header, a wrong key.
      await call('POST', 'members', { body: member, token: 'sim-token-viewer' }),
      await call('DELETE', `members?id=${stored.id}`, { project: 'proj-2' }),
      await call('POST', 'members', { body: { ...member, report_uuid: 'guess' } }),
      await call('GET', `members?${query(key)}`, { project: 'proj-2' }),
    ];
    // The viewer fails on the right "rw". The delete passes that check in proj-2 but finds no such
    // member there, hence 40403, while a report that doesn't match project, id and uuid gives
    // 40401.
    expect(refused.map(reply => reply.resp_code)).toEqual([10403, 40403, 40401, 40401]);
    expect(cloud().state.report.reports[0].members).toHaveLength(1);
  });

  it('keeps the project devices and deletes only lines and entries added to the report', async () => {
    const key = await newReport();
    const line = { ...key, model: 'ZF-100', type: 'firewall', count: 2, desc: '' };
    expect((await call('POST', 'devices/list', { body: line })).resp_code).toBe(0);
    const { statistics, list } = (await call('GET', `devices/list?${query(key)}`)).data;
    // The project brings 1 + 2 + 6 = 9 devices, and the added line's 2 firewalls make 11.
    expect(statistics).toMatchObject({ total: 11, firewall: 2, ap: 6 });
    const projectLine = list.find((l: { tag: number }) => l.tag === 0);
    const addedLine = list.find((l: { tag: number }) => l.tag === 1);
    expect((await call('DELETE', `devices/list?id=${projectLine.id}`)).resp_code).toBe(10403);
    expect((await call('DELETE', `devices/list?id=${addedLine.id}`)).resp_code).toBe(0);

    const bad = { ...line, count: 0 };
    expect((await call('POST', 'devices/list', { body: bad })).resp_code).toBe(40402);
    // The address has two pairs where six in upper case are required; the empty `ip` is allowed,
    // so the MAC alone causes the refusal.
    const entry = { ...key, model: 'm', type: 'ap', sn: 'S1', ip: '', mac: 'aa:bb', passwd: '' };
    expect((await call('POST', 'devices', { body: entry })).resp_code).toBe(40402);
  });

  it('generates a real PDF for the signed-in user only, served by its link', async () => {
    // Five stages share this time, so the default 2500 would cost 500 ms a stage.
    cloud().state.report.generateMs = 0;
    const key = await newReport();
    const cloudCode = 'cloud-1001';
    expect(
      (await call('POST', 'upload', { body: { ...key, cloud_code: 'cloud-1002' } })).resp_code,
    ).toBe(10403);
    // Also shows that the refused upload built nothing: the user is checked before the generation
    // starts.
    expect(
      (await call('GET', `download_url?${query({ ...key, cloud_code: cloudCode })}`)).resp_code,
    ).toBe(40404);

    expect(
      (await call('POST', 'upload', { body: { ...key, cloud_code: cloudCode } })).resp_code,
    ).toBe(0);
    // Needs no polling, since `upload` answers after it has published the files.
    expect(cloud().state.report.reports[0].generation).toMatchObject({ progress: 100, done: true });
    const links = (await call('GET', `download_url?${query({ ...key, cloud_code: cloudCode })}`))
      .data;
    const pdf = await fetch(links.download_pdf_url);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    const pdfBytes = Buffer.from(await pdf.arrayBuffer());
    expect(pdfBytes.subarray(0, 5).toString()).toBe('%PDF-');
    expect(pdfBytes.length).toBeLessThan(1_000_000);
    const word = await fetch(links.download_word_url);
    const rtf = await word.text();
    expect(rtf).toMatch(/^\{\\rtf1/);
    // No scene saved yet: the document names the default theme, which the editor shows chosen.
    expect(rtf).toContain('Theme: Campus');
    const guessed = await fetch(`${cloud().url}/zel_doc_svc/report/file?key=0`);
    expect((await guessed.json()).resp_code).toBe(40403);
  });

  it('keeps a published link serving after the next generation, for the link’s lifetime', async () => {
    const state = cloud().state.report;
    state.generateMs = 0;
    const key = await newReport();
    const fields = { ...key, cloud_code: 'cloud-1001' };
    const generate = async () => {
      expect((await call('POST', 'upload', { body: fields })).resp_code).toBe(0);
      return (await call('GET', `download_url?${query(fields)}`)).data.download_pdf_url;
    };
    const served = async (link: string) =>
      (await fetch(link)).headers.get('content-type') === 'application/pdf';

    const first = await generate();
    const second = await generate();
    expect(second).not.toBe(first);
    expect([await served(first), await served(second)]).toEqual([true, true]);
    // Past its lifetime an older link ends; the newest serves until the next one replaces it.
    state.linkLifeMs = 0;
    // The lifetime is read when a link is opened, so setting it to 0 ends the first link although
    // its file is still stored; the second passes as the report's current one.
    expect([await served(first), await served(second)]).toEqual([false, true]);
  });

  it('saves only real dates, listed themes and logos the report offers', async () => {
    const key = await newReport();
    const base = {
      ...key,
      name: 'Harbour',
      scene: 'hotel',
      copyright: 'C',
      delivery_time: '2024-02-29',
      introduction: '',
      company_info: '',
      selected_logo_id: 9,
    };
    const put = async (change: object) =>
      (await call('PUT', 'base', { body: { ...base, ...change } })).resp_code;
    // One 港 takes 3 bytes, so 21 of them and "a" make 64, and "ab" makes 65. An impossible day
    // rolls over in `Date.UTC`, 2023-02-29 to 1 March, and no longer matches its month.
    const cases: [object, number][] = [
      [{}, 0],
      // A title of at most 64 UTF-8 bytes.
      [{ name: `${'港'.repeat(21)}a` }, 0],
      [{ name: `${'港'.repeat(21)}ab` }, 40402],
      [{ scene: '', selected_logo_id: 0 }, 0],
      [{ delivery_time: '2024-02-30' }, 40402],
      [{ delivery_time: '2023-02-29' }, 40402],
      [{ delivery_time: '2026-13-01' }, 40402],
      [{ delivery_time: '2026-04-31' }, 40402],
      [{ delivery_time: '2026-1-01' }, 40402],
      [{ scene: 'beach' }, 40402],
      [{ selected_logo_id: 17 }, 40402],
      [{ selected_logo_id: '9' }, 40402],
    ];
    const codes = [];
    // Runs in order, because the state checked afterwards is that of the last accepted case.
    for (const [change] of cases) {
      codes.push(await put(change));
    }
    expect(codes).toEqual(cases.map(([, code]) => code));
    // The eight refusals after that case left nothing behind: `putBase` checks every field before
    // it assigns.
    expect(cloud().state.report.reports[0]).toMatchObject({ scene: '', selected_logo_id: 0 });

    // The report's own logo, once uploaded, can be chosen.
    const uploaded = await call('POST', 'logo', { body: key });
    expect(await put({ selected_logo_id: uploaded.data.custom_logo_id })).toBe(0);
    // Uses proj-2, which has no report yet; in proj-1 `init` would return the existing one without
    // looking at the date.
    expect(
      (
        await call('POST', 'init', {
          body: { ...kInit, delivery_time: '2023-02-29' },
          project: 'proj-2',
        })
      ).resp_code,
    ).toBe(40402);
  });
});
