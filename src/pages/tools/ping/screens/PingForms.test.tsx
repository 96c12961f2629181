/*
 * Drives the ping tool's form pages through the rendered app: typed targets, recent targets, the
 * settings and the device choice. The tests press and type by testID or text, then check the
 * requests the fake cloud received, the toasts and what is on screen. Time moves through elapse
 * and idle, and holdRequest keeps a reply back until its release, which is how the tests put
 * replies in an awkward order. A hold has to be set up before the step that sends the request it
 * is meant for.
 */
import { cloud } from '../../../../../test/cloud';
import { act, fireEvent, pressTwiceBeforeRender, screen } from '../../../../../test/render';
import {
  elapse,
  holdRequest,
  host,
  idle,
  kPingDevices,
  kPinger,
  makePingDevice,
  openPingTool,
  preparePingTests,
  pressBack,
  sent,
  toasts,
} from '../pingTestKit';

/**
 * The device type given here shows up again in the statistics event, as the "switch" of
 * switch_ping_config.
 */
const open = () => openPingTool({ devType: 'switch' });

/**
 * Waits after the press, so that the next line can already look at the page or the requests it led
 * to.
 */
async function go(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await idle();
}

preparePingTests({ instant: true });

describe('typed targets', () => {
  it('refuses what is neither an address nor a name, and fills the box from a chip', async () => {
    await open();
    await go('ping.target_box');
    expect(sent('GET', '/dev/ping/url/record').at(-1)?.query).toEqual({});
    const input = screen.getByTestId('ping.target_input');
    // Refused in turn: nothing at all, three number groups instead of four, an address ending in
    // 255, and a name with a trailing dot.
    for (const typed of ['', '192.168.1', '1.2.3.255', 'example.com.']) {
      fireEvent.changeText(input, typed);
      fireEvent.press(screen.getByTestId('ping.ping_button'));
    }
    await elapse(1000);
    expect(toasts()).toHaveLength(4);
    // Four toasts but a set of one: each refusal gives the same message.
    expect(new Set(toasts().map(([text]) => text))).toEqual(
      new Set(['Please enter a valid IP address or domain name']),
    );

    fireEvent.press(screen.getByTestId('ping.recent.1'));
    await elapse(1000);
    // Still no start: the four refused texts sent nothing, and the chip just filled the box.
    expect(sent('POST', '/dev/ping')).toEqual([]);
    expect(screen.getByTestId('ping.target_input').props.value).toBe('www.example.com');

    fireEvent.press(screen.getByTestId('ping.ping_button'));
    await elapse(1000);
    expect(sent('POST', '/dev/ping').map(r => r.body)).toEqual([
      { sn: kPinger, address: 'www.example.com' },
    ]);
    expect(host().addDataStatEventId).toHaveBeenCalledWith('switch_ping_config', '', {}, true);
    expect(screen.getAllByText('Running Ping').length).toBeGreaterThan(0);

    await elapse(6000);
    await pressBack();
    // The page was mounted all along below the result page, so an empty box shows that the start
    // cleared it.
    expect(screen.getByTestId('ping.target_input').props.value).toBe('');
    // Read again without a serial, as each time the page gains focus.
    expect(sent('GET', '/dev/ping/url/record').filter(r => r.query.sn === undefined)).toHaveLength(
      2,
    );
  });

  it('shows the button and the tiles disabled while a start is out, and live once it failed', async () => {
    await open();
    await go('ping.target_box');
    // Makes the start fail, which has to give the controls back without any result page opening.
    cloud().failNext('/dev/ping', 10500);
    fireEvent.changeText(screen.getByTestId('ping.target_input'), '1.1.1.1');
    fireEvent.press(screen.getByTestId('ping.ping_button'));
    // One control of each kind: the button and the first tile share the same hold.
    const controls = ['ping.ping_button', 'ping.tile.0'];
    for (const control of controls) {
      expect(screen.getByTestId(control)).toBeDisabled();
    }
    await elapse(2500);
    for (const control of controls) {
      expect(screen.getByTestId(control)).toBeEnabled();
    }
  });
});

describe('recent targets', () => {
  it('shows the newest read of them, not an older one that lands later', async () => {
    await open();
    // Set up after the tool has opened, so the first page's own read of this path is already done
    // and the input page's first read is the one held.
    const held = holdRequest('get', '/dev/ping/url/record');
    await go('ping.target_box');
    fireEvent.changeText(screen.getByTestId('ping.target_input'), '1.1.1.1');
    fireEvent.press(screen.getByTestId('ping.ping_button'));
    // Long enough for the start to lead to the result page; going back then gives the input page
    // focus again and sends a second read.
    await elapse(7000);
    await pressBack();
    await held.release();
    expect(screen.getByTestId('ping.recent.0')).toHaveTextContent('1.1.1.1');
  });
});

