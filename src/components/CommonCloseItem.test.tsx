/*
 * Checks that the pill's text and the value it asks for both follow isExpanded, and that its text
 * follows a language change.
 */
import React from 'react';

import { CommonCloseItem } from '@/components/CommonCloseItem';
import { changeLanguage } from '@/core/i18n';
import { act, fireEvent, render, screen } from '../../test/render';

describe('CommonCloseItem', () => {
  // The table cases find the pill by its English text, so the language has to be set first.
  beforeAll(() => changeLanguage('en'));

  it.each([
    [true, 'Collapse', false],
    [false, 'Expand', true],
  ])('expanded %s: the pill reads %s and asks for %s', (isExpanded, text, asked) => {
    const onChangeExpanded = jest.fn();
    render(
      <CommonCloseItem
        label="Advanced"
        isExpanded={isExpanded}
        onChangeExpanded={onChangeExpanded}
      />,
    );
    fireEvent.press(screen.getByText(text));
    expect(onChangeExpanded).toHaveBeenCalledWith(asked);
  });

  it('redraws its pill in a newly chosen language', () => {
    render(<CommonCloseItem label="Advanced" isExpanded onChangeExpanded={jest.fn()} />);
    // act flushes the redraw that the change causes before the text is looked up.
    act(() => changeLanguage('zh'));
    expect(screen.getByText('收起')).toBeOnTheScreen();
  });
});
