/*
 * Checks the dialog's fallback texts, its message slot, its two buttons and its visibility. The
 * dialog is controlled by its parent, so the cases hold visible fixed and look at the mocks and at
 * what stays on screen.
 */
import React from 'react';
import { Modal, Text } from 'react-native';

import { ConfirmModal } from '@/components/ConfirmModal';
import { fireEvent, render, screen } from '../../test/render';

describe('ConfirmModal', () => {
  // Absent and empty texts must act alike: an empty string also gives way to the fallback.
  it.each([
    ['absent', {}],
    ['empty', { title: '', subtitle: '', cancelTitle: '', okTitle: '' }],
  ])('shows the fixed fallback texts for %s texts', (_, texts) => {
    render(<ConfirmModal visible onConfirm={jest.fn()} onCancel={jest.fn()} {...texts} />);
    for (const text of ['Title', 'Subtitle', '取消', '确认']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  // Both message forms are passed at once to show that the node wins over the plain text.
  it('shows a message view in place of the subtitle, never the fallback', () => {
    render(
      <ConfirmModal
        visible
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
        subtitle="plain"
        subtitleNode={<Text>Reboot 3 devices?</Text>}
      />,
    );
    expect(screen.getByText('Reboot 3 devices?')).toBeOnTheScreen();
    expect(screen.queryByText('plain')).toBeNull();
    expect(screen.queryByText('Subtitle')).toBeNull();
  });

  // The back key comes first, while both mocks are still unused, so a call from it could not be
  // mistaken for a button press.
  it('only reports the pills, and is not closed by the back key', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <ConfirmModal
        visible
        onConfirm={onConfirm}
        onCancel={onCancel}
        okTitle="Delete"
        cancelTitle="Keep"
      />,
    );
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getByText('Keep'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Both callbacks have run, yet visible is still true, so the card must remain.
    expect(screen.getByText('Delete')).toBeOnTheScreen();
  });

  // The flag affects one button only, so the user can still leave the dialog while confirming is
  // held.
  it('takes no press on a disabled OK and shows it dimmed, while Cancel stays live', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<ConfirmModal visible confirmDisabled onConfirm={onConfirm} onCancel={onCancel} />);
    const ok = screen.getByTestId('confirm_modal.confirm');
    expect(ok).toBeDisabled();
    expect(ok).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(ok);
    fireEvent.press(screen.getByTestId('confirm_modal.cancel'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', () => {
    render(<ConfirmModal visible={false} onConfirm={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.queryByText('Title')).toBeNull();
  });
});
