/*
 * Exercises a row of the topology as rendered: marks and texts for several kinds of device, line
 * styles and port badges, which menu items react, and the timed messages of the PoE point. One
 * helper builds the rows, with mock handlers and a node whose fields can be overridden. The
 * picture test holds back one host answer to send it late, and the PoE tests run on fake timers so
 * that the three-second messages can be stepped through.
 */
import React from 'react';

import { fakeHost } from '../../../../../test/fakeHost';
import { act, fireEvent, render, screen, within } from '../../../../../test/render';
import { makeNodeInfo, type NodeInfo } from '../nodeInfo';
import { TopoItemComponent, type TopoItemProps } from './TopoItemComponent';

const kPageAp = 'AP-1';

/**
 * The defaults describe a switch in the middle of three rows that is not the page's access point,
 * so both half lines are drawn and badges may show.
 */
function showRow(item: Partial<NodeInfo>, props: Partial<TopoItemProps> = {}) {
  const handlers = {
    onItemPress: jest.fn(),
    onDeviceDetail: jest.fn(),
    onRebootDevice: jest.fn(),
    onRebootWholePoe: jest.fn(),
    onRebootPortPoe: jest.fn(),
  };
  const node = makeNodeInfo({ sn: 'SW-1', dev_type: 'switch', status: 1, ...item });
  // Later spreads win: extra replaces props, which replace the defaults. A rerender starts again
  // from the props given to showRow, so values from an earlier rerender are dropped.
  const draw = (extra: Partial<TopoItemProps> = {}) => (
    <TopoItemComponent
      sn={kPageAp}
      readOnly={false}
      item={node}
      index={1}
      totalSize={3}
      showOperate={false}
      portPoeFailedTick={0}
      pendingPortPoe={false}
      {...handlers}
      {...props}
      {...extra}
    />
  );
  const view = render(draw());
  return { ...handlers, rerender: (extra: Partial<TopoItemProps>) => view.rerender(draw(extra)) };
}

const lines = () =>
  screen
    .queryAllByTestId(/^topo\.line\./)
    .map(line => [line.props.testID, line.props.accessibilityLabel]);

