/*
 * Drives the library detail through its real navigation against a simulated cloud and host. A
 * typical test opens a library from the list, presses what a user would press, lets the work
 * settle and then checks the screen, the requests, the toasts and the errors handed to the host.
 * Cloud state can be changed in the middle of a test, and announcing the library's host page makes
 * the detail load it again. Tests that measure a delay switch to fake timers only after the first
 * screen has settled, and switch back in a `finally`.
 */
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import * as http from '@/core/http';

import { cloud, requestsTo } from '../../../../../test/cloud';
import {
  fireEvent,
  pressTwiceBeforeRender,
  render,
  screen,
  within,
} from '../../../../../test/render';
import { elapse, fakeTimers, idle, waitOnPage } from '../../../../../test/timing';
import {
  firstGetTo,
  holdGets,
  host,
  hostErrors,
  hostShowsPage,
  overlayTexts,
  settle,
  toasts,
} from '../../libraryTestKit';
import { PreMarkNavigation } from '../PreMarkNavigation';
import { usePreMarkStore } from '../usePreMarkStore';

/**
 * Reads the cloud's state at the moment of the call, so it also shows what a request has just
 * changed. The result is a new array and outlives a later replacement of the cloud's list.
 */
const entriesOf = (uuid: string): { id: number; uuid: string; note: string }[] =>
  cloud().state.library.entries.filter((e: { uuid: string }) => e.uuid === uuid);
/**
 * The index is the row's place on the screen, newest first, not the entry's id. Each call looks
 * the row up again, so it is never a stale node.
 */
const entry = (index: number) => screen.getByTestId(`library.detail.entry.${index}`);

/** Waits until the detail has gone back to the list, and the list has come to rest. */
async function backOnList() {
  // The detail leaves some time after its notice (1.5 s for an expired library), so the list can
  // be checked only once the detail is gone.
  await waitOnPage('back on the list', () => screen.queryByTestId('library.detail') === null);
  await settle();
}

/**
 * The tab has to match the library: an invited one has its card under 'share'. The last settle
 * lets the entries load, unless the test is holding that reply back.
 */
async function openLibrary(uuid: string, tab: 'owner' | 'share' = 'owner') {
  render(<PreMarkNavigation />);
  await settle();
  // Both prompts are expected on a freshly reset store; `getBy` throws when one is missing, so the
  // test would stop here.
  fireEvent.press(screen.getByText('I know'));
  fireEvent.press(screen.getByTestId('library.tip_modal.confirm'));
  fireEvent.press(screen.getByTestId(`library.list.tab.${tab}`));
  fireEvent.press(screen.getByTestId(`library.list.card.${uuid}`));
  await settle();
}

/**
 * `dialog` is the test id its field and confirm button are built from. Whether the dialog closes
 * is left to the caller, since refused inputs go through here too.
 */
async function confirmInput(dialog: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`${dialog}.field`), text);
  fireEvent.press(screen.getByTestId(`${dialog}.confirm`));
  await settle();
}

beforeEach(() => {
  // Clears the recorded calls, so counts of host calls start at zero, but keeps the mocks'
  // implementations.
  jest.clearAllMocks();
  // The store outlives a test. `true` replaces the state instead of merging, so no key set by an
  // earlier test stays behind.
  usePreMarkStore.setState(usePreMarkStore.getInitialState(), true);
});

