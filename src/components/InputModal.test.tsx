/*
 * Exercises the dialog through its props and the rendered field: when the text is set and cleared,
 * what confirm and cancel report, and when the field gets focus. Visibility belongs to the caller,
 * so the tests play that part by rendering again with a new `visible`. The focus tests run on fake
 * timers and spy on the platform input.
 */
import React from 'react';
import { Modal, TextInput } from 'react-native';

import { InputModal, type InputModalProps } from '@/components/InputModal';
import { act, fireEvent, render, screen } from '../../test/render';

/**
 * The input sits inside another component, so the tests spy on the shared prototype to reach
 * whichever instance gets rendered.
 */
const platformInput = (
  TextInput as unknown as { prototype: { focus(): void; isFocused(): boolean } }
).prototype;

/**
 * Looked up anew on each call, because hiding and reopening the dialog may replace the element.
 */
const field = () => screen.getByTestId('input_modal.field');

function renderDialog(props: Partial<InputModalProps> = {}) {
  const handlers = { onConfirm: jest.fn(), onCancel: jest.fn() };
  const all = { visible: true, title: 'Rename', ...handlers, ...props };
  const view = render(<InputModal {...all} />);
  return {
    ...handlers,
    // Merges into the first props, not the latest ones. A changed `inputValue` must therefore be
    // repeated in each later call, or the original one returns.
    rerender: (next: Partial<InputModalProps>) => view.rerender(<InputModal {...all} {...next} />),
  };
}

afterEach(() => {
  // The focus spies sit on a prototype shared by the whole file and would otherwise leak into
  // later tests.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('InputModal', () => {
  it('shows the start text again after an edit, a cancel and a new opening', () => {
    const { onCancel, rerender } = renderDialog({ inputValue: 'Gate AP' });
    expect(field()).toHaveDisplayValue('Gate AP');
    fireEvent.changeText(field(), 'Gate AP 2');

    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The hidden render is needed: the start text is taken only when `visible` changes, and cancel
    // by itself merely empties the field.
    rerender({ inputValue: 'Gate AP', visible: false });
    rerender({ inputValue: 'Gate AP', visible: true });
    expect(field()).toHaveDisplayValue('Gate AP');
  });

  it('empties its text when hidden', () => {
    const { rerender } = renderDialog();
    fireEvent.changeText(field(), 'draft');
    rerender({ visible: false });
    rerender({ visible: true });
    expect(field()).toHaveDisplayValue('');
  });

  it('keeps the typed text when the start text changes while open, and takes it at the next opening', () => {
    const { rerender } = renderDialog({ inputValue: 'a' });
    fireEvent.changeText(field(), 'abc');
    // `visible` stays true here, so the dialog leaves its text alone.
    rerender({ inputValue: 'b' });
    expect(field()).toHaveDisplayValue('abc');
    rerender({ inputValue: 'b', visible: false });
    rerender({ inputValue: 'b', visible: true });
    expect(field()).toHaveDisplayValue('b');
  });

  it('hands over the untrimmed text on confirm and stays open', () => {
    const { onConfirm, onCancel } = renderDialog({ okTitle: 'Save' });
    fireEvent.changeText(field(), '  Lobby  ');
    fireEvent.press(screen.getByText('Save'));
    expect(onConfirm).toHaveBeenCalledWith('  Lobby  ');
    expect(onCancel).not.toHaveBeenCalled();
    expect(field()).toHaveDisplayValue('  Lobby  ');
  });

  // "12a" fits the limit of 3 but breaks the pattern; "1234" matches the pattern but is 4 bytes
  // long. Both changes are dropped and "12" stays.
  it('filters keystrokes by its limit and pattern', () => {
    renderDialog({ inputValue: '12', maxLength: 3, regexPattern: '[0-9]' });
    fireEvent.changeText(field(), '12a');
    fireEvent.changeText(field(), '1234');
    expect(field()).toHaveDisplayValue('12');
  });

  it('treats the back key as cancel', () => {
    const { onCancel } = renderDialog();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  describe('focus after opening', () => {
    // Logged only by the dialog's own timer, which lets the tests tell its focus call from the one
    // the field makes itself.
    const kDialogFocusLog = 'InputModal: 手动触发输入框聚焦';
    let log: jest.SpyInstance;
    let focusTimes: number[];

    beforeEach(() => {
      // Starting the clock at 0 makes the recorded `Date.now()` values equal the milliseconds
      // elapsed.
      jest.useFakeTimers({ now: 0 });
      log = jest.spyOn(console, 'log').mockImplementation(() => {});
      focusTimes = [];
      jest.spyOn(platformInput, 'isFocused').mockReturnValue(false);
      jest.spyOn(platformInput, 'focus').mockImplementation(() => {
        focusTimes.push(Date.now());
      });
    });

    it('focuses the field 600 ms after it shows, besides the field at 300 ms', () => {
      renderDialog();
      // Stops one millisecond short of the dialog's delay, so only the field's own call has
      // happened.
      act(() => jest.advanceTimersByTime(599));
      expect(focusTimes).toEqual([300]);
      act(() => jest.advanceTimersByTime(1));
      expect(focusTimes).toEqual([300, 600]);
      expect(log).toHaveBeenCalledWith(kDialogFocusLog);
    });

    // The dialog's `autoFocus` governs only its own timer. The inner field is given `autoFocus`
    // regardless, hence the call at 300 ms.
    it('leaves the focus to the field alone without autoFocus', () => {
      renderDialog({ autoFocus: false });
      act(() => jest.advanceTimersByTime(700));
      expect(focusTimes).toEqual([300]);
      expect(log).not.toHaveBeenCalledWith(kDialogFocusLog);
    });

    it('makes no focus call of its own when hidden within 600 ms', () => {
      const { rerender } = renderDialog();
      act(() => jest.advanceTimersByTime(500));
      // Hiding runs the effect's cleanup, which clears the pending timer 100 ms before it would
      // fire.
      rerender({ visible: false });
      act(() => jest.advanceTimersByTime(5000));
      expect(log).not.toHaveBeenCalledWith(kDialogFocusLog);
    });
  });
});
