/*
 * Tests the small account widgets through what a user can see and press: the text field, the
 * agreement row, the bottom sheet and the code input. Controlled widgets get a little wrapper that
 * holds their state, so a change travels out through the callback and back in as a prop, as on a
 * real screen. The sheet tests run on real timers and wait for the slide-out, because the sheet
 * reports its dismissal only after it.
 */
import React, { useState } from 'react';
import { Linking, Text } from 'react-native';

import { act, fireEvent, render, screen, waitFor } from '../../../../test/render';
import { AccountField, passesPattern } from './AccountField';
import { AgreementRow } from './AgreementRow';
import { BottomSpanModal, type DismissReason } from './BottomSpanModal';
import { CodeInput } from './CodeInput';

/**
 * The given value only seeds the state. Value and onChangeText come after the spread, so the
 * wrapper's own state wins over props of the same name.
 */
function ControlledField(props: Partial<React.ComponentProps<typeof AccountField>>) {
  const [value, setValue] = useState(props.value ?? '');
  return <AccountField {...props} value={value} onChangeText={setValue} />;
}

const field = () => screen.getByTestId('account.field');

describe('AccountField', () => {
  // The last two rows use a pattern that is not a valid regular expression: it must refuse
  // non-empty text without throwing, while empty text still passes.
  it.each([
    ['12a', '[0-9]', false],
    ['1 2', '[0-9]', false],
    ['', '[0-9]', true],
    ['123', '[0-9]', true],
    ['abc', undefined, true],
    ['1', '[0-9', false],
    ['', '[0-9', true],
  ])('passesPattern(%j, %j) is %s', (text, pattern, passes) => {
    expect(passesPattern(text, pattern)).toBe(passes);
  });

  it('refuses a change with a character outside the pattern and clears on demand', () => {
    render(<ControlledField regexPattern="[0-9]" value="12" />);
    fireEvent.changeText(field(), '12a');
    // The whole change is refused, not stripped to its digits: the field keeps the value it had
    // before.
    expect(field().props.value).toBe('12');
    fireEvent.changeText(field(), '123');
    expect(field().props.value).toBe('123');

    fireEvent.press(screen.getByTestId('account.field.clear'));
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('account.field.clear')).toBeNull();
  });

  it('hides a password until its control is tapped, and back', () => {
    render(<ControlledField secure value="secret" />);
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('account.field.show'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('account.field.hide'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('shows no clear control while read-only', () => {
    render(<ControlledField editable={false} value="13800000000" />);
    expect(screen.queryByTestId('account.field.clear')).toBeNull();
  });
});

describe('AgreementRow', () => {
  // The stub keeps a real page from opening and still returns a promise, so code that chains on
  // the result, as openAgreement does with catch, works as usual.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Clears the recorded calls but keeps the stubbed promise; without it the first test's two calls
  // would break the second test's check for none.
  beforeEach(() => open.mockClear());

  it('opens the page of the tapped agreement name', () => {
    render(
      <AgreementRow checked={false} onToggle={jest.fn()} kind="login" userUrl="u" privacyUrl="p" />,
    );
    fireEvent.press(screen.getByText('Terms of Use'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(open.mock.calls).toEqual([['u'], ['p']]);
  });

  it('opens nothing for an empty address', () => {
    render(
      <AgreementRow checked={false} onToggle={jest.fn()} kind="sms" userUrl="" privacyUrl="p" />,
    );
    fireEvent.press(screen.getByText('Terms of Use'));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('BottomSpanModal', () => {
  function Sheet({
    onDismiss,
    maskClosable,
  }: {
    onDismiss: (r: DismissReason) => void;
    maskClosable?: boolean;
  }) {
    // The sheet's visibility lives here, so both decisions hide it, and the toggle button can hide
    // or show it without any decision.
    const [visible, setVisible] = useState(true);
    return (
      <>
        <BottomSpanModal
          visible={visible}
          targetWords={[]}
          content="Body"
          okText="Agree"
          maskClosable={maskClosable}
          onCancel={() => setVisible(false)}
          onConfirm={() => setVisible(false)}
          onDismiss={onDismiss}
        />
        <ToggleButton onPress={() => setVisible(!visible)} />
      </>
    );
  }
  const ToggleButton = ({ onPress }: { onPress: () => void }) => (
    <Text onPress={onPress}>toggle</Text>
  );
  const toggle = () => fireEvent.press(screen.getByText('toggle'));

  it('counts the first decision only and reports it once the sheet is gone', async () => {
    const onDismiss = jest.fn();
    render(<Sheet onDismiss={onDismiss} />);
    // Close hides the sheet, but its buttons are still mounted during the slide-out, so the
    // confirm press lands on a sheet already decided. The result must stay 'close'.
    fireEvent.press(screen.getByTestId('account.span_modal.close'));
    fireEvent.press(screen.getByTestId('account.span_modal.confirm'));
    expect(onDismiss).not.toHaveBeenCalled();
    await waitFor(() => expect(onDismiss).toHaveBeenCalledWith('close'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('reports a hiding without decision as programmatic; an interrupted close reports nothing', async () => {
    const onDismiss = jest.fn();
    render(<Sheet onDismiss={onDismiss} />);
    toggle(); // hide
    toggle(); // shown again during the slide-out
    // Gives a report left over from the interrupted hiding time to arrive; checking at once would
    // pass even if one were still on its way.
    await act(() => new Promise(resolve => setTimeout(resolve, 400)));
    expect(onDismiss).not.toHaveBeenCalled();
    toggle();
    await waitFor(() => expect(onDismiss).toHaveBeenCalledWith('programmatic'));
  });

  it('ignores the dimmed area unless it may close the sheet', async () => {
    const onDismiss = jest.fn();
    render(<Sheet onDismiss={onDismiss} maskClosable={false} />);
    fireEvent.press(screen.getByTestId('account.span_modal.mask'));
    await act(() => new Promise(resolve => setTimeout(resolve, 400)));
    expect(onDismiss).not.toHaveBeenCalled();
    // Confirming afterwards shows that the ignored tap neither hid the sheet nor used up its one
    // decision.
    fireEvent.press(screen.getByTestId('account.span_modal.confirm'));
    await waitFor(() => expect(onDismiss).toHaveBeenCalledWith('confirm'));
  });
});

describe('CodeInput', () => {
  const input = () => screen.getByTestId('account.code.input');
  // Reads each digit through the element tree: the cell's only child is the Text, whose child is
  // the digit. Another element inside a cell of CodeInput would break this path.
  const cells = () =>
    [0, 1, 2, 3]
      .map(i => screen.getByTestId(`account.code.cell_${i}`))
      .map(cell => cell.props.children.props.children);

  it('takes digits only and completes once per four digits', () => {
    const onComplete = jest.fn();
    render(<CodeInput onComplete={onComplete} />);
    fireEvent.changeText(input(), '1a');
    expect(cells()).toEqual(['1', '', '', '']);
    fireEvent.changeText(input(), '12345');
    expect(cells()).toEqual(['1', '2', '3', '4']);
    // The code was already complete as '1234', cut from '12345', so this change reports nothing
    // new.
    fireEvent.changeText(input(), '1234');
    expect(onComplete.mock.calls).toEqual([['1234']]);

    // Falling to three digits rearms the report, so the same code completes a second time.
    fireEvent.changeText(input(), '123');
    fireEvent.changeText(input(), '1234');
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  it('takes no typing while disabled', () => {
    render(<CodeInput onComplete={jest.fn()} disabled />);
    // CodeInput's change handler does not look at disabled; the block rests on the input's
    // editable prop, hence the check on it.
    expect(input().props.editable).toBe(false);
  });
});
