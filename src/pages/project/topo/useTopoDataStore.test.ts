/*
 * Runs the topology store against a simulated cloud and host, checking the state it ends in, the
 * request bodies it sends and the error codes the host is told. Faults and running reboots are set
 * up in the cloud before the store call that should meet them. The store outlives each test, so it
 * is reset first, and requests nobody awaits are waited out before the test moves on.
 */
import { kNetworkErrorCode } from '@/core/http';

import { cloud, requestsTo } from '../../../../test/cloud';
import { host, hostErrors } from '../../../../test/hostReads';
import { pendingRequests, waitUntil } from '../../../../test/wait';
import { useTopoDataStore } from './useTopoDataStore';

const store = () => useTopoDataStore.getState();
/**
 * A PoE point has the serial of its switch, so the port is added to tell the two rows apart, as in
 * SW-P-0001#5.
 */
const shown = () => store().mNodeList.map(n => (n.poePoint ? `${n.sn}#${n.sport}` : n.sn));

// Clearing mocks forgets their calls but keeps their implementations, so a test that changes a
// lasting mock value must put it back itself.
beforeEach(() => {
  jest.clearAllMocks();
  store().resetTopoData();
});

describe('topology load', () => {
  it('builds the path with the PoE point and the live state', async () => {
    cloud().state.project.reboots.push({ kind: 'wholePoe', sn: 'SW-P-0001', started: Date.now() });
    await expect(store().getTopoList('AP-0001')).resolves.toBe(true);

    expect(shown()).toEqual(['RT-0900', 'SW-P-0001', 'SW-P-0001#5', 'AP-0001']);
    expect(store().mTopoState).toBe(0);
    // A load does not count as a poll. The reboot flow relies on this, as version 0 makes it drop
    // its snapshots.
    expect(store().mNodeStateVersion).toBe(0);
    const [router, poeSwitch, poePoint, ap] = store().mNodeList;
    expect(router).toMatchObject({ lanName: 'LAN2', dport: '2', childStatus: 1 });
    expect(poeSwitch).toMatchObject({ isPoe: true, poeStatus: 1, dport: '5' });
    // The whole-device PoE reboot has cut the AP's power.
    expect(poePoint).toMatchObject({ poePoint: true, childStatus: 0 });
    expect(ap.status).toBe(0);
    expect(requestsTo('/dev/GetDevDetailInfo').map(r => r.body)).toEqual([
      { sn: 'SW-P-0001', id: 'proj-1' },
    ]);
    // Four rows give three serials: the PoE point adds none of its own.
    expect(requestsTo('/dev/statusInfo')[0].body).toEqual({
      sn_list: ['RT-0900', 'SW-P-0001', 'AP-0001'],
      project_id: 'proj-1',
    });
  });

  // Both loads resolve true although no full path came back: the result tells whether the load
  // worked, while mTopoState tells what it found.
  it.each([
    ['a wireless uplink', 'AP-0007', 1, ['RT-0900', 'AP-0007']],
    ['a serial the project lacks', 'AP-9999', 2, []],
  ])('%s gives state %p', async (_, sn, state, path) => {
    await expect(store().getTopoList(sn)).resolves.toBe(true);
    expect(store().mTopoState).toBe(state);
    expect(shown()).toEqual(path);
  });

  it('sends no status request without an open project', async () => {
    host().getProjectId.mockResolvedValue('');
    try {
      await expect(store().getTopoList('')).resolves.toBe(true);
    } finally {
      // Restored in finally, so that a failed expectation cannot leave later tests without a
      // project.
      host().getProjectId.mockResolvedValue('proj-1');
    }
    expect(requestsTo('/dev/statusInfo')).toEqual([]);
    expect(store().mTopoState).toBe(2);
  });

  it('merges a load into the list it replaces: a node without status keeps what was known', async () => {
    cloud().state.project.reboots.push({ kind: 'device', sn: 'SW-P-0001', started: Date.now() });
    await store().getTopoList('AP-0001');
    expect(store().mNodeList[1]).toMatchObject({ status: 8, rebootStatus: 1 });
    cloud().state.project.reboots = [];
    // This reply succeeds but names no node. The reboot is already gone from the cloud, so the 8
    // and 1 expected below can only come from the list being replaced.
    cloud().failNext('/dev/statusInfo', { reply: { resp_code: 0, data: {} } });
    await store().getTopoList('AP-0001');
    expect(store().mNodeList[1]).toMatchObject({ status: 8, rebootStatus: 1 });
  });

  it('empties the list on failure, unless asked to keep it', async () => {
    await store().getTopoList('AP-0001');
    cloud().failNext('/NetWorkManage/GetNewNetworkTopology', 'network');
    await expect(store().getTopoList('AP-0001', { keepOnFailure: true })).resolves.toBe(false);
    expect(store().mTopoState).toBe(0);
    expect(shown()).toHaveLength(4);

    // Without keepOnFailure, the same kind of failure clears the four rows kept above and sets
    // state 2. The host hears of both failures, kept list or not.
    cloud().failNext('/NetWorkManage/GetNewNetworkTopology', 10500);
    await expect(store().getTopoList('AP-0001')).resolves.toBe(false);
    expect(store().mTopoState).toBe(2);
    expect(shown()).toEqual([]);
    expect(hostErrors()).toEqual([kNetworkErrorCode, 10500]);
  });

  // Neither call is awaited before the reset, so its reply comes too late. It must resolve false
  // and leave the reset state alone: -1 for the topology, 0 for the poll count.
  it('drops a load or a poll that a reset overtook', async () => {
    const load = store().getTopoList('AP-0001');
    store().resetTopoData();
    await expect(load).resolves.toBe(false);
    expect(shown()).toEqual([]);
    expect(store().mTopoState).toBe(-1);

    await store().getTopoList('AP-0001');
    const poll = store().getNodeState(['AP-0001']);
    store().resetTopoData();
    await expect(poll).resolves.toBe(false);
    expect(store().mNodeStateVersion).toBe(0);
    // Lets the overtaken request finish here, so it cannot run on into the next test.
    await waitUntil('the poll has ended', () => pendingRequests() === 0);
  });
});

