/*
 * Checks how the router's port strip is worked out, from a whole port-state reply down to the
 * picture and sign of a single port. Small helpers build speed entries, `buildPortItems` matches
 * them to ports, and `layout` turns the result into short strings that show which speed and PoE
 * entry each port received. The later tables take hand-made ports, so a picture or overlay case
 * doesn't depend on the matching.
 */
import type { RouterPortItem } from '../stores/usePortsStore';
import {
  buildPortItems,
  DevicePortInstructionType,
  groupPortText,
  isInSelection,
  isWanPort,
  legendRows,
  portOverlay,
  portPicture,
} from './portStrip';

/**
 * `extra` is spread last, so a case can override any default, as `sfp` does with `port_type` 0.
 */
const copper = (if_name: string, extra: object = {}) => ({
  if_name,
  port_name: if_name,
  port_type: 1,
  if_speed: 2,
  group: '',
  ...extra,
});
const sfp = (if_name: string, port_name: string, extra: object = {}) =>
  copper(if_name, { port_name, port_type: 0, ...extra });

/** Each port as name/port_name:speed source, with PoE entry port when matched. */
const layout = (items: RouterPortItem[]) =>
  items.map(
    item =>
      `${item.if_name}/${item.port_name}:${item.if_speed.port_type === 0 ? 'sfp' : 'cu'}` +
      `${item.if_speed.port_name ? '' : '?'}${item.isConnected ? '+' : ''}` +
      `${item.poeInfo ? `@${item.poeInfo.port_name}` : ''}`,
  );

