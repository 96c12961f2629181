import React from 'react';
import { SwipeRow } from 'react-native-swipe-list-view';

import { act, fireEvent, render, screen, waitFor } from '../../../../../test/render';
import { fakeHost } from '../../../../../test/fakeHost';
import type { LanScanHistoryRecord } from '@/core/nativeHost';

import { ToolLanScanPage } from '../ToolLanScanPage';
import { formatHistoryTimestamp } from './historyTime';

const { ZelNative } = fakeHost();

// 2024-11-14 22:13 UTC
const kScanTime = 1731622380;

const makeRecord = (overrides: Partial<LanScanHistoryRecord> = {}): LanScanHistoryRecord => ({
  main_id: kScanTime,
  scan_type: 0,
  ssid: 'Office',
  local_ip: '192.168.1.23',
  device_array: ['192.168.1.1 router', '192.168.1.9 printer'],
  ...overrides,
});

const kRecords = [
  makeRecord(),
  makeRecord({ main_id: kScanTime - 3600, scan_type: 1, ssid: 'ignored', device_array: [] }),
  makeRecord({ main_id: 0, ssid: '', device_array: undefined }),
];

async function openHistory(records: LanScanHistoryRecord[] = kRecords) {
  jest.mocked(ZelNative.getLanScanHistory!).mockResolvedValue(records);
  render(<ToolLanScanPage />);
  fireEvent.press(screen.getByTestId('lan_scan.history_button'));
  await screen.findByText('History');
  await waitFor(() => expect(ZelNative.getLanScanHistory).toHaveBeenCalled());
}

const deleteButton = (index: number) => screen.getByTestId(`lan_scan.history.card.${index}.delete`);
const swipeOpen = (index: number) =>
  act(() => screen.UNSAFE_getAllByType(SwipeRow)[index].props.swipeGestureBegan());

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(ZelNative.getTimezone!).mockResolvedValue('8');
  jest.mocked(ZelNative.delScanHistory!).mockResolvedValue([]);
});

