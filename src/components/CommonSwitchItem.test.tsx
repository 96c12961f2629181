/*
 * Checks that the switch row reports presses on its picture only, draws the picture that matches
 * status, and stays silent when locked.
 */
import React from 'react';

import { CommonSwitchItem } from '@/components/CommonSwitchItem';
import { fireEvent, render, screen, userEvent } from '../../test/render';

/**
 * Finds the image through its resizeMode, so changing that prop in the component breaks this
 * lookup. The cases compare only the end of the path.
 */
const picture = () =>
  (
    screen.getByTestId('common_switch_item.switch').findByProps({ resizeMode: 'contain' }).props
      .source as { testUri: string }
  ).testUri;

describe('CommonSwitchItem', () => {
  it('reports a press of the picture only, and never flips by itself', async () => {
    const onPress = jest.fn();
    render(<CommonSwitchItem label="PoE" status={false} onPress={onPress} />);

    // userEvent works asynchronously; without the await the next check would run before the press.
    await userEvent.press(screen.getByText('PoE'));
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('common_switch_item.switch'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The parent did not change status, so the off picture must still show after the press.
    expect(picture()).toMatch(/common\/switch_off\.png$/);
  });

  it('shows the brand on-picture while the status is on', () => {
    render(<CommonSwitchItem label="PoE" status />);
    expect(picture()).toMatch(/common\/switch_on\.png$/);
  });

  it.each([['isDisabled' as const], ['isRightDisabled' as const]])(
    'ignores presses with %s',
    flag => {
      const onPress = jest.fn();
      render(<CommonSwitchItem label="PoE" status onPress={onPress} {...{ [flag]: true }} />);
      fireEvent.press(screen.getByTestId('common_switch_item.switch'));
      expect(onPress).not.toHaveBeenCalled();
    },
  );
});
