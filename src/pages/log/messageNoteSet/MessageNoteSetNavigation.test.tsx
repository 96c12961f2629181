/*
 * Drives the notification settings pages through their real navigator, with a fake host and a fake
 * cloud, and checks the switches, the posted bodies, the toasts and the overlay. The first group
 * follows the system permission as the app returns to the foreground. The second follows the
 * cloud's push types, from the first read to saves that fail, overlap or outlive the page. Cloud
 * tests press a switch and then await settle, because a switch moves only after the cloud's reply.
 * Mock calls and the fake cloud are shared, so both are cleared before each test.
 */
import React from 'react';
import { AppState } from 'react-native';

import { fakeHost } from '../../../../test/fakeHost';
import { cloud, requestsTo } from '../../../../test/cloud';
import { act, fireEvent, render, screen } from '../../../../test/render';
import { hostErrors, overlayIsUp, overlayTexts, toasts } from '../../../../test/hostReads';
import { pendingRequests, waitUntil } from '../../../../test/wait';
import { kNetworkErrorCode } from '@/core/http';

import { holdNextRequestTo, hostAnswers } from '../logTestKit';
import { MessageNoteSetNavigation } from './MessageNoteSetNavigation';

const { ZelNative } = fakeHost();
const kPath = '/zel_user_svc/user/push-config';

/**
 * A switch shows its state only by its picture. findByProps throws unless exactly one element
 * matches, so the switch must hold a single image in contain mode.
 */
const pictureOf = (testID: string) =>
  (
    screen.getByTestId(`${testID}.switch`).findByProps({ resizeMode: 'contain' }).props.source as {
      testUri: string;
    }
  ).testUri;
/**
 * Any picture other than switch_on.png counts as off, so a false here does not prove that the off
 * picture is shown.
 */
const isOn = (testID: string) => /switch_on\.png$/.test(pictureOf(testID));
/**
 * The wait runs inside act so that state changes set off by the replies are rendered before the
 * next expectation.
 */
const settle = () => act(() => waitUntil('no request under way', () => pendingRequests() === 0));

/** The app coming back to the foreground, as the system reports it. */
const returnToApp = () =>
  act(() => {
    // mock.calls keeps a handler even after its subscription was removed, so this calls each
    // change handler registered since the mocks were last cleared.
    for (const [event, handler] of jest.mocked(AppState.addEventListener).mock.calls) {
      if (event === 'change') {
        (handler as (state: string) => void)('active');
      }
    }
  });

async function openCloudTypes() {
  render(<MessageNoteSetNavigation />);
  fireEvent.press(screen.getByText('Cloud Platform Messages'));
  await settle();
}

beforeEach(() => {
  // Forgets recorded calls, including the AppState handlers that returnToApp replays, but not
  // queued once-answers: a test has to use up those it queues.
  jest.clearAllMocks();
  cloud().reset();
});

describe('system notifications', () => {
  it('mirrors the permission, sends the user to the settings and catches up on return', async () => {
    ZelNative.getNotificationAuthorizationStatus.mockResolvedValueOnce(0);
    render(<MessageNoteSetNavigation />);
    await hostAnswers();
    // The switch also starts off before any answer, so the check that it is off means little
    // unless the host was really asked.
    expect(ZelNative.getNotificationAuthorizationStatus).toHaveBeenCalled();
    expect(isOn('message.note.system')).toBe(false);
    fireEvent.press(screen.getByTestId('message.note.system.switch'));
    expect(ZelNative.pushToAppSetting).toHaveBeenCalledTimes(1);
    // A press only opens the system settings; the switch waits for the next read of the
    // permission.
    expect(isOn('message.note.system')).toBe(false);

    // No answer is queued for this read, so the fake host's usual one applies, and only a status
    // of 1 turns the switch on.
    returnToApp();
    await hostAnswers();
    expect(isOn('message.note.system')).toBe(true);
    ZelNative.getNotificationAuthorizationStatus.mockRejectedValueOnce(new Error('no answer'));
    returnToApp();
    await hostAnswers();
    expect(isOn('message.note.system')).toBe(false);
  });

  it('shows the newest read of the permission when an older one answers later', async () => {
    ZelNative.getNotificationAuthorizationStatus.mockResolvedValueOnce(0);
    render(<MessageNoteSetNavigation />);
    await hostAnswers();
    let answerOlder: (status: number) => void = () => {};
    // Once-answers are used in the order they are queued: the first return gets the promise left
    // open, the second gets 1.
    ZelNative.getNotificationAuthorizationStatus.mockReturnValueOnce(
      new Promise<number>(resolve => {
        answerOlder = resolve;
      }),
    );
    ZelNative.getNotificationAuthorizationStatus.mockResolvedValueOnce(1);
    returnToApp();
    returnToApp();
    await hostAnswers();
    expect(isOn('message.note.system')).toBe(true);
    // The older read answers 0 after the newer one answered 1; it is no longer the current read,
    // so its answer must be dropped.
    await act(async () => answerOlder(0));
    expect(isOn('message.note.system')).toBe(true);
  });
});

