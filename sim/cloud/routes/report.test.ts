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
  const response = await fetch(`${cloud().url}/zel_doc_svc/report/${path}`, {
    method,
    headers: { token, ProjectId: project, 'Content-Type': 'application/json' },
    body: body && JSON.stringify(body),
  });
  return response.json();
}

const kInit = {
  project_name: 'Harbour Office 交付报告',
  delivery_time: '2026-12-28',
  scene: '',
  copyright: 'Copyright',
};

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

    const [stored] = cloud().state.report.reports[0].members;
    const refused = [
      // A read-only user, another project's header, a wrong key.
      await call('POST', 'members', { body: member, token: 'sim-token-viewer' }),
      await call('DELETE', `members?id=${stored.id}`, { project: 'proj-2' }),
      await call('POST', 'members', { body: { ...member, report_uuid: 'guess' } }),
      await call('GET', `members?${query(key)}`, { project: 'proj-2' }),
    ];
    expect(refused.map(reply => reply.resp_code)).toEqual([10403, 40403, 40401, 40401]);
    expect(cloud().state.report.reports[0].members).toHaveLength(1);
  });

  it('keeps the project devices and deletes only lines and entries added to the report', async () => {
    const key = await newReport();
    const line = { ...key, model: 'ZF-100', type: 'firewall', count: 2, desc: '' };
    expect((await call('POST', 'devices/list', { body: line })).resp_code).toBe(0);
    const { statistics, list } = (await call('GET', `devices/list?${query(key)}`)).data;
    expect(statistics).toMatchObject({ total: 11, firewall: 2, ap: 6 });
    const projectLine = list.find((l: { tag: number }) => l.tag === 0);
    const addedLine = list.find((l: { tag: number }) => l.tag === 1);
    expect((await call('DELETE', `devices/list?id=${projectLine.id}`)).resp_code).toBe(10403);
    expect((await call('DELETE', `devices/list?id=${addedLine.id}`)).resp_code).toBe(0);

    const bad = { ...line, count: 0 };
    expect((await call('POST', 'devices/list', { body: bad })).resp_code).toBe(40402);
    const entry = { ...key, model: 'm', type: 'ap', sn: 'S1', ip: '', mac: 'aa:bb', passwd: '' };
    expect((await call('POST', 'devices', { body: entry })).resp_code).toBe(40402);
  });

  it('generates a real PDF for the signed-in user only, served by its link', async () => {
    cloud().state.report.generateMs = 0;
    const key = await newReport();
    const cloudCode = 'cloud-1001';
    expect(
      (await call('POST', 'upload', { body: { ...key, cloud_code: 'cloud-1002' } })).resp_code,
    ).toBe(10403);
    expect(
      (await call('GET', `download_url?${query({ ...key, cloud_code: cloudCode })}`)).resp_code,
    ).toBe(40404);

    expect(
      (await call('POST', 'upload', { body: { ...key, cloud_code: cloudCode } })).resp_code,
    ).toBe(0);
    expect(cloud().state.report.reports[0].generation).toMatchObject({ progress: 100, done: true });
    const links = (await call('GET', `download_url?${query({ ...key, cloud_code: cloudCode })}`))
      .data;
    const pdf = await fetch(links.download_pdf_url);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    const word = await fetch(links.download_word_url);
    expect(await word.text()).toMatch(/^\{\\rtf1/);
    const guessed = await fetch(`${cloud().url}/zel_doc_svc/report/file?key=0`);
    expect((await guessed.json()).resp_code).toBe(40403);
  });
});
