import React from 'react';

import { fakeHost } from '../../../../test/fakeHost';
import { toasts } from '../../../../test/hostReads';
import { fireEvent, render, screen, within } from '../../../../test/render';
import { GlobalWiFiDetailPage } from './GlobalWiFiDetailPage';

const kEmpty = 'The input box must be filled';
const row = (name: string) => within(screen.getByTestId(`guest_wifi.${name}`));
const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`guest_wifi.${name}.field`), text);
const save = () => fireEvent.press(screen.getByText('Save'));
const expand = () => fireEvent.press(screen.getByTestId('guest_wifi.advanced.pill'));

beforeEach(() => jest.clearAllMocks());

describe('guest Wi-Fi form', () => {
  it('marks every empty input at save, the advanced ones once shown', () => {
    render(<GlobalWiFiDetailPage />);
    expect(screen.queryByTestId('guest_wifi.vlan')).toBeNull();
    save();
    expect(row('name').getByText(kEmpty)).toBeTruthy();
    // A blank password stands for an open network.
    expect(row('password').queryByText(kEmpty)).toBeNull();
    expand();
    expect(row('max_clients').getByText(kEmpty)).toBeTruthy();
    expect(row('vlan').getByText(kEmpty)).toBeTruthy();

    type('name', 'Guests');
    type('max_clients', '200');
    type('vlan', '4095');
    save();
    expect(row('name').queryByText(kEmpty)).toBeNull();
    expect(row('max_clients').getByText('Range: 1–128')).toBeTruthy();
    expect(row('vlan').getByText('Input range: 0-4094')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it('asks for a password once an encrypting mode is chosen', () => {
    render(<GlobalWiFiDetailPage />);
    expand();
    fireEvent.press(screen.getByTestId('guest_wifi.security'));
    fireEvent.press(screen.getByText('WPA2-PSK'));
    expect(row('security').getByText('WPA2-PSK')).toBeTruthy();
    save();
    expect(row('password').getByText(kEmpty)).toBeTruthy();
  });

  it('says so when no band is chosen, and keeps a valid form as it is', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<GlobalWiFiDetailPage />);
    expand();
    type('name', 'Guests');
    type('max_clients', '64');
    type('vlan', '0');
    fireEvent.press(screen.getByText('2.4G'));
    save();
    expect(toasts()).toEqual([['Select at least one band', 'Warning']]);
    expect(log).not.toHaveBeenCalledWith('All inputs are valid, saving...');

    fireEvent.press(screen.getByText('5G'));
    save();
    expect(log).toHaveBeenCalledWith('All inputs are valid, saving...');
    expect(fakeHost().ZelNative.pushPage).not.toHaveBeenCalled();
    expect(screen.getByTestId('guest_wifi.name.field').props.value).toBe('Guests');
    log.mockRestore();
  });

  it('picks the device scope from its sheet, which opens with nothing marked', () => {
    render(<GlobalWiFiDetailPage />);
    expect(screen.getByText(/Guest Wi-Fi is available only when devices support/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('guest_wifi.scope'));
    fireEvent.press(screen.getByText('Specified Device'));
    expect(row('scope').getByText('Specified Device')).toBeTruthy();
  });
});
