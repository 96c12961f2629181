import React from 'react';
import { TextInput } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';

import { act, fireEvent, render, screen } from '../../../../test/render';
import { fakeHost } from '../../../../test/fakeHost';

import { ToolSubnetNavigation } from './ToolSubnetNavigation';

const { ZelNative } = fakeHost();

const result = (field: string) => screen.getByTestId(`subnet.result.${field}`);
const octet = (index: number) => screen.getByTestId(`subnet.octet.${index}`);
const turnWheelTo = (prefix: number) =>
  fireEvent(screen.getByTestId('subnet.prefix_wheel'), 'valueChanged', {
    item: { value: 300 + prefix - 1, label: String(prefix) },
  });
const focusMock = TextInput.prototype.focus as unknown as jest.Mock;
const lastFocused = () => focusMock.mock.contexts.at(-1)?.props.testID;

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('subnet calculator', () => {
  it('shows the results of the typed address and prefix and copies them', () => {
    render(<ToolSubnetNavigation />);
    expect(result('mask')).toHaveTextContent('255·255·255·0');
    expect(result('usableHosts')).toHaveTextContent('254');

    fireEvent.changeText(octet(2), '1');
    fireEvent.changeText(octet(3), '200');
    turnWheelTo(25);
    expect(result('mask')).toHaveTextContent('255·255·255·128');
    expect(result('network')).toHaveTextContent('192·168·1·128');
    expect(result('firstHost')).toHaveTextContent('192·168·1·129');
    expect(result('lastHost')).toHaveTextContent('192·168·1·254');
    expect(result('broadcast')).toHaveTextContent('192·168·1·255');
    expect(result('usableHosts')).toHaveTextContent('126');

    fireEvent.press(screen.getByText('Copy Results'));
    expect(Clipboard.setString).toHaveBeenCalledWith(
      [
        'IP Address and Subnet',
        '192.168.1.200/25',
        '',
        'Useable IPs 126',
        'Mask 255.255.255.128',
        'Network 192.168.1.128',
        'First Host 192.168.1.129',
        'Last Host 192.168.1.254',
        'Broadcast 192.168.1.255',
      ].join('\n'),
    );
    expect(ZelNative.showToast).toHaveBeenCalledWith('Copied', 1);
  });

  it.each(['255', '0', ''])(
    'keeps the last results and refuses to copy for a last octet of %j',
    last => {
      render(<ToolSubnetNavigation />);
      fireEvent.changeText(octet(3), last);
      expect(screen.getByTestId('subnet.error')).toHaveTextContent(
        'IP address format error. Please enter a valid IP address',
      );
      turnWheelTo(30);
      expect(result('mask')).toHaveTextContent('255·255·255·0');
      fireEvent.press(screen.getByText('Copy Results'));
      expect(Clipboard.setString).not.toHaveBeenCalled();
      expect(ZelNative.showToast).toHaveBeenCalledWith(
        'IP address format error. Please enter a valid IP address',
        3,
      );
    },
  );

  it('moves the focus between the boxes 10 ms after typing', () => {
    render(<ToolSubnetNavigation />);
    fireEvent.changeText(octet(0), '10.');
    expect(octet(0)).toHaveDisplayValue('10');
    expect(focusMock).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(10));
    expect(lastFocused()).toBe('subnet.octet.1');

    fireEvent.changeText(octet(1), '172');
    act(() => jest.advanceTimersByTime(10));
    expect(lastFocused()).toBe('subnet.octet.2');

    fireEvent.changeText(octet(2), '');
    fireEvent(octet(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    act(() => jest.advanceTimersByTime(10));
    expect(lastFocused()).toBe('subnet.octet.1');
    expect(focusMock).toHaveBeenCalledTimes(3);
  });
});
