/*
 * Checks the pure rules of the ping model with tables of inputs and expected results: which typed
 * targets pass, how devices are ordered, preselected and searched, and what a result's loss cell
 * shows. No rendering or cloud is involved.
 */
import {
  isPingTargetValid,
  lossCell,
  preselectedDevice,
  searchDevices,
  sortDevices,
  type PingDevice,
} from './pingModel';

describe('ping target check', () => {
  it.each([
    ['8.8.8.8', true],
    ['192.168.1.254', true],
    ['223.0.0.1', true],
    ['192.168.1.255', false],
    ['127.0.0.1', false],
    ['224.0.0.1', false],
    ['0.1.2.3', false],
    ['192.168.01.1', false],
    // Digits and dots only: an address, never a name.
    ['192.168.1', false],
    ['1.2.3.4.', false],
    ['12345', false],
    ['...', false],
    ['', false],
    ['www.example.com', true],
    ['1.2.3.4a', true],
    ['a-b.c1', true],
    ['example', false],
    ['example.com.', false],
    ['-bad.com', false],
    [`${'a'.repeat(64)}.com`, false],
    // Control characters and blanks never reach the device's command.
    ['8.8.8.8\n', false],
    ['example.com\nreboot', false],
    ['example.com\t', false],
    ['a.b;reboot', false],
    [' 8.8.8.8', false],
    ['exa mple.com', false],
  ])('%j is accepted: %s', (target, valid) => {
    expect(isPingTargetValid(target)).toBe(valid);
  });
});

/**
 * The name defaults to the MAC, so a search for a MAC can match two fields yet must count the
 * device once.
 */
const device = (mac: string, status: number, devName = mac): PingDevice => ({
  devName,
  mode: 'ZR-1200',
  devType: 'router',
  manageIp: '192.168.1.1',
  mac,
  status,
});

describe('device choice', () => {
  // Listed out of order and in mixed case: by plain character codes "0B:00" would come before
  // "0a:00", so the sort test fails if case is not ignored.
  const devices = [
    device('0c:00', 1),
    device('0B:00', 0),
    device('0a:00', 0),
    device('01:00', 1, 'Lobby AP'),
  ];

  it('puts offline devices first, each group by MAC in any case, and picks the first offline', () => {
    expect(sortDevices(devices).map(d => d.mac)).toEqual(['0a:00', '0B:00', '01:00', '0c:00']);
    expect(preselectedDevice(devices)?.mac).toBe('0a:00');
    expect(preselectedDevice(devices.filter(d => d.status !== 0))).toBeUndefined();
  });

  // A blank search returns the whole list, while "zr-" finds all four through the model they
  // share.
  it.each([
    ['   ', 4],
    ['0B', 1],
    ['lobby ap', 1],
    ['zr-', 4],
    ['nothing', 0],
  ])('search %j finds %i', (search, found) => {
    expect(searchDevices(devices, search)).toHaveLength(found);
  });
});

describe('loss cell of a result', () => {
  // Statuses 1 and 2 win over the loss text, even at "0%". Otherwise the number decides: zero is
  // green, anything above is amber, and unreadable text gives an empty cell.
  it.each([
    [1, '0%', { key: 'network_examination_error', color: '#F44336' }],
    [2, '0%', { key: 'ping_error', color: '#F44336' }],
    [0, '0%', { text: '0%', color: '#36C998' }],
    [0, '100%', { text: '100%', color: '#F0BB19' }],
    [undefined, '12.5%', { text: '12.5%', color: '#F0BB19' }],
    [0, '', { text: '' }],
  ])('status %s, loss %j', (status, loss, cell) => {
    // Only the listed fields are compared, so the rows with a key say nothing about `text`.
    expect(lossCell(status, loss)).toMatchObject(cell);
  });
});
