import React from 'react';

import { kNetworkErrorCode } from '@/core/http';

import { cloud, requestsTo } from '../../../../test/cloud';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
  pressTwiceBeforeRender,
} from '../../../../test/render';
import { realDelay } from '../../../../test/wait';
import {
  holdReply,
  host,
  hostErrors,
  overlayIsUp,
  overlayTexts,
  replyOnce,
  settle,
  statEvents,
  toasts,
} from '../switchTestKit';
import { ZelSwitchDNSNavigation } from './ZelSwitchDNSNavigation';

jest.setTimeout(30000);

const kOwnDnsMode = 'SW-L3-0001';
const kSharedMode = 'SW-L3-0002';
const ipsetOf = (sn: string) => cloud().state.switch.switches[sn].ipset;
const posted = () => requestsTo('/dev/ipset').filter(r => r.method === 'POST');
const field = (row: string) => screen.getByTestId(`switch.dns.${row}.field`);
const typeInto = (row: string, text: string) => fireEvent.changeText(field(row), text);

async function openPage(sn = kOwnDnsMode) {
  host().getCurrentDevSN.mockImplementation(async () => sn);
  render(<ZelSwitchDNSNavigation />);
  await settle();
}

async function save() {
  fireEvent.press(screen.getByText('Save'));
  await settle();
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => host().getCurrentDevSN.mockImplementation(async () => kOwnDnsMode));

describe('DNS page, device with its own DNS mode', () => {
  it('shows the automatic servers and saves automatic with the address mode read', async () => {
    await openPage();
    expect(
      screen.getByText('Modifying DNS configuration may disconnect the device from the network.'),
    ).toBeTruthy();
    expect(field('auto_primary').props.value).toBe('192.168.1.1');
    expect(field('auto_secondary').props.value).toBe('--');
    await save();

    expect(posted().map(r => r.body)).toEqual([{ sn: kOwnDnsMode, mode: 1, dns_mode: 0 }]);
    expect(ipsetOf(kOwnDnsMode)).toMatchObject({ ip_mode: 1, dns_mode: 0 });
    expect(toasts()).toEqual([['Saved', 'Success']]);
    expect(statEvents()).toEqual([['switch_dns_config', '', {}, true]]);
    expect(overlayTexts()).toEqual(['Delivering configurations...']);
    expect(host().goBack).toHaveBeenCalledTimes(1);
  });

  it('starts the manual rows empty and sends the typed servers', async () => {
    await openPage();
    fireEvent.press(screen.getByText('Manual'));
    expect(field('primary').props.value).toBe('');
    typeInto('primary', '1.1.1.1');
    typeInto('secondary', '8.8.4.4');
    await save();

    expect(posted()[0].body).toEqual({
      sn: kOwnDnsMode,
      mode: 1,
      dns_mode: 1,
      config: { primary_dns: '1.1.1.1', secondary_dns: '8.8.4.4' },
    });
    expect(ipsetOf(kOwnDnsMode)).toMatchObject({ ip_mode: 1, manual_dns: ['1.1.1.1', '8.8.4.4'] });
  });

  it('warns about equal servers without a text under the rows, and sends nothing', async () => {
    await openPage();
    fireEvent.press(screen.getByText('Manual'));
    typeInto('primary', '8.8.8.8');
    typeInto('secondary', '8.8.8.8');
    await save();
    expect(toasts()).toEqual([['The primary DNS and secondary DNS cannot be the same', 'Warning']]);
    for (const row of ['primary', 'secondary']) {
      const shown = within(screen.getByTestId(`switch.dns.${row}`));
      expect(shown.queryByText(/error|must be filled/)).toBeNull();
    }

    typeInto('secondary', '');
    await save();
    const secondary = screen.getByTestId('switch.dns.secondary');
    expect(within(secondary).getByText('The input box must be filled')).toBeTruthy();
    expect(posted()).toEqual([]);
  });

  it('stays with its values when the device refuses the change', async () => {
    await openPage();
    cloud().failNext('/dev/ipset', 30307);
    await save();
    expect(hostErrors()).toEqual([30307]);
    expect(toasts()).toEqual([]);
    expect(host().goBack).not.toHaveBeenCalled();
    expect(field('auto_primary').props.value).toBe('192.168.1.1');
  });
});

describe('DNS page, device whose address mode decides its DNS', () => {
  it('shows the manual servers, and saving automatic sends mode 0', async () => {
    await openPage(kSharedMode);
    expect(field('primary').props.value).toBe('223.5.5.5');
    expect(field('secondary').props.value).toBe('114.114.114.114');
    fireEvent.press(screen.getByText('Automatic'));
    expect(field('auto_primary').props.value).toBe('--');
    await save();

    expect(posted()[0].body).toEqual({ sn: kSharedMode, mode: 0 });
    expect(ipsetOf(kSharedMode).ip_mode).toBe(0);
  });
});

