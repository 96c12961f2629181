/*
 * Checks which callbacks the bar's two buttons reach, that `disabled` blocks both of them, and
 * when the cancel button is left out. The two callback mocks are shared, so their counts are
 * cleared before each test.
 */
import React from 'react';

import { fireEvent, render, screen } from '../../test/render';
import { BottomButton } from './BottomButton';

describe('BottomButton', () => {
  const onPress = jest.fn();
  const onCancelPress = jest.fn();
  beforeEach(() => jest.clearAllMocks());

  it('calls each button’s own callback', () => {
    render(
      <BottomButton
        title="Save"
        onPress={onPress}
        cancelTitle="Cancel"
        onCancelPress={onCancelPress}
      />,
    );
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onCancelPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancelPress).toHaveBeenCalledTimes(1);
  });

  it('ignores taps on both buttons while disabled', () => {
    render(
      <BottomButton
        title="Save"
        onPress={onPress}
        cancelTitle="Cancel"
        onCancelPress={onCancelPress}
        disabled
      />,
    );
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onCancelPress).not.toHaveBeenCalled();
  });

  // An empty string counts as no cancel title. The inline form returns before the cancel button is
  // considered, so it drops even a non-empty title.
  it.each([
    ['an empty cancel title', { cancelTitle: '' }],
    ['the inline form', { cancelTitle: 'Cancel', inline: true }],
  ])('shows the main button alone with %s', (_, props) => {
    render(<BottomButton title="Save" onPress={onPress} {...props} />);
    expect(screen.getByText('Save')).toBeOnTheScreen();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Cancel')).toBeNull();
  });
});
