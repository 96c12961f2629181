/*
 * Drives the rendered pop-up through its fields and buttons and checks what comes out: the
 * requests the cloud received, the actions told to the host, and what is on screen. The clock is
 * faked, so a test first lets the reply arrive with settle and only then moves time with advance;
 * the result timer starts after the reply, which makes that order matter. A new scan is played by
 * rerendering with another `time`, the prop that makes the pop-up start afresh. The MAC rule is
 * also checked alone, as a plain function.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { cloud, requestsTo } from '../../../../test/cloud';
import { act, fireEvent, pressTwiceBeforeRender, render, screen } from '../../../../test/render';
import { fakeTimers } from '../../../../test/timing';
import { host, overlayIsUp, settle, toasts } from '../libraryTestKit';
import { AddDevicePop, type AddDevicePopProps } from './AddDevicePop';
import { normalizeMac } from './addDeviceRules';

/**
 * The MAC is in lower case with dashes, so a test that finds it in upper case with colons proves
 * it was normalised. Tests play the next scan by passing `time={2}` over the 1 here.
 */
const scanned: AddDevicePopProps = {
  model: 'AP-200',
  mac: 'a4-5e-60-00-20-09',
  sn: 'AP-0009',
  type: 'ap',
  uuid: 'lib-0002',
  time_zone: '8',
  time: 1,
};

const added = () => requestsTo('/NetWorkManage/pre-note/devices').filter(r => r.method === 'POST');
/**
 * One entry for each call to the host, in order, so `toEqual([0])` also fails when the host is
 * told twice.
 */
const actions = () => host().premarkAddDeviceResult.mock.calls.map(([{ action }]) => action);
const typeRemark = (remark: string) =>
  fireEvent.changeText(screen.getByTestId('library.add_device.remark.field'), remark);
/**
 * Waits for the reply to be handled. Tests that need the request still pending press the button
 * directly instead.
 */
const pressOk = async () => {
  fireEvent.press(screen.getByTestId('library.add_device.confirm'));
  await settle();
};
/**
 * Inside act, so state set by a fired timer is rendered before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Whether both buttons say they are off, each itself, as a screen reader reads them. */
const expectButtonsOff = (disabled: boolean) =>
  ['Cancel', 'OK'].forEach(name =>
    expect(screen.getByRole('button', { name, disabled })).toBeOnTheScreen(),
  );

