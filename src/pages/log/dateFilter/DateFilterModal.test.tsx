/*
 * Drives the date sheet through a small stateful caller and checks what reaches that caller: which
 * range is confirmed, how often, and when. The sheet hands its result over only after its slide
 * has finished, so a press on OK or close is followed by a step that moves fake time past the
 * slide before the callbacks are judged. Days are addressed relative to today, because the sheet
 * shows the current month and the three before it. The selected state and the dot of a day cell
 * stand in for what the user sees.
 */
import React from 'react';
import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import { fakeHost } from '../../../../test/fakeHost';
import { toasts } from '../../../../test/hostReads';
import { act, fireEvent, render, screen } from '../../../../test/render';
import { fakeTimers } from '../../../../test/timing';
import { kRangeLimitDays } from './calendar';
import { DateFilterModal } from './DateFilterModal';
import type { DateRange } from './dateRange';

/**
 * The local date that many days from today, in the form the day cells use in their test ids;
 * day(-1) is yesterday.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
/**
 * True for a day anywhere in the picked range, its middle included, since a cell reports itself
 * selected whenever it has a position in the range. It throws if the day is not drawn, so the
 * month list must have replaced its spinner first.
 */
const isPicked = (date: string) =>
  screen.getByTestId(`log.date.day.${date}`).props.accessibilityState.selected;

type HarnessProps = { onConfirm: jest.Mock; options: DateRange; onClose?: jest.Mock };

/**
 * A caller that owns `visible`, as the sheet expects. Its "hide" and "reopen" texts are never
 * drawn together, so finding "reopen" proves that `visible` has fallen.
 */
function Harness({ onConfirm, options, onClose = jest.fn() }: HarnessProps) {
  const [visible, setVisible] = React.useState(true);
  return (
    <>
      <DateFilterModal
        visible={visible}
        options={options}
        onConfirm={onConfirm}
        onClose={() => {
          onClose();
          // The sheet stays mounted while `visible` is true, even after it has slid out, so the
          // caller has to lower it here.
          setVisible(false);
        }}
      />
      {visible && (
        <Text testID="hide" onPress={() => setVisible(false)}>
          hide
        </Text>
      )}
      {!visible && (
        <Text testID="reopen" onPress={() => setVisible(true)}>
          reopen
        </Text>
      )}
    </>
  );
}

/** The sheet's slide of 300 ms, with room to spare. */
const kSlideOutMs = 450;
/**
 * Lets the sheet's slide run its course on the test's clock, however slow the machine. What the
 * last step left to microtasks (an unmounted sheet stopping its slide) runs first, as on the phone.
 */
const slideOut = () =>
  act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(kSlideOutMs);
  });
/**
 * Waits out the slide and then demands "reopen", which fails unless `onClose` has run. As the
 * sheet calls `onConfirm` before `onClose`, a confirmation has also arrived by then.
 */
const closed = async () => {
  await slideOut();
  return screen.getByTestId('reopen');
};
/**
 * A range with a start and no end, so the next tap on another day completes it rather than
 * starting a new one.
 */
const options = { startDate: day(-1), endDate: null, dailyData: { [day(-1)]: true } };

fakeHost();
beforeEach(() => {
  jest.clearAllMocks();
  // The clock is faked before each render, so the slide advances only when a step moves the time.
  fakeTimers();
});
afterEach(() => jest.useRealTimers());

it('hands over the picks only on OK; a close drops them for the next showing', async () => {
  const onConfirm = jest.fn();
  render(<Harness onConfirm={onConfirm} options={options} />);
  // The months appear only after a frame and an idle callback, so each case waits for today's cell
  // before it touches the calendar.
  await screen.findByTestId(`log.date.day.${day(0)}`);
  expect(isPicked(day(-1))).toBe(true);
  expect(screen.getByTestId('log.date.preset.today').props.accessibilityState.selected).toBe(false);

  fireEvent.press(screen.getByTestId(`log.date.day.${day(0)}`));
  // The first tap completes yesterday to today; the second falls on a whole range and starts anew,
  // leaving today alone as the start.
  fireEvent.press(screen.getByTestId(`log.date.day.${day(0)}`));
  expect(isPicked(day(0))).toBe(true);
  fireEvent.press(screen.getByTestId('log.date.close'));
  await closed();
  expect(onConfirm).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('reopen'));
  await screen.findByTestId(`log.date.day.${day(0)}`);
  // The applied range never changed, so the new showing starts again from yesterday alone and
  // today's tap is gone.
  expect(isPicked(day(0))).toBe(false);
  fireEvent.press(screen.getByTestId('log.date.preset.last7'));
  expect(screen.getByTestId('log.date.preset.last7').props.accessibilityState.selected).toBe(true);
  fireEvent.press(screen.getByTestId('log.date.ok'));
  await closed();
  // Seven days counting today run from day(-6) to day(0). The day marks come back as they were
  // given, because the sheet does not edit them.
  expect(onConfirm).toHaveBeenCalledWith({
    startDate: day(-6),
    endDate: day(0),
    dailyData: { [day(-1)]: true },
  });
});

