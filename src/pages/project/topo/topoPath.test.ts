/*
 * Exercises the steps that turn the cloud's topology tree into the node list on screen: matching
 * port names, choosing the path, building the records with their PoE point, and merging live
 * status into them. Small builders fill in every field, so a case names only the values it depends
 * on. Nothing is requested over the network: device details come from an async function passed to
 * `buildNodeList`, which also lets the tests count and fail the asks.
 */
import { getNodeRuntimeKey, isSamePort, makeNodeInfo } from './nodeInfo';
import { applyNodeStateData, buildNodeList, pathOfGroup, pathOfGroups } from './topoPath';
import type { DeviceDetails, NodeStatus, TopoNode } from './topoRequests';

/**
 * Status 1 and link rate 1000 differ from the 0 a record gets when no node follows it, so a
 * missing link shows up. The default MAC has exactly 17 characters, the longest that is kept.
 */
const node = (sn: string, dev_type: string, fields: Partial<TopoNode> = {}): TopoNode => ({
  sn,
  status: 1,
  mode: `${dev_type}-model`,
  name: `${sn || 'no serial'} name`,
  mac: 'a4:5e:60:00:00:01',
  manage_ip: '',
  dev_type,
  link_rate: 1000,
  pport: '',
  sport: '',
  uuid: '',
  node_type: 1,
  wrouter_mode: 0,
  work_mode: 1,
  is_revise: false,
  lan: [],
  child: [],
  ...fields,
});

/**
 * By default no port delivers power and the switch has no whole-device PoE reboot.
 */
const details = (fields: Partial<DeviceDetails> = {}): DeviceDetails => ({
  routePoe: [],
  interfaces: [],
  poeSwitch: 0,
  ...fields,
});

/**
 * Leaves `status`, `manage_mode` and `is_reboot` undefined, which the merge takes as "keep the
 * node's value".
 */
const status = (fields: Partial<NodeStatus> = {}): NodeStatus => ({
  ports: [],
  totalPoeRebooting: 0,
  rebootOne: [],
  ...fields,
});

const serials = (path: { sn: string }[]) => path.map(n => n.sn || '(none)');

describe('port match', () => {
  // Only the first argument is stripped, hence '3' against 'port3' fails while the reverse passes.
  // Two empty names are equal, yet give false because the empty check comes first.
  it.each([
    ['port3', '3', true],
    ['Port3', '3', true],
    ['3', '3', true],
    ['3', 'port3', false],
    ['', '', false],
    ['port4', '3', false],
  ])('cloud %p, node %p: %p', (cloudName, nodePort, expected) => {
    expect(isSamePort(cloudName, nodePort)).toBe(expected);
  });
});

describe('path of a group', () => {
  const ap1 = node('AP-1', 'ap', { pport: '5' });
  const ap2 = node('AP-2', 'ap');
  const switch1 = node('SW-1', 'switch', { child: [ap1] });
  // The switch X stands before AP-2, so a path ending in AP-2 proves that the child is picked by
  // type and not by position.
  const revised = node('', 'unknown_dev', { is_revise: true, child: [node('X', 'switch'), ap2] });
  const router = node('RT-1', 'router', { child: [switch1, revised] });

  // An empty serial first matches a node whose own serial is empty: RT-1, then the revised device,
  // then its AP child. In RT-2 no serial is empty, so the depth-first search enters SW-2 before
  // its sibling AP-1 and ends at AP-2, although AP-1 is nearer the root. AP-9 gives an empty path
  // because the fall-backs serve only an empty serial.
  it.each<[string, TopoNode[], string, string[]]>([
    ['the only node', [ap1], 'AP-1', ['AP-1']],
    ['several hops', [router], 'AP-1', ['RT-1', 'SW-1', 'AP-1']],
    ['a serial found nowhere', [router], 'AP-9', []],
    ['an empty group', [], '', []],
    [
      'empty serial: the device without serial, then its first AP',
      [router],
      '',
      ['RT-1', '(none)', 'AP-2'],
    ],
    [
      'empty serial, no device without one: the first AP depth first',
      [node('RT-2', 'router', { child: [node('SW-2', 'switch', { child: [ap2] }), ap1] })],
      '',
      ['RT-2', 'SW-2', 'AP-2'],
    ],
    [
      'empty serial, no AP at all: down the first children',
      [node('RT-3', 'router', { child: [node('SW-3', 'switch', { child: [node('S', 'nvr')] })] })],
      '',
      ['RT-3', 'SW-3', 'S'],
    ],
  ])('%s', (_, group, sn, expected) => {
    expect(serials(pathOfGroup(group, sn))).toEqual(expected);
  });

  it('takes the first group that holds the serial', () => {
    // The first group gives an empty path and is passed over. The third holds AP-2 as well, but
    // would give a path of one node, so the result shows which group won.
    const groups = [[node('RT-A', 'router')], [node('RT-B', 'router', { child: [ap2] })], [ap2]];
    expect(serials(pathOfGroups(groups, 'AP-2'))).toEqual(['RT-B', 'AP-2']);
  });
});

