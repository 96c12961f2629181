/*
 * Checks which row of the sheet is marked, what a tap reports and which gestures ask to close.
 * renderSheet supplies a visible sheet with fresh mocks, and highlighted turns the rendered rows
 * into a list of marked indices to compare. Because the page normally hides the sheet, the cases
 * check that onClose was called or not, rather than that the sheet is gone.
 */
import React from 'react';
import { Modal } from 'react-native';

import { CommonSelectPopView, type PickerItem } from '@/components/CommonSelectPopView';
import { fireEvent, render, screen } from '../../test/render';

const fiveItems: PickerItem[] = ['1 hour', '12 hours', '1 day', '1 week', 'Custom'].map(label => ({
  label,
}));

const row = (index: number) => screen.getByTestId(`select_pop.item_${index}`);
/**
 * Reads the accessibility state instead of the pictures, so a disabled row that is marked still
 * counts. The result is a list, which would also expose two marks at once.
 */
const highlighted = (count: number) =>
  Array.from({ length: count }, (_, i) => i).filter(i => row(i).props.accessibilityState.selected);

function renderSheet(props: Partial<React.ComponentProps<typeof CommonSelectPopView>> = {}) {
  const handlers = { onClose: jest.fn(), onItemSelect: jest.fn() };
  const all = { visible: true, title: 'Lease time', items: fiveItems, ...handlers, ...props };
  const view = render(<CommonSelectPopView {...all} />);
  return {
    ...handlers,
    // New props are laid over the first ones, so items stays the same array unless a case replaces
    // it, and only the named input changes.
    rerender: (next: object) => view.rerender(<CommonSelectPopView {...all} {...next} />),
  };
}

describe('CommonSelectPopView', () => {
  // The label '1 week' sits at index 3 and beats index 2; an unknown label marks nothing and does
  // not fall back to the index.
  it.each([
    ['the index when the label is empty', { preSelectedLabel: '', selectedIndex: 2 }, [2]],
    ['the label before the index', { preSelectedLabel: '1 week', selectedIndex: 2 }, [3]],
    ['nothing for an unknown label', { preSelectedLabel: '2 days', selectedIndex: 2 }, []],
    ['nothing for index -1', { selectedIndex: -1 }, []],
    ['nothing for an index past the end', { selectedIndex: 5 }, []],
    ['nothing when neither is given', {}, []],
  ])('marks %s', (_, props, expected) => {
    renderSheet(props);
    expect(highlighted(5)).toEqual(expected);
  });

  it('marks the first of two items with the same label', () => {
    renderSheet({ items: [{ label: 'A' }, { label: 'A' }], preSelectedLabel: 'A' });
    expect(highlighted(2)).toEqual([0]);
  });

  it('moves the mark on a tap, reports it once and stays open', () => {
    const { onItemSelect, onClose } = renderSheet({ selectedIndex: 0 });
    fireEvent.press(screen.getByText('1 day'));
    expect(onItemSelect).toHaveBeenCalledTimes(1);
    expect(onItemSelect).toHaveBeenCalledWith(2, '1 day');
    expect(onClose).not.toHaveBeenCalled();
    expect(highlighted(5)).toEqual([2]);
  });

  // The tap moves the mark from 0 to 2; the changed selectedIndex then overrides the tap and moves
  // it to 4.
  it('works the mark out again when its inputs change', () => {
    const { rerender } = renderSheet({ selectedIndex: 0 });
    fireEvent.press(screen.getByText('1 day'));
    rerender({ selectedIndex: 4 });
    expect(highlighted(5)).toEqual([4]);
  });

  // Being marked and being disabled are independent. The check on onClose shows that the tap did
  // not reach the backdrop either.
  it('keeps a disabled item, even a pre-selected one, from taking taps', () => {
    const items = [{ label: 'VLAN 1' }, { label: 'VLAN 20', isDisabled: true }];
    const { onItemSelect, onClose } = renderSheet({ items, preSelectedLabel: 'VLAN 20' });
    expect(highlighted(2)).toEqual([1]);
    expect(row(1)).toBeDisabled();
    fireEvent.press(screen.getByText('VLAN 20'));
    expect(onItemSelect).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // Each entry holds its gesture as a function, because the elements exist only after renderSheet
  // has run inside the case.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('select_pop.close'))],
    ['the dimmed backdrop', () => fireEvent.press(screen.getByTestId('select_pop.backdrop'))],
    ['the title line', () => fireEvent.press(screen.getByText('Lease time'))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes through %s', (_, act) => {
    const { onClose, onItemSelect } = renderSheet();
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onItemSelect).not.toHaveBeenCalled();
  });
});
