/*
 * Edits a DHCP pool over HTTP and checks that the simulated device accepts the change only while
 * the old record sent along still matches the stored pool.
 */
import { cloud } from '../../../test/cloud';

const kSN = 'SW-L3-0001';

async function dhcp(path: string, body: object) {
  const response = await fetch(`${cloud().url}${path}`, {
    method: 'POST',
    headers: { token: 'sim-token-installer', 'Content-Type': 'application/json' },
    body: JSON.stringify({ sn: kSN, ...body }),
  });
  return response.json();
}

const listed = async () =>
  (await dhcp('/app/DhcpGet', { protocol_type: 1, dev_type: 'switch' })).dhcp;

describe('the simulated switch DHCP pools', () => {
  it('changes a pool sent back as it was listed, and refuses an old record after that', async () => {
    // Relies on the seeded order and on `dhcpSrv` starting at 0; were it already 1, the first edit
    // would change nothing and the second would pass.
    const [, cameras] = await listed();
    const on = { ...cameras, dhcpSrv: 1 };
    expect((await dhcp('/app/DhcpSet', { op: 1, dhcpArr: [cameras, on] })).resp_code).toBe(0);

    // The same change again, from the list read before it: the old record is out of date.
    const off = { ...cameras, dhcp_name: 'renamed' };
    // `cameras` still holds `dhcpSrv` 0 against the stored 1, so the refusal comes before `off` is
    // checked.
    const stale = await dhcp('/app/DhcpSet', { op: 1, dhcpArr: [cameras, off] });
    expect(stale.resp_code).toBe(30406);
    expect((await listed())[1]).toMatchObject({ dhcp_name: 'cameras', dhcpSrv: 1 });
  });
});