describe('topology row', () => {
  it.each<[string, Partial<NodeInfo>, Partial<TopoItemProps>, string[]]>([
    ['status 0', { status: 0 }, {}, ['Offline']],
    ['status 9', { status: 9 }, {}, ['Resetting']],
    ['a device added by hand', { uuid: 'u-1' }, {}, ['Manual']],
    ['a router joined over Wi-Fi', { dev_type: 'wrouter', wrouter_mode: 1 }, {}, ['Via Wi-Fi']],
    ['no model', { mode: '' }, {}, ['Unknown Devices']],
    ['the page AP', { sn: kPageAp, dev_type: 'ap' }, {}, ['This Device']],
  ])('%s', (_, item, props, texts) => {
    showRow(item, props);
    for (const text of texts) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // 1000 is one of the solid rates and 500 is not, so the upper line is solid and the lower
  // dashed. The LAN name is preferred to dport, which is why the badge reads LAN2 and not #2.
  it('draws solid lines for known rates only, and a LAN name in the bottom badge', () => {
    showRow({ link_rate: 1000, childLinkRate: 500, sport: '3', lanName: 'LAN2', dport: '2' });
    expect(lines()).toEqual([
      ['topo.line.upper', 'solid'],
      ['topo.line.lower', 'dashed'],
    ]);
    expect(screen.getByTestId('topo.row.1.top_port').props.children).toBe('#3');
    expect(screen.getByTestId('topo.row.1.bottom_port').props.children).toBe('LAN2');
  });

  // Index 0 of 1 is both first and last: the upper line has an exception for a single row, while
  // the lower line and both badges are left out even though the ports are set.
  it('the only row: the upper line alone, no badges', () => {
    showRow({ sport: '3', dport: '2', link_rate: 2500 }, { index: 0, totalSize: 1 });
    expect(lines()).toEqual([['topo.line.upper', 'solid']]);
    expect(screen.queryByTestId('topo.row.0.top_port')).toBeNull();
    expect(screen.queryByTestId('topo.row.0.bottom_port')).toBeNull();
  });

  // Status 9 is not among the states that disable a reboot, though the row shows a mark for it;
  // status 8 and manageMode 2 are.
  it.each<[string, Partial<NodeInfo>, boolean]>([
    ['status 9 keeps the reboots', { status: 9, isPoe: true }, true],
    ['status 8 disables them', { status: 8, isPoe: true }, false],
    ['management mode 2 disables them', { manageMode: 2, isPoe: true }, false],
  ])('menu: %s', (_, item, enabled) => {
    const { onRebootDevice, onRebootWholePoe, onDeviceDetail } = showRow(item, {
      showOperate: true,
    });
    fireEvent.press(screen.getByTestId('topo.row.1.menu.reboot'));
    fireEvent.press(screen.getByTestId('topo.row.1.menu.whole_poe'));
    fireEvent.press(screen.getByTestId('topo.row.1.menu.detail'));
    expect(onRebootDevice).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(onRebootWholePoe).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(onDeviceDetail).toHaveBeenCalledTimes(1);
  });

  it('reports -1 for a row without menu and ignores a late picture', () => {
    let answer: (url: string) => void = () => {};
    // Catches the first request alone and keeps its callback, so the answer can be sent by hand
    // after the rerender. The new dev_type reruns the icon effect, whose cleanup marks this
    // request as outdated.
    fakeHost().ZelNative.getDeviceIconUrl.mockImplementationOnce((_t, _m, _f, cb) => {
      answer = cb;
    });
    const { onItemPress, rerender } = showRow({ uuid: 'u-1' });
    fireEvent.press(screen.getByTestId('topo.row.1'));
    expect(onItemPress).toHaveBeenCalledWith(-1);
    rerender({ item: makeNodeInfo({ sn: 'SW-1', dev_type: 'router', mode: 'R' }) });
    act(() => answer('https://img/late.png'));
    const images = within(screen.getByTestId('topo.row.1'))
      .UNSAFE_queryAllByType(require('react-native').Image)
      .map(image => image.props.source);
    expect(images).not.toContainEqual({ uri: 'https://img/late.png' });
  });

  describe('PoE point', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const port = { poePoint: true, sport: '5' };

    it('shows success for 3 s, a refused reboot as failed for 3 s, and takes no press meanwhile', () => {
      const { rerender, onRebootPortPoe } = showRow(port, { pendingPortPoe: true });
      expect(screen.getByText('PoE port restarting')).toBeTruthy();
      rerender({
        pendingPortPoe: true,
        item: makeNodeInfo({ ...port, sn: 'SW-1', status: 1, poeStatus: 2 }),
      });
      expect(screen.getByText('PoE port restarted successfully')).toBeTruthy();
      fireEvent.press(screen.getByTestId('topo.row.1.poe_button'));
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.getByText('Reboot uplink PoE port')).toBeTruthy();

      rerender({ portPoeFailedTick: 1000, item: makeNodeInfo({ ...port, sn: 'SW-1', status: 1 }) });
      expect(screen.getByText('Failed to reboot PoE port')).toBeTruthy();
      fireEvent.press(screen.getByTestId('topo.row.1.poe_label'));
      // Covers both presses so far: the one on the button during the success text and the one on
      // the label during the failure text.
      expect(onRebootPortPoe).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(3000));
      fireEvent.press(screen.getByTestId('topo.row.1.poe_label'));
      expect(onRebootPortPoe).toHaveBeenCalledTimes(1);
    });

    it('read-only: the button takes no press', () => {
      const { onRebootPortPoe } = showRow(port, { readOnly: true });
      fireEvent.press(screen.getByTestId('topo.row.1.poe_button'));
      expect(onRebootPortPoe).not.toHaveBeenCalled();
    });
  });
});