// Clears the recorded host calls, so `actions()` starts empty in each test.
beforeEach(() => {
  jest.clearAllMocks();
  fakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('MAC normalising', () => {
  // Only exactly twelve hex digits are regrouped. Six digits, or the fourteen of the fourth row,
  // come back upper-cased with their separators as they were; the blanks and the dot of the fifth
  // row are dropped because twelve digits remain.
  it.each([
    ['a4-5e-60-00-20-01', 'A4:5E:60:00:20:01'],
    ['a45e60002001', 'A4:5E:60:00:20:01'],
    ['A4:5E:60', 'A4:5E:60'],
    ['a4:5e:60:00:20:01:ff', 'A4:5E:60:00:20:01:FF'],
    ['a4 5e.60 00 20 01', 'A4:5E:60:00:20:01'],
    ['', ''],
  ])('%s shows as %s', (mac, shown) => expect(normalizeMac(mac)).toBe(shown));
});

describe('the pop-up', () => {
  it('shows for a scanned MAC only, and a new MAC without a new time changes nothing', () => {
    const view = render(<AddDevicePop {...scanned} mac="" />);
    expect(screen.queryByTestId('library.add_device')).toBeNull();
    // The MAC is there now, but `time` is still 1, so the effect that decides about showing does
    // not run again.
    view.rerender(<AddDevicePop {...scanned} />);
    expect(screen.queryByTestId('library.add_device')).toBeNull();
    view.rerender(<AddDevicePop {...scanned} time={2} />);
    expect(screen.getByTestId('library.add_device.mac.field').props.value).toBe(
      'A4:5E:60:00:20:09',
    );
    expect(host().premarkAddDeviceResult).not.toHaveBeenCalled();
  });

  it('adds the remark as typed, shows the result after 500 ms and lets the host go on', async () => {
    render(<AddDevicePop {...scanned} sn=" " />);
    // A blank serial is not an empty one, so its row is drawn; the '--' is display only, and the
    // request below still carries ' '.
    expect(screen.getByTestId('library.add_device.sn.field').props.value).toBe('--');
    typeRemark('  ');
    await pressOk();
    expect(screen.getByText('The input box must be filled')).toBeTruthy();
    expect(added()).toHaveLength(0);

    typeRemark(' Hall AP ');
    await pressOk();
    expect(added()[0].body).toEqual({
      uuid: 'lib-0002',
      devices: [
        {
          dev_model: 'AP-200',
          mac: 'A4:5E:60:00:20:09',
          sn: ' ',
          dev_type: 'ap',
          note: ' Hall AP ',
          time_zone: '8',
        },
      ],
    });
    // The overlay goes with the reply, not with the result timer, which has yet to run its 500 ms.
    expect(overlayIsUp()).toBe(false);
    advance(499);
    expect(screen.getByTestId('library.add_device.remark.field').props.value).toBe(' Hall AP ');
    advance(1);
    expect(screen.queryByTestId('library.add_device.card')).toBeNull();
    fireEvent.press(screen.getByText('Continue'));
    expect(actions()).toEqual([0]);
    expect(screen.queryByTestId('library.add_device')).toBeNull();
  });

  it('drops the old result when a new device is scanned inside the window', async () => {
    const view = render(<AddDevicePop {...scanned} />);
    typeRemark('First');
    await pressOk();
    // The first reply is in and its timer is running; the new `time` clears that timer, so the 500
    // ms below bring no result.
    view.rerender(<AddDevicePop {...scanned} mac="a4:5e:60:00:20:0a" time={2} />);
    advance(500);
    expect(screen.getByTestId('library.add_device.card')).toBeTruthy();
    expect(
      screen.queryByText('Added successfully. You can check it in the remark library now.'),
    ).toBeNull();
  });

  it('holds OK from the press until the result shows: a second tap adds nothing', async () => {
    render(<AddDevicePop {...scanned} />);
    typeRemark('Hall AP');
    // No settle here, so the second press comes while the request is pending. The third comes 200
    // ms into the result delay, and 200 + 300 still reaches the result on time, so the refused
    // taps did not restart it.
    fireEvent.press(screen.getByTestId('library.add_device.confirm'));
    await pressOk();
    advance(200);
    await pressOk();
    advance(300);
    expect(added()).toHaveLength(1);
    expect(host().handleBusinessError).not.toHaveBeenCalled();
    expect(
      screen.getByText('Added successfully. You can check it in the remark library now.'),
    ).toBeTruthy();
  });

  it('holds Cancel from the OK press until the result shows: the entry added is not called off', async () => {
    render(<AddDevicePop {...scanned} />);
    typeRemark('Hall AP');
    fireEvent.press(screen.getByTestId('library.add_device.confirm'));
    // OK already has the hold, so Cancel cannot take it and returns before telling the host
    // anything.
    fireEvent.press(screen.getByTestId('library.add_device.cancel'));
    await settle();
    advance(499);
    expectButtonsOff(true);
    fireEvent.press(screen.getByTestId('library.add_device.cancel'));
    advance(1);
    expect(actions()).toEqual([]);
    expect(added()).toHaveLength(1);
    fireEvent.press(screen.getByText('View Now'));
    expect(actions()).toEqual([1]);
  });

  it('takes a Cancel again once its failure has let the OK go', async () => {
    render(<AddDevicePop {...scanned} />);
    cloud().failNext('/NetWorkManage/pre-note/devices', 'network');
    typeRemark('Hall AP');
    // A failure other than an expired library releases the hold at once, without a delay, so
    // Cancel can take it.
    await pressOk();
    expectButtonsOff(false);
    fireEvent.press(screen.getByTestId('library.add_device.cancel'));
    expect(actions()).toEqual([0]);
  });

  // Each row gives the button, the action it reports, and whether a device must be added first to
  // bring up the result that has the button.
  it.each([
    ['Cancel', 0, false],
    ['Continue', 0, true],
    ['View Now', 1, true],
  ])(
    'tells the host once for two taps of %s, until the next device shows',
    async (button, action, afterAdding) => {
      const view = render(<AddDevicePop {...scanned} />);
      if (afterAdding) {
        typeRemark('Hall AP');
        await pressOk();
        advance(500);
      }
      // The first tap takes the hold and keeps it after the pop-up hides, so the second is
      // refused. The new scan below releases it, which lets the next Cancel add its own 0.
      pressTwiceBeforeRender(screen.getByText(button));
      expect(actions()).toEqual([action]);

      view.rerender(<AddDevicePop {...scanned} mac="a4:5e:60:00:20:0a" time={2} />);
      fireEvent.press(screen.getByText('Cancel'));
      expect(actions()).toEqual([action, 0]);
    },
  );

  it('drops a reply that comes after a new device was scanned', async () => {
    const view = render(<AddDevicePop {...scanned} />);
    typeRemark('First');
    fireEvent.press(screen.getByTestId('library.add_device.confirm'));
    // The scan comes before the reply, so the reply finds its device no longer current and starts
    // no result timer. The request itself was sent and still counts as one.
    view.rerender(<AddDevicePop {...scanned} mac="a4:5e:60:00:20:0a" time={2} />);
    await settle();
    advance(500);
    expect(added()).toHaveLength(1);
    expect(overlayIsUp()).toBe(false);
    expect(screen.getByTestId('library.add_device.mac.field').props.value).toBe(
      'A4:5E:60:00:20:0A',
    );
    expect(screen.queryByTestId('library.add_device.result')).toBeNull();
    // The new device is sent on its own OK.
    typeRemark('Second');
    await pressOk();
    expect(added()).toHaveLength(2);
  });

  it('shows the empty-remark message on every refused OK, and keeps the remark to 64 bytes: 64 taken, 65 refused', async () => {
    render(<AddDevicePop {...scanned} />);
    // Looked up anew each time, because every refused OK changes the input's key and mounts a new
    // one.
    const field = () => screen.getByTestId('library.add_device.remark.field');
    await pressOk();
    expect(screen.getByText('The input box must be filled')).toBeTruthy();
    fireEvent(field(), 'blur');
    expect(screen.queryByText('The input box must be filled')).toBeNull();
    // The error text is the same as before the blur, so setting it again would change nothing; the
    // remount through the refusal count brings the message back.
    await pressOk();
    expect(screen.getByText('The input box must be filled')).toBeTruthy();

    // Each '中' takes 3 bytes in UTF-8, so 21 of them and an 'a' make 63 + 1 = 64. The added 'b'
    // makes 65, and 22 of them make 66 bytes though only 22 characters; both leave the old value
    // standing.
    const full = '中'.repeat(21) + 'a';
    typeRemark(full);
    typeRemark(full + 'b');
    expect(field().props.value).toBe(full);
    typeRemark('中'.repeat(22));
    expect(field().props.value).toBe(full);
  });

  it('sends a serial and a zone the host gives as numbers as their texts', async () => {
    render(<AddDevicePop {...scanned} sn={12345678} time_zone={8} />);
    expect(screen.getByTestId('library.add_device.sn.field').props.value).not.toBe('--');
    typeRemark('Hall AP');
    await pressOk();
    expect(added()[0].body.devices[0]).toMatchObject({ sn: '12345678', time_zone: '8' });
  });

  it('cancels with action 0, and the next device opens clean', () => {
    const view = render(<AddDevicePop {...scanned} />);
    // An empty remark is refused before anything is awaited, so the message is there without
    // settle.
    fireEvent.press(screen.getByTestId('library.add_device.confirm'));
    expect(screen.getByText('The input box must be filled')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(actions()).toEqual([0]);
    view.rerender(<AddDevicePop {...scanned} time={2} />);
    expect(screen.queryByText('The input box must be filled')).toBeNull();
    expect(screen.getByTestId('library.add_device.remark.field').props.value).toBe('');
  });

  it('on an expired library hides, warns and sends the host back to the library 2 s later', async () => {
    render(<AddDevicePop {...scanned} />);
    cloud().failNext('/NetWorkManage/pre-note/devices', 276);
    typeRemark('Hall AP');
    await pressOk();
    expect(toasts()).toEqual([['Expired', 'Warning']]);
    expect(screen.queryByTestId('library.add_device')).toBeNull();
    // The pop-up is hidden at once, but the host hears of it only when the 2000 ms are full.
    advance(1999);
    expect(actions()).toEqual([]);
    advance(1);
    expect(actions()).toEqual([1]);
  });

  it('still sends the host back to an expired library when a new device is scanned meanwhile', async () => {
    const view = render(<AddDevicePop {...scanned} />);
    cloud().failNext('/NetWorkManage/pre-note/devices', 276);
    typeRemark('Hall AP');
    await pressOk();
    advance(1000);
    // Halfway through the 2000 ms. A new scan drops the result timer and the pending reply but not
    // the leave timer, so action 1 still comes on time.
    view.rerender(<AddDevicePop {...scanned} mac="a4:5e:60:00:20:0a" time={2} />);
    advance(1000);
    expect(actions()).toEqual([1]);
  });

  it('keeps the remark for a retry after another failure, and keeps the back key', async () => {
    render(<AddDevicePop {...scanned} />);
    cloud().failNext('/NetWorkManage/pre-note/devices', 'network');
    typeRemark('Hall AP');
    await pressOk();
    expect(host().handleBusinessError).toHaveBeenCalledWith(20250301);
    expect(screen.getByTestId('library.add_device.remark.field').props.value).toBe('Hall AP');
    // The handler returns true and so uses up the back key: the card stays.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.getByTestId('library.add_device.card')).toBeTruthy();
    // Only one request was set to fail, so the retry with the kept remark goes through.
    await pressOk();
    advance(500);
    fireEvent.press(screen.getByText('View Now'));
    expect(actions()).toEqual([1]);
  });
});

describe('a pop-up the host closes while it sends', () => {
  it('leaves no overlay and tells the host nothing', async () => {
    const view = render(<AddDevicePop {...scanned} />);
    typeRemark('Hall AP');
    fireEvent.press(screen.getByTestId('library.add_device.confirm'));
    expect(overlayIsUp()).toBe(true);
    view.unmount();
    expect(overlayIsUp()).toBe(false);
    await settle();
    // Longer than both the 500 ms result delay and the 2000 ms leave, so a timer that outlived the
    // unmount would show up here.
    advance(2500);
    expect(actions()).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});
