/*
 * Draws the filter drawer and turns taps on its entries into complete filter lists for the caller.
 * The active tab picks one of two queries and count sets; the query's lists are copied into a
 * local selection, which marks the entries. A tap updates that copy and reports all four lists at
 * once, and the caller's next query then overwrites the copy.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { num } from '@/utils/reply';

import {
  LogGroupType,
  getFilterOptionValue,
  type FilterCountData,
  type LogCountItem,
  type LogQueryModel,
  type ProjectCountOption,
} from '../protocol';
import { DrawerFrame } from './DrawerFrame';
import { FilterProjectSection } from './FilterProjectSection';
import { FilterSection, type FilterEntry } from './FilterSection';
import { FilterTabBar, type FilterTabOption } from './FilterTabBar';
import { projectListView, toggleValue } from './filterOptions';
import { kDrawerWidth, useDrawerMotion } from './useDrawerMotion';

export type { FilterTabOption } from './FilterTabBar';

export interface FilterModalProps {
  visible: boolean;
  /** The first side is shown for tab id 1, the second for any other. */
  activeTab: number;
  logRequestModel: LogQueryModel;
  warnRequestModel: LogQueryModel;
  logFilterCountData: FilterCountData;
  warnFilterCountData: FilterCountData;
  /**
   * Without it the drawer shows two tabs with ids 1 and 2, titled with the totals of the two count
   * sets.
   */
  tabOptions?: FilterTabOption[];
  /** Given: the drawer has a project section, with the entries of each tab id. */
  projectOptionsMap?: Record<number, ProjectCountOption[] | undefined>;
  /**
   * An empty text counts as not given, here and for the two texts below, and the translated
   * default is shown.
   */
  projectSectionTitle?: string;
  projectSectionSubtitle?: string;
  projectEmptyText?: string;
  /**
   * With the defaults of 5 and 4, a list of four is shown in full and a list of five is cut to its
   * first four.
   */
  projectCollapseThreshold?: number;
  projectCollapsedVisibleCount?: number;
  onTabChange: (tab: number) => void;
  /**
   * Gets the full lists on every tap, not just the one that changed. Project ids of the query are
   * passed along even when there is no project section.
   */
  onFilterApply: (
    deviceTypes: string[],
    logTypes: string[],
    eventTypes: string[],
    projectIds: string[],
  ) => void;
  onClose: () => void;
}

/**
 * The drawer's own copy of the chosen values, so that a tap shows before the caller's new query
 * arrives.
 */
type Selection = {
  device: string[];
  log: string[];
  event: string[];
  project: string[];
};

/**
 * One shared array for every missing list. A fresh `[]` on each render would count as a new list,
 * and the effect that copies the query would set state and render again without end. It must never
 * be changed in place.
 */
const kNoValues: string[] = [];
const listOf = (list: string[] | undefined) => (Array.isArray(list) ? list : kNoValues);

const toEntries = (items: LogCountItem[]): FilterEntry[] =>
  items.map(item => ({
    value: getFilterOptionValue(item),
    label: item.name ?? '',
    count: num(item.count, 0),
  }));

/**
 * The filter drawer: slides in from the right, narrows a log list by device type, category,
 * event and (when given project entries) project. Every tap applies at once through
 * `onFilterApply`; the caller's new query flows back in through the properties.
 */
