/*
 * Pins the rules between a listed interface and its form: how an entry becomes form state, which
 * listed entry is shown, the list order, and what is checked and sent. The functions are called
 * directly with plain objects, and most entries come from one helper that overrides a valid static
 * interface, so a row states only what differs. The address checks go through the real
 * `validInput`.
 */
import type { VirtualInterface } from '@/pages/switch/layer3Interface';

import {
  checkInterfaceForm,
  chooseEntry,
  formFromEntry,
  ipInfoToSend,
  sortByVlan,
} from './virtualInterface';

/**
 * The overrides are spread last, so an explicit `used: undefined` replaces the default 0, and a
 * given `ip_info` replaces the whole default object; nothing inside it is merged.
 */
const entry = (overrides: Partial<VirtualInterface> = {}): VirtualInterface => ({
  ports: 10,
  vitual_interface_enable: 1,
  used: 0,
  ip_info: { ip_mode: 1, ip: '192.168.10.1', mask: '255.255.255.0' },
  ...overrides,
});

describe('formFromEntry', () => {
  // Only a count of exactly 0 means unused, so a missing count locks the form just as 1 does while
  // the DHCP server is on.
  it.each<[string, Partial<VirtualInterface>, boolean, boolean]>([
    ['unused, DHCP server on', { used: 0 }, true, false],
    ['in use, DHCP server on', { used: 1 }, true, true],
    ['without a use count', { used: undefined }, true, true],
    ['in use, DHCP server off', { used: 1 }, false, false],
  ])('%s: read-only %s', (_, overrides, dhcpAllEnable, readOnly) => {
    expect(formFromEntry(entry(overrides), dhcpAllEnable).readOnly).toBe(readOnly);
  });

  it.each<[string, string | undefined, boolean]>([
    ['a leased address', '10.40.0.15', true],
    ['an empty address', '', false],
    ['a blank address', '  ', false],
    ['the placeholder', '--', false],
    ['no address', undefined, false],
  ])('a DHCP interface with %s has a lease: %s', (_, ip, hadLease) => {
    // The mask is the same in each row and is expected back even without a lease: `leasedMask`
    // depends on the mode, not on the address.
    const form = formFromEntry(entry({ ip_info: { ip_mode: 0, ip, mask: '255.255.0.0' } }), false);
    expect(form.isStatic).toBe(false);
    expect(form.hadLease).toBe(hadLease);
    expect(form.leasedMask).toBe('255.255.0.0');
  });

  it('keeps a static address in the address rows and shows no lease', () => {
    // The text '1' shows that VLAN 1 is recognised by its numeric value, and 2 shows that only 1
    // counts as enabled.
    const form = formFromEntry(entry({ ports: '1', vitual_interface_enable: 2 }), false);
    expect(form).toMatchObject({
      isVlan1: true,
      vlanId: '1',
      enabled: false,
      isStatic: true,
      hadLease: false,
      ip: '192.168.10.1',
      leasedIp: '--',
      leasedMask: '--',
    });
  });

  it('takes an entry without address settings as static with empty rows', () => {
    // Without `ip_info` the mode is undefined, which is not 0, so the entry is read as static.
    expect(formFromEntry({ ports: 7 }, false)).toMatchObject({ isStatic: true, ip: '', mask: '' });
  });
});

describe('chooseEntry', () => {
  const pressed = entry({ ports: 10 });
  // The match is strict: asking for 10 does not find '10', so the first entry, 20, is taken. The
  // pressed entry is used only for an empty list.
  it.each<
    [
      string,
      VirtualInterface[],
      VirtualInterface['ports'] | undefined,
      VirtualInterface['ports'] | undefined,
    ]
  >([
    ['the asked VLAN', [entry({ ports: 20 }), entry({ ports: 10 })], 10, 10],
    ['the first when the type differs', [entry({ ports: 20 }), entry({ ports: '10' })], 10, 20],
    ['the first without an asked VLAN', [entry({ ports: 20 })], undefined, 20],
    ['the pressed entry for an empty list', [], 10, 10],
  ])('%s', (_, data, vlan, ports) => {
    expect(chooseEntry(data, vlan, pressed)?.ports).toBe(ports);
  });
});

it('sorts by the VLAN id as a number', () => {
  // Compared as text, '100' would come before '20' and 3 would be last. The ids keep their own
  // type in the result.
  const sorted = sortByVlan([entry({ ports: 100 }), entry({ ports: '20' }), entry({ ports: 3 })]);
  expect(sorted.map(item => item.ports)).toEqual([3, '20', 100]);
});

describe('checking and sending the address', () => {
  const t = (key: string) => key;
  // The empty address in the third row does not stop the mask from being checked, so both errors
  // are expected together.
  it.each<[string, boolean, boolean, string, string, string, string]>([
    ['disabled: not checked', false, true, '', '', '', ''],
    ['DHCP: not checked', true, false, '', '', '', ''],
    [
      'static: both rows checked',
      true,
      true,
      '',
      '255.255.255.255',
      'common_empty_tip',
      'error_internet_invalid_mask_tip',
    ],
    [
      'static: a network address',
      true,
      true,
      '10.0.0.0',
      '255.0.0.0',
      'error_internet_invalid_ip_tip',
      '',
    ],
  ])('%s', (_, enabled, isStatic, ip, mask, ipError, maskError) => {
    expect(checkInterfaceForm(t, { enabled, isStatic, ip, mask })).toEqual({
      valid: !ipError && !maskError,
      ipError,
      maskError,
    });
  });

  // Each row starts from the same filled-in address, which shows that `ip` and `mask` are left out
  // as soon as either flag is false.
  it.each<[boolean, boolean, object]>([
    [true, true, { ip_mode: 1, ip: '10.0.0.1', mask: '255.0.0.0' }],
    [true, false, { ip_mode: 0 }],
    [false, true, { ip_mode: 0 }],
  ])('enabled %s, static %s sends %j', (enabled, isStatic, sent) => {
    expect(ipInfoToSend({ enabled, isStatic, ip: '10.0.0.1', mask: '255.0.0.0' })).toEqual(sent);
  });
});
