/*
 * Drives the report pages as a user would, against a fake cloud and a mocked host, and checks both
 * what is drawn and what was sent. The helpers build on each other: the root makes the report
 * known, the editor is reached from it, and leaving the editor leads to the generation screen. A
 * test seeds data by changing the cloud's report before the page that reads it opens. Held
 * replies, queued failures and double taps then probe the moments between a press and its answer.
 * Tests that end in a generation fake the timers first, because its progress run would otherwise
 * go on ticking.
 */
import React from 'react';
import Clipboard from '@react-native-clipboard/clipboard';

import { changeLanguage } from '@/core/i18n';
import { preventRepeatPress } from '@/utils/preventRepeatPress';

import { cloud, requestsTo } from '../../../test/cloud';
import {
  act,
  fireEvent,
  render,
  renderStack,
  screen,
  waitFor,
  within,
  pressTwiceBeforeRender,
} from '../../../test/render';
import { fakeTimers } from '../../../test/timing';
import { holdReplies, nthTo } from '../../../test/holdReplies';
import { pendingRequests, waitUntil } from '../../../test/wait';
import { ReportNavigation } from './ReportNavigation';
import { holdFirstGet, host, hostErrors, overlayIsUp, settle, toasts } from './reportTestKit';
import { ReportShowCmp } from './screens/ReportShowCmp';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Gives the fake cloud's own reports, not copies: a test changes them to seed what the next
 * request reads, and looks here to see what was really stored.
 */
const reports = () => cloud().state.report.reports;
const kLeaveQuestion = "Changes you haven't saved will be lost. Leave anyway?";

async function openRoot() {
  render(<ReportNavigation />);
  await settle();
}

/** Waits until the editor has drawn its loads, the member list's last. */
async function editorLoaded() {
  // The total comes with the device statistics, so its line shows that those have been drawn; the
  // member list is waited for separately.
  await screen.findByText(/^Total: \d+ units$/);
  // Its request goes out from an effect, which runs only once act lets go.
  await waitFor(() =>
    expect(requestsTo('/zel_doc_svc/report/members').map(r => r.method)).toContain('GET'),
  );
  await settle();
}

async function openEditor() {
  await openRoot();
  press('report.type.custom');
  await editorLoaded();
}

/**
 * From here on the timers are faked: the generation's progress run of about 5 s stands still, so
 * a test on a slow machine waits only on the requests it means, never on the run's ticks.
 */
const holdProgress = () => fakeTimers();

/**
 * The generation screen is up and has had the documents built and their links answered. The page
 * ends here, before the test lets go, so no tick of its progress run is left to fire.
 */
async function expectGenerationRunning() {
  // The caller must have faked the timers with `holdProgress` before the press that leads here, or
  // the progress run could finish while this waits and the running screen would be gone.
  await act(() =>
    waitUntil(
      'the links of the documents were answered',
      () => requestsTo('/zel_doc_svc/report/download_url').length > 0 && pendingRequests() === 0,
      { quietChecks: 2 },
    ),
  );
  expect(screen.getByTestId('report.generate.running')).toBeTruthy();
  screen.unmount();
}

beforeEach(() => {
  jest.clearAllMocks();
  // The app-wide guard against a second press within 2 s starts afresh in each test.
  preventRepeatPress.lastPressTime = 0;
  cloud().state.report.generateMs = 0;
});
afterEach(() => {
  // `holdProgress` leaves the timers faked when a test ends, and the next test's waits need real
  // ones.
  jest.useRealTimers();
  // One test switches to Chinese midway; if it fails there, the English texts the other tests
  // search for would be missing.
  changeLanguage('en');
});

