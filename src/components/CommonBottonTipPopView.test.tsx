/*
 * Checks which callback of the tip sheet each user gesture reaches, both when the page gives its
 * own button and backdrop callbacks and when it gives only onClose. A table row names a gesture
 * and the callback expected to run; the gesture's action is looked up in a map and performed on a
 * freshly rendered sheet.
 */
import React from 'react';
import { Modal } from 'react-native';

import { CommonBottonTipPopView } from '@/components/CommonBottonTipPopView';
import { fireEvent, render, screen } from '../../test/render';

type Gesture = 'button' | 'backdrop' | 'title line' | 'message' | 'close icon' | 'back key';

/**
 * fireEvent.press climbs from the element found to the nearest ancestor with a handler, so
 * pressing plain text such as the title runs whatever handler encloses it.
 */
const perform: Record<Gesture, () => void> = {
  button: () => fireEvent.press(screen.getByText('Got it')),
  backdrop: () => fireEvent.press(screen.getByTestId('tip_pop.backdrop')),
  'title line': () => fireEvent.press(screen.getByText('About PoE')),
  message: () => fireEvent.press(screen.getByText('Power over the cable.')),
  'close icon': () => fireEvent.press(screen.getByTestId('tip_pop.close')),
  'back key': () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'),
};

describe('CommonBottonTipPopView', () => {
  it.each<[Gesture, boolean, string]>([
    ['button', false, 'onClose'],
    ['button', true, 'onConfirm'],
    ['backdrop', false, 'onClose'],
    ['backdrop', true, 'onOverlayPress'],
    ['title line', true, 'onOverlayPress'],
    ['message', false, 'onClose'],
    ['close icon', true, 'onClose'],
    ['back key', true, 'onClose'],
  ])('%s, own callbacks given: %s -> %s', (gesture, withOwn, expected) => {
    const calls = { onClose: jest.fn(), onConfirm: jest.fn(), onOverlayPress: jest.fn() };
    // With withOwn false the two props are left out altogether, which is what makes the component
    // fall back to onClose.
    const own = withOwn ? { onConfirm: calls.onConfirm, onOverlayPress: calls.onOverlayPress } : {};
    render(
      <CommonBottonTipPopView
        visible
        showCloseButton
        title="About PoE"
        message="Power over the cable."
        confirmTitle="Got it"
        onClose={calls.onClose}
        {...own}
      />,
    );
    perform[gesture]();
    // The other two mocks must stay at zero calls, so a gesture that ran both its own callback and
    // onClose would fail here.
    for (const [name, fn] of Object.entries(calls)) {
      expect(fn).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    }
  });

  it('shows no close icon unless asked', () => {
    render(<CommonBottonTipPopView visible title="About PoE" onClose={jest.fn()} />);
    expect(screen.queryByTestId('tip_pop.close')).toBeNull();
  });
});
