/*
 * Checks how the clickable and lock flags of the row combine, for presses and for the value's
 * colour, and then the optional parts: placeholder, note line and tips icon.
 */
import React from 'react';

import { CommonDetailItem } from '@/components/CommonDetailItem';
import { fireEvent, render, screen } from '../../test/render';

describe('CommonDetailItem', () => {
  // Only the last two rows block the press: it takes a lock together with isClickable false.
  // Either one alone still lets the press through.
  it.each([
    ['clickable, unlocked', {}, true],
    ['clickable, isDisabled', { isDisabled: true }, true],
    ['clickable, isRightDisabled', { isRightDisabled: true }, true],
    ['not clickable, unlocked', { isClickable: false }, true],
    ['not clickable, isDisabled', { isClickable: false, isDisabled: true }, false],
    ['not clickable, isRightDisabled', { isClickable: false, isRightDisabled: true }, false],
  ])('%s: a press reaches the page: %s', (_, flags, reaches) => {
    const onPress = jest.fn();
    render(<CommonDetailItem label="Lease time: " value="1 day" onPress={onPress} {...flags} />);
    fireEvent.press(screen.getByText('1 day'));
    expect(onPress).toHaveBeenCalledTimes(reaches ? 1 : 0);
  });

  // The unusual colour #123456 shows whether the caller's valueTextColor survived; a clickable
  // locked row must replace it with grey.
  it.each([
    ['clickable and locked: grey', {}, '#C4C6CC'],
    ['not clickable and locked: as normal', { isClickable: false }, '#123456'],
  ])('%s', (_, flags, colour) => {
    render(
      <CommonDetailItem
        label="Mode: "
        value="Auto"
        valueTextColor="#123456"
        isRightDisabled
        {...flags}
      />,
    );
    expect(screen.getByText('Auto')).toHaveStyle({ color: colour });
  });

  it('shows the placeholder for an empty value, and the note line and tips icon', () => {
    const onTipsPress = jest.fn();
    const onPress = jest.fn();
    render(
      <CommonDetailItem
        label="VLAN: "
        value=""
        emptyValuePlaceholder="Not set"
        tipText="Applies after reboot"
        showTips
        onTipsPress={onTipsPress}
        onPress={onPress}
      />,
    );
    // An empty value has its own grey, used in place of the default valueTextColor.
    expect(screen.getByText('Not set')).toHaveStyle({ color: '#9598A3' });
    expect(screen.getByText('Applies after reboot')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('common_detail_item.tips'));
    expect(onTipsPress).toHaveBeenCalledTimes(1);
    // The tips icon sits inside the tappable row, so this makes sure that its press is not
    // reported as a press on the row too.
    expect(onPress).not.toHaveBeenCalled();
  });
});
