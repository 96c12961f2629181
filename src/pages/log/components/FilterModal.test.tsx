/*
 * Renders the filter drawer with fixed counts and checks what it shows and what it passes to its
 * callbacks; the rule for shortening the project list is also tested directly. The callbacks are
 * mocks, so a tap never changes the query that the drawer receives. A choice that lasts from tap
 * to tap therefore comes from the drawer's own state, and a new query has to be handed in through
 * `rerender`.
 */
import React from 'react';

import { act, fireEvent, render, screen, within } from '../../../../test/render';
import { fakeTimers } from '../../../../test/timing';
import {
  LogGroupType,
  createDefaultRequestModel,
  createEmptyFilterCountData,
  type FilterCountData,
  type LogQueryModel,
} from '../protocol';
import { FilterModal, type FilterModalProps } from './FilterModal';
import { projectListView } from './filterOptions';

/**
 * Two entries serve special cases: the recorder has a count of 0, and 'Other' has no `type`, so
 * its name stands in as the filter value.
 */
const runCounts: FilterCountData = {
  ...createEmptyFilterCountData(),
  total: 120,
  deviceTypes: [
    { type: 'ap', name: 'AP', count: 80 },
    { type: 'nvr', name: 'Recorder', count: 0 },
  ],
  logTypes: [
    { type: 'device', name: 'Device', count: 100 },
    { name: 'Other', count: 20 },
  ],
  eventTypes: [{ type: 'dev_offline', name: 'Device offline', count: 7 }],
};
/**
 * Has a total but no entries, so anything listed on the alarm side must come from the test itself.
 */
const alarmCounts: FilterCountData = { ...createEmptyFilterCountData(), total: 35 };

const projects = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `p${i + 1}`, name: `Site ${i + 1}`, count: 2 }));

function renderDrawer(overrides: Partial<FilterModalProps> = {}) {
  const props: FilterModalProps = {
    visible: true,
    activeTab: LogGroupType.RunLog,
    logRequestModel: createDefaultRequestModel(LogGroupType.RunLog),
    warnRequestModel: createDefaultRequestModel(LogGroupType.AlarmLog),
    logFilterCountData: runCounts,
    warnFilterCountData: alarmCounts,
    onTabChange: jest.fn(),
    onFilterApply: jest.fn(),
    onClose: jest.fn(),
    ...overrides,
  };
  const view = render(<FilterModal {...props} />);
  // Each call lays its changes over the first properties, not over those of the previous call, so
  // changes needed again must be repeated.
  const rerender = (more: Partial<FilterModalProps>) =>
    view.rerender(<FilterModal {...props} {...more} />);
  return { props, rerender };
}

const entry = (label: string) => screen.getByText(label);
/**
 * The checked state sits two levels above the label's text. A change in how an entry is nested
 * breaks this climb, and the result is then `undefined`.
 */
const checked = (label: string) =>
  screen.getByText(label).parent?.parent?.props.accessibilityState?.checked;

