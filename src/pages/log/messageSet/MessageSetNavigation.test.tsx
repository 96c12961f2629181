/*
 * Drives the alarm push settings page against the fake host and cloud: which groups and rows it
 * shows, and how its changes are saved. Each save carries the whole record, so the tests compare
 * full bodies and the record the cloud ends up with. The saving tests hold or fail chosen requests
 * to check that changes go out in order, that a failure falls back to the last accepted record,
 * and that saves outlive the page. open waits for the settings to be read, and settle for requests
 * to finish, before anything is checked.
 */
import React from 'react';

import { fakeHost } from '../../../../test/fakeHost';
import { cloud, requestsTo } from '../../../../test/cloud';
import { act, fireEvent, render, screen } from '../../../../test/render';
import { pendingRequests, waitUntil } from '../../../../test/wait';
import { kNetworkErrorCode } from '@/core/http';

import { hostErrors } from '../../../../test/hostReads';
import { holdNextReplyFrom, holdNextRequest, holdNextRequestTo } from '../logTestKit';
import { MessageSetNavigation } from './MessageSetNavigation';

const { ZelNative } = fakeHost();
const kSavePath = '/SystemTool/SetMessagePush';

/**
 * Bodies in the order they reached the cloud, those of failed saves included; reads use another
 * path and are not counted.
 */
const saves = () => requestsTo(kSavePath).map(r => r.body);
/**
 * Looks up the record the cloud holds at the time of the call, so tests copy it before they change
 * anything.
 */
const savedSet = () => cloud().state.pushConfig.users['cloud-1001'].pushSet;
/**
 * Throws when the row is not on the page, as for one hidden in a collapsed group.
 */
const switchOf = (field: string) => screen.getByTestId(`message.set.row.${field}.switch`);
const isOn = (field: string) =>
  /switch_on\.png$/.test(
    (switchOf(field).findByProps({ resizeMode: 'contain' }).props.source as { testUri: string })
      .testUri,
  );

const settle = () => act(() => waitUntil('no request under way', () => pendingRequests() === 0));

/** Opens the page once its settings have been read. */
async function open(projType?: unknown) {
  // The dev_offline row looked up below belongs to General, which is shown for any project type,
  // so a missing row means that the settings were not loaded.
  render(<MessageSetNavigation projType={projType} />);
  await settle();
  screen.getByTestId('message.set.row.dev_offline');
}

beforeEach(() => {
  jest.clearAllMocks();
  // Also puts back functions replaced with jest.spyOn, which clearing the calls leaves replaced.
  jest.restoreAllMocks();
  cloud().reset();
});

describe('groups', () => {
  it('shows the switch and bridge groups for project type 0, four rows each until expanded', async () => {
    await open(0);
    expect(screen.getByText('General')).toBeTruthy();
    // General has three rows, within the limit of four, so it gets no button. Switch has seven and
    // the bridge group eleven, which makes two.
    expect(screen.queryByTestId('message.set.group.notice_alarm_common.more')).toBeNull();
    expect(screen.getByText('Multiple DHCP servers')).toBeTruthy();
    expect(screen.queryByText('Uplink port speed reduction')).toBeNull();
    expect(screen.getByText('Memory usage restored')).toBeTruthy();
    expect(screen.queryByText('Link quality improved')).toBeNull();
    expect(screen.getAllByText('Expand More')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('message.set.group.product_brige.more'));
    expect(screen.getByText('Device freeze')).toBeTruthy();
    expect(screen.getByText('Collapse')).toBeTruthy();
    // Groups expand on their own: opening the bridge group leaves the fifth Switch row hidden.
    expect(screen.queryByText('Uplink port speed reduction')).toBeNull();
  });

  // Only the number 0 adds groups; the text '0' does not, as the comparison is strict.
  it.each([[undefined], [1], ['0']])('shows General alone for project type %p', async projType => {
    await open(projType);
    expect(screen.queryByText('Switch')).toBeNull();
    expect(screen.queryByText('Outdoor CPE')).toBeNull();
  });

  it('stays empty when the reply holds no settings', async () => {
    // An array is not a record, so fetchPushSet gives null and no group is drawn, while the title
    // stays.
    cloud().failNext('/SystemTool/GetMessagePushSet', { reply: { resp_code: 0, push_set: [1] } });
    render(<MessageSetNavigation projType={0} />);
    await settle();
    expect(screen.queryByText('General')).toBeNull();
    expect(screen.getByText('Notification Settings')).toBeTruthy();
  });
});