describe('status poll', () => {
  it('merges the reply and counts the poll; sends nothing for an empty list', async () => {
    // Nothing has been loaded since the reset, so there are no rows to merge into and no request
    // goes out, even though a serial is given.
    await expect(store().getNodeState(['AP-0001'])).resolves.toBe(false);
    expect(requestsTo('/dev/statusInfo')).toEqual([]);

    await store().getTopoList('AP-0001');
    cloud().state.project.reboots.push({ kind: 'device', sn: 'AP-0001', started: Date.now() });
    await expect(store().getNodeState(['AP-0001'])).resolves.toBe(true);
    // The count goes from 0 to 1 for a merged reply and stays at 1 after the failed poll below.
    // The reboot flow compares snapshots when this number changes.
    expect(store().mNodeStateVersion).toBe(1);
    expect(store().mNodeList.at(-1)).toMatchObject({ status: 8, rebootStatus: 1 });

    cloud().failNext('/dev/statusInfo', 'http500');
    await expect(store().getNodeState(['AP-0001'])).resolves.toBe(false);
    expect(store().mNodeStateVersion).toBe(1);
  });
});

describe('reboots', () => {
  // The project id of 0 matches what the reboot flow passes; the store puts the open project's id
  // in its place before sending to a switch.
  const portPoe = (sn: string, port: string) => ({ sn, project_id: 0, conf: { op: 1, port } });

  it('reboots a router port, a switch and a device with the bodies the cloud takes', async () => {
    await expect(store().doRebootPoe('router', portPoe('RT-0900', '4'))).resolves.toEqual({
      success: true,
    });
    await expect(
      store().doRebootPoe('switch', { sn: 'SW-P-0001', project_id: 0, conf: { op: 2, port: '' } }),
    ).resolves.toEqual({ success: true });
    await expect(store().doRebootDev('SW-P-0001')).resolves.toEqual({ success: true });

    // A router takes a different request from a switch: port '4' becomes 'port4' in a list, and
    // neither op nor project id is sent.
    expect(requestsTo('/app/PoeReboot')[0].body).toEqual({ sn: 'RT-0900', ports: ['port4'] });
    expect(requestsTo('/dev/RebootPoE')[0].body).toEqual({
      sn: 'SW-P-0001',
      project_id: 'proj-1',
      conf: { op: 2, port: '' },
    });
    expect(requestsTo('/dev/SetMaintainStatus')[0].body).toEqual({
      projectid: 'proj-1',
      cmd: 'reboot',
      sn_info: [{ sn: 'SW-P-0001', mesh_id: null }],
    });
    expect(cloud().state.project.reboots.map((r: { kind: string }) => r.kind)).toEqual([
      'portPoe',
      'wholePoe',
      'device',
    ]);
    expect(hostErrors()).toEqual([]);
  });

  // The two serials differ in the case of their prefix, and both are refused with 8899 before any
  // request. The host is told nothing, which leaves the message to the caller.
  it('sends no reboot of a demo device, neither of its PoE nor of the device', async () => {
    await expect(store().doRebootPoe('switch', portPoe('Demo-SW-0001', '1'))).resolves.toEqual({
      success: false,
      code: 8899,
    });
    await expect(store().doRebootDev('DEMO-AP-0001')).resolves.toEqual({
      success: false,
      code: 8899,
    });
    expect(requestsTo('/dev/RebootPoE')).toEqual([]);
    expect(requestsTo('/dev/SetMaintainStatus')).toEqual([]);
    expect(hostErrors()).toEqual([]);
  });

  // The last column lists what the host was told. Code 36 is only returned, so the caller can show
  // its own offline text; the other two faults are reported once and returned as well.
  it.each<[string, 'network' | number, number, number[]]>([
    ['the device is offline', 36, 36, []],
    ['another business code', 10403, 10403, [10403]],
    ['the network failed', 'network', kNetworkErrorCode, [kNetworkErrorCode]],
  ])('%s: resolves the code, the host told once at most', async (_, fault, code, told) => {
    cloud().failNext('/dev/SetMaintainStatus', fault);
    await expect(store().doRebootDev('AP-0001')).resolves.toEqual({ success: false, code });
    expect(hostErrors()).toEqual(told);
  });

  it('is refused by the cloud for a user who may only look', async () => {
    // Applies to the next token read only, so later tests get the usual user again.
    host().getUserToken.mockResolvedValueOnce('sim-token-viewer');
    await expect(store().doRebootDev('AP-0001')).resolves.toEqual({ success: false, code: 10403 });
    expect(cloud().state.project.reboots).toEqual([]);
  });
});

