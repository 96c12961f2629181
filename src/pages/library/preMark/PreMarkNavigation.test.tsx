/*
 * Drives the remark library's list from the outside: the tests render the whole navigator, press
 * its controls and check the requests sent, the simulated cloud's records, the toasts and the
 * host's calls. Every test opens the list through openList, and those that go on to use it usually
 * close the help first, since a fresh store shows it. The store is shared by the whole module, so
 * beforeEach puts it back to its initial state. A press is followed by a settle when its replies
 * should be handled; tests about double taps and late replies leave the settle out or hold the
 * reply on purpose.
 */
import React from 'react';

import { kNetworkErrorCode } from '@/core/http';

import { cloud, requestsTo } from '../../../../test/cloud';
import {
  act,
  fireEvent,
  pressTwiceBeforeRender,
  render,
  screen,
  within,
} from '../../../../test/render';
import { elapse, fakeTimers, idle } from '../../../../test/timing';
import {
  firstGetTo,
  holdGets,
  host,
  hostErrors,
  overlayTexts,
  pullToRefresh,
  settle,
  toasts,
} from '../libraryTestKit';
import { PreMarkNavigation } from './PreMarkNavigation';
import { usePreMarkStore } from './usePreMarkStore';

/**
 * The cloud's own records, read again at each call, so a test can tell what the server holds from
 * what the screen shows. One test also changes a record through it, behind the app's back.
 */
const libraries = (): { uuid: string; name: string; deleted_at: number; shares: string[] }[] =>
  cloud().state.library.libraries;
/**
 * Keeps request order, so at(-1) is the latest load and comparing the whole array also checks how
 * many loads there were.
 */
const listQueries = () => requestsTo('/NetWorkManage/pre-note/list').map(r => r.query);
/**
 * Throws when the card is missing, so it doubles as a check that it is there; a check for absence
 * has to use queryByTestId instead.
 */
const card = (uuid: string) => screen.getByTestId(`library.list.card.${uuid}`);

async function openList() {
  // The navigator ignores pageType and opens on the list anyway. The settle that follows lets the
  // first list reply arrive before a test looks for cards.
  render(<PreMarkNavigation pageType="list" />);
  await settle();
}

/** Opens the list past its help and the ended notice, then the create dialog. */
async function openCreateDialog() {
  await openList();
  // The notice appears only after the help has closed, so these two presses cannot change places.
  fireEvent.press(screen.getByText('I know'));
  // Confirming the notice also sends the permanent delete, so tests that start from here no longer
  // have the ended libraries in their list.
  fireEvent.press(screen.getByTestId('library.tip_modal.confirm'));
  await settle();
  fireEvent.press(screen.getByText('Create a Remark Library'));
}

/** Types `name` into the create dialog and presses OK, without waiting for what follows. */
function pressCreate(name: string) {
  fireEvent.changeText(screen.getByTestId('library.list.create_dialog.field'), name);
  fireEvent.press(screen.getByTestId('library.list.create_dialog.confirm'));
}

/**
 * A promise that never settles, queued for one call only: the next call gets the mock's usual
 * answer, which lets a second press succeed.
 */
const silentCloudId = () => host().getUserCloudId.mockReturnValueOnce(new Promise(() => {}));

/** Opens a card's menu and picks an entry. */
async function pickFromMenu(uuid: string, entry: 'share' | 'edit' | 'delete') {
  // The menu is placed from a measurement of the card, so its entries are looked for only after a
  // settle.
  fireEvent.press(screen.getByTestId(`library.list.card.${uuid}.more`));
  await settle();
  fireEvent.press(screen.getByTestId(`library.list.menu.${entry}`));
}

/** Holds the list replies of searches until `release` is called. */
function holdSearchReplies() {
  // Only list loads with search text are held. The plain reload after Cancel passes, so it can be
  // answered before the older search.
  const held = holdGets(
    (path, params) =>
      path === '/NetWorkManage/pre-note/list' &&
      Boolean((params as { search?: string } | undefined)?.search),
  );
  return {
    release: async () => {
      // The held replies are let go and handled before the hold itself is taken off.
      await held.release();
      await settle();
      held.restore();
    },
  };
}