describe('ping settings', () => {
  const field = (row: string) => screen.getByTestId(`ping.settings.${row}.field`);

  async function openSettings() {
    await open();
    await go('ping.header.settings');
  }

  it('shows the stored values and checks both rows before sending', async () => {
    // Stored per cloud user, and put in place before the page opens, since opening it is what
    // reads them.
    cloud().state.ping.settings['cloud-1001'] = { count: 20, bytes: 64 };
    await openSettings();
    expect(field('count').props.value).toBe('20');
    expect(field('bytes').props.value).toBe('64');

    // Count, size and the messages expected for them. The values lie just outside the limits, 0
    // and 101 for 1-100, 17 and 513 for 18-512, and an empty row has a message of its own.
    const cases: Array<[string, string, string[]]> = [
      ['0', '17', ['Input range: 1-100', 'Input range: 18-512']],
      ['', '513', ['Enter the number of ping packets', 'Input range: 18-512']],
      ['101', '', ['Input range: 1-100', 'Enter the size of ping packets']],
    ];
    for (const [count, bytes, errors] of cases) {
      fireEvent.changeText(field('count'), count);
      fireEvent.changeText(field('bytes'), bytes);
      fireEvent.press(screen.getByText('Save'));
      await idle();
      for (const error of errors) {
        expect(screen.getByText(error)).toBeOnTheScreen();
      }
    }
    // Checked once after all three rounds: a single bad row is enough to hold back the whole save.
    expect(sent('POST', '/dev/ping/setting')).toEqual([]);
  });

  it('marks a stored count that is no whole number, sending nothing for it', async () => {
    cloud().state.ping.settings['cloud-1001'] = { count: 8.5, bytes: 64 };
    await openSettings();
    // The stored value is shown as it is, not rounded, and is refused when the user tries to save
    // it.
    expect(field('count').props.value).toBe('8.5');
    fireEvent.press(screen.getByText('Save'));
    await idle();
    expect(screen.getByText('Input range: 1-100')).toBeOnTheScreen();
    expect(sent('POST', '/dev/ping/setting')).toEqual([]);
  });

  it('keeps what was typed before the stored values came, and saves once however fast pressed', async () => {
    cloud().state.ping.settings['cloud-1001'] = { count: 20, bytes: 64 };
    const held = holdRequest('get', '/dev/ping/setting');
    await openSettings();
    // Typed while the stored values are still held back, so their arrival may fill the size but
    // must leave the count alone.
    fireEvent.changeText(field('count'), '5');
    await held.release();
    expect(field('count').props.value).toBe('5');
    expect(field('bytes').props.value).toBe('64');
    // Both calls use the handler of one render, so a disabled state that shows up with the next
    // render can't be what stops the second.
    const press = screen.UNSAFE_getByProps({ title: 'Save' }).props.onPress;
    act(() => {
      press();
      press();
    });
    // A third press, later and through the screen, must not send another save either.
    await elapse(1500);
    fireEvent.press(screen.getByText('Save'));
    await idle();
    expect(sent('POST', '/dev/ping/setting').map(r => r.body)).toEqual([{ count: 5, bytes: 64 }]);
  });

  it('shows Save disabled while a save is out, and live again once it failed', async () => {
    await openSettings();
    cloud().failNext('/dev/ping/setting', 10500);
    // Keeps the failing reply back, so that the disabled state can be seen while the request is
    // out.
    const held = holdRequest('post', '/dev/ping/setting');
    fireEvent.press(screen.getByText('Save'));
    await idle();
    expect(screen.getByText('Save')).toBeDisabled();
    await held.release();
    // Pins the delay to the millisecond: still disabled 1499 ms after the reply, live at 1500.
    await elapse(1499);
    expect(screen.getByText('Save')).toBeDisabled();
    await elapse(1);
    expect(screen.getByText('Save')).toBeEnabled();
    expect(host().handleBusinessError).toHaveBeenCalledWith(10500);
  });

  it('saves, toasts and goes back; a page left early pops nothing later', async () => {
    await openSettings();
    // Leading zeros are dropped, so 008 is sent as the number 8, while 512 is the largest size
    // allowed.
    fireEvent.changeText(field('count'), '008');
    fireEvent.changeText(field('bytes'), '512');
    fireEvent.press(screen.getByText('Save'));
    await idle();
    expect(sent('POST', '/dev/ping/setting').map(r => r.body)).toEqual([{ count: 8, bytes: 512 }]);
    await elapse(2000);
    expect(toasts()).toEqual([['Saved', 'Success']]);
    // The toast comes first and the page closes later, so each gets its own wait.
    await elapse(2000);
    expect(screen.queryByTestId('ping.settings')).toBeNull();

    await go('ping.header.settings');
    fireEvent.press(screen.getByText('Save'));
    await idle();
    // Leaves while the second save still has its toast and its going back ahead of it.
    await pressBack();
    fireEvent.press(screen.getByText('Select >'));
    await idle();
    // Longer than the 4000 ms the first save needed in all. A leftover step would pop the device
    // list or add a second toast.
    await elapse(5000);
    expect(screen.getByTestId('ping.device_list')).toBeOnTheScreen();
    expect(toasts()).toEqual([['Saved', 'Success']]);
  });
});

