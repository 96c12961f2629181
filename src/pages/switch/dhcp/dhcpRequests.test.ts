/*
 * Tests the request functions together with the simulated switch: a pool is added, read back and
 * deleted, and invalid requests must be refused with a given code. Reads and writes meet in the
 * simulated cloud's state, which a refusal must leave unchanged.
 */
import { cloud } from '../../../../test/cloud';
import { DhcpPoolOp, fetchDhcpPools, fetchVirtualInterfaces, setDhcpPools } from './dhcpRequests';
import type { DhcpPool } from './types';

const kSN = 'SW-L3-0001';

/**
 * Describes a pool not yet stored: the ID and both counts are 0, and the switch fills them in.
 */
const makePool = (overrides: Partial<DhcpPool> = {}): DhcpPool => ({
  confId: 0,
  dhcp_name: 'lab',
  dhcp_type: 'user',
  vlan: 30,
  dhcpSrv: 1,
  startIp: '192.168.30.2',
  endIp: '192.168.30.254',
  mask: '255.255.255.0',
  gate: '192.168.30.1',
  dns1: '192.168.30.1',
  dns2: '',
  tenancy: 30,
  except_ip: '',
  totalAdd: 0,
  leftAdd: 0,
  ...overrides,
});

const vlan30Used = async () => {
  // Gives `undefined` if interface 30 is not listed, so expecting 0 also proves that it is.
  const listed = await fetchVirtualInterfaces(kSN, 'static');
  return listed.find(item => item.ports === 30)?.used;
};

describe('the switch as it stores pools', () => {
  it('takes a new pool, counts its addresses, and marks its interface used until it is gone', async () => {
    expect(await vlan30Used()).toBe(0);
    await setDhcpPools(DhcpPoolOp.Add, kSN, [
      makePool({ except_ip: '192.168.30.2-192.168.30.11,192.168.30.20' }),
    ]);

    const pools = await fetchDhcpPools(kSN);
    const added = pools.find(item => item.dhcp_name === 'lab');
    // The range .2 to .254 has 253 addresses; the exclusions take 10 (.2 to .11) and 1 (.20),
    // leaving 242. Nothing is leased yet, so both counts agree.
    expect(added).toMatchObject({ confId: 4, totalAdd: 242, leftAdd: 242 });
    expect(await vlan30Used()).toBe(1);

    await setDhcpPools(DhcpPoolOp.Delete, kSN, [added!.asListed]);
    expect(await vlan30Used()).toBe(0);
  });

  // Each row changes just the fields that break one rule. A change needs an old and a new record,
  // hence the second, empty override.
  it.each<[string, DhcpPoolOp, Partial<DhcpPool>[], number]>([
    ['a malformed address', DhcpPoolOp.Add, [{ startIp: '192.168.30.256' }], 30402],
    [
      'a start after the end',
      DhcpPoolOp.Add,
      [{ startIp: '192.168.30.200', endIp: '192.168.30.100' }],
      30402,
    ],
    ['excluded addresses outside the pool', DhcpPoolOp.Add, [{ except_ip: '192.168.30.1' }], 30402],
    ['a range outside the interface subnet', DhcpPoolOp.Add, [{ endIp: '192.168.31.254' }], 30404],
    ['an interface that takes its address by DHCP', DhcpPoolOp.Add, [{ vlan: 40 }], 30403],
    [
      'a range overlapping another pool',
      DhcpPoolOp.Add,
      [{ vlan: 10, startIp: '192.168.10.100', endIp: '192.168.10.120', gate: '192.168.10.1' }],
      30405,
    ],
    ['a change of a pool it does not hold', DhcpPoolOp.Change, [{ confId: 99 }, {}], 30406],
    ['a deletion of a pool it does not hold', DhcpPoolOp.Delete, [{ confId: 99 }], 30406],
  ])('refuses %s', async (_name, op, records, code) => {
    // Kept as a string because a reference to the state would show later mutations as well, and
    // the comparison could never fail.
    const before = JSON.stringify(cloud().state.switchDhcp);
    await expect(setDhcpPools(op, kSN, records.map(makePool))).rejects.toMatchObject({
      code: String(code),
    });
    expect(JSON.stringify(cloud().state.switchDhcp)).toBe(before);
  });

  it('answers a business error for a serial it does not know', async () => {
    await expect(fetchDhcpPools('SW-NONE')).rejects.toMatchObject({ code: '30401' });
  });
});
