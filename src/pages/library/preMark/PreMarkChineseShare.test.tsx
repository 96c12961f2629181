/*
 * Walks the share dialog of the pre-mark list under a mocked Chinese edition, from a card's menu
 * to the request the test cloud receives. It covers the warning for an empty account, the field's
 * limits on what is typed, and the prefix added when the number is sent.
 */
import React from 'react';

import { ToastType } from '@/core/bridge';
import { TextCatalog } from '@/core/i18n';

import { cloud, requestsTo } from '../../../../test/cloud';
import { fireEvent, render, screen } from '../../../../test/render';
import { host, settle } from '../libraryTestKit';
import { PreMarkNavigation } from './PreMarkNavigation';
import { usePreMarkStore } from './usePreMarkStore';

// A Chinese edition: accounts are phone numbers.
jest.mock('@/core/editions', () => {
  // Only `editionFlagsFor` is replaced: it ignores its argument and gives the flags of one fixed
  // app id. The rest of the module stays real.
  const actual = jest.requireActual('@/core/editions');
  return { ...actual, editionFlagsFor: () => actual.editionFlagsFor('com.zelnet.app') };
});

const nativeMethods = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

beforeAll(() => TextCatalog.changeLanguage('en'));

beforeEach(() => {
  jest.clearAllMocks();
  // The store outlives a single render, so it is put back first; `true` replaces the whole state
  // instead of merging into it.
  usePreMarkStore.setState({ ...usePreMarkStore.getInitialState(), showHelp: false }, true);
  cloud().state.library.listed['cloud-1001'] = true;
  nativeMethods.measureInWindow.mockImplementation(
    (answer: (x: number, y: number, width: number, height: number) => void) =>
      answer(12, 200, 336, 96),
  );
});

it('asks for a phone number, and shares with an 11-digit one sent with "+86 "', async () => {
  render(<PreMarkNavigation pageType="list" />);
  await settle();
  fireEvent.press(screen.getByTestId('library.tip_modal.confirm'));
  await settle();
  fireEvent.press(screen.getByTestId('library.list.card.lib-0002.more'));
  await settle();
  fireEvent.press(screen.getByTestId('library.list.menu.share'));
  fireEvent.press(screen.getByText('Add User'));

  // Looked up afresh at each call, so the checks read the value after the latest change.
  const field = () => screen.getByTestId('library.share_account.field');
  fireEvent.press(screen.getByTestId('library.share_account.confirm'));
  expect(host().showToast).toHaveBeenLastCalledWith(
    'Enter the account of the receiver.(Phone Number)',
    ToastType.Warning,
  );
  fireEvent.changeText(field(), 'viewer@');
  expect(field().props.value).toBe('');
  fireEvent.changeText(field(), '13900000000');
  // Twelve digits typed leave eleven in the field.
  fireEvent.changeText(field(), '139000000001');
  expect(field().props.value).toBe('13900000000');
  fireEvent.press(screen.getByTestId('library.share_account.confirm'));
  await settle();
  // The field holds bare digits; the prefix appears only in the request.
  expect(requestsTo('/NetWorkManage/pre-note/share')[0].body).toEqual({
    uuid: 'lib-0002',
    account: '+86 13900000000',
  });
  expect(screen.queryByTestId('library.share_account')).toBeNull();
});
