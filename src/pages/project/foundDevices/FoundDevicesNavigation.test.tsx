/*
 * Renders the whole found-devices stack against a fake host and checks what is drawn and what the
 * host receives. One test feeds a mixed list, the other no list at all, so both the reading of raw
 * input and the buttons are covered.
 */
import React from 'react';

import { getDefaultImage } from '@/utils/defaultImage';

import { host } from '../../../../test/hostReads';
import { fireEvent, render, screen, within } from '../../../../test/render';
import { FoundDevicesNavigation } from './FoundDevicesNavigation';

/**
 * Four entries, three of them records: the bare string must be dropped. The last has a type
 * without a picture of its own, a null icon, and fields the page never shows.
 */
const kDevices = [
  { mac: 'a4:5e:60:00:10:01', product: 'AP-200', type: 'AP', icon: '' },
  { mac: 'a4:5e:60:00:10:02', product: 'SW-24P', type: 'switch', icon: 'https://img/sw.png' },
  'not a device',
  { mac: 'a4:5e:60:00:10:03', product: 'RT-1200', type: 'printer', icon: null, sn: 'RT-9', ip: 7 },
];

/**
 * Sources of the images in one device's row, in drawing order: placeholder first, then the icon if
 * there is one.
 */
const pictures = (mac: string) =>
  within(screen.getByTestId(`found.row.${mac}`))
    .UNSAFE_queryAllByType(require('react-native').Image)
    .map(image => image.props.source);

beforeEach(() => jest.clearAllMocks());

describe('found devices', () => {
  it('lists the devices with their pictures and hands the host its own records', () => {
    render(<FoundDevicesNavigation devices={kDevices} />);
    expect(screen.getByText('Discover Devices (3)')).toBeTruthy();
    // The scan says "AP" and the expected picture is asked for with "ap", so letter case must not
    // matter.
    expect(pictures('a4:5e:60:00:10:01')).toEqual([getDefaultImage('ap')]);
    // The placeholder stands under the model's picture until that has loaded.
    expect(pictures('a4:5e:60:00:10:02')).toEqual([
      getDefaultImage('switch'),
      { uri: 'https://img/sw.png' },
    ]);
    // An unknown type falls back to the picture of an empty type, and the null icon adds no second
    // image.
    expect(pictures('a4:5e:60:00:10:03')).toEqual([getDefaultImage('')]);

    fireEvent.press(screen.getByText('Add to Project'));
    fireEvent.press(screen.getByText('Add to Project'));
    expect(host().addDevices).toHaveBeenCalledTimes(2);
    // Every field of the scan goes back as it came, the ones the page doesn't draw included.
    expect(host().addDevices.mock.calls[0][0]).toEqual([kDevices[0], kDevices[1], kDevices[3]]);
  });

  it('works without devices: the count is 0 and the buttons still act', () => {
    render(<FoundDevicesNavigation />);
    expect(screen.getByText('Discover Devices (0)')).toBeTruthy();
    fireEvent.press(screen.getByText('Supported models'));
    expect(host().pushPage).toHaveBeenCalledWith('SupportModelsPage', {});
    fireEvent.press(screen.getByText('Scan again'));
    fireEvent.press(screen.getByTestId('header.back_button'));
    // Scanning again and the header's arrow both end in the host's `goBack`, hence two calls.
    expect(host().goBack).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('Add to Project'));
    expect(host().addDevices.mock.calls[0][0]).toEqual([]);
  });
});