describe('type choice', () => {
  it('creates the project report once with the default fields and records it', async () => {
    await openRoot();
    // Comparing the whole list of bodies also proves that a single report was created. The
    // delivery date is checked by its form, since the value isn't fixed by the test.
    expect(requestsTo('/zel_doc_svc/report/init').map(r => r.body)).toEqual([
      {
        project_name: 'Harbour Office Delivery Report',
        delivery_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        scene: '',
        copyright: 'Copyright',
      },
    ]);
    expect(host().addDataStatEventId).toHaveBeenCalledWith(
      'report_created',
      '',
      { location: [] },
      true,
    );
    holdProgress();
    press('report.type.quick');
    await expectGenerationRunning();
  });

  it('warns while the report is not known, and offers a retry after a failed check', async () => {
    // The failure is used up by the check made on opening, so the one sent by Retry goes through.
    cloud().failNext('/zel_doc_svc/report/check', 'network');
    await openRoot();
    press('report.type.custom');
    // With no report known yet, the press must warn and open no editor.
    expect(toasts()).toEqual([['Please wait…', 'Warning']]);
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.queryByTestId('report.type.failure')).toBeNull();
    press('report.type.custom');
    await editorLoaded();
    expect(screen.getByText('Report Title')).toBeTruthy();
  });

  it('titles the report without a project name the host gives as null', async () => {
    // The null answers one call only. The editor asks for the name again, which is why it is
    // queued a second time further down.
    host().getProjectName.mockResolvedValueOnce(null as unknown as string);
    await openRoot();
    expect(requestsTo('/zel_doc_svc/report/init')[0].body.project_name).toBe('Delivery Report');

    // The editor fills an untitled record the same way.
    reports()[0].name = '';
    host().getProjectName.mockResolvedValueOnce(null as unknown as string);
    press('report.type.custom');
    await editorLoaded();
    expect(screen.getByTestId('report.edit.title.field').props.value).toBe('Delivery Report');
  });

  it('checks and creates the report once for a fast double Retry', async () => {
    cloud().failNext('/zel_doc_svc/report/check', 'network');
    await openRoot();
    // Both taps land before the screen draws again.
    const retry = screen.getByText('Retry');
    pressTwiceBeforeRender(retry);
    await settle();
    // One check failed on opening and one came from Retry; a second tap that got through would
    // make it three.
    expect(requestsTo('/zel_doc_svc/report/check')).toHaveLength(2);
    expect(requestsTo('/zel_doc_svc/report/init')).toHaveLength(1);
    // The host's mock collects events of other kinds too, so the calls are narrowed to this one
    // before they are counted.
    const created = host().addDataStatEventId.mock.calls.filter(([id]) => id === 'report_created');
    expect(created).toHaveLength(1);
  });
});

describe('viewer', () => {
  const base = () => cloud().url;
  // Opens the viewer by itself with the links as its parameters, so these tests need no generated
  // report.
  function openViewer(pdfUrl: string, wordUrl: string) {
    renderStack({
      ReportShowCmp: {
        component: ReportShowCmp,
        params: { reportInfo: { id: 1, report_uuid: 'u' }, pdfUrl, wordUrl },
      },
    });
  }

  it('copies a link, exports a document, and refuses an empty or plain-http one', async () => {
    const pdf = `${base()}/zel_doc_svc/report/file?key=a`;
    // The PDF is the first item of the sheet and the Word document the second, which has an empty
    // link here.
    openViewer(pdf, '');
    expect(screen.getByTestId('pdf.view').props.accessibilityLabel).toBe(pdf);

    press('report.show.copy');
    press('report.sheet.item_0');
    expect(Clipboard.setString).toHaveBeenCalledWith(pdf);
    expect(screen.queryByTestId('report.sheet.item_0')).toBeNull();

    press('report.show.export');
    press('report.sheet.item_1');
    // A refused link leaves the sheet open, so the user can still choose the other document; a
    // copied one closed it above.
    expect(screen.getByTestId('report.sheet.item_1')).toBeTruthy();
    press('report.sheet.cancel');
    expect(screen.queryByTestId('report.sheet.item_1')).toBeNull();
    // The list holds both toasts in order, as the mocks are cleared between tests and not between
    // presses.
    expect(toasts()).toEqual([
      ['Link copied', 'Success'],
      ['Invalid link', 'Warning'],
    ]);

    press('report.show.export');
    press('report.sheet.item_0');
    expect(host().downloadAndShareWithUrl).toHaveBeenCalledWith(pdf);
  });

  it('acts once on a sheet item tapped twice before the sheet has gone', () => {
    const pdf = `${base()}/zel_doc_svc/report/file?key=a`;
    openViewer(pdf, pdf);
    press('report.show.export');
    // Both presses reach the item while the sheet is still drawn, so the page itself has to ignore
    // the second one.
    pressTwiceBeforeRender(screen.getByTestId('report.sheet.item_0'));
    expect(host().downloadAndShareWithUrl.mock.calls).toEqual([[pdf]]);

    press('report.show.copy');
    pressTwiceBeforeRender(screen.getByTestId('report.sheet.item_1'));
    expect(toasts()).toEqual([['Link copied', 'Success']]);
  });

  it('shows no document and hands on no link that is not https', () => {
    // One link of each kind: the plain-http PDF must be neither drawn nor shared, while the https
    // Word document still is.
    openViewer('http://example.com/report.pdf', 'https://docs.example.com/report.doc');
    expect(screen.queryByTestId('pdf.view')).toBeNull();
    press('report.show.export');
    press('report.sheet.item_0');
    // Needs no second press on export, because the refused PDF left the sheet open.
    press('report.sheet.item_1');
    expect(host().downloadAndShareWithUrl.mock.calls).toEqual([
      ['https://docs.example.com/report.doc'],
    ]);
  });
});

