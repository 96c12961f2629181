import { cloud } from '../../../test/cloud';

/** One request to the simulated cloud as a user of the head office's project; the reply body. */
async function call(method: string, path: string, token: string, body?: object) {
  const response = await fetch(`${cloud().url}${path}`, {
    method,
    headers: { token, ProjectId: 'proj-1', 'Content-Type': 'application/json' },
    body: body && JSON.stringify(body),
  });
  return response.json();
}

const kReads: [string, string, object | undefined][] = [
  ['POST', '/NetWorkManage/GetNewNetworkTopology', {}],
  ['POST', '/dev/statusInfo', { sn_list: ['AP-0001'], project_id: 'proj-1' }],
  ['POST', '/dev/GetDevDetailInfo', { sn: 'SW-P-0001', project_id: 'proj-1' }],
  ['GET', '/RadioConfig/ResultLogs', undefined],
];

describe('the simulated project service', () => {
  it.each(kReads)('%s %s answers only users with a right on the project', async (...read) => {
    const [method, path, body] = read;
    const engineer = cloud().state.account.users.find(user => user.name === 'engineer')!;
    // The installer may change the project, the engineer may look at it.
    expect((await call(method, path, 'sim-token-installer', body)).resp_code).toBe(0);
    expect((await call(method, path, 'sim-token-engineer', body)).resp_code).toBe(0);

    engineer.projects = {};
    const refused = await call(method, path, 'sim-token-engineer', body);
    expect(refused).toEqual({ resp_code: 10403, msg: 'no access to the project' });
  });
});
