/**
 * The simulated cloud's rights, reached through the pages' own requests: identity comes from the
 * token alone, a recipient can't change what isn't his, and imports go only where the user may
 * change the project.
 */
import { cloud } from '../../../test/cloud';
import { host } from './libraryTestKit';
import {
  createLibrary,
  deleteEntry,
  fetchEntries,
  importRemarks,
  renameLibrary,
  shareLibrary,
} from './preMark/preMarkRequests';
import { checkPresetName, fetchPresets } from './preConfig/preConfigRequests';

const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 0,
    (error: { code?: string }) => Number(error.code),
  );

describe('rights in the simulated cloud', () => {
  it('refuses a cloud id in a request that isn’t the signed-in user’s', async () => {
    expect(
      await codeOf(createLibrary({ time_zone: '8', name: 'Mine', cloud_code: 'cloud-1002' })),
    ).toBe(10403);
    host().getUserCloudId.mockResolvedValueOnce('cloud-1002');
    expect(await codeOf(fetchPresets())).toBe(10403);
    host().getUserCloudId.mockResolvedValueOnce('cloud-1002');
    expect(await codeOf(checkPresetName('New'))).toBe(10403);
  });

  it('lets a recipient neither rename, share nor delete the owner’s entries', async () => {
    expect(await codeOf(renameLibrary('lib-0003', 'Taken over'))).toBe(10403);
    expect(await codeOf(shareLibrary('lib-0003', 'installer@example.com'))).toBe(10403);
    const [owners] = await fetchEntries('lib-0003');
    expect(await codeOf(deleteEntry('lib-0003', owners))).toBe(10403);
    expect(cloud().state.library.entries.some((e: { id: number }) => e.id === 103)).toBe(true);
  });

  it('answers "expired" for a library whose access has ended', async () => {
    expect(await codeOf(fetchEntries('lib-0004'))).toBe(276);
  });

  it('imports only into projects the user may change', async () => {
    const device = { mac: '02:5A:01:00:10:01', note: 'Reception AP', status: 1 };
    expect(await codeOf(importRemarks('lib-0001', [{ ...device, project_id: 'proj-3' }]))).toBe(
      10403,
    );
    expect(cloud().state.library.projects[2].devices[0].note).toBe('');
    expect(await codeOf(importRemarks('lib-0001', [{ ...device, project_id: 'proj-1' }]))).toBe(0);
  });
});