describe('beta notice flag', () => {
  it('reads the account flag, and a week off is the cloud\u2019s to report', async () => {
    store().getAccountMessage();
    await waitUntil('the flag has arrived', () => !store().notifyLimit);
    store().setTopoNotify();
    await waitUntil('the cloud has the choice', () => requestsTo('/dev/setCheckTopo').length > 0);
    // Reading the flag again before this request is done could still return the old choice.
    await waitUntil('the request has ended', () => pendingRequests() === 0);
    store().getAccountMessage();
    await waitUntil('the flag has arrived', () => store().notifyLimit);
    expect(requestsTo('/dev/setCheckTopo')[0].body).toEqual({ enable: true });
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    [null, false],
  ])('reads a flag of %p as %p', async (value, off) => {
    cloud().failNext('/app/GetAccountMessage', {
      reply: { resp_code: 0, check_topo_notify: value },
    });
    // Starting from the opposite value means a reply that is ignored fails the test.
    useTopoDataStore.setState({ notifyLimit: !off });
    store().getAccountMessage();
    // This wait shows only that the request was sent. Checking for no pending requests straight
    // away could pass before it had begun, so both waits are needed, in this order.
    await waitUntil('the flag has arrived', () => requestsTo('/app/GetAccountMessage').length > 0);
    await waitUntil('the request has ended', () => pendingRequests() === 0);
    expect(store().notifyLimit).toBe(off);
  });
});