describe('DNS page read landing late', () => {
  it.each<[string, string, { primary?: string; secondary?: string }, [string, string]]>([
    [
      'keeps what was typed',
      kOwnDnsMode,
      { primary: '1.1.1.1', secondary: '9.9.9.9' },
      ['1.1.1.1', '9.9.9.9'],
    ],
    [
      'fills only the rows left alone',
      kSharedMode,
      { secondary: '9.9.9.9' },
      ['223.5.5.5', '9.9.9.9'],
    ],
  ])('after Manual was chosen %s', async (_, sn, typed, shown) => {
    host().getCurrentDevSN.mockImplementation(async () => sn);
    const read = holdReply('/dev/ipset');
    render(<ZelSwitchDNSNavigation />);
    await waitFor(() => expect(requestsTo('/dev/ipset')).toHaveLength(1));
    fireEvent.press(screen.getByText('Manual'));
    if (typed.primary) {
      typeInto('primary', typed.primary);
    }
    if (typed.secondary) {
      typeInto('secondary', typed.secondary);
    }
    read.release();
    await settle();

    expect([field('primary').props.value, field('secondary').props.value]).toEqual(shown);
    await save();
    expect(posted().map(r => r.body.config)).toEqual([
      { primary_dns: shown[0], secondary_dns: shown[1] },
    ]);
  });

  it('sends one save for two presses that land before a render, and none once saved', async () => {
    await openPage();
    const button = screen.getByText('Save');
    pressTwiceBeforeRender(button);
    await settle();
    // The host closes the root after the save; a press while it goes sends nothing more.
    await save();
    expect(posted()).toHaveLength(1);
    expect(host().goBack).toHaveBeenCalledTimes(1);
  });
});

describe('DNS page after a failed read', () => {
  const typed = { primary_dns: '1.1.1.1', secondary_dns: '8.8.4.4' };
  it.each<[string, string, string, 'network' | number, object]>([
    [
      'address read, own DNS mode',
      kOwnDnsMode,
      '/dev/ipset',
      'network',
      { sn: kOwnDnsMode, mode: 1, dns_mode: 1, config: typed },
    ],
    [
      'address read, shared mode',
      kSharedMode,
      '/dev/ipset',
      30301,
      { sn: kSharedMode, mode: 1, config: typed },
    ],
    [
      'support read, own DNS mode',
      kOwnDnsMode,
      '/dev/support',
      'network',
      { sn: kOwnDnsMode, mode: 1, dns_mode: 1, config: typed },
    ],
  ])(
    '%s: a save reads the modes first and sends what was typed',
    async (_, sn, path, fault, body) => {
      cloud().failNext(path, fault);
      await openPage(sn);
      expect(hostErrors()).toEqual([fault === 'network' ? kNetworkErrorCode : fault]);
      fireEvent.press(screen.getByText('Manual'));
      typeInto('primary', '1.1.1.1');
      typeInto('secondary', '8.8.4.4');
      await save();

      expect(requestsTo('/dev/support')).toHaveLength(2);
      expect(overlayTexts()).toEqual(['Loading, please wait...', 'Delivering configurations...']);
      expect(posted().map(r => r.body)).toEqual([body]);
      expect(ipsetOf(sn)).toMatchObject({ ip_mode: 1, manual_dns: ['1.1.1.1', '8.8.4.4'] });
      expect(host().goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps the choice and sends nothing while the read keeps failing', async () => {
    cloud().failNext('/dev/ipset', 'network');
    await openPage();
    fireEvent.press(screen.getByText('Manual'));
    typeInto('primary', '1.1.1.1');
    typeInto('secondary', '8.8.4.4');
    cloud().failNext('/dev/ipset', 'network');
    await save();
    expect(posted()).toEqual([]);
    expect(hostErrors()).toEqual([kNetworkErrorCode, kNetworkErrorCode]);
    expect(field('primary').props.value).toBe('1.1.1.1');
    expect(field('secondary').props.value).toBe('8.8.4.4');
  });

  it('says so when the settings come without an address mode again', async () => {
    const noMode = { resp_code: 0, dns_mode: 0, primary_dns: '192.168.1.1' };
    replyOnce('/dev/ipset', noMode);
    await openPage();
    expect(hostErrors()).toEqual([]);
    replyOnce('/dev/ipset', noMode);
    await save();
    expect(posted()).toEqual([]);
    expect(hostErrors()).toEqual([kNetworkErrorCode]);
  });
});

describe('DNS page closed while a save runs', () => {
  it('hides the overlay, and the late reply shows nothing and closes nothing', async () => {
    await openPage();
    fireEvent.press(screen.getByText('Manual'));
    typeInto('primary', '1.1.1.1');
    typeInto('secondary', '8.8.4.4');
    const reply = holdReply('/dev/ipset');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(overlayIsUp()).toBe(true);

    screen.unmount();
    expect(overlayIsUp()).toBe(false);
    reply.release();
    // Nothing to wait for but the time the late reply takes to come and be dropped.
    await act(() => realDelay(300));

    expect(ipsetOf(kOwnDnsMode).manual_dns).toEqual(['1.1.1.1', '8.8.4.4']);
    expect(overlayIsUp()).toBe(false);
    expect(host().showBlackProgressContent).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
    expect(statEvents()).toEqual([]);
    expect(hostErrors()).toEqual([]);
    expect(host().goBack).not.toHaveBeenCalled();
  });
});