describe('editor', () => {
  it('fills the form from the cloud and saves the trimmed texts, then generates again', async () => {
    await openEditor();
    expect(screen.getByTestId('report.edit.title.field').props.value).toBe(
      'Harbour Office Delivery Report',
    );
    expect(screen.getByTestId('report.theme.campus.selected')).toBeTruthy();
    // The editor reads the section states with the base request's query, cloud_code and all.
    const [baseRead] = requestsTo('/zel_doc_svc/report/base');
    expect(baseRead.query).toMatchObject({ cloud_code: 'cloud-1001' });
    expect(requestsTo('/zel_doc_svc/report/controller_state').map(r => r.query)).toContainEqual(
      baseRead.query,
    );
    // The spaces around these texts tell the fields apart: title and overview are stored trimmed,
    // while the company text below keeps its spaces.
    type('report.edit.title.field', '  Lobby  ');
    type('report.edit.overview', ' Two floors ');
    press('report.logo.9');
    press('report.company.switch');
    // The details field must be on the page before the test can type into it, so the switch's
    // request has to end first.
    await settle();
    type('report.company.details', ' ACME ');
    holdProgress();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    // The last request to this path is the save; the earlier one is the read that filled the form.
    expect(requestsTo('/zel_doc_svc/report/base').at(-1)).toMatchObject({
      method: 'PUT',
      body: {
        name: 'Lobby',
        scene: 'campus',
        copyright: 'Copyright',
        introduction: 'Two floors',
        company_info: ' ACME ',
        selected_logo_id: 9,
      },
    });
    expect(reports()[0]).toMatchObject({ name: 'Lobby', company_info: ' ACME ' });
    expect(toasts()).toContainEqual(['Saved', 'Success']);
    await expectGenerationRunning();
  });

  it('lists a newly uploaded logo without selecting it', async () => {
    await openEditor();
    const { id, report_uuid } = reports()[0];
    host().uploadReportLogo.mockImplementationOnce((_id, _key, _url, done) => {
      // Set before `done` is called, so that the logo is already stored when the editor reads the
      // report again after the upload.
      reports()[0].custom_logo_id = 77;
      done(true);
    });
    // A second tap before the picker answered opens no second picker.
    const upload = screen.getByTestId('report.logo.upload');
    pressTwiceBeforeRender(upload);
    await settle();
    expect(host().uploadReportLogo.mock.calls).toEqual([
      [id, report_uuid, '', expect.any(Function)],
    ]);
    expect(toasts()).toEqual([['Upload succeeded', 'Success']]);
    expect(screen.getByTestId('report.logo.77')).toBeTruthy();
    expect(screen.queryByTestId('report.logo.77.selected')).toBeNull();
    // The selection made before the upload stays: the new logo is offered, not chosen.
    expect(screen.getByTestId('report.logo.0.selected')).toBeTruthy();
  });

  it('shows the upload disabled until the picker has answered', async () => {
    await openEditor();
    let answer = (_uploaded: boolean) => {};
    // Keeps the callback without calling it, which leaves the picker open until the test answers.
    host().uploadReportLogo.mockImplementationOnce((_id, _key, _url, done) => (answer = done));
    press('report.logo.upload');
    const disabled = () =>
      screen.getByTestId('report.logo.upload').props.accessibilityState?.disabled === true;
    expect(disabled()).toBe(true);
    // False means that nothing was uploaded; the button has to come back in that case as well.
    await act(async () => answer(false));
    expect(disabled()).toBe(false);
  });

  it('sends nothing while the title or the copyright is blank', async () => {
    await openEditor();
    type('report.edit.title.field', '   ');
    type('report.edit.copyright.field', '');
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(screen.getAllByText('The input box must be filled')).toHaveLength(2);
    // The single GET is the read that filled the form; a PUT here would mean that blank texts were
    // saved.
    expect(requestsTo('/zel_doc_svc/report/base').map(r => r.method)).toEqual(['GET']);
  });

  it('takes the overview up to 500 characters and a blank company text as none', async () => {
    await openRoot();
    reports()[0].company_info = '  \n ';
    // With this state on, the details field is there when the editor opens, without a press on the
    // switch.
    reports()[0].states.company_info_state = true;
    press('report.type.custom');
    await editorLoaded();
    // A blank stored text keeps the five labelled lines.
    expect(screen.getByTestId('report.company.details').props.value).toBe(
      'Company Name: \nAddress:\nZip Code:\nContact:\nWebsite:',
    );

    // Exactly 500 characters is the longest text allowed. After 501 the field must still hold 500,
    // so the limit itself is inside the range.
    type('report.edit.overview', 'o'.repeat(500));
    type('report.edit.overview', 'o'.repeat(501));
    expect(screen.getByTestId('report.edit.overview').props.value).toHaveLength(500);
  });

  it('hides the overlay after a failed save and keeps the edits on the page', async () => {
    await openEditor();
    type('report.edit.title.field', 'Lobby');
    // The editor has read the base information by now, so the failure falls on the save.
    cloud().failNext('/zel_doc_svc/report/base', 'network');
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(host().showBlackProgressContent).toHaveBeenCalledTimes(1);
    expect(overlayIsUp()).toBe(false);
    expect(screen.getByTestId('report.edit.title.field').props.value).toBe('Lobby');
    expect(reports()[0].name).toBe('Harbour Office Delivery Report');
  });

  it('keeps a title typed before the base information arrived, and asks before dropping it', async () => {
    await openRoot();
    // The read has to be held before the editor opens, or its reply could arrive before the title
    // is typed.
    const base = holdFirstGet('/zel_doc_svc/report/base');
    try {
      press('report.type.custom');
      await waitFor(() => expect(requestsTo('/zel_doc_svc/report/base')).toHaveLength(1));
      type('report.edit.title.field', 'My own title');
      await base.release();
      await editorLoaded();
    } finally {
      // Runs even when a check above fails, so the hold doesn't reach into later tests.
      base.restore();
    }
    expect(screen.getByTestId('report.edit.title.field').props.value).toBe('My own title');
    // The rest of the form is filled from the cloud.
    expect(screen.getByTestId('report.edit.copyright.field').props.value).toBe('Copyright');
    // The title that was kept differs from the cloud's, so it counts as an unsaved edit and the
    // way out has to ask.
    press('header.back_button');
    expect(screen.getByText("Changes you haven't saved will be lost. Leave anyway?")).toBeTruthy();
  });

  it('marks a default title too long for the cloud at once, and saves it once shortened', async () => {
    await openRoot();
    reports()[0].name = '';
    // 26 Chinese characters: with the report's own words, 91 bytes.
    host().getProjectName.mockResolvedValueOnce('港'.repeat(26));
    press('report.type.custom');
    await editorLoaded();
    // The limit is in bytes, not characters: each of these characters takes 3 bytes in UTF-8, so
    // the 26 in the project name alone make 78, past the 64 allowed.
    const tooLong = 'The title is too long: 64 bytes at most';
    expect(screen.getByText(tooLong)).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(screen.getByText(tooLong)).toBeTruthy();
    expect(requestsTo('/zel_doc_svc/report/base').map(r => r.method)).toEqual(['GET']);

    type('report.edit.title.field', 'Lobby');
    // The message goes as soon as the text is short enough, without waiting for another Save.
    expect(screen.queryByText(tooLong)).toBeNull();
    // A fast double Save stores the form once.
    holdProgress();
    const save = screen.getByText('Save');
    fireEvent.press(save);
    fireEvent.press(save);
    await settle();
    // One GET from opening and one PUT from the two presses; the earlier Save with the long title
    // added nothing.
    expect(requestsTo('/zel_doc_svc/report/base').map(r => r.method)).toEqual(['GET', 'PUT']);
    expect(reports()[0].name).toBe('Lobby');
    await expectGenerationRunning();
  });

  it('leaves without asking after a tap on the chosen theme or logo, or OK on the same date', async () => {
    await openEditor();
    // Campus and logo 0 are what the report already has, and the date is confirmed as it stands,
    // so the form ends up equal to the saved one.
    press('report.theme.campus');
    press('report.logo.0');
    press('report.edit.date');
    press('report.date_pop.confirm');
    holdProgress();
    press('header.back_button');
    await settle();
    // The way out goes straight to the generation although nothing was saved: leaving the editor
    // starts one by itself.
    expect(screen.queryByText("Changes you haven't saved will be lost. Leave anyway?")).toBeNull();
    await expectGenerationRunning();
  });

  it('asks before the header back drops unsaved edits', async () => {
    await openEditor();
    type('report.edit.title.field', 'Changed');
    press('header.back_button');
    expect(screen.getByText("Changes you haven't saved will be lost. Leave anyway?")).toBeTruthy();
    // Cancel keeps the editor open with the edit, so the next press on back has to ask again.
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Report Title')).toBeTruthy();
    press('header.back_button');
    holdProgress();
    fireEvent.press(screen.getByText('OK'));
    await expectGenerationRunning();
    // The typed title was dropped and the cloud still has the old name.
    expect(reports()[0].name).toBe('Harbour Office Delivery Report');
  });

  it.each([
    ['a save that lands leaves for the new generation', false],
    ['a save that fails asks then, as any unsaved way out does', true],
  ])('a way out taken while the save is out waits for it: %s', async (_name, fails) => {
    await openEditor();
    type('report.edit.title.field', 'Lobby');
    if (fails) {
      cloud().failNext('/zel_doc_svc/report/base', 'network');
    }
    // Set before Save is pressed, so the PUT stays unanswered while the test presses back.
    const saving = holdReplies('put', nthTo('/zel_doc_svc/report/base'));
    try {
      fireEvent.press(screen.getByText('Save'));
      // Pressing back any earlier could come before the save is out, and that would be the
      // ordinary case of unsaved edits.
      await waitFor(() =>
        expect(requestsTo('/zel_doc_svc/report/base').map(r => r.method)).toContain('PUT'),
      );
      press('header.back_button');
      expect(screen.queryByText(kLeaveQuestion)).toBeNull();
      // A save that lands starts the generation without another press, so the timers must be faked
      // before the reply is let go. After a failure they are faked later, just before OK.
      if (!fails) {
        holdProgress();
      }
      await saving.release();
      await settle();
    } finally {
      saving.restore();
    }

    if (fails) {
      expect(screen.getByText(kLeaveQuestion)).toBeTruthy();
      expect(screen.getByTestId('report.edit.title.field').props.value).toBe('Lobby');
      holdProgress();
      fireEvent.press(screen.getByText('OK'));
    } else {
      expect(screen.queryByText(kLeaveQuestion)).toBeNull();
      expect(toasts()).toContainEqual(['Saved', 'Success']);
    }
    await expectGenerationRunning();
    expect(reports()[0].name).toBe(fails ? 'Harbour Office Delivery Report' : 'Lobby');
  });
});