describe('cloud platform messages', () => {
  it('lists a repeated type once, in its first place', async () => {
    // Ids are compared as strings, so 7, 8, 7 and '7' leave two rows: 7 from the first entry, with
    // status 1, and 8.
    cloud().failNext(kPath, {
      reply: {
        resp_code: 0,
        data: {
          enable_push_types: [
            { type_id: 7, type_name: 'Alarms', status: 1 },
            { type_id: 8, type_name: 'Releases', status: 0 },
            { type_id: 7, type_name: 'Alarms again', status: 0 },
            { type_id: '7', type_name: 'Alarms as text', status: 0 },
          ],
        },
      },
    });
    await openCloudTypes();
    expect(screen.getByText('Alarms')).toBeTruthy();
    expect(screen.queryByText('Alarms again')).toBeNull();
    expect(screen.queryByText('Alarms as text')).toBeNull();
    expect(isOn('message.note.type.7')).toBe(true);
    fireEvent.press(screen.getByTestId('message.note.type.8.switch'));
    await settle();
    // Ids go back as the numbers received, and the repeated 7 is sent once.
    expect(requestsTo(kPath).at(-1)?.body).toEqual({ enable_push_types: [7, 8] });
  });

  it('asks nothing of the cloud for a user without a cloud id', async () => {
    ZelNative.getUserCloudId.mockResolvedValueOnce('');
    await openCloudTypes();
    // Without a user id the load ends before fetchPushTypes, so the rows stay empty and the empty
    // card shows.
    expect(requestsTo(kPath)).toEqual([]);
    expect(screen.getByText(/^Coming soon/)).toBeTruthy();
  });

  it('reads the types of the signed-in user and saves the enabled ones, under the overlay', async () => {
    await openCloudTypes();
    expect(requestsTo(kPath)[0].query).toEqual({ userId: 'cloud-1001' });
    expect(isOn('message.note.type.101')).toBe(true);
    expect(isOn('message.note.type.102')).toBe(false);

    fireEvent.press(screen.getByTestId('message.note.type.102.switch'));
    await settle();
    // A save lists every enabled type, not just the changed one: 101 and 103 were on already, and
    // 102 joins them in list order.
    expect(requestsTo(kPath).at(-1)?.body).toEqual({ enable_push_types: [101, 102, 103] });
    expect(isOn('message.note.type.102')).toBe(true);
    expect(toasts()).toEqual([['Saved', 'Success']]);
    expect(overlayTexts()).toEqual(['Delivering configurations...']);
    expect(overlayIsUp()).toBe(false);

    // Each press builds on the rows of the last save, so settle has to come between them: [102,
    // 103], then [103], then an empty list, which is still sent.
    for (const id of [101, 102, 103]) {
      fireEvent.press(screen.getByTestId(`message.note.type.${id}.switch`));
      await settle();
    }
    expect(requestsTo(kPath).at(-1)?.body).toEqual({ enable_push_types: [] });
  });

  it('holds a second press while a save is under way, and takes presses again after its reply', async () => {
    await openCloudTypes();
    fireEvent.press(screen.getByTestId('message.note.type.102.switch'));
    // This press falls between the first one and its reply, so it is dropped, not queued for
    // later.
    fireEvent.press(screen.getByTestId('message.note.type.103.switch'));
    await settle();
    // The first request is the read of the types; what follows it are the saves.
    expect(
      requestsTo(kPath)
        .slice(1)
        .map(request => request.body),
    ).toEqual([{ enable_push_types: [101, 102, 103] }]);
    fireEvent.press(screen.getByTestId('message.note.type.103.switch'));
    await settle();
    expect(requestsTo(kPath).at(-1)?.body).toEqual({ enable_push_types: [101, 102] });
  });

  it('shows every switch off while a save is under way', async () => {
    await openCloudTypes();
    const held = holdNextRequestTo(kPath);
    fireEvent.press(screen.getByTestId('message.note.type.102.switch'));
    // One held action serves the whole page, so a save of 102 disables 101 and 103 as well.
    for (const id of [101, 102, 103]) {
      expect(screen.getByTestId(`message.note.type.${id}.switch`)).toBeDisabled();
    }
    held.release();
    await settle();
    held.restore();
    for (const id of [101, 102, 103]) {
      expect(screen.getByTestId(`message.note.type.${id}.switch`)).toBeEnabled();
    }
  });

  it('keeps the switch where it was after a failed save', async () => {
    await openCloudTypes();
    cloud().failNext(kPath, 'http500', { match: { body: {} } });
    fireEvent.press(screen.getByTestId('message.note.type.101.switch'));
    await settle();
    // The new rows are set only after the write succeeded, so a failed one needs no undoing.
    expect(isOn('message.note.type.101')).toBe(true);
    expect(toasts()).toEqual([]);
    expect(overlayIsUp()).toBe(false);
  });

  // The change is the user's, not the page's: it goes out, and a failure is told, page or no page.
  describe('a save under way when the page closes', () => {
    async function closeWhileSaving() {
      await openCloudTypes();
      // The hold has to be in place before the press, or the save could finish before the page
      // closes.
      const held = holdNextRequestTo(kPath);
      fireEvent.press(screen.getByTestId('message.note.type.102.switch'));
      screen.unmount();
      // Closing the page takes the overlay down at once, though the save has yet to get its reply.
      expect(overlayIsUp()).toBe(false);
      return held;
    }

    it('goes on, and the host shows its failure', async () => {
      const held = await closeWhileSaving();
      // Queued while the save is still held, so that the save meets the failure once released.
      cloud().failNext(kPath, 'http500', { match: { body: {} } });
      held.release();
      await settle();
      held.restore();
      expect(requestsTo(kPath).at(-1)?.body).toEqual({ enable_push_types: [101, 102, 103] });
      expect(hostErrors()).toEqual([kNetworkErrorCode]);
      expect(toasts()).toEqual([]);
      expect(overlayIsUp()).toBe(false);
    });

    it('goes on, and a page opened before it landed reads what it saved', async () => {
      const held = await closeWhileSaving();
      // The new page waits for the write the closed page left in writeLanded, which lives in the
      // module and so outlasts both.
      render(<MessageNoteSetNavigation />);
      fireEvent.press(screen.getByText('Cloud Platform Messages'));
      // A read that did not wait is on its way by now; once only the held save is, it is in.
      await hostAnswers();
      await act(() => waitUntil('only the held save is under way', () => pendingRequests() === 1));
      // This GET belongs to the first opening; the held save is not recorded yet, and the new page
      // has not read.
      expect(requestsTo(kPath).map(request => request.method)).toEqual(['GET']);
      held.release();
      await settle();
      held.restore();
      expect(isOn('message.note.type.102')).toBe(true);
      expect(requestsTo(kPath).map(request => request.method)).toEqual(['GET', 'POST', 'GET']);
      // Only an open page tells of success, and the page that saved is gone.
      expect(toasts()).toEqual([]);
    });
  });

  // None of these replies yields a row: there is no list, an empty one, or entries without a
  // usable id.
  it.each([
    ['without data', { resp_code: 0 }],
    ['with an empty list', { resp_code: 0, data: { enable_push_types: [] } }],
    ['with entries it cannot read', { resp_code: 0, data: { enable_push_types: [null, {}] } }],
  ])('shows the empty card for a reply %s', async (_name, reply) => {
    cloud().failNext(kPath, { reply });
    await openCloudTypes();
    expect(screen.getByText(/^Coming soon/)).toBeTruthy();
  });
});