describe('node list of a path', () => {
  const noDetails = async (): Promise<DeviceDetails> => details();

  it('links each record to the next, and keeps only short MACs of known devices', async () => {
    const asked = jest.fn(noDetails);
    const list = await buildNodeList(
      [
        node('RT-1', 'router', { status: 1, mac: 'a4:5e:60:00:00:0100' }),
        node('', 'unknown_dev', { pport: '3', status: 0, link_rate: 100 }),
        node('AP-1', 'ap', { pport: '7', mac: 'A4:5E:60:00:00:17' }),
      ],
      asked,
    );
    // The first MAC has 19 characters and is blanked for its length, the second for its
    // `unknown_dev` type. RT-1 takes port 3, status 0 and rate 100 from the node after it; the
    // last record has no next node and keeps the empty defaults.
    expect(list.map(n => [n.mac, n.dport, n.childStatus, n.childLinkRate])).toEqual([
      ['', '3', 0, 100],
      ['', '7', 1, 1000],
      ['A4:5E:60:00:00:17', '', 0, 0],
    ]);
    // The device before the AP has no serial: no PoE point and no details asked.
    expect(asked).not.toHaveBeenCalled();
  });

  it("names the router's LAN port towards the second node", async () => {
    const router = node('RT-1', 'router', {
      lan: [
        { port: '1', if_name: 'WAN' },
        { port: '2', if_name: 'LAN2' },
      ],
    });
    // The AP's parent port '2' equals the second LAN entry's port. This lookup is a plain
    // comparison, without the "port" stripping used for PoE ports.
    const list = await buildNodeList([router, node('AP-1', 'ap', { pport: '2' })], noDetails);
    expect(list[0].lanName).toBe('LAN2');
  });

  // For a router any `enable` other than 0 counts as powering. A switch port is refused by either
  // `poe_status` 1 or `status` 2, and each of the two has a case of its own.
  it.each<[string, string, Partial<DeviceDetails>, string, boolean]>([
    ['router port enabled', 'router', { routePoe: [{ port_name: 'port4', enable: 1 }] }, '4', true],
    [
      'router port on demand',
      'router',
      { routePoe: [{ port_name: 'port4', enable: 2 }] },
      '4',
      true,
    ],
    ['router port off', 'router', { routePoe: [{ port_name: 'port4', enable: 0 }] }, '4', false],
    [
      'router name without port',
      'router',
      { routePoe: [{ port_name: '4', enable: 1 }] },
      'port4',
      false,
    ],
    [
      'switch port',
      'switch',
      { interfaces: [{ port: 'port4', poe_status: 0, status: 1 }] },
      '4',
      true,
    ],
    [
      'switch PoE off',
      'switch',
      { interfaces: [{ port: 'port4', poe_status: 1, status: 1 }] },
      '4',
      false,
    ],
    [
      'switch port down',
      'switch',
      { interfaces: [{ port: 'port4', poe_status: 0, status: 2 }] },
      '4',
      false,
    ],
  ])('PoE point: %s', async (_, type, found, apPort, inserted) => {
    // Status 0 and rate 2500 differ from the parent's 1 and 1000, so the checks below can tell
    // which of the two devices a value was copied from.
    const ap = node('AP-1', 'ap', { pport: apPort, status: 0, link_rate: 2500 });
    const list = await buildNodeList([node('DEV-1', type, { name: 'Dev' }), ap], async () =>
      details(found),
    );
    // The point goes between parent and AP, so the AP stays last in the list.
    expect(list.map(n => n.poePoint)).toEqual(inserted ? [false, true, false] : [false, false]);
    if (inserted) {
      // Identity comes from the parent, state and link rate from the AP. Both port fields hold the
      // AP's parent port, since the point stands for that port.
      expect(list[1]).toMatchObject({
        sn: 'DEV-1',
        name: 'Dev',
        dev_type: type,
        status: 0,
        pport: apPort,
        sport: apPort,
        childStatus: 0,
        childLinkRate: 2500,
      });
      expect(getNodeRuntimeKey(list[1])).toBe(`port:DEV-1:${apPort}`);
    }
  });

  it('asks a switch for its details once, and a failed ask gives no PoE at all', async () => {
    const ap = node('AP-1', 'ap', { pport: '4' });
    const poeSwitch = details({
      poeSwitch: 1,
      interfaces: [{ port: 'port4', poe_status: 0, status: 1 }],
    });
    const asked = jest.fn(async (sn: string) => {
      if (sn === 'SW-DOWN') {
        throw new Error('refused');
      }
      return poeSwitch;
    });
    const list = await buildNodeList(
      [node('SW-DOWN', 'switch'), node('SW-1', 'switch', { pport: '1' }), ap],
      asked,
    );
    // SW-1 comes first because the PoE point step asks the AP's parent before the pass over all
    // switches begins. That pass needs SW-1 again and takes the stored promise, so there is no
    // third call.
    expect(asked.mock.calls).toEqual([['SW-1'], ['SW-DOWN']]);
    // The rejected ask of SW-DOWN only leaves its `isPoe` false; the rest of the list is still
    // built. The inserted point shares SW-1's serial but is skipped by the switch pass, so it
    // stays false too.
    expect(list.map(n => [n.sn, n.poePoint, n.isPoe])).toEqual([
      ['SW-DOWN', false, false],
      ['SW-1', false, true],
      ['SW-1', true, false],
      ['AP-1', false, false],
    ]);
  });
});

