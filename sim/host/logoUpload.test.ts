/*
 * Exercises the logo picker from the bridge call to the cloud's own record. Each test creates a
 * report over HTTP, opens the picker through `uploadReportLogo`, starts the upload with the
 * panel's id, then checks the answer callback against what the cloud stored. The cloud is reset
 * before each test, so its reports and recorded requests never carry over.
 */
import { cloud, requestsTo } from '../../test/cloud';
import { createSimHost } from './handle';
import { kReportLogoPath } from './logoUpload';
import { memoryStore } from './settings';

/**
 * These timers drop every function they are given, so nothing the host schedules here ever runs.
 * The tests can only wait on promises such as the one from `uploadLogo`.
 */
function makeHost() {
  const host = createSimHost({
    origin: cloud().url,
    storage: memoryStore(),
    timers: { setTimeout: () => 0, clearTimeout: () => {} },
    now: () => Date.now(),
    reload: jest.fn(),
    writeClipboard: jest.fn(),
  });
  // Looks in the store afresh on each call, so it gives undefined as soon as the panel is closed.
  const picker = () => host.core.store.getState().panels.find(p => p.kind === 'logoPicker');
  return { host, picker };
}

async function newReport() {
  const reply = await fetch(`${cloud().url}/zel_doc_svc/report/init`, {
    method: 'POST',
    headers: {
      token: 'sim-token-installer',
      ProjectId: 'proj-1',
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ project_name: 'Harbour Office', delivery_time: '2026-12-28' }),
  });
  return ((await reply.json()) as { data: { id: number; report_uuid: string } }).data;
}

/**
 * Gives undefined for an unknown id, so an expected 0 also proves that the report exists.
 */
const customLogoOf = (id: number) =>
  (cloud().state.report.reports as { id: number; custom_logo_id: number }[]).find(
    report => report.id === id,
  )?.custom_logo_id;

describe("the host's logo picker", () => {
  beforeEach(() => cloud().reset());

  it('uploads a picture as the report logo and answers true once, after the cloud took it', async () => {
    const { id, report_uuid } = await newReport();
    const { host, picker } = makeHost();
    const answer = jest.fn();
    host.modules.ZelNative.uploadReportLogo(id, report_uuid, '', answer);
    // Not awaited here: the second call below has to overlap this one.
    const upload = host.core.uploadLogo(picker()!.id);
    // A second press while the first upload runs sends nothing.
    await Promise.all([upload, host.core.uploadLogo(picker()!.id)]);

    expect(answer.mock.calls).toEqual([[true]]);
    expect(picker()).toBeUndefined();
    expect(customLogoOf(id)).toBeGreaterThan(0);
    const [sent, ...more] = requestsTo(kReportLogoPath);
    expect(more).toEqual([]);
    expect(sent.body).toEqual(
      expect.objectContaining({ id, report_uuid, picture: expect.stringMatching(/^data:image\//) }),
    );
  });

  it.each<[string, { key?: string; token?: string }]>([
    ['a report the cloud does not know', { key: 'not-this-one' }],
    ['a signed-out host', { token: '' }],
  ])('answers false for %s, and the report keeps no logo', async (_, { key, token }) => {
    const { id, report_uuid } = await newReport();
    const { host, picker } = makeHost();
    // The signed-out case passes an empty token, which is falsy, so only undefined may mean "leave
    // the settings alone".
    if (token !== undefined) {
      host.core.updateSettings({ userToken: token });
    }
    const answer = jest.fn();
    host.modules.ZelNative.uploadReportLogo(id, key ?? report_uuid, '', answer);
    await host.core.uploadLogo(picker()!.id);
    expect(answer.mock.calls).toEqual([[false]]);
    expect(customLogoOf(id)).toBe(0);
    const errors = host.core.store.getState().consoleLines.filter(line => line.kind === 'error');
    expect(errors).toHaveLength(1);
  });

  it.each([
    ['the cloud took the picture', undefined, true],
    ['the upload failed', 'not-this-one', false],
  ])(
    'answers once how the upload ended when the picker is left during it: %s',
    async (_, key, took) => {
      const { id, report_uuid } = await newReport();
      const { host, picker } = makeHost();
      const answer = jest.fn();
      host.modules.ZelNative.uploadReportLogo(id, key ?? report_uuid, '', answer);
      const upload = host.core.uploadLogo(picker()!.id);
      // Leaving closes the panel at once, but the answer waits for the request: the caller must
      // hear how the upload really ended, not that the picker was left.
      host.core.systemBack();
      expect(picker()).toBeUndefined();
      expect(answer).not.toHaveBeenCalled();
      await upload;
      expect(answer.mock.calls).toEqual([[took]]);
      // An unset logo id is 0, so `took` must agree with the cloud's record as well as with the
      // callback.
      expect(customLogoOf(id) !== 0).toBe(took);
    },
  );
});