describe('port strip', () => {
  // In the expected strings "?" marks a port left with the placeholder speed, which has no
  // `port_name`, "+" a link and "@" the matched PoE entry. In the first full case LAN2 keeps "cu?"
  // because an SFP entry must match both names and its `port_name` is SFP2. GHOST and X9 match no
  // port and drop out.
  it.each([
    ['nothing', {}, [], []],
    [
      'more names than speed entries: one port per name',
      {
        if_name: ['WAN1', 'LAN1', 'LAN2', 'LAN3', 'LAN4'],
        if_up: ['LAN1', 'GHOST'],
        if_speed_struct: [copper('LAN1'), sfp('LAN2', 'SFP2'), sfp('LAN3', 'LAN3'), copper('X9')],
      },
      [],
      ['WAN1/WAN1:cu?', 'LAN1/LAN1:cu+', 'LAN2/LAN2:cu?', 'LAN3/LAN3:sfp', 'LAN4/LAN4:cu?'],
    ],
    [
      'equal counts: one port per speed entry',
      { if_name: ['LAN1', 'LAN2'], if_speed_struct: [copper('LAN1'), copper('LAN2')] },
      [],
      ['LAN1/LAN1:cu', 'LAN2/LAN2:cu'],
    ],
    [
      'an SFP entry first, then a copper entry of the same name: each keeps its own',
      { if_name: [], if_speed_struct: [sfp('LAN5', 'SFP1'), copper('LAN5', { port_name: 'P5' })] },
      [],
      ['LAN5/SFP1:sfp', 'LAN5/P5:cu'],
    ],
    [
      'a copper entry never replaces an SFP entry',
      { if_name: ['LAN5', 'LAN6', 'LAN7'], if_speed_struct: [sfp('LAN5', 'LAN5'), copper('LAN5')] },
      [],
      ['LAN5/LAN5:sfp', 'LAN6/LAN6:cu?', 'LAN7/LAN7:cu?'],
    ],
    [
      'PoE entries by speed port name ("port…") or by interface name',
      {
        if_name: [],
        if_speed_struct: [copper('LAN1', { port_name: 'port1' }), copper('LAN2')],
      },
      [{ port_name: 'port1' }, { port_name: 'LAN2' }, { port_name: 'port9' }, { port_name: 'X' }],
      ['LAN1/port1:cu@port1', 'LAN2/LAN2:cu@LAN2'],
    ],
    [
      'a "port…" PoE entry never matches a port without a speed entry',
      { if_name: ['port1', 'LAN2'], if_speed_struct: [] },
      [{ port_name: 'port1' }, { port_name: 'LAN2' }],
      ['port1/port1:cu?', 'LAN2/LAN2:cu?@LAN2'],
    ],
  ])('%s', (_, ifStatus, poe, expected) => {
    // Whole arrays are compared, so the order and number of ports are checked along with their
    // entries.
    expect(layout(buildPortItems(ifStatus, poe))).toEqual(expected);
  });

  // A linked copper port unless told otherwise: `speed` can override `port_type`, and `extra`
  // comes last, so it can switch `isConnected` off.
  const item = (speed: object, extra: Partial<RouterPortItem> = {}): RouterPortItem => ({
    if_name: 'LAN1',
    port_name: 'LAN1',
    if_speed: { port_type: 1, ...speed },
    isConnected: true,
    ...extra,
  });

  // A missing link outranks the speed: speed 1 without a link gives the same picture as speed 0.
  // Speed 5 and an absent speed both fall through to the last choice, the one speed 2 gets.
  it.each([
    [{ if_speed: 1 }, true, 'icn_port_routine_y'],
    [{ if_speed: 5 }, true, 'icn_port_routine_g'],
    [{}, true, 'icn_port_routine_g'],
    [{ if_speed: 0 }, true, 'icn_port_routine_a'],
    [{ if_speed: -1 }, true, 'icn_port_fail'],
    [{ if_speed: 1 }, false, 'icn_port_routine_a'],
    [{ port_type: 0, if_speed: -1 }, true, 'icn_prt_sfp_r'],
    [{ port_type: 0, if_speed: 1 }, true, 'icn_port_SFP_y'],
    [{ port_type: 0, if_speed: 2 }, true, 'icn_port_SFP_g'],
    [{ port_type: 0, if_speed: 2 }, false, 'icn_port_SFP_o'],
  ])('speed %j, linked %s: %s', (speed, isConnected, picture) => {
    expect(portPicture(item(speed, { isConnected }))).toBe(picture);
  });

  // The rows follow the priority of the signs. A group hides even a PoE exception, "AGG" with
  // nothing after it leaves no label and becomes a picture, and "LAG2" stays whole. An exception
  // then outranks `enable`, and `enable` 1 shows a sign only with power above 0.
  it.each([
    [{ group: 'AGG1' }, { power_exception: 1, enable: 1, power: 3 }, { label: '1' }],
    [{ group: 'AGG' }, undefined, { image: 'icn_port_trunk' }],
    [{ group: 'LAG2' }, undefined, { label: 'LAG2' }],
    [{}, { power_exception: 2, enable: 1 }, { image: 'icn_port_abnormal' }],
    [{}, { enable: 2 }, { image: 'icn_port_poe_disable' }],
    [{}, { enable: 1, power: 3.5 }, { image: 'icn_port_poe' }],
    [{}, { enable: 1, power: 0 }, null],
    [{}, undefined, null],
  ])('group %j, PoE %j: overlay %j', (speed, poeInfo, overlay) => {
    expect(portOverlay(item(speed, { poeInfo }))).toEqual(overlay);
  });

  it('selects a group together and names its members', () => {
    const items = buildPortItems(
      {
        if_name: [],
        if_speed_struct: [
          copper('LAN1'),
          copper('LAN2'),
          copper('LAN3', { port_name: 'P3', group: 'AGG1' }),
          copper('LAN4', { port_name: 'P4', group: 'AGG1' }),
        ],
      },
      [],
    );
    // With no names listed, the items follow the four speed entries in order; LAN2 is skipped.
    const [lan1, , lan3, lan4] = items;
    // LAN1 and LAN2 have an empty group, which never joins ports, so only the two AGG1 members are
    // selected.
    expect(items.map(port => isInSelection(lan3, port))).toEqual([false, false, true, true]);
    // Selection works from either member of the group.
    expect(isInSelection(lan4, lan3)).toBe(true);
    expect(groupPortText(items, lan3)).toBe('P3、P4');
    // An ungrouped port gives the same text as no selection at all.
    expect(groupPortText(items, lan1)).toBe('--');
    expect(groupPortText([], null)).toBe('--');
  });

  // Only the start of the name counts, in either case: "wan2" passes, while "SFP-WAN" does not.
  it.each([
    ['WAN1', true],
    ['wan2', true],
    ['Wan', true],
    ['LAN1', false],
    ['SFP-WAN', false],
    ['', false],
  ])('port %j is a WAN port: %s', (if_name, wan) => {
    expect(isWanPort({ if_name, port_name: if_name, if_speed: {} })).toBe(wan);
  });

  // The PoE router's 8 rows are the 6 router rows plus 2 for PoE; the switch and AP kinds get an
  // empty list, not an error.
  it.each([
    [DevicePortInstructionType.Router, 6],
    [DevicePortInstructionType.RouterWithPoE, 8],
    [DevicePortInstructionType.Switch, 0],
    [DevicePortInstructionType.AP, 0],
  ])('legend of kind %s has %s rows', (kind, rows) => {
    expect(legendRows(kind)).toHaveLength(rows);
  });
});