describe('status merge', () => {
  // Has a PoE point of each kind, since router and switch report port reboots in different fields.
  // The AP's `manageMode` of 1 makes it visible that its own value survives.
  const path = [
    makeNodeInfo({ sn: 'RT-1', dev_type: 'router', status: 1, childStatus: 1 }),
    makeNodeInfo({ sn: 'RT-1', dev_type: 'router', poePoint: true, sport: '4', childStatus: 1 }),
    makeNodeInfo({ sn: 'SW-1', dev_type: 'switch', status: 1 }),
    makeNodeInfo({ sn: 'SW-1', dev_type: 'switch', poePoint: true, sport: '7' }),
    makeNodeInfo({ sn: 'AP-1', dev_type: 'ap', status: 1, manageMode: 1 }),
  ];
  // The PoE states 1, 2 and 3 are all different, so a value read from the wrong field or given to
  // the wrong row would fail the test.
  const data = {
    'RT-1': status({
      status: 8,
      manage_mode: 2,
      is_reboot: 1,
      ports: [{ port_name: 'port4', reboot_status: 1 }],
    }),
    'SW-1': status({
      status: 1,
      totalPoeRebooting: 2,
      rebootOne: [{ port: 'port7', port_poe_rebooting: 3 }],
    }),
  };

  it('gives each node its entry, PoE states by port, and the link below the next state', () => {
    const merged = applyNodeStateData(path, data);
    // The last column follows the next row. RT-1 is followed by its own PoE point, which shares
    // the serial, and so gets 8. The switch's point is followed by the AP, which has no entry, so
    // the AP's listed status 1 is used.
    expect(
      merged.map(n => [n.status, n.manageMode, n.rebootStatus, n.poeStatus, n.childStatus]),
    ).toEqual([
      [8, 2, 1, 0, 8],
      [8, 2, 1, 1, 1],
      [1, 0, 0, 2, 1],
      [1, 0, 0, 3, 1],
      // No entry for the AP: at a poll it keeps its own state.
      [1, 1, 0, 0, 0],
    ]);
    // The merge works on copies: the input node still has status 1 although its merged copy has 8.
    expect(path[0].status).toBe(1);
  });

  it('at a load, takes what the previous list knew of a node without entry', () => {
    const previous = [makeNodeInfo({ sn: 'AP-1', status: 0, rebootStatus: 1, poeStatus: 1 })];
    const loaded = [makeNodeInfo({ sn: 'SW-1', dev_type: 'switch', status: 1 }), path[4]];
    // With no status data, the AP's earlier values replace its loaded status 1 with 0. SW-1 has no
    // entry, no earlier record and no entry below it, so it is returned unchanged and its
    // `childStatus` stays at the default 0.
    const merged = applyNodeStateData(loaded, {}, previous);
    expect(merged.map(n => [n.status, n.rebootStatus, n.poeStatus, n.childStatus])).toEqual([
      [1, 0, 0, 0],
      [0, 1, 1, 0],
    ]);
  });
});
