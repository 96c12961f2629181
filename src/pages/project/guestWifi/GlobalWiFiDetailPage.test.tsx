/*
 * Drives the guest Wi-Fi page through its test IDs and visible texts, as a user would. The first
 * group covers the checks at save, the sheets and the limit on the name; the second covers what
 * must survive repeated saves, and the scrolling, which needs fake timers and hand-fed layout
 * events. Each test renders a fresh form.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { fakeHost } from '../../../../test/fakeHost';
import { toasts } from '../../../../test/hostReads';
import { act, fireEvent, render, screen, within } from '../../../../test/render';
import { GlobalWiFiDetailPage } from './GlobalWiFiDetailPage';

const kEmpty = 'The input box must be filled';
const row = (name: string) => within(screen.getByTestId(`guest_wifi.${name}`));
const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`guest_wifi.${name}.field`), text);
const save = () => fireEvent.press(screen.getByText('Save'));
/**
 * Toggles the advanced section, so a second call shuts it again.
 */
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
    // No second save is needed: the first one already checked the hidden inputs, and opening the
    // section just reveals their marks.
    expand();
    expect(row('max_clients').getByText(kEmpty)).toBeTruthy();
    expect(row('vlan').getByText(kEmpty)).toBeTruthy();

    type('name', 'Guests');
    type('max_clients', '200');
    // One above the upper limit of 4094; likewise 200 clients exceeds 128.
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
    // Until here no mode was chosen, which counts as an open network and lets a blank password
    // pass.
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
    // 2.4G is chosen from the start, so this press clears it and leaves no band.
    fireEvent.press(screen.getByText('2.4G'));
    save();
    // The inputs themselves are valid here; the missing band alone stops the save.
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

  // The limit counts UTF-8 bytes, not characters. Each of these Chinese characters takes 3 bytes,
  // so ten make 30 and an eleventh would make 33. A change that is too long leaves the earlier
  // text in place instead of being cut to fit.
  it('holds the name to 32 bytes: ten Chinese characters fit, an eleventh does not', () => {
    render(<GlobalWiFiDetailPage />);
    const field = () => screen.getByTestId('guest_wifi.name.field');
    type('name', 'a'.repeat(32));
    type('name', 'a'.repeat(33));
    expect(field().props.value).toBe('a'.repeat(32));
    type('name', '访客网络一二三四五六');
    type('name', '访客网络一二三四五六七');
    expect(field().props.value).toBe('访客网络一二三四五六');
  });
});

describe('guest Wi-Fi form across saves', () => {
  // Sends a row or card the layout event a device would send, since the positions the page scrolls
  // by come from these events. Only `y` matters to the page.
  const layout = (testID: string, y: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 300, height: 50 } },
    });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays mounted: the password eye keeps its state, a dismissed mark comes back', () => {
    render(<GlobalWiFiDetailPage />);
    fireEvent.press(screen.getByTestId('guest_wifi.password.eye'));
    const password = () => screen.getByTestId('guest_wifi.password.field');
    expect(password().props.secureTextEntry).toBe(false);
    save();
    // The eye's state would fall back to hidden text if the save had remounted the row.
    expect(password().props.secureTextEntry).toBe(false);
    // Leaving the empty row drops its mark; the next save marks it again.
    fireEvent(screen.getByTestId('guest_wifi.name.field'), 'blur');
    expect(row('name').queryByText(kEmpty)).toBeNull();
    save();
    expect(row('name').getByText(kEmpty)).toBeTruthy();
    expect(password().props.secureTextEntry).toBe(false);
  });

  it('scrolls to the first marked row that shows', () => {
    render(<GlobalWiFiDetailPage />);
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance, 'scrollTo');
    expand();
    layout('guest_wifi.card.0', 12);
    layout('guest_wifi.card.1', 140);
    layout('guest_wifi.name.row', 0);
    layout('guest_wifi.vlan.row', 260);
    type('name', 'Guests');
    type('max_clients', '64');
    save();
    // The scroll waits on a 50 ms timer, so the clock has to move before the call can be seen.
    act(() => jest.advanceTimersByTime(50));
    // The card's top plus the row's top inside it, less the margin: 388.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 140 + 260 - 12, animated: true });

    // The name marked again: back to it.
    type('vlan', '9');
    type('name', '');
    save();
    act(() => jest.advanceTimersByTime(50));
    // The name's row gives 12 + 0 - 12 = 0, the top of the form.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });

    // Only a row of the shut section marked: nothing to scroll to.
    type('name', 'Guests');
    type('vlan', '');
    expand();
    save();
    act(() => jest.advanceTimersByTime(50));
    // Still the two scrolls from before: the VLAN is marked, but its row is hidden.
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });
});
