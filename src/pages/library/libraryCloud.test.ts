/**
 * The simulated cloud's rights, reached through the pages' own requests: identity comes from the
 * token alone, a recipient can't change what isn't his, and imports go only where the user may
 * change the project.
 */
import { cloud } from '../../../test/cloud';
import { host } from './libraryTestKit';
import {
  addEntry,
  createLibrary,
  deleteEntry,
  fetchEntries,
  importRemarks,
  removeEndedLibraries,
  renameLibrary,
  saveRemark,
  shareLibrary,
} from './preMark/preMarkRequests';
import { checkPresetNameOf, fetchPresets, renamePreset } from './preConfig/preConfigRequests';

/**
 * Reads the simulated cloud's entries afresh at each call, so a test sees what its requests have
 * just changed.
 */
type Entry = { id: number; uuid: string; note: string; mac: string; account: string };
const entries = (): Entry[] => cloud().state.library.entries;
/**
 * Throws when the project isn't in the state, and gives undefined for an unlisted MAC, so reading
 * `.note` fails the test instead of comparing with nothing.
 */
const projectDevice = (projectId: string, mac: string): { note: string } =>
  cloud()
    .state.library.projects.find((p: { project_id: string }) => p.project_id === projectId)
    .devices.find((d: { mac: string }) => d.mac === mac);
/**
 * A well-formed entry body. Tests pass a bad MAC or an overlong note, or spread it and spoil one
 * field, so that a refusal can come from that one value alone.
 */
const scanned = (mac: string, note = 'Hall AP') => ({
  dev_model: 'AP-200',
  mac,
  sn: '',
  dev_type: 'ap',
  note,
  time_zone: '8',
});
/**
 * Each mocked value serves a single read, after which the host gives its default user again. Call
 * it right before the request that is to be the viewer's.
 */
const asViewer = () => {
  host().getUserToken.mockResolvedValueOnce('sim-token-viewer');
  host().getUserCloudId.mockResolvedValueOnce('cloud-1002');
};

