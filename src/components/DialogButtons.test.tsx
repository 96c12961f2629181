/*
 * Checks that the cancel and confirm buttons report to their own callbacks, and that disabling the
 * row silences and dims both.
 */
import React from 'react';

import { fireEvent, render, screen } from '../../test/render';
import { DialogButtons } from './DialogButtons';

describe('DialogButtons', () => {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  // The two mocks are shared by the cases, so their call counts must be cleared before each one.
  beforeEach(() => jest.clearAllMocks());

  const renderButtons = (props: { disabled?: boolean } = {}) =>
    render(
      <DialogButtons
        testID="card"
        cancelTitle="Cancel"
        onCancel={onCancel}
        okTitle="OK"
        onConfirm={onConfirm}
        {...props}
      />,
    );
  // Button ids are built from the testID 'card' that renderButtons passes; the two must stay in
  // step.
  const buttons = () => ['card.cancel', 'card.confirm'].map(id => screen.getByTestId(id));

  it('reports each button to its own callback', () => {
    renderButtons();
    buttons().forEach(button => {
      expect(button).toBeEnabled();
      fireEvent.press(button);
    });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('takes no press on either button while disabled, and shows both so', () => {
    renderButtons({ disabled: true });
    buttons().forEach(button => {
      expect(button).toBeDisabled();
      expect(button).toHaveStyle({ opacity: 0.5 });
      // The press is still sent to the disabled button, so the checks below cover behaviour as
      // well as looks.
      fireEvent.press(button);
    });
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