export function FilterModal({
  visible,
  activeTab,
  logRequestModel,
  warnRequestModel,
  logFilterCountData,
  warnFilterCountData,
  tabOptions,
  projectOptionsMap,
  projectSectionTitle,
  projectSectionSubtitle,
  projectEmptyText,
  projectCollapseThreshold = 5,
  projectCollapsedVisibleCount = 4,
  onTabChange,
  onFilterApply,
  onClose,
}: FilterModalProps) {
  const { t } = useTranslation();
  const motion = useDrawerMotion(visible, onClose);
  // Keyed by tab id. A tab that was not toggled since the opening has no entry, and
  // `projectListView` then gets `undefined`.
  const [expandedByTab, setExpandedByTab] = useState<Record<number, boolean>>({});

  // The tab id is compared with a log group's value even when the caller brings its own tabs, so
  // any id other than that value selects the second query and counts.
  const isFirstSide = activeTab === LogGroupType.RunLog;
  const model = isFirstSide ? logRequestModel : warnRequestModel;
  const counts = isFirstSide ? logFilterCountData : warnFilterCountData;

  const deviceList = listOf(model?.device_type);
  const logList = listOf(model?.log_type);
  const eventList = listOf(model?.event_type);
  const projectList = listOf(model?.project_id);
  const [selection, setSelection] = useState<Selection>({
    device: deviceList,
    log: logList,
    event: eventList,
    project: projectList,
  });

  // Every opening, and every new query of the shown side, reads the selection afresh.
  useEffect(() => {
    // The lists are compared by identity. A new render with the same arrays keeps what was tapped,
    // while a new array replaces it even if its values are equal.
    setSelection({ device: deviceList, log: logList, event: eventList, project: projectList });
  }, [visible, deviceList, logList, eventList, projectList]);

  // Clears the expanded lists on opening only, so that a long project list does not shrink while
  // the drawer slides out.
  useEffect(() => {
    if (visible) {
      setExpandedByTab({});
    }
  }, [visible]);

  const deviceEntries = useMemo(() => toEntries(counts.deviceTypes), [counts.deviceTypes]);
  const logEntries = useMemo(() => toEntries(counts.logTypes), [counts.logTypes]);
  const eventEntries = useMemo(() => toEntries(counts.eventTypes), [counts.eventTypes]);
  // Keyed on the tab's own list: callers may build the map afresh on every render.
  const tabProjects = projectOptionsMap?.[activeTab];
  // Depends on the selection too, because a chosen project beyond the first four is still shown:
  // with 'p6' chosen out of seven, the list is 'p1' to 'p4' and 'p6'.
  const projectView = useMemo(
    () =>
      projectListView(
        tabProjects,
        selection.project,
        expandedByTab[activeTab],
        projectCollapseThreshold,
        projectCollapsedVisibleCount,
      ),
    [
      tabProjects,
      activeTab,
      selection.project,
      expandedByTab,
      projectCollapseThreshold,
      projectCollapsedVisibleCount,
    ],
  );

  // Stands after all the hooks, which React needs to run in the same order on every render. It
  // asks `drawn` and not `visible`, as the drawer is still needed while it slides out.
  if (!motion.drawn) {
    return null;
  }

  // Builds the tap handler of one section. The new selection is worked out first, then both stored
  // and reported, since the state variable still holds the old lists during this call. With 'ap'
  // chosen, a tap on category 'device' reports ['ap'], ['device'], [], [].
  const toggle = (section: keyof Selection) => (value: string) => {
    const next = { ...selection, [section]: toggleValue(selection[section], value) };
    setSelection(next);
    onFilterApply(next.device, next.log, next.event, next.project);
  };

  const tabs = tabOptions ?? [
    { id: 1, title: `${t('log_header_title')}(${logFilterCountData.total})` },
    { id: 2, title: `${t('net_warning')}(${warnFilterCountData.total})` },
  ];
  // A tap on the dim layer and the back key only call `onClose`; the drawer goes once the caller
  // sets `visible` to false. The project section depends on the map alone, so a tab without a list
  // still shows the empty text.
  return (
    <DrawerFrame
      slideOffset={motion.slideOffset}
      overlayOpacity={motion.overlayOpacity}
      panHandlers={motion.panHandlers}
      swipeOn="dim"
      onRequestClose={onClose}
      onDimPress={onClose}
      dimTestID="log.filter.overlay"
      dimPressTestID="log.filter.fill"
      drawerTestID="log.filter.drawer"
      drawerStyle={styles.drawer}>
      <FilterTabBar tabs={tabs} activeTab={activeTab} onTabChange={onTabChange} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {projectOptionsMap !== undefined && (
          <FilterProjectSection
            title={projectSectionTitle || t('wireless_signal_select_project')}
            subtitle={projectSectionSubtitle || t('warning_proj_filter_subtitle')}
            emptyText={projectEmptyText || t('warning_proj_empty_tip')}
            view={projectView}
            selected={selection.project}
            onToggle={toggle('project')}
            onToggleExpanded={() =>
              setExpandedByTab(map => ({ ...map, [activeTab]: !projectView.expanded }))
            }
          />
        )}
        <FilterSection
          testID="log.filter.device"
          title={t('more_wifi_config_add_label_device_select')}
          entries={deviceEntries}
          selected={selection.device}
          onToggle={toggle('device')}
        />
        <FilterSection
          testID="log.filter.category"
          title={t('log_filter_category_title')}
          entries={logEntries}
          selected={selection.log}
          onToggle={toggle('log')}
        />
        <FilterSection
          testID="log.filter.event"
          title={t('dev_log_event')}
          entries={eventEntries}
          selected={selection.event}
          onToggle={toggle('event')}
        />
      </ScrollView>
    </DrawerFrame>
  );
}

/**
 * The hidden overflow clips the content to the rounded left corners.
 */
const styles = StyleSheet.create({
  drawer: {
    width: kDrawerWidth,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
    overflow: 'hidden',
  },
  body: {
    flex: 1,
  },
  bodyContent: {
    paddingHorizontal: 16,
    paddingBottom: 32,
  },
});