describe('project team', () => {
  it('keeps the typed member when the add fails, and lists it once stored', async () => {
    await openEditor();
    press('report.team.add');
    // Confirmed with all fields empty: the page must warn about the name and send nothing.
    press('report.member_pop.confirm');
    expect(toasts()).toEqual([['Enter names', 'Warning']]);

    type('report.member_pop.field_0', ' Li Wei ');
    type('report.member_pop.field_2', ' 138 ');
    // Fails the next request to this path only, so the second OK below reaches the cloud.
    cloud().failNext('/zel_doc_svc/report/members', 'network');
    press('report.member_pop.confirm');
    await settle();
    // The field keeps the text as typed, spaces included; trimming shows only in what is stored.
    expect(screen.getByTestId('report.member_pop.field_0').props.value).toBe(' Li Wei ');

    // A fast double OK stores the member once, OK off meanwhile.
    const ok = screen.getByTestId('report.member_pop.confirm');
    fireEvent.press(ok);
    fireEvent.press(ok);
    expect(screen.getByTestId('report.member_pop.confirm')).toBeDisabled();
    await settle();
    expect(reports()[0].members).toMatchObject([
      { name: 'Li Wei', responsibility: '', contact_info: '138' },
    ]);
    expect(screen.queryByTestId('report.member_pop.field_0')).toBeNull();
    // The empty responsibility is drawn as two dashes.
    expect(screen.getByText('Li Wei(--)')).toBeTruthy();
    expect(screen.getByText('Contact:138')).toBeTruthy();

    press('report.team.member_0.delete');
    await settle();
    expect(reports()[0].members).toEqual([]);
    expect(screen.queryByText('Li Wei(--)')).toBeNull();
  });
});

