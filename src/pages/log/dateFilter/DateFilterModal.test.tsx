import React from 'react';
import dayjs from 'dayjs';
import { Text } from 'react-native';

import { fireEvent, render, screen } from '../../../../test/render';
import { DateFilterModal } from './DateFilterModal';
import type { DateRange } from './dateRange';

const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
const isPicked = (date: string) =>
  screen.getByTestId(`log.date.day.${date}`).props.accessibilityState.selected;

function Harness({ onConfirm, options }: { onConfirm: jest.Mock; options: DateRange }) {
  const [visible, setVisible] = React.useState(true);
  return (
    <>
      <DateFilterModal
        visible={visible}
        options={options}
        onConfirm={onConfirm}
        onClose={() => setVisible(false)}
      />
      {!visible && (
        <Text testID="reopen" onPress={() => setVisible(true)}>
          reopen
        </Text>
      )}
    </>
  );
}

const closed = () => screen.findByTestId('reopen');

it('hands over the picks only on OK; a close drops them for the next showing', async () => {
  const onConfirm = jest.fn();
  const options = { startDate: day(-1), endDate: null, dailyData: { [day(-1)]: true } };
  render(<Harness onConfirm={onConfirm} options={options} />);
  await screen.findByTestId(`log.date.day.${day(0)}`);
  expect(isPicked(day(-1))).toBe(true);
  expect(screen.getByTestId('log.date.preset.today').props.accessibilityState.selected).toBe(false);

  fireEvent.press(screen.getByTestId(`log.date.day.${day(0)}`));
  fireEvent.press(screen.getByTestId(`log.date.day.${day(0)}`));
  expect(isPicked(day(0))).toBe(true);
  fireEvent.press(screen.getByTestId('log.date.close'));
  await closed();
  expect(onConfirm).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('reopen'));
  await screen.findByTestId(`log.date.day.${day(0)}`);
  expect(isPicked(day(0))).toBe(false);
  fireEvent.press(screen.getByTestId('log.date.preset.last7'));
  expect(screen.getByTestId('log.date.preset.last7').props.accessibilityState.selected).toBe(true);
  fireEvent.press(screen.getByTestId('log.date.ok'));
  await closed();
  expect(onConfirm).toHaveBeenCalledWith({
    startDate: day(-6),
    endDate: day(0),
    dailyData: { [day(-1)]: true },
  });
});