describe('device choice', () => {
  it('lists offline devices first, searches and hands the tapped one back', async () => {
    await open();
    fireEvent.press(screen.getByText('Select >'));
    await idle();
    expect(screen.getByTestId('ping.device_list.0')).toHaveTextContent(/Warehouse Switch/);
    expect(screen.getByTestId('ping.device_list.1')).toHaveTextContent(/Lobby AP/);
    expect(screen.getByTestId('ping.device_list.2')).toHaveTextContent(/Office Gateway/);
    const search = screen.getByTestId('ping.device_search');
    fireEvent.changeText(search, 'no such device');
    expect(screen.getByText('Sorry, no devices are found.')).toBeOnTheScreen();
    // Upper case finds "Office Gateway", so case doesn't matter. The testID counts shown rows,
    // which is why the device moves from row 2 to row 0.
    fireEvent.changeText(search, 'OFFICE');
    expect(screen.queryByTestId('ping.device_list.1')).toBeNull();
    fireEvent.press(screen.getByTestId('ping.device_list.0'));
    await idle();
    expect(screen.getByTestId('ping.chosen_device')).toHaveTextContent(/Office Gateway/);
    expect(screen.getByTestId('ping.chosen_device')).toHaveTextContent(/Local Management/);
  });

  it('hands a device pressed twice back once, and goes back once', async () => {
    await open();
    fireEvent.press(screen.getByText('Select >'));
    await idle();
    // Both presses land before the rows can be drawn as disabled, so it is the hold itself that is
    // tested.
    pressTwiceBeforeRender(screen.getByTestId('ping.device_list.2'));
    await idle();
    expect(screen.queryByTestId('ping.device_list')).toBeNull();
    expect(screen.getByTestId('ping.chosen_device')).toHaveTextContent(/Office Gateway/);
    // The second press must not reach the host either, which would close more than the list.
    expect(host().goBack).not.toHaveBeenCalled();
  });

  it('keeps the device chosen while the pre-selection is still on its way', async () => {
    // Set up before the tool opens, so it catches the first page's device request; the list page
    // sends its own later and still gets its rows.
    const held = holdRequest('post', '/dev/GetMaintainList');
    await open();
    fireEvent.press(screen.getByText('Select >'));
    await idle();
    await go('ping.device_list.2');
    // The pre-selection arrives after the user's choice and must not replace it.
    await held.release();
    expect(screen.getByTestId('ping.chosen_device')).toHaveTextContent(/Office Gateway/);
  });

  it('keeps a device without a MAC in the list', async () => {
    // The MAC here is a boolean and not text; the device is added last, yet expected in the first
    // row.
    await openPingTool({}, [...kPingDevices, makePingDevice({ mac: true, devName: 'Unnamed AP' })]);
    fireEvent.press(screen.getByText('Select >'));
    await idle();
    // The row ends in "--" where the MAC would be.
    expect(screen.getByTestId('ping.device_list.0')).toHaveTextContent(/Unnamed AP.*--$/);
    expect(screen.getByTestId('ping.device_list.1')).toHaveTextContent(/Warehouse Switch/);
  });

  it('tells a search that finds nothing from a project without devices', async () => {
    await openPingTool({}, []);
    fireEvent.press(screen.getByText('Select >'));
    await idle();
    expect(screen.getByText('No devices')).toBeOnTheScreen();
    // Two spaces count as a search, because the page compares the text with the empty string
    // without trimming it.
    fireEvent.changeText(screen.getByTestId('ping.device_search'), '  ');
    expect(screen.getByText('Sorry, no devices are found.')).toBeOnTheScreen();
  });
});
