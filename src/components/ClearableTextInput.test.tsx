/*
 * Drives the text field through typing, its clear button, changed props and timers, checking the
 * text shown, the calls to `onChangeText` and the moments at which focus is requested. The focus
 * tests run on a fake clock and replace methods on the prototype shared by the platform inputs.
 * The cleanup after each test undoes both, so the other tests see the usual input and real time.
 */
import React from 'react';
import { TextInput } from 'react-native';

import { ClearableTextInput } from '@/components/ClearableTextInput';
import { regexPatternWithDigit } from '@/utils/validators';
import { act, fireEvent, render, screen } from '../../test/render';

// The platform input of the test renderer: its instance methods are shared mocks.
const platformInput = (
  TextInput as unknown as { prototype: { focus(): void; isFocused(): boolean } }
).prototype;

const field = () => screen.getByTestId('clearable_input');
/**
 * A query, not a getter, because several tests expect the button to be absent.
 */
const clearButton = () => screen.queryByTestId('clearable_input.clear_button');

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ClearableTextInput', () => {
  it('shows its initial text with the clear button, and the button empties it', () => {
    const onChangeText = jest.fn();
    render(<ClearableTextInput initialValue="office" onChangeText={onChangeText} />);
    expect(field()).toHaveDisplayValue('office');

    fireEvent.press(clearButton()!);

    expect(field()).toHaveDisplayValue('');
    expect(clearButton()).toBeNull();
    // Clearing reports the empty text to the caller just as typing would.
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  it('keeps its text and calls nothing when the filter refuses a change', () => {
    const onChangeText = jest.fn();
    render(
      <ClearableTextInput
        initialValue="12"
        regexPattern={regexPatternWithDigit()}
        onChangeText={onChangeText}
      />,
    );
    fireEvent.changeText(field(), '12a');
    expect(field()).toHaveDisplayValue('12');
    // The text `12` alone would also fit a field that strips the letter; the missing call shows
    // that the whole change was refused.
    expect(onChangeText).not.toHaveBeenCalled();

    fireEvent.changeText(field(), '123');
    expect(field()).toHaveDisplayValue('123');
    expect(onChangeText).toHaveBeenLastCalledWith('123');
  });

  it('lets a text that is already too long be shortened, but not lengthened', () => {
    const onChangeText = jest.fn();
    render(<ClearableTextInput initialValue="abcdef" maxLength={4} onChangeText={onChangeText} />);
    fireEvent.changeText(field(), 'abcdefg');
    expect(field()).toHaveDisplayValue('abcdef');

    // Five characters still exceed the limit of four, but the change is taken because it is
    // shorter than the six before it.
    fireEvent.changeText(field(), 'abcde');
    expect(field()).toHaveDisplayValue('abcde');
    expect(onChangeText).toHaveBeenCalledTimes(1);
  });

  it('takes a new initial value, and shows the button only for a non-empty one', () => {
    const { rerender } = render(<ClearableTextInput initialValue="" />);
    expect(clearButton()).toBeNull();
    // Rerendering keeps the same mounted field, so the new initial value has to replace text it
    // already holds.
    rerender(<ClearableTextInput initialValue="lobby" />);
    expect(field()).toHaveDisplayValue('lobby');
    expect(clearButton()).not.toBeNull();
  });

  it("shows a caller's value while its own text decides the clear button", () => {
    render(<ClearableTextInput value="10.0.0.1" />);
    expect(field()).toHaveDisplayValue('10.0.0.1');
    // The field's own text is still empty here, so no clear button appears although an address is
    // shown.
    expect(clearButton()).toBeNull();
  });

  it('reads a null initial value as empty, without a clear button or a failing keystroke', () => {
    render(<ClearableTextInput initialValue={null} regexPattern={regexPatternWithDigit()} />);
    expect(clearButton()).toBeNull();
    // The letter is refused by the digit pattern, so the field falls back on its kept text, which
    // must be empty and not null.
    fireEvent.changeText(field(), 'a');
    expect(field()).toHaveDisplayValue('');
  });

  describe('delayed focus', () => {
    // Records when the platform input is asked to focus; `onFocus` plays the platform's answer.
    const focusTimes = (onFocus = () => {}): number[] => {
      // Returned while still empty; the caller reads it after moving the clock, when the attempts
      // have been added.
      const times: number[] = [];
      jest.spyOn(platformInput, 'focus').mockImplementation(() => {
        times.push(Date.now());
        onFocus();
      });
      return times;
    };

    // Starting the clock at zero makes each recorded time the milliseconds since the field was
    // rendered.
    beforeEach(() => jest.useFakeTimers({ now: 0 }));

    it('tries five times, each wait 200 ms longer, while focusing fails', () => {
      jest.spyOn(platformInput, 'isFocused').mockReturnValue(false);
      const times = focusTimes();
      render(<ClearableTextInput autoFocus />);
      act(() => jest.advanceTimersByTime(10_000));
      // The waits are 300, 500, 700, 900 and 1100 ms, which add up to these times. A sixth attempt
      // would fall at 4800, well within the 10 seconds played.
      expect(times).toEqual([300, 800, 1500, 2400, 3500]);
    });

    it('stops once the input has focus', () => {
      let focused = false;
      // Reads the variable at each call, so the field sees the focus gained during the first
      // attempt.
      jest.spyOn(platformInput, 'isFocused').mockImplementation(() => focused);
      const times = focusTimes(() => {
        focused = true;
      });
      render(<ClearableTextInput autoFocus />);
      act(() => jest.advanceTimersByTime(10_000));
      expect(times).toEqual([300]);
    });

    it('never focuses by itself without autoFocus', () => {
      const times = focusTimes();
      render(<ClearableTextInput />);
      act(() => jest.advanceTimersByTime(10_000));
      expect(times).toEqual([]);
    });

    it.each([
      // The attempt already waiting still fires; it finds the input and tries once more.
      ['turning autoFocus off', [300, 800]],
      // The attempt already waiting fires but finds no input.
      ['unmounting', [300]],
    ])('starts no further attempt after %s', (how, expected) => {
      jest.spyOn(platformInput, 'isFocused').mockReturnValue(false);
      const times = focusTimes();
      const { rerender, unmount } = render(<ClearableTextInput autoFocus />);
      // Stops between the first attempt at 300 and the second at 800, so one attempt is pending
      // when the change comes.
      act(() => jest.advanceTimersByTime(400));
      if (how === 'unmounting') {
        unmount();
      } else {
        rerender(<ClearableTextInput autoFocus={false} />);
      }
      act(() => jest.advanceTimersByTime(10_000));
      expect(times).toEqual(expected);
    });
  });
});