describe('project team reloads', () => {
  it('read the list again for a member deleted elsewhere', async () => {
    await openRoot();
    reports()[0].members.push({ id: 901, name: 'A', responsibility: '', contact_info: '' });
    press('report.type.custom');
    await editorLoaded();
    expect(screen.getByText('A(--)')).toBeTruthy();
    // Empties the list behind the editor's back: the row is still drawn, but the cloud no longer
    // knows the member.
    reports()[0].members = [];
    press('report.team.member_0.delete');
    await settle();
    // The host is told of the refusal once, and the reload still takes the row off the screen.
    expect(hostErrors()).toEqual([40403]);
    expect(screen.queryByText('A(--)')).toBeNull();
    expect(overlayIsUp()).toBe(false);
  });

  it('draw only the newest member list when they overlap', async () => {
    await openRoot();
    reports()[0].members.push(
      { id: 901, name: 'A', responsibility: '', contact_info: '' },
      { id: 902, name: 'B', responsibility: '', contact_info: '' },
    );
    press('report.type.custom');
    await screen.findByText('B(--)');

    // The reload after the first delete answers last, with the list as it stood then.
    const realFetch = global.fetch;
    let release = () => {};
    const gate = new Promise<void>(resolve => (release = resolve));
    let heldOne = false;
    const fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      // The reply is fetched before the wait, so what is held back is the older list, which still
      // has B in it.
      const response = await realFetch(input, init);
      const request = input instanceof Request ? input : undefined;
      const url = request?.url ?? String(input);
      // Holds the first member GET after the spy is set and lets later ones through; DELETE
      // requests are not held.
      if (!heldOne && url.includes('/report/members') && (request?.method ?? 'GET') === 'GET') {
        heldOne = true;
        await gate;
      }
      return response;
    });
    // Counts every read since the test began: 1 is the editor's own, 2 the reload after A is
    // deleted, 3 the one after B.
    const memberGets = () =>
      requestsTo('/zel_doc_svc/report/members').filter(r => r.method === 'GET').length;
    try {
      press('report.team.member_0.delete');
      await act(() => waitUntil('the first reload is asked for', () => memberGets() === 2));
      // A's reload is still held, so B keeps index 1 on the screen.
      press('report.team.member_1.delete');
      await act(() => waitUntil('the second reload is asked for', () => memberGets() === 3));
      await act(() => waitUntil('B is gone', () => screen.queryByText('B(--)') === null));
      // The older list arrives last; if it were drawn, B would come back.
      release();
      await settle();
      expect(screen.queryByText('B(--)')).toBeNull();
      expect(reports()[0].members).toEqual([]);
    } finally {
      // Releasing twice does no harm, and when a check above fails this keeps the held request
      // from waiting forever.
      release();
      fetchSpy.mockRestore();
    }
  });
});