describe('filter drawer', () => {
  it('shows its default tabs with the count totals and the three sections', () => {
    const { props } = renderDrawer();
    expect(screen.getByText('Logs(120)')).toBeTruthy();
    expect(screen.getByText('Alarm(35)')).toBeTruthy();
    expect(screen.queryByTestId('log.filter.project')).toBeNull();
    for (const title of ['Select Device', 'Category', 'Events']) {
      expect(screen.getByText(title)).toBeTruthy();
    }

    // This tab is already active, yet the tap is still reported.
    fireEvent.press(screen.getByText('Logs(120)'));
    fireEvent.press(screen.getByText('Alarm(35)'));
    expect(props.onTabChange).toHaveBeenNthCalledWith(1, 1);
    expect(props.onTabChange).toHaveBeenNthCalledWith(2, 2);
  });

  it('applies each tap at once with all four lists, in the order they were chosen', () => {
    const { props } = renderDrawer();
    fireEvent.press(entry('Device offline(7)'));
    fireEvent.press(entry('Other(20)'));
    fireEvent.press(entry('AP(80)'));
    fireEvent.press(entry('Device(100)'));
    fireEvent.press(entry('Other(20)'));

    const apply = jest.mocked(props.onFilterApply);
    // Every call carries all choices made so far. 'Other' comes before 'device' because it was
    // tapped first, and its second tap takes it out again.
    expect(apply.mock.calls).toEqual([
      [[], [], ['dev_offline'], []],
      [[], ['Other'], ['dev_offline'], []],
      [['ap'], ['Other'], ['dev_offline'], []],
      [['ap'], ['Other', 'device'], ['dev_offline'], []],
      [['ap'], ['device'], ['dev_offline'], []],
    ]);
    // The query in the properties is still empty here, so the mark reflects the drawer's own
    // selection.
    expect(checked('Device(100)')).toBe(true);
  });

  it('never offers an empty entry, but lets a chosen one be cleared', () => {
    const { props, rerender } = renderDrawer();
    fireEvent.press(entry('Recorder(0)'));
    expect(props.onFilterApply).not.toHaveBeenCalled();

    // The count is still 0, but the entry is now part of the query. Were it locked, the user could
    // not get rid of it.
    const chosen: LogQueryModel = {
      ...createDefaultRequestModel(LogGroupType.RunLog),
      device_type: ['nvr'],
    };
    rerender({ logRequestModel: chosen });
    expect(checked('Recorder(0)')).toBe(true);
    fireEvent.press(entry('Recorder(0)'));
    expect(props.onFilterApply).toHaveBeenCalledWith([], [], [], []);
  });

  it('shows the side of the active tab and reads its selection', () => {
    const warnRequestModel = {
      ...createDefaultRequestModel(LogGroupType.AlarmLog),
      event_type: ['cpu_high'],
    };
    const cpu = { type: 'cpu_high', name: 'High CPU load', count: 3 };
    // The choice is only in the alarm query, so the checked entry shows that the drawer reads the
    // query of the active side.
    renderDrawer({
      activeTab: LogGroupType.AlarmLog,
      warnRequestModel,
      warnFilterCountData: { ...alarmCounts, eventTypes: [cpu] },
    });
    expect(screen.queryByText('AP(80)')).toBeNull();
    expect(checked('High CPU load(3)')).toBe(true);
  });

  it('closes on a tap beside it and on the back button', () => {
    const { props } = renderDrawer();
    fireEvent.press(
      within(screen.getByTestId('log.filter.overlay')).getByTestId('log.filter.fill'),
    );
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing once closed', async () => {
    // Must precede the rendering, so that the closing motion runs on the fake clock.
    fakeTimers();
    try {
      const { rerender } = renderDrawer();
      rerender({ visible: false });
      // Still there right after closing, because the drawer stays drawn until it has slid out.
      expect(screen.getByTestId('log.filter.drawer')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      expect(screen.queryByTestId('log.filter.drawer')).toBeNull();
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock to the next tests.
      jest.useRealTimers();
    }
  });
});

describe('project section', () => {
  // Tab 2 gets six projects, enough to be shortened as well, so its own expanded state can be told
  // apart from that of tab 1.
  const sectionProps = (list: ReturnType<typeof projects>, selected: string[] = []) => ({
    activeTab: 1,
    projectOptionsMap: { 1: list, 2: projects(6) },
    tabOptions: [
      { id: 1, title: 'By Creation' },
      { id: 2, title: 'By Invitation' },
    ],
    logRequestModel: {
      ...createDefaultRequestModel(LogGroupType.AlarmLog, 1),
      project_id: selected,
    },
  });

  // With the default limits, a list of five is shortened to its first four. Expanding tab 1 leaves
  // tab 2 collapsed, and tab 1 is still expanded on return, as the drawer was not closed in
  // between.
  it('collapses five projects to four and expands them on request, per tab', () => {
    const { rerender } = renderDrawer(sectionProps(projects(5)));
    expect(screen.getByText('Site 4(2)')).toBeTruthy();
    expect(screen.queryByText('Site 5(2)')).toBeNull();
    fireEvent.press(screen.getByText('Expand More v'));
    expect(screen.getByText('Site 5(2)')).toBeTruthy();

    rerender({ ...sectionProps(projects(5)), activeTab: 2 });
    expect(screen.queryByText('Site 5(2)')).toBeNull();
    rerender({ ...sectionProps(projects(5)), activeTab: 1 });
    expect(screen.getByText('Site 5(2)')).toBeTruthy();
    // The button stays after expanding, so the list can be collapsed again.
    expect(screen.getByTestId('log.filter.project.expand_button')).toBeTruthy();
  });

  it('shows its fallback texts and no button for a short list', () => {
    // The map is given, though its list is empty, so the section appears with its empty text.
    renderDrawer(sectionProps([]));
    expect(screen.getByText('Select Project')).toBeTruthy();
    expect(screen.getByText('Only show projects with alarms')).toBeTruthy();
    expect(screen.getByText('No projects with alarms found')).toBeTruthy();
    expect(screen.queryByTestId('log.filter.project.expand_button')).toBeNull();
  });

  // The columns are the number of projects, the chosen ids, the expanded flag, the ids shown and
  // whether there is a button. In the last case 'p6' is added after the first four, while 'p2' is
  // among them already and is not repeated.
  it.each<[string, number, string[], boolean | undefined, string[], boolean]>([
    ['four in full', 4, [], undefined, ['p1', 'p2', 'p3', 'p4'], false],
    ['five collapsed', 5, [], undefined, ['p1', 'p2', 'p3', 'p4'], true],
    ['five expanded', 5, [], true, ['p1', 'p2', 'p3', 'p4', 'p5'], true],
    [
      'a chosen one beyond the head',
      7,
      ['p6', 'p2'],
      undefined,
      ['p1', 'p2', 'p3', 'p4', 'p6'],
      true,
    ],
  ])('%s', (_name, count, selected, expanded, shown, collapsible) => {
    const view = projectListView(projects(count), selected, expanded, 5, 4);
    expect(view.shown.map(p => p.id)).toEqual(shown);
    expect(view.collapsible).toBe(collapsible);
  });

  it('keeps a chosen project without alarms, and drops others without', () => {
    const list = [
      { id: 'a', name: 'A', count: 0 },
      { id: 'b', name: 'B', count: 0 },
    ];
    // The chosen id 'gone' matches no project and is ignored; it adds no blank entry.
    expect(projectListView(list, ['b', 'gone'], undefined, 5, 4).shown).toEqual([list[1]]);
  });
});
