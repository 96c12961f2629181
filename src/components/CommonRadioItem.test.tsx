/*
 * Checks which list the chip row reports for a press in single and multiple choice, which chips it
 * shows as chosen, and that locked chips stay silent. The cases go through pressChip, which
 * renders one row, presses one chip and hands back the onChange mock. The reported list is not fed
 * back, so a case sees a single press against its starting status.
 */
import React from 'react';

import { CommonRadioItem } from '@/components/CommonRadioItem';
import { fireEvent, render, screen } from '../../test/render';

const options = ['2.4G', '5G', '6G'];

function pressChip(status: number[], index: number, extra: object = {}) {
  const onChange = jest.fn();
  render(
    <CommonRadioItem
      label="Band: "
      options={options}
      selectedStatus={status}
      onChange={onChange}
      {...extra}
    />,
  );
  fireEvent.press(screen.getByText(options[index]));
  return onChange;
}

describe('CommonRadioItem', () => {
  it.each([
    ['single: the chosen chip again', true, [1, 0, 0], 0, [1, 0, 0]],
    ['single: another chip', true, [1, 0, 0], 1, [0, 1, 0]],
    ['several: unselect one', false, [1, 1, 0], 1, [1, 0, 0]],
    ['several: add one', false, [1, 0, 0], 2, [1, 0, 1]],
    ['several: a non-zero mark counts as chosen', false, [2, 0, 0], 0, [0, 0, 0]],
  ])('%s', (_, isSingleSelect, status, index, reported) => {
    const onChange = pressChip(status, index, { isSingleSelect });
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  // Three options meet two marks here; the reported list follows the marks, not the options.
  it('keeps the length of the status list', () => {
    const onChange = pressChip([0, 0], 0, { isSingleSelect: true });
    expect(onChange).toHaveBeenCalledWith([1, 0]);
  });

  // The press only serves to render the row; the checks read the unchanged starting marks.
  it('shows a chip as chosen only for a mark of exactly 1', () => {
    pressChip([1, 2, 0], 0);
    expect(screen.getByTestId('common_radio_item.chip_0')).toBeSelected();
    expect(screen.getByTestId('common_radio_item.chip_1')).not.toBeSelected();
  });

  it.each([['isDisabled'], ['isRightDisabled']])('ignores presses with %s', flag => {
    const onChange = pressChip([1, 0, 0], 1, { [flag]: true });
    expect(onChange).not.toHaveBeenCalled();
  });
});
