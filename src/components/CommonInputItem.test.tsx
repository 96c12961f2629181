/*
 * Checks the input row as a page would use it: typing through the filter, following new props, the
 * error display with its own lifetime, locking, alignment and the password eye. The page is played
 * by a mock callback that never feeds the typed text back, so value stays as rendered until a test
 * calls rerender. That separates what the field holds itself from what it takes from its props.
 */
import React from 'react';

import { CommonInputItem, type CommonInputItemProps } from '@/components/CommonInputItem';
import { regexPatternWithDigit } from '@/utils/validators';
import { fireEvent, render, screen } from '../../test/render';

const field = () => screen.getByTestId('common_input_item.field');

/**
 * Renders one row and returns its mock callback together with a rerender helper.
 */
function renderRow(props: Partial<CommonInputItemProps> = {}) {
  const onChangeText = jest.fn();
  const all = { label: 'VLAN ID: ', onChangeText, ...props };
  const view = render(<CommonInputItem {...all} />);
  // New props are laid over the first ones, so a prop not named in the call returns to its first
  // value, not to that of the previous rerender.
  const rerender = (next: Partial<CommonInputItemProps>) =>
    view.rerender(<CommonInputItem {...all} {...next} />);
  return { onChangeText, rerender };
}

describe('CommonInputItem', () => {
  it('shows accepted changes at once and ignores refused ones', () => {
    // The digit pattern refuses "12a", so the field must go on showing "12" and the page must hear
    // nothing.
    const { onChangeText } = renderRow({ value: '12', regexPattern: regexPatternWithDigit() });
    fireEvent.changeText(field(), '12a');
    expect(field()).toHaveDisplayValue('12');
    expect(onChangeText).not.toHaveBeenCalled();

    fireEvent.changeText(field(), '123');
    expect(field()).toHaveDisplayValue('123');
    expect(onChangeText).toHaveBeenCalledWith('123');
  });

  it('follows a new value from the page', () => {
    const { rerender } = renderRow({ value: '10' });
    fireEvent.changeText(field(), '105');
    // The prop goes from "10" to "20", and that change discards the typed "105".
    rerender({ value: '20' });
    expect(field()).toHaveDisplayValue('20');
  });

  it('reads a null value as empty: a refused keystroke is ignored and leaving clears the error', () => {
    const { onChangeText } = renderRow({
      value: null,
      error: true,
      errorText: 'Bad',
      regexPattern: regexPatternWithDigit(),
    });
    // The letter fails the digit pattern, so the field is still empty when it loses focus below,
    // and that is what clears the error.
    fireEvent.changeText(field(), 'a');
    expect(onChangeText).not.toHaveBeenCalled();
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(screen.queryByText('Bad')).toBeNull();
  });

  describe('its own copy of the error', () => {
    it('is cleared by an accepted keystroke and taken again when the props change', () => {
      const { rerender } = renderRow({ value: '1', error: true, errorText: 'Out of range' });
      expect(screen.getByText('Out of range')).toBeOnTheScreen();

      fireEvent.changeText(field(), '12');
      expect(screen.queryByText('Out of range')).toBeNull();

      // The page keeps the same error: nothing comes back until it changes.
      rerender({ value: '1', error: true, errorText: 'Out of range' });
      expect(screen.queryByText('Out of range')).toBeNull();
      // Only the message differs from the previous props; that alone is enough to bring the error
      // back.
      rerender({ value: '1', error: true, errorText: 'Enter 1 to 4094' });
      expect(screen.getByText('Enter 1 to 4094')).toBeOnTheScreen();
    });

    it('stays while a keystroke is refused', () => {
      renderRow({
        value: '1',
        error: true,
        errorText: 'Bad',
        regexPattern: regexPatternWithDigit(),
      });
      // The error belongs to the text still shown, so a change that is not accepted must not
      // remove it.
      fireEvent.changeText(field(), '1a');
      expect(screen.getByText('Bad')).toBeOnTheScreen();
    });

    // Leaving the field clears the error only when no text is held; "7" keeps its message.
    it.each([
      ['empty', '', false],
      ['holding text', '7', true],
    ])('on leaving the field %s, shows the error: %s', (_, value, stays) => {
      renderRow({ value, error: true, errorText: 'Bad' });
      fireEvent(field(), 'focus');
      fireEvent(field(), 'blur');
      expect(screen.queryByText('Bad') !== null).toBe(stays);
    });
  });

  it.each([['isDisabled' as const], ['isRightDisabled' as const]])(
    'takes no input with %s',
    flag => {
      const { onChangeText } = renderRow({ value: '1', [flag]: true });
      // A locked field is not editable, and fireEvent skips the handlers of such an input, much as
      // a device would not let the user type.
      fireEvent.changeText(field(), '12');
      expect(field()).toHaveDisplayValue('1');
      expect(onChangeText).not.toHaveBeenCalled();
    },
  );

  // The alignment goes in the field's style, which every renderer reads (the web's only that).
  it('aligns its text right with the label by default, and any other way without it', () => {
    const { rerender } = renderRow();
    expect(screen.getByText('VLAN ID: ')).toBeOnTheScreen();
    expect(field()).toHaveStyle({ textAlign: 'right' });
    // Any alignment other than right drops the label, even though the label prop is still passed.
    rerender({ textAlign: 'left' });
    expect(screen.queryByText('VLAN ID: ')).toBeNull();
    expect(field()).toHaveStyle({ textAlign: 'left' });
  });

  it('hides a password until the eye is pressed, and hides it again on the next press', () => {
    renderRow({ value: 'secret', isPassword: true, keyboardType: 'numeric' });
    expect(field()).toHaveProp('secureTextEntry', true);
    // The numeric keyboard asked for above gives way to the default one, because a password may
    // hold any character.
    expect(field()).toHaveProp('keyboardType', 'default');
    fireEvent.press(screen.getByTestId('common_input_item.eye'));
    expect(field()).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByTestId('common_input_item.eye'));
    expect(field()).toHaveProp('secureTextEntry', true);
  });
});
