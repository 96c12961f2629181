/*
 * Checks the banner's message and the two conditions for its button, which must hold together. The
 * message has to stay on screen in either case.
 */
import React from 'react';
import { fireEvent, render, screen } from '../../test/render';
import { ZelDeviceStatusView } from './ZelDeviceStatusView';

describe('ZelDeviceStatusView', () => {
  it('shows the button with a label and reports taps on it', () => {
    const onButtonPress = jest.fn();
    render(
      <ZelDeviceStatusView
        text="Device offline"
        shouldShowButton
        buttonText="Retry"
        onButtonPress={onButtonPress}
      />,
    );
    expect(screen.getByText('Device offline')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one condition: the flag is on with an empty label, or a label is given while
  // the flag keeps its default of false.
  it.each([
    ['an empty label', { shouldShowButton: true, buttonText: '' }],
    ['shouldShowButton off', { buttonText: 'Retry' }],
  ])('hides the button with %s', (_, props) => {
    render(<ZelDeviceStatusView text="Device offline" {...props} />);
    expect(screen.getByText('Device offline')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