describe('the entries', () => {
  it('lists them newest first with who added them, and searches them locally', async () => {
    await openLibrary('lib-0001');
    expect(screen.getByText('Harbour Office, floor 2')).toBeTruthy();
    expect(screen.getByTestId('library.detail.header.users')).toBeTruthy();
    const newest = within(entry(0));
    expect(newest.getByText('Meeting room switch')).toBeTruthy();
    // Another user's e-mail is cut to three characters and five asterisks, while the signed-in
    // user's own number below shows whole and without its country prefix.
    expect(newest.getByText('(GTM8)2024.05.01  vie*****@example.com Added')).toBeTruthy();
    expect(within(entry(1)).getByText('(GTM8)2024.05.01  13800000000 Added')).toBeTruthy();

    // Compared again at the end of the test: an equal count shows that typing in the search field
    // loads nothing.
    const sent = requestsTo('/NetWorkManage/pre-note/devices').length;
    fireEvent.changeText(screen.getByTestId('library.detail.search_field'), 'za-180');
    await settle();
    expect(within(entry(0)).getByText('Reception AP')).toBeTruthy();
    expect(screen.queryByTestId('library.detail.entry.1')).toBeNull();
    fireEvent.changeText(screen.getByTestId('library.detail.search_field'), 'nothing');
    await settle();
    // A search that matches nothing shows the empty text, but the import stays on offer because
    // the library itself still has entries.
    expect(screen.getByText('No data yet. Please scan the device code.')).toBeTruthy();
    expect(screen.getByText('Import to Project')).toBeTruthy();
    expect(requestsTo('/NetWorkManage/pre-note/devices').length).toBe(sent);
  });

  it('keeps the search it filters by in the box when the box comes back', async () => {
    await openLibrary('lib-0001');
    fireEvent.changeText(screen.getByTestId('library.detail.search_field'), 'lobby');
    await settle();
    const library = cloud().state.library;
    const kept = entriesOf('lib-0001');
    // Emptying the library in the cloud and showing the page again takes the search box off the
    // screen, while the search text has to survive.
    library.entries = library.entries.filter((e: { uuid: string }) => e.uuid !== 'lib-0001');
    hostShowsPage('PreMarkVC');
    await settle();
    expect(screen.queryByTestId('library.detail.search_field')).toBeNull();

    // The old entries return with a new one, the only one that matches the kept search "lobby".
    // Its own `mac` and `id` keep it distinct from the entry it is copied from.
    library.entries.push(...kept, {
      ...kept[0],
      id: 9,
      note: 'Lobby AP',
      mac: '02:5A:01:00:10:09',
    });
    hostShowsPage('PreMarkVC');
    await settle();
    expect(screen.getByTestId('library.detail.search_field').props.value).toBe('lobby');
    expect(within(entry(0)).getByText('Lobby AP')).toBeTruthy();
    expect(screen.queryByTestId('library.detail.entry.1')).toBeNull();
    fireEvent.press(screen.getByTestId('library.detail.search_field.clear_button'));
    await settle();
    // With the search cleared, the third row proves that the two old entries were filtered out,
    // not lost.
    expect(screen.getByTestId('library.detail.entry.2')).toBeTruthy();
  });

  it.each([
    ['remark', 'library.detail.entry.1.edit', 'library.detail.remark_dialog'],
    ['library name', 'library.detail.menu.edit', 'library.detail.rename_dialog'],
  ])('keeps a %s to 64 bytes: 64 are taken, 65 refused', async (_, opener, dialog) => {
    await openLibrary('lib-0001');
    // The rename item exists only while the header's menu is open; the remark's button sits on the
    // entry itself.
    if (opener.includes('menu')) {
      fireEvent.press(screen.getByTestId('library.detail.header.menu'));
    }
    fireEvent.press(screen.getByTestId(opener));
    const field = () => screen.getByTestId(`${dialog}.field`);
    // Each of these characters takes three bytes in UTF-8: 21 * 3 + 1 = 64, exactly the limit.
    const full = '前'.repeat(21) + 'a';
    fireEvent.changeText(field(), full);
    fireEvent.changeText(field(), full + 'b');
    // A change that goes over the limit is refused whole, so the field keeps its former text
    // instead of a shortened new one.
    expect(field().props.value).toBe(full);
    // 22 * 3 = 66 bytes, although it has just as many characters as the accepted text: the limit
    // counts bytes.
    fireEvent.changeText(field(), '前'.repeat(22));
    expect(field().props.value).toBe(full);
  });

  it('saves a trimmed remark with the entry as it came, and deletes an entry', async () => {
    await openLibrary('lib-0001');
    fireEvent.press(screen.getByTestId('library.detail.entry.1.edit'));
    // A blank remark only warns. The dialog stays open, so the next call can type into the same
    // field.
    await confirmInput('library.detail.remark_dialog', '  ');
    expect(toasts().at(-1)).toEqual(['The input box must be filled', 'Warning']);
    await confirmInput('library.detail.remark_dialog', ' Front desk AP ');
    // The entries are loaded from the same path, so the method has to pick out the save.
    const body = requestsTo('/NetWorkManage/pre-note/devices').find(r => r.method === 'PUT')?.body;
    // `account` and `mac` were never typed here; they show that the cloud's own record travels
    // back with the new remark.
    expect(body).toMatchObject({
      id: 101,
      uuid: 'lib-0001',
      note: 'Front desk AP',
      account: '+86 13800000000',
      mac: '02:5A:01:00:10:01',
    });
    // One overlay for two presses of confirm: the refused blank remark did not get as far as
    // sending.
    expect(overlayTexts()).toEqual(['Delivering configurations...']);
    expect(within(entry(1)).getByText('Front desk AP')).toBeTruthy();

    fireEvent.press(screen.getByTestId('library.detail.entry.0.delete'));
    fireEvent.press(screen.getByTestId('library.detail.delete_entry_dialog.confirm'));
    await settle();
    expect(toasts().at(-1)).toEqual(['Deleted', 'Success']);
    expect(entriesOf('lib-0001').map(e => e.id)).toEqual([101]);
  });

  it('in an invited library, leaves the owner’s entries as they are and offers only Delete', async () => {
    await openLibrary('lib-0003', 'share');
    fireEvent.press(screen.getByTestId('library.detail.entry.0.edit'));
    await confirmInput('library.detail.remark_dialog', 'Mine now');
    // The detail has no explanation of its own for this code, so it reaches the host's error
    // display. The dialog stays open and the cloud's entry is unchanged.
    expect(hostErrors()).toEqual([10403]);
    expect(entriesOf('lib-0003')[0].note).toBe('Lobby router');
    expect(screen.getByTestId('library.detail.remark_dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('library.detail.remark_dialog.cancel'));

    fireEvent.press(screen.getByTestId('library.detail.header.menu'));
    expect(screen.getByTestId('library.detail.menu.delete')).toBeTruthy();
    expect(screen.queryByTestId('library.detail.menu.share')).toBeNull();
  });

  it('opens the scanner and reloads when the host shows the library page again', async () => {
    await openLibrary('lib-0002');
    expect(screen.queryByTestId('library.detail.search_field')).toBeNull();
    fireEvent.press(screen.getByText('Scan Device Code'));
    expect(host().pushToPreScan).toHaveBeenCalledWith('lib-0002');

    const loads = () => requestsTo('/NetWorkManage/pre-note/devices').length;
    const before = loads();
    // Another page of the host must not cause a load; only the page that holds the library does.
    hostShowsPage('SomeOtherVC');
    await settle();
    expect(loads()).toBe(before);
    // Stands for what the scanner would have added while it lay over the page.
    cloud().state.library.entries.push({
      ...entriesOf('lib-0001')[0],
      id: 9,
      uuid: 'lib-0002',
      note: 'Scanned AP',
    });
    hostShowsPage('PreMarkVC');
    await settle();
    expect(screen.getByText('Scanned AP')).toBeTruthy();
  });

  it('shows only the newest load’s entries', async () => {
    // Holds back the reply to the first load, so that a second one can overtake it.
    const held = holdGets(firstGetTo('/NetWorkManage/pre-note/devices'));
    try {
      await openLibrary('lib-0001');
      cloud().state.library.entries.push({
        ...entriesOf('lib-0001')[0],
        id: 9,
        note: 'Scanned AP',
      });
      hostShowsPage('PreMarkVC');
      await settle();
      expect(screen.getByTestId('library.detail.entry.2')).toBeTruthy();
      // The older answer arrives last. It must not replace the newer entries, so the third row has
      // to be there still.
      await held.release();
      await settle();
    } finally {
      // The hold has to be undone even when a check fails, or it would reach into the following
      // tests.
      held.restore();
    }
    expect(screen.getByTestId('library.detail.entry.2')).toBeTruthy();
  });

  it('drops a load’s failure once a newer load has begun', async () => {
    // The second argument turns the held reply into a failure, which arrives after the newer load
    // has finished. It must neither reach the host nor disturb the entries shown.
    const held = holdGets(firstGetTo('/NetWorkManage/pre-note/devices'), () =>
      Promise.reject(new http.BusinessError('10500')),
    );
    try {
      await openLibrary('lib-0001');
      hostShowsPage('PreMarkVC');
      await settle();
      await held.release();
      await settle();
    } finally {
      held.restore();
    }
    expect(hostErrors()).toEqual([]);
    expect(screen.getByTestId('library.detail.entry.1')).toBeTruthy();
  });

  it('says an ended library has expired and goes back to the list', async () => {
    // Queued before the library is opened, so that its very first load meets the code for ended
    // access.
    cloud().failNext('/NetWorkManage/pre-note/devices', 276);
    await openLibrary('lib-0002');
    expect(toasts().at(-1)).toEqual(['Expired', 'Warning']);
    await backOnList();
    expect(screen.getByTestId('library.list')).toBeTruthy();
  });

  it('goes back 1.5 s after the expired notice, opening no scanner meanwhile', async () => {
    await openLibrary('lib-0002');
    // Set only now, because opening the library settles on real timers.
    fakeTimers();
    try {
      cloud().failNext('/NetWorkManage/pre-note/devices', 276);
      hostShowsPage('PreMarkVC');
      await idle();
      expect(toasts().at(-1)).toEqual(['Expired', 'Warning']);
      // The button is still on the screen during the wait, but the library is known to have ended
      // and the press must do nothing.
      fireEvent.press(screen.getByText('Scan Device Code'));
      expect(host().pushToPreScan).not.toHaveBeenCalled();
      // Pins the delay from both sides: at 1499 ms the detail is still there, and one millisecond
      // later it is gone.
      await elapse(1499);
      expect(screen.getByTestId('library.detail')).toBeTruthy();
      await elapse(1);
      expect(screen.queryByTestId('library.detail')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  const openFromMenu = (item: 'edit' | 'delete') => {
    fireEvent.press(screen.getByTestId('library.detail.header.menu'));
    fireEvent.press(screen.getByTestId(`library.detail.menu.${item}`));
  };
  // Each row holds a name, the path whose request is to fail, the dialog's test id and the way to
  // open it. Opening is a function because its buttons exist only after the screen has been drawn.
  it.each<[string, string, string, () => void]>([
    [
      'remark',
      '/NetWorkManage/pre-note/devices',
      'library.detail.remark_dialog',
      () => fireEvent.press(screen.getByTestId('library.detail.entry.1.edit')),
    ],
    [
      'entry delete',
      '/NetWorkManage/pre-note/devices',
      'library.detail.delete_entry_dialog',
      () => fireEvent.press(screen.getByTestId('library.detail.entry.0.delete')),
    ],
    [
      'rename',
      '/NetWorkManage/pre-note',
      'library.detail.rename_dialog',
      () => openFromMenu('edit'),
    ],
    [
      'library delete',
      '/NetWorkManage/pre-note',
      'library.detail.delete_dialog',
      () => openFromMenu('delete'),
    ],
  ])(
    'closes the %s dialog on a library found expired, starts nothing more and goes back',
    async (_, path, dialog, open) => {
      await openLibrary('lib-0001');
      fakeTimers();
      try {
        // Queued after the library has loaded: for the entry rows the load uses the same path and
        // would take the failure itself.
        cloud().failNext(path, 276);
        open();
        // Only the remark and the rename have a field to fill; the two delete dialogs are
        // confirmed as they are.
        if (screen.queryByTestId(`${dialog}.field`)) {
          fireEvent.changeText(screen.getByTestId(`${dialog}.field`), 'Floor two');
        }
        fireEvent.press(screen.getByTestId(`${dialog}.confirm`));
        await idle();
        expect(toasts().at(-1)).toEqual(['Expired', 'Warning']);
        expect(screen.queryByTestId(dialog)).toBeNull();
        // Counted after the refused request, so anything sent during the wait would show as a
        // difference.
        const sent = requestsTo(path).length;
        fireEvent.press(screen.getByText('Continue'));
        await idle();
        expect(requestsTo(path).length).toBe(sent);
        expect(host().pushToPreScan).not.toHaveBeenCalled();
        await elapse(1500);
        expect(screen.queryByTestId('library.detail')).toBeNull();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('treats a success without data as a library without entries', async () => {
    // Taken before the spy is in place; calling `http.get` from inside the mock would run the mock
    // again.
    const realGet = http.get;
    const get = jest
      .spyOn(http, 'get')
      .mockImplementation((path, ...rest) =>
        path === '/NetWorkManage/pre-note/devices'
          ? Promise.resolve({ resp_code: 0 })
          : realGet(path, ...rest),
      );
    try {
      await openLibrary('lib-0001');
    } finally {
      get.mockRestore();
    }
    expect(hostErrors()).toEqual([]);
    // The reply has no `data`, which reads as an empty list: the screen offers the first scan and
    // no error is reported.
    expect(screen.getByText('Scan Device Code')).toBeTruthy();
  });

  it('loads the entries without the signed-in account when the host never gives it', async () => {
    render(<PreMarkNavigation />);
    await settle();
    fakeTimers();
    try {
      // One account request that never settles; later calls answer normally again.
      host().getUserAccount.mockReturnValueOnce(new Promise(() => {}));
      fireEvent.press(screen.getByTestId('library.list.card.lib-0001'));
      await idle();
      // The load waits for the account, but not for ever: nothing shows after 9.75 s, and the
      // entries are there by 10.25 s.
      await elapse(9750);
      expect(screen.queryByTestId('library.detail.entry.0')).toBeNull();
      await elapse(500);
      // The user's own entry reads as any other account then.
      expect(within(entry(1)).getByText('(GTM8)2024.05.01  +86 13800000000 Added')).toBeTruthy();
      expect(hostErrors()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the library menu', () => {
  it('renames: the header and the share sheet follow the new name', async () => {
    await openLibrary('lib-0001');
    fireEvent.press(screen.getByTestId('library.detail.header.menu'));
    fireEvent.press(screen.getByTestId('library.detail.menu.edit'));
    // The typed spaces are trimmed off, and the header shows the new name without the library
    // being opened again.
    await confirmInput('library.detail.rename_dialog', ' Floor two ');
    expect(screen.getByText('Floor two')).toBeTruthy();
    expect(host().addDataStatEventId).toHaveBeenCalledWith('pre_mark_save', '', {}, false);

    fireEvent.press(screen.getByTestId('library.detail.header.menu'));
    fireEvent.press(screen.getByTestId('library.detail.menu.share'));
    fireEvent.press(screen.getByText('Copy Link'));
    await settle();
    // The link is made with the new name, so the share sheet does not hold on to the one the
    // library was opened with.
    expect(host().premarkCopyLink).toHaveBeenCalledWith('Floor two', 'lib-0001');
  });

  it('asks for an account before sharing', async () => {
    await openLibrary('lib-0002');
    fireEvent.press(screen.getByTestId('library.detail.header.menu'));
    fireEvent.press(screen.getByTestId('library.detail.menu.share'));
    fireEvent.press(screen.getByText('Add User'));
    await confirmInput('library.share_account', '  ');
    expect(toasts().at(-1)).toEqual(['The input box must be filled', 'Warning']);
    // The blank account is stopped before any request, and the dialog stays open for another try.
    expect(requestsTo('/NetWorkManage/pre-note/share')).toHaveLength(0);
    expect(screen.getByTestId('library.share_account')).toBeTruthy();
  });

  it('deletes the library and goes back to the list', async () => {
    await openLibrary('lib-0002');
    fireEvent.press(screen.getByTestId('library.detail.header.menu'));
    fireEvent.press(screen.getByTestId('library.detail.menu.delete'));
    expect(screen.getByText(/Devices already managed on the cloud/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('library.detail.delete_dialog.confirm'));
    await settle();
    expect(toasts().at(-1)).toEqual(['Deleted', 'Success']);
    await backOnList();
    expect(
      cloud().state.library.libraries.some((l: { uuid: string }) => l.uuid === 'lib-0002'),
    ).toBe(false);
  });
});

describe('a press that sends', () => {
  const openMenu = (item: 'edit' | 'delete' | 'share') => {
    fireEvent.press(screen.getByTestId('library.detail.header.menu'));
    fireEvent.press(screen.getByTestId(`library.detail.menu.${item}`));
  };
  const typeInto = (dialog: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`${dialog}.field`), text);

  // Each row holds a name, the steps up to the button, the button and the request expected. The
  // button is looked up by a function because in most rows it exists only once those steps have
  // run.
  it.each<[string, () => void, () => ReactTestInstance, [string, string]]>([
    [
      'a remark',
      () => {
        fireEvent.press(screen.getByTestId('library.detail.entry.1.edit'));
        typeInto('library.detail.remark_dialog', 'Front desk AP');
      },
      () => screen.getByTestId('library.detail.remark_dialog.confirm'),
      ['PUT', '/NetWorkManage/pre-note/devices'],
    ],
    [
      'an entry’s delete',
      () => fireEvent.press(screen.getByTestId('library.detail.entry.0.delete')),
      () => screen.getByTestId('library.detail.delete_entry_dialog.confirm'),
      ['DELETE', '/NetWorkManage/pre-note/devices'],
    ],
    [
      'a rename',
      () => {
        openMenu('edit');
        typeInto('library.detail.rename_dialog', 'Floor two');
      },
      () => screen.getByTestId('library.detail.rename_dialog.confirm'),
      ['PUT', '/NetWorkManage/pre-note'],
    ],
    [
      'the library’s delete',
      () => openMenu('delete'),
      () => screen.getByTestId('library.detail.delete_dialog.confirm'),
      ['DELETE', '/NetWorkManage/pre-note'],
    ],
    [
      'a share',
      () => {
        openMenu('share');
        fireEvent.press(screen.getByText('Add User'));
        typeInto('library.share_account', 'viewer@example.com');
      },
      () => screen.getByTestId('library.share_account.confirm'),
      ['POST', '/NetWorkManage/pre-note/share'],
    ],
    [
      'the match for import',
      () => {},
      () => screen.getByText('Import to Project'),
      ['GET', '/NetWorkManage/pre-note/match'],
    ],
  ])('sends %s once for two taps before any reply', async (_, open, button, [method, path]) => {
    await openLibrary('lib-0001');
    open();
    // Both taps come before the screen is drawn again, so a button that is merely drawn as
    // disabled after the first would not stop the second.
    pressTwiceBeforeRender(button());
    await settle();
    // Filtered by method, because loading the entries shares its path with the remark and the
    // entry delete.
    expect(requestsTo(path).filter(r => r.method === method)).toHaveLength(1);
    // The match only reads, so it ends without a success toast; each of the changes shows exactly
    // one.
    expect(toasts().filter(([, type]) => type === 'Success')).toHaveLength(
      method === 'GET' ? 0 : 1,
    );
    expect(hostErrors()).toEqual([]);
    await settle();
  });

  it('opens the scanner once until the host shows the library page again', async () => {
    await openLibrary('lib-0001');
    fireEvent.press(screen.getByText('Continue'));
    await settle();
    expect(screen.getByText('Continue')).toBeDisabled();
    fireEvent.press(screen.getByText('Continue'));
    expect(host().pushToPreScan).toHaveBeenCalledTimes(1);

    // The host showing the library page again is what releases the button; until then a second
    // press must not open another scanner.
    hostShowsPage('PreMarkVC');
    await settle();
    fireEvent.press(screen.getByText('Continue'));
    expect(host().pushToPreScan).toHaveBeenCalledTimes(2);
  });

  it('starts nothing on a deleted library while the detail waits to go back', async () => {
    await openLibrary('lib-0001');
    openMenu('delete');
    fireEvent.press(screen.getByTestId('library.detail.delete_dialog.confirm'));
    await settle();
    expect(toasts().at(-1)).toEqual(['Deleted', 'Success']);
    // The loads made up to the delete. The same list is expected after everything below has been
    // tried, which rules out a reload of the deleted library.
    const loads = requestsTo('/NetWorkManage/pre-note/devices').filter(r => r.method === 'GET');
    hostShowsPage('PreMarkVC');
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(screen.getByText('Import to Project'));
    fireEvent.press(screen.getByTestId('library.detail.entry.0.delete'));
    fireEvent.press(screen.getByTestId('library.detail.delete_entry_dialog.confirm'));
    await settle();
    expect(host().pushToPreScan).not.toHaveBeenCalled();
    expect(requestsTo('/NetWorkManage/pre-note/match')).toHaveLength(0);
    expect(requestsTo('/NetWorkManage/pre-note/devices').filter(r => r.method === 'GET')).toEqual(
      loads,
    );
    expect(hostErrors()).toEqual([]);
    // The library's own delete goes to another path, so a DELETE found here could only come from
    // the entry's dialog.
    expect(
      requestsTo('/NetWorkManage/pre-note/devices').filter(r => r.method === 'DELETE'),
    ).toHaveLength(0);
    // Lets the delayed return finish inside this test instead of leaving it pending for the next
    // one.
    await backOnList();
  });
});

describe('the import', () => {
  async function openImport() {
    await openLibrary('lib-0001');
    fireEvent.press(screen.getByText('Import to Project'));
    await settle();
    expect(overlayTexts().at(-1)).toBe('Importing and matching...');
  }

  it('lists the matched devices, writes the chosen remarks and reports the success', async () => {
    await openImport();
    const project = within(screen.getByTestId('library.import.project.0'));
    expect(project.getByText('Harbour Office')).toBeTruthy();
    expect(project.getByText('Offline')).toBeTruthy();
    // The project has two devices, but the offline one is not preselected and does not count.
    expect(screen.getByText('1 selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('library.import.project.0.device.1'));
    expect(toasts().at(-1)).toEqual([
      'The current device is offline and cannot be selected.',
      'Warning',
    ]);

    fireEvent.press(screen.getByText('Import'));
    await settle();
    expect(requestsTo('/NetWorkManage/pre-note/import')[0].body).toEqual({
      uuid: 'lib-0001',
      devices: [
        expect.objectContaining({
          mac: '02:5A:01:00:10:01',
          note: 'Reception AP',
          project_id: 'proj-1',
          selected: true,
          icon: '',
        }),
      ],
    });
    // The remark has reached the project's device in the cloud, not just the request.
    expect(cloud().state.library.projects[0].devices[0].note).toBe('Reception AP');
    expect(screen.getByText('Import Success')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(screen.getByTestId('library.detail')).toBeTruthy();
  });

  it('goes back to the library once for two taps of Yes', async () => {
    await openImport();
    fireEvent.press(screen.getByText('Import'));
    await settle();
    // The second tap must not go back a second time, which would leave the detail for the list.
    pressTwiceBeforeRender(screen.getByText('Yes'));
    await settle();
    expect(screen.getByTestId('library.detail')).toBeTruthy();
  });

  it('imports once for two taps before the reply', async () => {
    await openImport();
    pressTwiceBeforeRender(screen.getByText('Import'));
    await settle();
    expect(requestsTo('/NetWorkManage/pre-note/import')).toHaveLength(1);
    expect(screen.getByText('Import Success')).toBeTruthy();
  });

  // The codes come from `kImportCodes`: 269, 271 and 273 mean that the import failed, while 270,
  // 272 and 275 mean that it is incomplete. The cause picks the second text.
  it.each([
    [269, 'Error', 'Import failed due to devices are offline. Try again.'],
    [271, 'Error', 'Import failed due to devices are not working properly. Try again.'],
    [273, 'Error', 'Import failed due to devices are deleted. Try again.'],
    [
      270,
      'Import Incomplete',
      'Import is not complete because some devices are offline. Try again.',
    ],
    [
      272,
      'Import Incomplete',
      'Import is not complete because some devices are deleted. Try again.',
    ],
    [
      275,
      'Import Incomplete',
      'Import is not complete because some devices are not working properly. Try again.',
    ],
  ])('explains code %i in its dialog', async (code, title, subtitle) => {
    await openImport();
    cloud().failNext('/NetWorkManage/pre-note/import', code);
    fireEvent.press(screen.getByText('Import'));
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('shows a device without its fields with empty texts and "--" for its serial', async () => {
    // Replaces the next match reply by one whose only device carries nothing but its status, which
    // makes it online and selectable.
    cloud().failNext('/NetWorkManage/pre-note/match', {
      reply: {
        resp_code: 0,
        data: [{ project_id: 'proj-1', project_name: 'Bare', devices: [{ status: 1 }] }],
      },
    });
    await openLibrary('lib-0001');
    fireEvent.press(screen.getByText('Import to Project'));
    await settle();
    const row = screen.getByTestId('library.import.project.0.device.0');
    // The pattern also matches an empty string, so texts that show nothing are collected too and
    // can be counted in order.
    const texts = within(row)
      .queryAllByText(/.*/)
      .map(node => node.props.children);
    expect(texts).toEqual(['', '', '', '--']);
  });

  it('leaves other codes to the host and keeps the choice', async () => {
    await openImport();
    // 276 is not among the codes the import explains, so no result dialog opens; the host shows
    // the error and the chosen devices stay chosen for another try.
    cloud().failNext('/NetWorkManage/pre-note/import', 276);
    fireEvent.press(screen.getByText('Import'));
    await settle();
    expect(hostErrors()).toEqual([276]);
    expect(screen.queryByTestId('library.result')).toBeNull();
    expect(screen.getByText('1 selected')).toBeTruthy();
  });
});