/**
 * Turns a request's outcome into a number: 0 when it resolves, the error's code when it rejects.
 * An error without a code gives NaN, which equals none of the expected numbers, so an unrelated
 * failure can't pass as a refusal.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 0,
    (error: { code?: string }) => Number(error.code),
  );

describe('rights in the simulated cloud', () => {
  it('refuses a cloud id in a request that isn’t the signed-in user’s', async () => {
    // The signed-in user here is cloud-1001; cloud-1002 is the id `asViewer` gives.
    expect(
      await codeOf(createLibrary({ time_zone: '8', name: 'Mine', cloud_code: 'cloud-1002' })),
    ).toBe(10403);
    expect(await codeOf(fetchPresets('cloud-1002'))).toBe(10403);
    expect(await codeOf(checkPresetNameOf('cloud-1002', 'New'))).toBe(10403);
  });

  it('lets a recipient neither rename, share nor delete the owner’s entries', async () => {
    expect(await codeOf(renameLibrary('lib-0003', 'Taken over'))).toBe(10403);
    expect(await codeOf(shareLibrary('lib-0003', 'installer@example.com'))).toBe(10403);
    // The recipient may still read the library, so the delete is tried with a real entry and fails
    // on rights, not on an unknown id.
    const [owners] = await fetchEntries('lib-0003');
    expect(await codeOf(deleteEntry('lib-0003', owners))).toBe(10403);
    expect(cloud().state.library.entries.some((e: { id: number }) => e.id === 103)).toBe(true);
  });

  it('answers "expired" for a library whose access has ended', async () => {
    expect(await codeOf(fetchEntries('lib-0004'))).toBe(276);
  });

  it('lets nobody but a recipient remove another owner’s ended library for good', async () => {
    asViewer();
    // The request answers 0 although nothing goes away, so only the look at the state below shows
    // that library 5 was kept.
    expect(await codeOf(removeEndedLibraries([5]))).toBe(0);
    expect(cloud().state.library.libraries.some((l: { id: number }) => l.id === 5)).toBe(true);
  });

  it('imports only into projects the user may change', async () => {
    const device = { mac: '02:5A:01:00:10:01', note: 'Reception AP', status: 1 };
    // The same device and library are sent twice with only the project changed: proj-3 is refused
    // and its remark stays empty, proj-1 is accepted.
    expect(await codeOf(importRemarks('lib-0001', [{ ...device, project_id: 'proj-3' }]))).toBe(
      10403,
    );
    expect(cloud().state.library.projects[2].devices[0].note).toBe('');
    expect(await codeOf(importRemarks('lib-0001', [{ ...device, project_id: 'proj-1' }]))).toBe(0);
  });
});

describe('what the simulated cloud refuses', () => {
  // The character takes 3 bytes in UTF-8, so 22 of them make 66 bytes, past the limit of 64
  // although there are only 22 characters.
  const long = '库'.repeat(22);
  // Each row holds a function, so its request is sent inside the test and not while the table is
  // built. The casts to `never` let incomplete bodies past the type checker.
  it.each([
    [
      'a library name',
      () => createLibrary({ time_zone: '8', name: long, cloud_code: 'cloud-1001' }),
    ],
    ['a new name', () => renameLibrary('lib-0002', long)],
    ['a preset name', () => renamePreset(501, long)],
    ['a preset name to check', () => checkPresetNameOf('cloud-1001', long)],
    ['an entry’s remark', () => addEntry('lib-0002', scanned('A4:5E:60:00:20:09', long))],
    ['a changed remark', () => saveRemark('lib-0001', { wire: { id: 101 } } as never, long)],
    ['a MAC that is not one', () => addEntry('lib-0002', scanned('NOT A MAC'))],
    ...['sn', 'time_zone', 'dev_model', 'dev_type'].map(
      (field): [string, () => Promise<unknown>] => [
        `an entry whose ${field} is a number`,
        () => addEntry('lib-0002', { ...scanned('A4:5E:60:00:20:09'), [field]: 8 }),
      ],
    ),
    [
      'a library without a cloud code',
      () => createLibrary({ time_zone: '8', name: 'Depot' } as never),
    ],
    [
      'a library without a zone',
      () => createLibrary({ name: 'Depot', cloud_code: 'cloud-1001' } as never),
    ],
    [
      'a library with a blank zone',
      () => createLibrary({ time_zone: ' ', name: 'Depot', cloud_code: 'cloud-1001' }),
    ],
  ])('%s past its limit or form', async (_, send) => {
    expect(await codeOf(send())).toBe(10400);
  });

  it('keeps 64 bytes of a name', async () => {
    // 21 characters of 3 bytes make 63, the most of this character that fits into 64 bytes.
    const name = '库'.repeat(21);
    expect(await codeOf(createLibrary({ time_zone: '8', name, cloud_code: 'cloud-1001' }))).toBe(0);
  });
});

describe('entries and imports in the simulated cloud', () => {
  it('records the adding user’s account as his edition writes it', async () => {
    await addEntry('lib-0001', scanned('A4:5E:60:00:20:09'));
    asViewer();
    await addEntry('lib-0001', scanned('A4:5E:60:00:20:0A'));
    // The prefix stops before the last digit, so it matches both 09 and 0A, in the order they were
    // added.
    const added = entries().filter(e => e.mac.startsWith('A4:5E:60:00:20:0'));
    expect(added.map(e => e.account)).toEqual(['+86 13800000000', 'viewer@example.com']);
  });

  it('imports the library’s own remarks, and nothing its entries don’t match', async () => {
    // The note sent here must not win: the import ends with the remark the library's own entry
    // holds, "Reception AP".
    const target = { mac: '02:5A:01:00:10:01', project_id: 'proj-1', note: 'written by hand' };
    expect(await codeOf(importRemarks('lib-0002', [target]))).toBe(10400);
    expect(projectDevice('proj-1', '02:5A:01:00:10:01').note).toBe('');
    const unlisted = { mac: 'A4:5E:60:00:20:01', project_id: 'proj-1', note: 'mine' };
    expect(await codeOf(importRemarks('lib-0001', [unlisted]))).toBe(10400);
    expect(projectDevice('proj-1', 'A4:5E:60:00:20:01').note).toBe('');

    expect(await codeOf(importRemarks('lib-0001', [target]))).toBe(0);
    expect(projectDevice('proj-1', '02:5A:01:00:10:01').note).toBe('Reception AP');
  });

  it('answers 271 when no chosen device works properly, 275 when some do', async () => {
    const abnormal = { mac: '02:5A:02:00:10:02', project_id: 'proj-2' };
    const router = { mac: '02:5A:02:00:10:01', project_id: 'proj-2' };
    // One abnormal device alone gives 271. Together with a working router the answer is 275, yet
    // the router's remark is written and the abnormal device's stays empty: the error code doesn't
    // mean that nothing changed.
    expect(await codeOf(importRemarks('lib-0003', [abnormal]))).toBe(271);
    expect(await codeOf(importRemarks('lib-0003', [router, abnormal]))).toBe(275);
    expect(projectDevice('proj-2', '02:5A:02:00:10:01').note).toBe('Lobby router');
    expect(projectDevice('proj-2', '02:5A:02:00:10:02').note).toBe('');
  });
});