describe('devices', () => {
  it('shows the statistics in type order and the lines and entries of the report', async () => {
    await openEditor();
    expect(screen.getByText('Total: 9 units')).toBeTruthy();
    expect(screen.getByText('6Device(s)')).toBeTruthy();
    expect(screen.getByText('(2Device(s))')).toBeTruthy();
    // An entry's model and MAC show in upper case.
    expect(within(screen.getByTestId('report.dev.entry_1')).getByText('ZS-2410P')).toBeTruthy();
    // The first line of the seeded report offers no delete icon, which is why the tests below that
    // delete a line add one of their own.
    expect(screen.queryByTestId('report.dev.line_0.delete')).toBeNull();
    expect(screen.getByText('A0:B1:C2:00:00:01')).toBeTruthy();
    press('report.dev.switch_topology.press');
    await settle();
    expect(reports()[0].states.topology_state).toBe(false);
  });

  it('shows a switch or a delete icon disabled while its request is out', async () => {
    await openRoot();
    // This is the cloud's own object, so rows pushed to it are served to the editor, and deletions
    // show up in it afterwards.
    const report = reports()[0];
    report.lines.push({ id: 801, type: 'ap', model: 'X1', count: 1, desc: '', tag: 1 });
    report.entries.push({ ...report.entries[0], id: 802, tag: 1 });
    report.members.push({ id: 803, name: 'A', responsibility: '', contact_info: '' });
    press('report.type.custom');
    await editorLoaded();
    // The added rows come last, so their index is the length less one, read before anything is
    // deleted.
    const lineDelete = `report.dev.line_${report.lines.length - 1}.delete`;
    const entryDelete = `report.dev.entry_${report.entries.length - 1}.delete`;
    // Each row names the request to hold, its path and the control that sends it. Three switches
    // share one path, which is why every round makes a hold of its own.
    const controls: [Parameters<typeof holdReplies>[0], string, string][] = [
      ['put', '/zel_doc_svc/report/controller_state', 'report.dev.switch_topology.press'],
      ['del', '/zel_doc_svc/report/devices/list', lineDelete],
      ['del', '/zel_doc_svc/report/devices', entryDelete],
      ['del', '/zel_doc_svc/report/members', 'report.team.member_0.delete'],
      ['put', '/zel_doc_svc/report/controller_state', 'report.team.switch.switch'],
      ['put', '/zel_doc_svc/report/controller_state', 'report.company.switch'],
    ];
    for (const [method, path, testID] of controls) {
      const held = holdReplies(method, nthTo(path));
      press(testID);
      await waitFor(() =>
        expect(screen.getByTestId(testID).props.accessibilityState).toMatchObject({
          disabled: true,
        }),
      );
      // The reply is let go and the page settles before the next round, so that no request of this
      // control is still out when the next hold is set.
      await held.release();
      held.restore();
      await settle();
    }
    expect(
      screen.getByTestId('report.dev.switch_topology.press').props.accessibilityState,
    ).not.toMatchObject({ disabled: true });
    // The disabled icon was not just for show: the delete it stood for reached the cloud.
    expect(report.lines.map((line: { id: number }) => line.id)).not.toContain(801);
  });

  it('adds a line and an entry from their forms, and the editor lists them on return', async () => {
    await openEditor();
    press('report.dev.add_line');
    await settle();
    type('report.line.model.field', 'ZF-100');
    // A chip gives its type in whatever language the screen shows by then.
    act(() => changeLanguage('zh'));
    press('report.type_chip.firewall');
    act(() => changeLanguage('en'));
    // Leading zeros are dropped: '007' is stored as the number 7, which lifts the total from 9 to
    // 16.
    type('report.line.quantity.field', '007');
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(reports()[0].lines.at(-1)).toMatchObject({
      model: 'ZF-100',
      type: 'firewall',
      count: 7,
    });
    expect(screen.getByText('Total: 16 units')).toBeTruthy();

    press('report.dev.add_entry');
    await settle();
    // Typed before the paste on purpose, to see that a field the pasted text doesn't name is left
    // alone.
    type('report.entry.name.field', 'Core');
    press('report.entry.paste_toggle');
    type(
      'report.entry.paste',
      'Device Model: zf-100\nDevice Type: Firewall\nSN: ZF01\nMAC: aabbccddeeff',
    );
    press('report.entry.paste_submit');
    type('report.entry.passwd.field', 'pa55');
    // Past the app-wide guard against a second press within 2 s.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    fireEvent.press(screen.getByText('OK'));
    await settle();
    // The clock stands still at one value while mocked, so it is given back before the remaining
    // checks.
    clock.mockRestore();
    expect(reports()[0].entries.at(-1)).toMatchObject({
      model: 'zf-100',
      type: 'firewall',
      sn: 'ZF01',
      mac: 'AA:BB:CC:DD:EE:FF',
      passwd: 'pa55',
      // Not named in the pasted text: kept as typed.
      name: 'Core',
    });
    // The cloud keeps the model as pasted, 'zf-100'; the upper case belongs to the card alone.
    expect(within(screen.getByTestId('report.dev.entry_2')).getByText('ZF-100')).toBeTruthy();
    // The password goes to the cloud with the entry, but it must not turn up in what the host is
    // given to log.
    expect(JSON.stringify(host().addLog.mock.calls)).not.toContain('pa55');
  });

  it('stores a line once for a fast double OK, and deletes it once for a fast double tap', async () => {
    await openEditor();
    // Also the index of the line about to be added, since new lines go to the end.
    const linesBefore = reports()[0].lines.length;
    press('report.dev.add_line');
    await settle();
    type('report.line.model.field', 'ZF-200');
    press('report.type_chip.router');
    type('report.line.quantity.field', '2');
    const ok = screen.getByText('OK');
    pressTwiceBeforeRender(ok);
    await settle();
    expect(reports()[0].lines).toHaveLength(linesBefore + 1);

    const remove = screen.getByTestId(`report.dev.line_${linesBefore}.delete`);
    pressTwiceBeforeRender(remove);
    await settle();
    const deletes = requestsTo('/zel_doc_svc/report/devices/list').filter(
      r => r.method === 'DELETE',
    );
    // Counted among the requests, because a second delete of a line already gone would not show in
    // the list.
    expect(deletes).toHaveLength(1);
    expect(reports()[0].lines).toHaveLength(linesBefore);
    expect(screen.queryByTestId(`report.dev.line_${linesBefore}.delete`)).toBeNull();
  });

  it('shows in the entry form only what it keeps, and cuts a long paste at 500', async () => {
    await openEditor();
    press('report.dev.add_entry');
    await settle();
    type('report.entry.desc.field', 'ab');
    // A flag letter passes the field's own filter but not the description's emoji rule.
    type('report.entry.desc.field', 'ab\u{1F1E6}');
    // The whole change is turned down and the field falls back to its last accepted text.
    expect(screen.getByTestId('report.entry.desc.field').props.value).toBe('ab');

    press('report.entry.paste_toggle');
    type('report.entry.paste', 'x'.repeat(500));
    expect(toasts()).toEqual([]);
    // The new letter shows that the second paste replaced the first and was then cut; the 'z' in
    // place 501 is what gets lost.
    type('report.entry.paste', `${'y'.repeat(500)}z`);
    expect(screen.getByTestId('report.entry.paste').props.value).toBe('y'.repeat(500));
    expect(toasts()).toEqual([['Pasted text was too long and was truncated', 'Warning']]);

    type('report.entry.model.field', 'ZA-1');
    press('report.type_chip.ap');
    type('report.entry.sn.field', 'SN9');
    fireEvent.press(screen.getByText('OK'));
    await settle();
    // What is stored matches what the field showed: the refused flag letter is not in the
    // description.
    expect(reports()[0].entries.at(-1)).toMatchObject({ model: 'ZA-1', sn: 'SN9', desc: 'ab' });
  });
});
