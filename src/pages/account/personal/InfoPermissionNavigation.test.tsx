/*
 * Runs the whole privacy stack, from its menu to the inner screens, against a mocked host and a
 * test cloud. Each test opens the menu, moves by pressing test IDs and lets pending work settle
 * before it looks at the screen or at the calls the host received. Several tests press twice
 * within one task, to prove that an action or a navigation happens once even before React has
 * rendered again.
 */
import React from 'react';

import { kEditionBundleIds } from '@/core/editions';
import { TextCatalog } from '@/core/i18n';

import { cloud, requestsTo } from '../../../../test/cloud';
import { act, fireEvent, render, screen } from '../../../../test/render';
import { host, pressTwiceInOneTask, settle } from '../accountTestKit';
import { InfoPermissionNavigation } from './InfoPermissionNavigation';

// The first brand's Chinese edition, which shows every row.
jest.mock('@/core/editions', () => {
  // Everything else in the module stays real; only the flags are fixed to one bundle id, whatever
  // id the caller passes.
  const actual = jest.requireActual('@/core/editions');
  return { ...actual, editionFlagsFor: () => actual.editionFlagsFor('com.zelnet.app') };
});

/**
 * With this certificate the enterprise row opens the certificate sheet and the personal row opens
 * none.
 */
const kCert = {
  userType: 1,
  status: 1,
  socialCreditCode: '91440300MA5',
  companyName: 'Harbour Net',
};
/**
 * The export writes this as receiver, mobile and address with spaces between them, the five
 * address parts joined without any.
 */
const kAddress = {
  receiver: 'Li Wei',
  mobile: '13800000000',
  province: '广东',
  city: '深圳',
  area: '南山',
  addr: '海港路',
  detailAddr: '8号',
};

async function openRoot() {
  render(<InfoPermissionNavigation />);
  await settle();
}
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

// The tests look up English texts such as 'Note' and 'Not Bound', so the language is set before
// the first render.
beforeAll(() => TextCatalog.changeLanguage('en'));

beforeEach(() => {
  // Empties the recorded calls but leaves implementations alone, so a value set with
  // mockResolvedValue is not undone by this line.
  jest.clearAllMocks();
  cloud().reset();
  // Fails early if the bundle id fixed in the mock above is no longer listed in this group.
  expect(kEditionBundleIds.zel).toContain('com.zelnet.app');
});

describe('the menu', () => {
  it('closes the root from the menu and comes back to it from an inner screen', async () => {
    await openRoot();
    await tap('account.info_permission.revoke');
    await tap('header.back_button');
    expect(screen.getByTestId('account.info_permission')).toBeTruthy();
    // Going back from an inner screen only pops the stack; the host is asked to close once the
    // menu's own back button is pressed.
    expect(host().goBack).not.toHaveBeenCalled();
    await tap('header.back_button');
    expect(host().goBack).toHaveBeenCalledTimes(1);
  });

  it('opens one screen for two entries tapped in one task, and takes a tap again once back', async () => {
    await openRoot();
    const entries = ['revoke', 'personal'].map(id => `account.info_permission.${id}`);
    // The outer act holds back rendering until both presses are done, so the second one meets an
    // entry that is not yet drawn as disabled.
    act(() => entries.forEach(id => fireEvent.press(screen.getByTestId(id))));
    await settle();
    expect(screen.getByTestId('account.system_permission')).toBeTruthy();
    // Hidden elements are included because a screen lower in the stack counts as hidden; a plain
    // query could miss a second screen that did open.
    expect(screen.queryByTestId('account.personal', { includeHiddenElements: true })).toBeNull();
    entries.forEach(id =>
      expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeDisabled(),
    );

    await tap('header.back_button');
    entries.forEach(id => expect(screen.getByTestId(id)).toBeEnabled());
    await tap('account.info_permission.personal');
    expect(screen.getByTestId('account.personal')).toBeTruthy();
  });

  it('opens the settings page of the app through the host', async () => {
    await openRoot();
    await tap('account.info_permission.settings');
    expect(host().pushToAppSetting).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('account.info_permission')).toBeTruthy();
  });

  it('asks before withdrawing consent, and withdraws once for each confirmation', async () => {
    await openRoot();
    await tap('account.info_permission.revoke');
    expect(screen.queryByText('Note')).toBeNull();
    await tap('account.system_permission.revoke');
    expect(screen.getByText(/you will not be able to log in/)).toBeTruthy();
    // Two presses on one confirmation count once, yet asking and confirming again must reach the
    // host again, which makes two calls in total.
    pressTwiceInOneTask('account.system_permission.confirm.confirm');
    await settle();
    expect(host().revokeAllPermissions).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Note')).toBeNull();
    await tap('account.system_permission.revoke');
    await tap('account.system_permission.confirm.confirm');
    expect(host().revokeAllPermissions).toHaveBeenCalledTimes(2);

    // Leaving and reopening the screen must not bring the question back by itself.
    await tap('header.back_button');
    await tap('account.info_permission.revoke');
    expect(screen.queryByText('Note')).toBeNull();
  });
});

describe('personal information', () => {
  async function openPersonal() {
    await openRoot();
    await tap('account.info_permission.personal');
  }

  it('shows what the host and the cloud hold, and exports it once as one text', async () => {
    host().getShopCerInfo.mockResolvedValue(kCert);
    host().getShopAddressInfo.mockResolvedValue([kAddress]);
    await openPersonal();
    // The nickname and the WeChat name.
    expect(screen.getAllByText('Li Wei')).toHaveLength(2);
    expect(screen.getByText('13800000000')).toBeTruthy();
    expect(screen.getAllByText('Unauthenticated')).toHaveLength(1);

    await tap('account.personal.devices');
    expect(screen.getByText('A4:5E:60:00:10:02    ')).toBeTruthy();
    await tap('account.list_sheet.close');

    await tap('account.personal.enterprise_cert');
    expect(screen.getByText(/Company Name：Harbour Net/)).toBeTruthy();
    // Closes the enterprise sheet first, so a sheet found after the next tap could only come from
    // the personal row.
    await tap('account.cert_sheet.dim');
    await tap('account.personal.personal_cert');
    expect(screen.queryByTestId('account.cert_sheet')).toBeNull();

    pressTwiceInOneTask('account.personal.export');
    await settle();
    expect(host().exportPersonInfo).toHaveBeenCalledTimes(1);
    // Takes the first argument of the first call: the export is a single string holding all
    // sections.
    const [[exported]] = host().exportPersonInfo.mock.calls;
    expect(exported).toContain('WeChat：Li Wei');
    expect(exported).toContain('Li Wei 13800000000 广东深圳南山海港路8号');
    expect(exported).toContain('SW-24P A4:5E:60:00:10:02 \n');
  });

  it('hides the export while the cloud is asked, and skips the second request after a failure', async () => {
    cloud().failNext('/Personal/GetAccountManageInfo', 'network');
    await openRoot();
    // Pressed without the tap helper, which would settle and so let the request finish before the
    // missing export button could be seen.
    fireEvent.press(screen.getByTestId('account.info_permission.personal'));
    expect(screen.queryByTestId('account.personal.export')).toBeNull();
    await settle();
    expect(screen.getByTestId('account.personal.export')).toBeTruthy();
    expect(requestsTo('/app/GetAccountMessage')).toHaveLength(0);
    expect(screen.getByText('Not Bound')).toBeTruthy();
    expect(host().handleBusinessError).toHaveBeenCalledWith(20250301);
  });
});
