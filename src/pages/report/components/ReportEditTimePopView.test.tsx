/*
 * Checks the delivery-date dialog from outside, by turning its wheels and pressing its buttons.
 * The cases cover what OK hands over, how a day is fitted into a shorter month, and that Cancel
 * leaves nothing behind for the next opening.
 */
import React from 'react';

import { fireEvent, render, screen } from '../../../../test/render';
import { ReportEditTimePopView } from './ReportEditTimePopView';

/**
 * Fires the wheel's value handler directly with the item shape it reads, so no scrolling has to be
 * imitated.
 */
const turn = (wheel: 'year' | 'month' | 'day', value: string) =>
  fireEvent(screen.getByTestId(`report.date.${wheel}`), 'valueChanged', { item: { value } });

function openPop(initialDay: string) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  const pop = (visible: boolean) => (
    <ReportEditTimePopView
      visible={visible}
      initialDay={initialDay}
      onConfirm={onConfirm}
      onClose={onClose}
    />
  );
  const view = render(pop(true));
  // Hides and shows the same mounted dialog. A fresh render would start with a new ref and could
  // not reveal a date left over from before.
  const reopen = () => {
    view.rerender(pop(false));
    view.rerender(pop(true));
  };
  return { onConfirm, onClose, reopen };
}

describe('the delivery-date pop-up', () => {
  it.each([
    ['2024-02-30', '2024-02-29'],
    ['2024-2-5', '2024-02-05'],
    ['', '2024-01-01'],
  ])('OK right after opening on %j hands over %j and closes', (initialDay, confirmed) => {
    const { onConfirm, onClose } = openPop(initialDay);
    fireEvent.press(screen.getByTestId('report.date_pop.confirm'));
    // Comparing the whole call list also proves that OK confirmed exactly once, with the date as
    // its only argument.
    expect(onConfirm.mock.calls).toEqual([[confirmed]]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hands over the turned date on OK, with the day kept inside the month', () => {
    const warn = jest.spyOn(console, 'warn');
    const { onConfirm } = openPop('2024-01-31');
    // February 2024 has 29 days, so the 31st first becomes the 29th; turning to 2025 then brings
    // it to the 28th.
    turn('month', '02');
    turn('year', '2025');
    fireEvent.press(screen.getByTestId('report.date_pop.confirm'));
    expect(onConfirm.mock.calls).toEqual([['2025-02-28']]);
    // The shorter day wheel is not left at a day it no longer has.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('keeps nothing of a cancelled turn: the next opening starts from the given day', () => {
    const { onConfirm, onClose, reopen } = openPop('2026-12-28');
    turn('year', '2030');
    fireEvent.press(screen.getByTestId('report.date_pop.cancel'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);

    // The cancelled turn had made the pending date a day in 2030. Getting 2026-12-28 shows that
    // reopening replaced it.
    reopen();
    fireEvent.press(screen.getByTestId('report.date_pop.confirm'));
    expect(onConfirm.mock.calls).toEqual([['2026-12-28']]);
  });
});