/**
 * Fits each dialog that derives the ids of its field and button from its own. Unlike pressCreate,
 * it returns once the effects of the press have settled.
 */
async function confirmInput(dialog: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`${dialog}.field`), text);
  fireEvent.press(screen.getByTestId(`${dialog}.confirm`));
  await settle();
}

// Every card measures as one high on the screen, so its menu opens below it.
const nativeMethods = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

beforeEach(() => {
  // Forgets recorded calls but keeps the mocks' implementations, so the host goes on answering in
  // the next test.
  jest.clearAllMocks();
  // Answers at once with x 12, y 200, width 336 and height 96, so the measured view reaches from
  // 200 down to 296.
  nativeMethods.measureInWindow.mockImplementation(
    (answer: (x: number, y: number, width: number, height: number) => void) =>
      answer(12, 200, 336, 96),
  );
  // The second argument replaces the state instead of merging into it, so no key from an earlier
  // test stays. The store's actions are part of the initial state and come back with it.
  usePreMarkStore.setState(usePreMarkStore.getInitialState(), true);
});

describe('the list', () => {
  it('splits own and invited libraries, with counters, help first and then the ended notice', async () => {
    await openList();
    // Comparing the whole array shows that opening loads the list once, by name and without search
    // text.
    expect(listQueries()).toEqual([{ label: 'name' }]);
    // The three own libraries include an ended one: the figure falls to 2 below, once the ended
    // ones have been removed.
    expect(screen.getByText('By Creation 3')).toBeTruthy();
    expect(screen.getByText('By Invitation 1')).toBeTruthy();
    const shared = within(card('lib-0001'));
    expect(shared.getByText('Harbour Office, floor 2')).toBeTruthy();
    expect(shared.getByText('(GTM8)2024.05.01')).toBeTruthy();
    expect(shared.getByTestId('library.list.card.lib-0001.body.users')).toBeTruthy();
    expect(shared.getByTestId('library.list.card.lib-0001.body.count.ap')).toBeTruthy();
    // The first use opens the help; the notice of ended libraries waits behind it.
    expect(screen.getByText('Usage Tips')).toBeTruthy();
    expect(
      screen.getByText(
        'Before construction, create a remark library and share it with the project team.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('library.tip_modal')).toBeNull();
    // Closing the help lets the waiting notice through, which names both ended libraries in one
    // text.
    fireEvent.press(screen.getByText('I know'));
    expect(screen.getByText('Old campus、Trial site')).toBeTruthy();

    fireEvent.press(screen.getByTestId('library.tip_modal.confirm'));
    await settle();
    // One request removes both, by their numeric ids 4 and 5, although the cards are found by
    // uuid.
    expect(requestsTo('/NetWorkManage/pre-note/permanently/delete')[0].body).toEqual({
      ids: [4, 5],
    });
    // Removed for good, they leave the list at once.
    expect(screen.getByText('By Creation 2')).toBeTruthy();
    expect(libraries().map(lib => lib.uuid)).toEqual(['lib-0001', 'lib-0002', 'lib-0003']);

    // The tabs show one group at a time: the invited lib-0003 comes in and the own lib-0001 goes.
    fireEvent.press(screen.getByTestId('library.list.tab.share'));
    expect(screen.getByTestId('library.list.card.lib-0003')).toBeTruthy();
    expect(screen.queryByTestId('library.list.card.lib-0001')).toBeNull();
  });

  it('removes the ended libraries once for two taps on the notice', async () => {
    await openList();
    fireEvent.press(screen.getByText('I know'));
    // Both presses land before the next render, so a button disabled through rendered state alone
    // would still let the second one through.
    pressTwiceBeforeRender(screen.getByTestId('library.tip_modal.confirm'));
    await settle();
    expect(requestsTo('/NetWorkManage/pre-note/permanently/delete')).toHaveLength(1);
  });

  it('keeps what it shows when a reply carries no list', async () => {
    // Set before rendering, because the reset store would otherwise open the help and the last
    // check would fail.
    usePreMarkStore.setState({ showHelp: false });
    cloud().failNext('/NetWorkManage/pre-note/list', 'empty');
    await openList();
    expect(hostErrors()).toEqual([kNetworkErrorCode]);
    // The text may occur more than once, which getByText would reject; getAllByText throws only
    // when there is none.
    expect(screen.getAllByText('No data')).toBeTruthy();
    expect(screen.queryByText('Usage Tips')).toBeNull();
  });
});

describe('changes', () => {
  it('creates a library with the host’s zone and cloud id, refusing blanks and taken names', async () => {
    await openCreateDialog();
    // Three spaces trim to nothing, so the name is refused before anything is sent, as the request
    // count of zero shows.
    await confirmInput('library.list.create_dialog', '   ');
    expect(toasts().at(-1)).toEqual(['The input box must be filled', 'Warning']);
    expect(requestsTo('/NetWorkManage/pre-note').length).toBe(0);
    // Names hold at most 64 bytes: 21 Chinese characters, not 22.
    const field = screen.getByTestId('library.list.create_dialog.field');
    fireEvent.changeText(field, '仓'.repeat(21));
    fireEvent.changeText(field, '仓'.repeat(22));
    // Each of these characters takes three bytes in UTF-8: 21 make 63 and fit, 22 make 66 and do
    // not. The longer text is refused whole, not cut, so the field still holds the former one.
    expect(screen.getByTestId('library.list.create_dialog.field').props.value).toBe(
      '仓'.repeat(21),
    );

    // Without its outer blanks this is the name lib-0002 already has. The refusal leaves the
    // dialog open for another try.
    await confirmInput('library.list.create_dialog', ' Warehouse survey ');
    expect(toasts().at(-1)).toEqual(['Remark library name must be unique.', 'Warning']);
    expect(screen.getByTestId('library.list.create_dialog')).toBeTruthy();

    await confirmInput('library.list.create_dialog', ' Depot ');
    // The name goes out trimmed, and the zone and cloud id come from the host, not from the
    // dialog.
    expect(requestsTo('/NetWorkManage/pre-note').at(-1)?.body).toEqual({
      time_zone: '8',
      name: 'Depot',
      cloud_code: 'cloud-1001',
    });
    expect(toasts().at(-1)).toEqual(['Saved', 'Success']);
    expect(host().addDataStatEventId).toHaveBeenCalledWith('pre_mark_save', '', {}, false);
    expect(screen.queryByTestId('library.list.create_dialog')).toBeNull();
    expect(screen.getByText('Depot')).toBeTruthy();
  });

  // An empty cloud id, a missing zone and a rejected call are different failures for the code, yet
  // all must end in the same login warning.
  it.each([
    ['no cloud id', () => host().getUserCloudId.mockResolvedValueOnce('')],
    ['no zone', () => jest.mocked(host().getTimezone).mockResolvedValueOnce(undefined as never)],
    [
      'a refused cloud id',
      () => host().getUserCloudId.mockRejectedValueOnce(new Error('signed out')),
    ],
  ])('with %s from the host, creates nothing and says why', async (_, arrange) => {
    await openCreateDialog();
    // Arranged once the dialog is open, so the single prepared answer goes to the create and not
    // to a host call made while opening.
    arrange();
    await confirmInput('library.list.create_dialog', 'Depot');
    expect(toasts().at(-1)).toEqual(['Login failed', 'Warning']);
    // The warning is the only message: no host error is added to it, no overlay stays behind, and
    // the typed name is kept for another try.
    expect(hostErrors()).toEqual([]);
    expect(overlayTexts()).toEqual([]);
    expect(requestsTo('/NetWorkManage/pre-note')).toHaveLength(0);
    expect(screen.getByTestId('library.list.create_dialog.field').props.value).toBe('Depot');
  });

  it('holds the create press while the host reads the cloud id: a second tap creates nothing', async () => {
    await openCreateDialog();
    // A placeholder until the host is asked; the mock then swaps in the promise's resolve, so the
    // test decides when the cloud id arrives.
    let answer = (_: string) => {};
    host().getUserCloudId.mockImplementationOnce(
      () => new Promise<string>(resolve => (answer = resolve)),
    );
    pressCreate('Depot');
    // This press comes while the cloud id is still awaited, before any request exists that could
    // show the create is under way.
    fireEvent.press(screen.getByTestId('library.list.create_dialog.confirm'));
    await act(async () => answer('cloud-1001'));
    await settle();
    // Create, rename and delete share this path, so only the method tells a create apart.
    expect(requestsTo('/NetWorkManage/pre-note').filter(r => r.method === 'POST')).toHaveLength(1);
    expect(libraries().filter(lib => lib.name === 'Depot')).toHaveLength(1);
  });

  describe('with a host that never answers', () => {
    // Runs even when a test fails, so the faked clock never reaches the tests that follow.
    afterEach(() => jest.useRealTimers());

    it.each([
      ['cloud id', silentCloudId],
      ['zone', () => jest.mocked(host().getTimezone).mockReturnValueOnce(new Promise(() => {}))],
    ])(
      'gives a create up with the network message when the host never gives the %s, and lets go',
      async (_, arrange) => {
        await openCreateDialog();
        // The clock is faked only after the dialog is up, so the time counted below starts with
        // the create press.
        fakeTimers();
        arrange();
        pressCreate('Depot');
        await idle();
        // The limit is 10000 ms: after 9999 nothing is reported, and the one millisecond that
        // follows brings the network message.
        await elapse(9999);
        expect(hostErrors()).toEqual([]);
        await elapse(1);
        expect(hostErrors()).toEqual([kNetworkErrorCode]);
        expect(requestsTo('/NetWorkManage/pre-note')).toHaveLength(0);

        // The silent answer was good for one call, so this press gets a normal one. That it
        // creates shows the first attempt gave up its hold on the button.
        fireEvent.press(screen.getByTestId('library.list.create_dialog.confirm'));
        await elapse(500);
        expect(requestsTo('/NetWorkManage/pre-note')).toHaveLength(1);
        expect(toasts().at(-1)).toEqual(['Saved', 'Success']);
      },
    );

    it('shows nothing once the list has closed while the host has not given the cloud id', async () => {
      await openCreateDialog();
      fakeTimers();
      silentCloudId();
      pressCreate('Depot');
      // The screen goes away while the create still waits. The ten seconds that follow cover the
      // whole limit, so a message from it would have shown by then.
      screen.unmount();
      await elapse(10000);
      expect(hostErrors()).toEqual([]);
      expect(toasts()).toEqual([]);
      // No timer is pending any more, so nothing goes on waiting for the host after the screen has
      // gone.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('creates with a zone the host gives as a number, sent as its text', async () => {
    await openCreateDialog();
    // The cast gets a number past the declared type. The check then wants the text '8', which a
    // number 8 would not match.
    jest.mocked(host().getTimezone).mockResolvedValueOnce(8 as never);
    await confirmInput('library.list.create_dialog', 'Depot');
    expect(requestsTo('/NetWorkManage/pre-note').at(-1)?.body).toMatchObject({ time_zone: '8' });
    expect(toasts().at(-1)).toEqual(['Saved', 'Success']);
  });

  it.each([
    ['create', 'library.list.create_dialog', 64],
    ['rename', 'library.list.rename_dialog', 64],
  ])('the %s dialog takes a name of 64 bytes and refuses 65', async (which, dialog) => {
    await openList();
    fireEvent.press(screen.getByText('I know'));
    if (which === 'create') {
      fireEvent.press(screen.getByText('Create a Remark Library'));
    } else {
      await pickFromMenu('lib-0002', 'edit');
    }
    // Looked up anew at each use, so the value read belongs to the latest render.
    const field = () => screen.getByTestId(`${dialog}.field`);
    // 21 characters of three bytes make 63, and the 'a' brings the name to exactly 64. Adding 'b'
    // makes 65, so that change is refused and the field stays as it was.
    const name = '仓'.repeat(21) + 'a';
    fireEvent.changeText(field(), name);
    fireEvent.changeText(field(), name + 'b');
    expect(field().props.value).toBe(name);
  });

  // A rename and a delete use the same path, so each row names its method too, and the requests
  // are counted by both.
  it.each([
    ['a rename', 'edit', 'library.list.rename_dialog', 'PUT', '/NetWorkManage/pre-note', 'Saved'],
    [
      'a delete',
      'delete',
      'library.list.delete_dialog',
      'DELETE',
      '/NetWorkManage/pre-note',
      'Deleted',
    ],
    ['a share', 'share', 'library.share_account', 'POST', '/NetWorkManage/pre-note/share', 'Saved'],
  ] as const)(
    'sends %s once for two taps on OK before any reply',
    async (_, entry, dialog, method, path, toast) => {
      await openList();
      fireEvent.press(screen.getByText('I know'));
      await pickFromMenu('lib-0002', entry);
      // Sharing has a step more: the menu opens a sheet, and Add User there opens the account
      // dialog.
      if (entry === 'share') {
        fireEvent.press(screen.getByText('Add User'));
      }
      // The delete dialog is a plain question without a field to fill.
      if (entry !== 'delete') {
        fireEvent.changeText(
          screen.getByTestId(`${dialog}.field`),
          entry === 'share' ? 'viewer@example.com' : 'Depot',
        );
      }
      // No reply can arrive between the two presses, so the second must be stopped by something
      // that changes at once, not by a render or an answer.
      pressTwiceBeforeRender(screen.getByTestId(`${dialog}.confirm`));
      await settle();
      expect(requestsTo(path).filter(r => r.method === method)).toHaveLength(1);
      expect(toasts().filter(([text]) => text === toast)).toHaveLength(1);
      expect(hostErrors()).toEqual([]);
    },
  );

  it('keeps the rename dialog and its text when the rename fails; says so for an ended library', async () => {
    usePreMarkStore.setState({ showHelp: true });
    await openList();
    fireEvent.press(screen.getByText('I know'));
    await pickFromMenu('lib-0002', 'edit');
    // Only the next request on this path fails, with code 276, which the screen reports as
    // Expired. The second press below therefore goes through.
    cloud().failNext('/NetWorkManage/pre-note', 276);
    await confirmInput('library.list.rename_dialog', 'Depot ');
    expect(toasts().at(-1)).toEqual(['Expired', 'Warning']);
    // The field keeps the trailing blank as typed; trimming happens on the way out, which is why
    // the cloud ends up with 'Depot'.
    expect(screen.getByTestId('library.list.rename_dialog.field').props.value).toBe('Depot ');

    fireEvent.press(screen.getByTestId('library.list.rename_dialog.confirm'));
    await settle();
    expect(libraries().find(lib => lib.uuid === 'lib-0002')?.name).toBe('Depot');
    expect(screen.queryByTestId('library.list.rename_dialog')).toBeNull();
    expect(within(card('lib-0002')).getByText('Depot')).toBeTruthy();
  });

  it('deletes with the warning that fits, and shares with an account', async () => {
    await openList();
    fireEvent.press(screen.getByText('I know'));
    // lib-0001 is already shared, so its warning speaks of the recipient as well. Cancel leaves it
    // in place.
    await pickFromMenu('lib-0001', 'delete');
    expect(screen.getByText(/You and the recipient will no longer/)).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));

    await pickFromMenu('lib-0002', 'share');
    fireEvent.press(screen.getByText('Copy Link'));
    // The host gets the name and the uuid and builds the link from there; no account is needed on
    // this way.
    expect(host().premarkCopyLink).toHaveBeenCalledWith('Warehouse survey', 'lib-0002');
    await pickFromMenu('lib-0002', 'share');
    fireEvent.press(screen.getByText('Add User'));
    // A single blank counts as no account and is refused, while the blanks around the real account
    // below are cut off before sending.
    await confirmInput('library.share_account', ' ');
    expect(toasts().at(-1)).toEqual(['Enter the account of the receiver.', 'Warning']);
    await confirmInput('library.share_account', ' viewer@example.com ');
    expect(requestsTo('/NetWorkManage/pre-note/share')[0].body).toEqual({
      uuid: 'lib-0002',
      account: 'viewer@example.com',
    });
    // The users badge appears on the card, so the list has taken in the new share without a manual
    // refresh.
    expect(
      within(card('lib-0002')).getByTestId('library.list.card.lib-0002.body.users'),
    ).toBeTruthy();

    await pickFromMenu('lib-0002', 'delete');
    fireEvent.press(screen.getByTestId('library.list.delete_dialog.confirm'));
    await settle();
    expect(toasts().at(-1)).toEqual(['Deleted', 'Success']);
    // Shared, so its recipient keeps it as an ended library.
    expect(libraries().find(lib => lib.uuid === 'lib-0002')?.deleted_at).toBeGreaterThan(0);
    // The owner's card is gone although the cloud keeps the record, marked with the time it ended.
    expect(screen.queryByTestId('library.list.card.lib-0002')).toBeNull();
  });

  it('deletes nothing when a reload has shared the library since its warning showed', async () => {
    await openList();
    fireEvent.press(screen.getByText('I know'));
    await pickFromMenu('lib-0002', 'delete');
    // Nobody shares lib-0002 yet, so the dialog opens with the warning that mentions no recipient.
    expect(screen.queryByText(/You and the recipient will no longer/)).toBeNull();
    // Changes the cloud's record alone; the app learns of the new share only through the refresh
    // that follows.
    libraries()
      .find(lib => lib.uuid === 'lib-0002')
      ?.shares.push('cloud-1002');
    await pullToRefresh();
    await settle();
    // This OK answers a warning that no longer fits. Nothing is sent, and the dialog stays open
    // with the warning about the recipient.
    fireEvent.press(screen.getByTestId('library.list.delete_dialog.confirm'));
    await settle();
    expect(requestsTo('/NetWorkManage/pre-note').filter(r => r.method === 'DELETE')).toHaveLength(
      0,
    );
    expect(screen.getByText(/You and the recipient will no longer/)).toBeTruthy();
    // Now the user has seen the warning that applies, so the same press sends the one delete.
    fireEvent.press(screen.getByTestId('library.list.delete_dialog.confirm'));
    await settle();
    expect(requestsTo('/NetWorkManage/pre-note').filter(r => r.method === 'DELETE')).toHaveLength(
      1,
    );
  });

  it('an invited library offers only Delete, which leaves it', async () => {
    await openList();
    fireEvent.press(screen.getByText('I know'));
    fireEvent.press(screen.getByTestId('library.list.tab.share'));
    await pickFromMenu('lib-0003', 'delete');
    expect(screen.queryByTestId('library.list.menu.share')).toBeNull();
    fireEvent.press(screen.getByTestId('library.list.delete_dialog.confirm'));
    await settle();
    // Leaving takes the account out of the shares, while the record itself stays in the cloud for
    // its owner.
    expect(libraries().find(lib => lib.uuid === 'lib-0003')?.shares).toEqual([]);
  });
});

describe('search', () => {
  it('searches by the chosen field on submit, keeps it after a change, and cancels', async () => {
    await openList();
    fireEvent.press(screen.getByText('I know'));
    fireEvent.press(screen.getByTestId('library.header.search'));
    await settle();
    // The whole text has to match, so the card named 'Harbour Office, floor 2' cannot satisfy
    // this.
    expect(screen.getByText('Harbour')).toBeTruthy();
    fireEvent.press(screen.getByTestId('library.header.field'));
    fireEvent.press(screen.getByTestId('library.filter.mac'));
    await settle();
    expect(screen.getByText('MAC Address')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('library.header.search_field'), ' 10:02 ');
    // Choosing the field has already reloaded the list with the label mac. Typing sends nothing
    // more: the search text joins the query only on submit, without its outer blanks.
    expect(listQueries().at(-1)).toEqual({ label: 'mac' });
    fireEvent(screen.getByTestId('library.header.search_field'), 'submitEditing');
    await settle();
    expect(listQueries().at(-1)).toEqual({ label: 'mac', search: '10:02' });
    expect(screen.getByText('By Creation 1')).toBeTruthy();

    // A change reloads as the header shows it, the search still on.
    await pickFromMenu('lib-0001', 'edit');
    await confirmInput('library.list.rename_dialog', 'Floor two');
    expect(listQueries().at(-1)).toEqual({ label: 'mac', search: '10:02' });

    // Cancel drops the search text but keeps the chosen field, so the reload still carries the
    // label mac.
    fireEvent.press(screen.getByTestId('library.header.cancel'));
    await settle();
    expect(listQueries().at(-1)).toEqual({ label: 'mac' });
    expect(usePreMarkStore.getState().isSearchMode).toBe(false);
  });

  it('drops a search reply that comes after Cancel', async () => {
    await openList();
    fireEvent.press(screen.getByText('I know'));
    const held = holdSearchReplies();
    fireEvent.press(screen.getByTestId('library.header.search'));
    await settle();
    fireEvent.changeText(screen.getByTestId('library.header.search_field'), 'Harbour');
    fireEvent(screen.getByTestId('library.header.search_field'), 'submitEditing');
    // Pressed while the search reply is held. The reload it starts has no search text, so it is
    // answered first.
    fireEvent.press(screen.getByTestId('library.header.cancel'));
    await settle();
    await held.release();
    // The late reply would have narrowed the list to its matches; a count of 3 shows it was not
    // applied.
    expect(screen.getByText('By Creation 3')).toBeTruthy();
    expect(screen.getByTestId('library.list.card.lib-0002')).toBeTruthy();
  });

  it('drops a history that comes after Cancel, or after a newer search’s', async () => {
    await openList();
    fireEvent.press(screen.getByText('I know'));
    const history = '/NetWorkManage/pre-note/search/history';
    const early = holdGets(firstGetTo(history));
    fireEvent.press(screen.getByTestId('library.header.search'));
    // Cancel comes before the history has arrived, so the history must stay empty when the reply
    // is let go.
    fireEvent.press(screen.getByTestId('library.header.cancel'));
    await settle();
    await early.release();
    await settle();
    early.restore();
    expect(usePreMarkStore.getState().searchHistory).toEqual([]);

    fireEvent.press(screen.getByTestId('library.header.search'));
    await settle();
    let sent = 0;
    // The counter moves only for the history path, since && stops at other paths. The first
    // history request from here on is held and later ones pass.
    const second = holdGets(path => path === history && ++sent === 1);
    try {
      const field = () => screen.getByTestId('library.header.search_field');
      fireEvent.changeText(field(), 'Harbour');
      fireEvent(field(), 'submitEditing');
      await settle();
      fireEvent.changeText(field(), 'Warehouse');
      fireEvent(field(), 'submitEditing');
      await settle();
      // The first search's history arrives last. Its content is older, and taking it would lose
      // 'Warehouse' from the front.
      await second.release();
      await settle();
    } finally {
      // Takes the hold off even when a check above throws, so it does not reach the next test.
      second.restore();
    }
    expect(usePreMarkStore.getState().searchHistory.slice(0, 2)).toEqual(['Warehouse', 'Harbour']);
  });

  it('raises no ended-library notice from a search load', async () => {
    cloud().state.library.listed['cloud-1001'] = true;
    // The first load fails, so the ended libraries have not been announced when the search brings
    // them in.
    cloud().failNext('/NetWorkManage/pre-note/list', 'network');
    await openList();
    fireEvent.press(screen.getByTestId('library.header.search'));
    await settle();
    // The reply holds both ended libraries.
    fireEvent.changeText(screen.getByTestId('library.header.search_field'), 'a');
    fireEvent(screen.getByTestId('library.header.search_field'), 'submitEditing');
    await settle();
    expect(within(card('lib-0005')).getByText('Trial site')).toBeTruthy();
    expect(screen.queryByTestId('library.tip_modal')).toBeNull();

    // Cancel starts an ordinary load, and this one does raise the notice: the search put it off
    // without using it up.
    fireEvent.press(screen.getByTestId('library.header.cancel'));
    await settle();
    expect(screen.getByText('Old campus、Trial site')).toBeTruthy();
  });
});
