/*
 * Checks the highlighted-word dialog as rendered: how the content is split around the target word,
 * what the confirm callback receives as the week box is toggled, and which parts stay away when
 * their props are absent. Each case draws a new dialog through one helper, which returns the
 * confirm mock.
 */
import React from 'react';

import { fireEvent, render, screen } from '../../../../../test/render';
import { SpanTextModal } from './SpanTextModal';

const show = (props: Partial<React.ComponentProps<typeof SpanTextModal>> = {}) => {
  const onConfirm = jest.fn();
  render(
    <SpanTextModal
      visible
      title="Note"
      content="beta text, then beta again"
      targetWords={['beta']}
      targetColor="#202427"
      okText="I know"
      onConfirm={onConfirm}
      {...props}
    />,
  );
  return onConfirm;
};

describe('span text dialog', () => {
  it('highlights every occurrence and hands the box to the confirm button', () => {
    const onConfirm = show({ showWeek: true });
    expect(screen.getAllByText('beta')).toHaveLength(2);
    fireEvent.press(screen.getByText('Do not remind me again for one week'));
    fireEvent.press(screen.getByText('I know'));
    // The press on the label ticked the box, so this one, on the row itself, unticks it before the
    // second confirm.
    fireEvent.press(screen.getByTestId('topo.span_modal.week'));
    fireEvent.press(screen.getByText('I know'));
    expect(onConfirm.mock.calls).toEqual([[true], [false]]);
  });

  it('draws the text plain without words, and has no cancel button without its text', () => {
    show({ targetWords: [''] });
    expect(screen.getByText('beta text, then beta again')).toBeTruthy();
    expect(screen.queryByTestId('topo.span_modal.cancel')).toBeNull();
    expect(screen.queryByTestId('topo.span_modal.week')).toBeNull();
  });
});