describe('formatHistoryTimestamp', () => {
  it.each([
    [kScanTime, '8', '11-15 06:13'],
    [String(kScanTime), '8', '11-15 06:13'],
    [kScanTime, '-5.5', '11-14 16:43'],
    [kScanTime, '+05:30', '11-15 03:43'],
    [kScanTime, 'GMT', '11-14 22:13'],
    [0, '8', '--'],
    [undefined, '8', '--'],
  ])('%p in zone %j reads %j', (mainId, zone, text) => {
    expect(formatHistoryTimestamp(mainId, zone)).toBe(text);
  });

  it("takes the phone's own zone when the host reports none", () => {
    const local = new Date(kScanTime * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(formatHistoryTimestamp(kScanTime, '')).toBe(
      `${pad(local.getMonth() + 1)}-${pad(local.getDate())} ` +
        `${pad(local.getHours())}:${pad(local.getMinutes())}`,
    );
  });
});

describe('LAN scan history', () => {
  it('shows each record as a card that opens to show its hosts', async () => {
    await openHistory();
    const wifiCard = await screen.findByTestId('lan_scan.history.card.0');
    expect(wifiCard).toHaveTextContent('Office', { exact: false });
    expect(wifiCard).toHaveTextContent('11-15 06:13 | 2 Device(s)', { exact: false });
    expect(screen.getByTestId('lan_scan.history.card.1')).toHaveTextContent(
      'Wired11-15 05:13 | 0 Device(s)',
    );
    expect(screen.getByTestId('lan_scan.history.card.2')).toHaveTextContent(
      'Wi-Fi-- | 0 Device(s)',
    );
    expect(
      screen.getByText('--History is stored on your device and kept for 30 days only.--'),
    ).toBeOnTheScreen();

    fireEvent.press(wifiCard);
    expect(screen.getByTestId('lan_scan.history.card.0.details')).toHaveTextContent(
      'Local IP192.168.1.23Discovered192.168.1.1 router192.168.1.9 printer',
    );
    fireEvent.press(screen.getByTestId('lan_scan.history.card.1'));
    expect(screen.getByTestId('lan_scan.history.card.1.details')).toHaveTextContent('0 Devices', {
      exact: false,
    });
    fireEvent.press(wifiCard);
    expect(screen.queryByTestId('lan_scan.history.card.0.details')).toBeNull();

    // A record without a time cannot be deleted alone: 0 would delete every record.
    expect(screen.queryByTestId('lan_scan.history.card.2.delete')).toBeNull();
    expect(screen.getAllByText('Delete')).toHaveLength(2);
  });

  it('deletes one record on the second tap and shows what the host keeps', async () => {
    jest.mocked(ZelNative.delScanHistory!).mockResolvedValueOnce([kRecords[1]]);
    await openHistory();
    await screen.findByTestId('lan_scan.history.card.0');
    await swipeOpen(0);
    fireEvent.press(deleteButton(0));
    expect(deleteButton(0)).toHaveTextContent('Confirm');
    expect(ZelNative.delScanHistory).not.toHaveBeenCalled();

    fireEvent.press(deleteButton(0));
    await waitFor(() => expect(ZelNative.hideBlackProgress).toHaveBeenCalledTimes(1));
    expect(ZelNative.showBlackProgressContent).toHaveBeenCalledWith('Deleting, please wait...');
    expect(ZelNative.delScanHistory).toHaveBeenCalledWith(kScanTime);
    expect(ZelNative.showToast).toHaveBeenCalledWith('Deleted', 1);
    expect(screen.getAllByTestId(/^lan_scan\.history\.card\.\d+$/)).toHaveLength(1);
    expect(screen.getByTestId('lan_scan.history.card.0')).toHaveTextContent('Wired', {
      exact: false,
    });
    expect(deleteButton(0)).toHaveTextContent('Delete');
  });

  /** The host's next deletion answers only when the returned function is called. */
  const holdDeletion = () => {
    let answer: (records: LanScanHistoryRecord[]) => void = () => {};
    jest
      .mocked(ZelNative.delScanHistory!)
      .mockReturnValueOnce(new Promise(resolve => (answer = resolve)));
    return (records: LanScanHistoryRecord[]) => answer(records);
  };

  it('sends one deletion however often the armed button is tapped before the host answers', async () => {
    const answer = holdDeletion();
    await openHistory();
    await screen.findByTestId('lan_scan.history.card.0');
    for (let i = 0; i < 3; i++) {
      fireEvent.press(deleteButton(0));
    }
    await act(async () => answer([kRecords[1]]));
    expect(ZelNative.delScanHistory).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId(/^lan_scan\.history\.card\.\d+$/)).toHaveLength(1);
  });

  it('drops the armed state when another row is swiped open or the screen is left', async () => {
    await openHistory();
    await screen.findByTestId('lan_scan.history.card.0');
    await swipeOpen(0);
    fireEvent.press(deleteButton(0));
    await swipeOpen(1);
    expect(deleteButton(0)).toHaveTextContent('Delete');

    fireEvent.press(deleteButton(1));
    expect(deleteButton(1)).toHaveTextContent('Confirm');
    fireEvent.press(screen.getByTestId('header.back_button'));
    fireEvent.press(await screen.findByTestId('lan_scan.history_button'));
    await waitFor(() => expect(ZelNative.getLanScanHistory).toHaveBeenCalledTimes(2));
    expect(deleteButton(1)).toHaveTextContent('Delete');
    expect(ZelNative.delScanHistory).not.toHaveBeenCalled();
  });

  it('holds its delete buttons while a deletion runs and leaves no overlay when closed meanwhile', async () => {
    const answer = holdDeletion();
    await openHistory();
    await screen.findByTestId('lan_scan.history.card.0');
    fireEvent.press(deleteButton(0));
    fireEvent.press(deleteButton(0));
    expect(deleteButton(0)).toBeDisabled();
    expect(deleteButton(1)).toBeDisabled();
    expect(screen.getByTestId('lan_scan.history.delete_all')).toBeDisabled();

    screen.unmount();
    expect(ZelNative.hideBlackProgress).toHaveBeenCalledTimes(1);
    // The late answer hides no overlay shown since by another page.
    await act(async () => answer([]));
    expect(ZelNative.hideBlackProgress).toHaveBeenCalledTimes(1);
    expect(ZelNative.showToast).not.toHaveBeenCalled();
  });

  it('deletes every record after the confirmation', async () => {
    await openHistory();
    fireEvent.press(await screen.findByTestId('lan_scan.history.delete_all'));
    expect(screen.getByText('Are you sure you want to delete all records?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('lan_scan.history.delete_all_dialog.confirm'));
    expect(await screen.findByText('No records')).toBeOnTheScreen();
    expect(ZelNative.delScanHistory).toHaveBeenCalledWith(0);
    expect(screen.queryByTestId('lan_scan.history.delete_all')).toBeNull();
    expect(screen.queryByText(/kept for 30 days/)).toBeNull();
  });

  it('reloads from the host when a deletion fails, without a success toast', async () => {
    jest.mocked(ZelNative.delScanHistory!).mockRejectedValueOnce(new Error('busy'));
    await openHistory();
    await screen.findByTestId('lan_scan.history.card.0');
    fireEvent.press(deleteButton(0));
    fireEvent.press(deleteButton(0));
    await waitFor(() => expect(ZelNative.hideBlackProgress).toHaveBeenCalledTimes(1));
    expect(ZelNative.getLanScanHistory).toHaveBeenCalledTimes(2);
    expect(ZelNative.showToast).not.toHaveBeenCalled();
    expect(screen.getAllByTestId(/^lan_scan\.history\.card\.\d+$/)).toHaveLength(3);
  });

  it('shows the empty state when the host fails to list its records', async () => {
    jest.mocked(ZelNative.getLanScanHistory!).mockRejectedValueOnce(new Error('io'));
    render(<ToolLanScanPage />);
    fireEvent.press(screen.getByTestId('lan_scan.history_button'));
    expect(await screen.findByText('No records')).toBeOnTheScreen();
    expect(screen.queryByTestId('lan_scan.history.delete_all')).toBeNull();
  });
});