it('takes new picks and day marks from options that change while it is shown', async () => {
  const onConfirm = jest.fn();
  const view = render(<Harness onConfirm={onConfirm} options={options} />);
  await screen.findByTestId(`log.date.day.${day(0)}`);
  fireEvent.press(screen.getByTestId(`log.date.day.${day(0)}`));
  // Each dated cell draws a 4-point view whether marked or not, so its mere presence proves
  // nothing; only a marked one has a background colour.
  const hasDot = (date: string) =>
    screen
      .getByTestId(`log.date.day.${date}`)
      .findAll(node => node.type === View && StyleSheet.flatten(node.props.style)?.width === 4)
      .some(dot => StyleSheet.flatten(dot.props.style).backgroundColor !== undefined);
  expect(hasDot(day(-1))).toBe(true);
  // Both dates differ from the applied ones, which makes the sheet take its picks afresh and drop
  // the tap on today.
  const next = { startDate: day(-3), endDate: day(-2), dailyData: { [day(-2)]: true } };
  view.rerender(<Harness onConfirm={onConfirm} options={next} />);
  expect([day(-3), day(-2), day(0)].map(isPicked)).toEqual([true, true, false]);
  expect([hasDot(day(-1)), hasDot(day(-2))]).toEqual([false, true]);
  fireEvent.press(screen.getByTestId('log.date.ok'));
  await closed();
  expect(onConfirm).toHaveBeenCalledWith(next);
});

it('keeps the picks when only the day marks change while it is shown', async () => {
  const onConfirm = jest.fn();
  const view = render(<Harness onConfirm={onConfirm} options={options} />);
  await screen.findByTestId(`log.date.day.${day(0)}`);
  fireEvent.press(screen.getByTestId(`log.date.day.${day(-3)}`));
  // The dates keep their values and only the marks are new. The sheet watches the two date
  // strings, not the options object, so the picks survive.
  const marked = { ...options, dailyData: { [day(-2)]: true } };
  view.rerender(<Harness onConfirm={onConfirm} options={marked} />);
  // The tap before the open start turned yesterday into the end, giving day(-3) to day(-1); the
  // days just outside stay unpicked.
  expect([day(-4), day(-3), day(-1), day(0)].map(isPicked)).toEqual([false, true, true, false]);
  fireEvent.press(screen.getByTestId('log.date.ok'));
  await closed();
  expect(onConfirm).toHaveBeenCalledWith({
    startDate: day(-3),
    endDate: day(-1),
    dailyData: marked.dailyData,
  });
});

it('confirms the day tapped just before OK, though the sheet has not drawn it yet', async () => {
  const onConfirm = jest.fn();
  render(<Harness onConfirm={onConfirm} options={options} />);
  await screen.findByTestId(`log.date.day.${day(0)}`);
  // One `act` around both presses holds back the redraw between them. OK must therefore read the
  // picks from the ref that the tap updated, as the drawn state still has no end.
  act(() => {
    fireEvent.press(screen.getByTestId(`log.date.day.${day(0)}`));
    fireEvent.press(screen.getByTestId('log.date.ok'));
  });
  await closed();
  expect(onConfirm).toHaveBeenCalledWith(
    expect.objectContaining({ startDate: day(-1), endDate: day(0) }),
  );
});

describe('closing', () => {
  it('confirms once however often OK is tapped while the sheet slides out', async () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    render(<Harness onConfirm={onConfirm} options={options} onClose={onClose} />);
    await screen.findByTestId(`log.date.day.${day(0)}`);
    fireEvent.press(screen.getByTestId('log.date.ok'));
    // The first press has begun the slide, so this one and the close after it are ignored and
    // their callbacks dropped.
    fireEvent.press(screen.getByTestId('log.date.ok'));
    fireEvent.press(screen.getByTestId('log.date.close'));
    await closed();
    // A second full slide's time, so that a late extra callback would be counted too.
    await slideOut();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hidden from outside, slides away without calling back', async () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    render(<Harness onConfirm={onConfirm} options={options} onClose={onClose} />);
    await screen.findByTestId(`log.date.day.${day(0)}`);
    // Lowers `visible` without going through the sheet, so its slide has no callback to run at the
    // end.
    fireEvent.press(screen.getByTestId('hide'));
    await slideOut();
    expect(screen.queryByTestId('log.date.sheet')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('removed while it slides out after OK, confirms nothing', async () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    const view = render(<Harness onConfirm={onConfirm} options={options} onClose={onClose} />);
    await screen.findByTestId(`log.date.day.${day(0)}`);
    fireEvent.press(screen.getByTestId('log.date.ok'));
    // Unmounting ends the slide unfinished, and the sheet runs its callbacks only after a finished
    // one.
    view.unmount();
    await slideOut();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });
});

it('tells the range limit once for a clamped tap and moves the end to the last allowed day', async () => {
  // From this start to today is one day more than allowed, as both ends count: with a limit of 90,
  // day(-90) to day(0) is 91 days, so the end moves back to day(-1).
  const start = day(-kRangeLimitDays);
  render(
    <Harness onConfirm={jest.fn()} options={{ startDate: start, endDate: null, dailyData: {} }} />,
  );
  await screen.findByTestId(`log.date.day.${day(0)}`);
  fireEvent.press(screen.getByTestId(`log.date.day.${day(0)}`));
  // Comparing the whole list also proves that the tap gave a single toast.
  expect(toasts()).toEqual([[`Time range cannot exceed ${kRangeLimitDays} days`, 'Warning']]);
  expect(isPicked(day(-1))).toBe(true);
  expect(isPicked(day(0))).toBe(false);
});