describe('saving', () => {
  it('saves the whole record with 0 and then 1, keeping the fields it does not show', async () => {
    await open(1);
    const before = { ...savedSet() };
    fireEvent.press(switchOf('dev_new_version'));
    await settle();
    fireEvent.press(switchOf('dev_new_version'));
    await settle();
    // The field starts at 1, so the first press sends 0 and the second 1. Project type 1 shows
    // General alone, yet the switch and bridge fields must go along unchanged.
    expect(saves()).toEqual([
      { ...before, dev_new_version: 0 },
      { ...before, dev_new_version: 1 },
    ]);
    expect(savedSet()).toEqual(before);
  });

  it('puts the switch back when the save fails', async () => {
    await open(0);
    const before = savedSet().dev_offline;
    cloud().failNext(kSavePath, 'network');
    fireEvent.press(switchOf('dev_offline'));
    await settle();
    expect(isOn('dev_offline')).toBe(before === 1);
    // savePushSet leaves telling of a failure to its caller, and the user must be told just once.
    expect(ZelNative.handleBusinessError).toHaveBeenCalledTimes(1);
    expect(savedSet().dev_offline).toBe(before);
  });

  it('after a failed save, goes back to the record the cloud last accepted, not the first one read', async () => {
    await open(0);
    const before = { ...savedSet() };
    fireEvent.press(switchOf('dev_offline'));
    await settle();
    cloud().failNext(kSavePath, 'http500');
    fireEvent.press(switchOf('dev_delete'));
    await settle();
    expect(isOn('dev_delete')).toBe(before.dev_delete === 1);
    // The first change was accepted, so dev_offline stays flipped: had it been 1, it is now off.
    expect(isOn('dev_offline')).toBe(before.dev_offline !== 1);
    fireEvent.press(switchOf('dev_switch_loop'));
    await settle();
    // The next save shows what the page fell back to: it carries the accepted dev_offline change
    // and not the failed dev_delete one.
    expect(saves().at(-1)).toEqual({
      ...before,
      dev_offline: before.dev_offline === 1 ? 0 : 1,
      dev_switch_loop: before.dev_switch_loop === 1 ? 0 : 1,
    });
  });

  it('sends quick changes one save after another, so the newest record is what the cloud keeps', async () => {
    await open(0);
    // Keeps the first save from reaching the cloud while the other two presses are made.
    const release = holdNextRequest();
    fireEvent.press(switchOf('dev_offline'));
    fireEvent.press(switchOf('dev_delete'));
    fireEvent.press(switchOf('dev_switch_loop'));
    expect(saves()).toHaveLength(0);
    release();
    await settle();
    // Three presses make two saves: the first change goes alone, and the two made meanwhile go
    // together. The second save starts only after the first is answered, so waiting for idle
    // requests alone could stop between them.
    await act(() => waitUntil('both saves are in', () => saves().length === 2));
    await settle();
    const [first, last] = saves();
    // dev_delete was pressed after the first save was built, so that save still holds the old
    // value, the opposite of what the cloud ends with.
    expect(first.dev_delete).toBe(savedSet().dev_delete === 1 ? 0 : 1);
    expect(savedSet()).toEqual(last);
    expect(isOn('dev_switch_loop')).toBe(last.dev_switch_loop === 1);
  });

  // The change is the user's, not the page's: the host tells of its failure, page or no page.
  it.each([
    ['the save under way', 1],
    ['the change waiting behind it', 2],
  ])('a failure of %s after the page closed is shown by the host', async (_what, failing) => {
    await open(0);
    const before = { ...savedSet() };
    // Here the save does reach the cloud and only its reply is held, unlike a held request.
    const held = holdNextReplyFrom(kSavePath);
    // The failure goes to the next save to arrive, so it is queued before the first press here,
    // and for the second case only after the first save is in.
    if (failing === 1) {
      cloud().failNext(kSavePath, 'http500');
    }
    fireEvent.press(switchOf('dev_offline'));
    await act(() => waitUntil('the first save has reached the cloud', () => saves().length === 1));
    fireEvent.press(switchOf('dev_delete'));
    screen.unmount();
    if (failing === 2) {
      cloud().failNext(kSavePath, 'http500');
    }
    held.release();
    await act(() => waitUntil('both saves are sent', () => saves().length === 2));
    await settle();
    held.restore();
    // The waiting change goes out with both fields flipped, even when the first save failed.
    expect(saves()[1]).toMatchObject({
      dev_offline: before.dev_offline === 1 ? 0 : 1,
      dev_delete: before.dev_delete === 1 ? 0 : 1,
    });
    // One failed save gives one error, and the save that succeeded adds nothing.
    expect(hostErrors()).toEqual([kNetworkErrorCode]);
    expect(ZelNative.showToast).not.toHaveBeenCalled();
  });

  it('a page opened again while saves are on their way reads after them, so its change keeps theirs', async () => {
    await open(0);
    const before = { ...savedSet() };
    const flipped = (field: string) => (before[field] === 1 ? 0 : 1);
    const held = holdNextRequestTo(kSavePath);
    fireEvent.press(switchOf('dev_offline'));
    fireEvent.press(switchOf('dev_delete'));
    screen.unmount();
    render(<MessageSetNavigation projType={0} />);
    // The save is the only request pending, so the reopened page has not sent its read yet.
    await act(() => waitUntil('only the held save is under way', () => pendingRequests() === 1));
    held.release();
    await settle();
    screen.getByTestId('message.set.row.dev_offline');
    // This change was still waiting when the first page closed, so the new page must have read
    // after both saves.
    expect(isOn('dev_delete')).toBe(flipped('dev_delete') === 1);
    fireEvent.press(switchOf('dev_switch_loop'));
    await settle();
    held.restore();
    expect(saves()).toHaveLength(3);
    // Had the new page read too early, its own whole-record save would have put the two earlier
    // fields back.
    expect(savedSet()).toEqual({
      ...before,
      dev_offline: flipped('dev_offline'),
      dev_delete: flipped('dev_delete'),
      dev_switch_loop: flipped('dev_switch_loop'),
    });
  });
});
