/*
 * Shows a report's devices and lets the user delete them or switch four report sections on and
 * off. Statistics with lines, entries, and section states come from three separate reads, started
 * together whenever the screen gains focus. Each read has its own tracker, so a slow or failed one
 * does not hold back the others. Changes go to the server first and reach the screen only on
 * success, after the matching tracker has been renewed so that older replies cannot undo them.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';

import { brandImage } from '@/assets/images/brand';
import { CommonTitleItem } from '@/components/CommonTitleItem';
import { ThemeColorEnd, ToastType, ZelNative } from '@/core/bridge';
import { useLanguageInit, useTranslation } from '@/core/i18n';
import { useHeldAction } from '@/core/heldAction';
import { useNewestLoad, type NewestLoad } from '@/core/newestLoad';
import { usePageScope } from '@/core/pageScope';

import {
  deleteDeviceEntry,
  deleteDeviceLine,
  fetchDeviceEntries,
  fetchDeviceLines,
  fetchSectionStates,
  setSectionState,
  type DeviceEntrySummary,
  type DeviceLine,
  type DeviceStatistics,
} from '../reportRequests';
import {
  deviceTypeLabel,
  kReportDeviceTypes,
  type ReportStackParams,
  type SectionController,
  type SectionStates,
} from '../reportRoute';
import { DeviceDetailItem, TotalDetailView } from './DeviceItems';
import { reportStyles } from './reportStyles';

type Props = {
  id: number;
  report_uuid: string;
};

const kSwitchOn = brandImage('switch_on');
const kSwitchOff = require('@/assets/images/common/switch_off.png');

/**
 * The controller name is used both in the request and, with "_state" appended, as the field of the
 * states object: topology is read from topology_state. The array order is the order on screen.
 */
const kSwitches: ReadonlyArray<{ controller: SectionController; label: string }> = [
  { controller: 'topology', label: 'deliver_topo_status' },
  { controller: 'route_info', label: 'delivery_report_router_cfg' },
  { controller: 'wireless_info', label: 'delivery_report_wireless_cfg' },
  { controller: 'bandwidth_info', label: 'delivery_report_band_info' },
];

/**
 * Identifies a line by content and not by position, so an opened line stays open when a reload
 * moves it. Id 12 with model "AX3" gives "12AX3".
 */
const lineKey = (line: DeviceLine) => `${line.id}${line.model}`;

/** The report's device statistics, lines, entries and the four section switches. */
export function ReportEditDevView({ id, report_uuid }: Props) {
  useLanguageInit();
  const { t } = useTranslation();
  const scope = usePageScope();
  const navigation = useNavigation<NavigationProp<ReportStackParams>>();
  const [statistics, setStatistics] = useState<DeviceStatistics>({});
  const [lines, setLines] = useState<DeviceLine[]>([]);
  const [entries, setEntries] = useState<DeviceEntrySummary[]>([]);
  const [states, setStates] = useState<SectionStates>({});
  // Holds the lineKey of each opened line. Keys of lines that have since gone may remain; they
  // match nothing and have no effect.
  const [expanded, setExpanded] = useState<string[]>([]);
  // One tracker for each read. With a shared one, beginning the entries read would make the lines
  // read look outdated and its reply would be dropped.
  const lineLoads = useNewestLoad(scope);
  const entryLoads = useNewestLoad(scope);
  const stateLoads = useNewestLoad(scope);
  // Switches and deletions are held separately, so a running deletion does not block the switches.
  // Within each group one action holds all: while one switch is being saved, all four are
  // disabled.
  const switching = useHeldAction();
  const deleting = useHeldAction();
  // Memoized because devDataGet depends on it. A new object at each render would give a new
  // callback each time, and the focus effect would fetch again after every state change.
  const key = useMemo(() => ({ id, report_uuid }), [id, report_uuid]);
  // Zero until statistics arrive. The count line then reads 0, and the divider and the rows for
  // single types are left out.
  const total = statistics.total ?? 0;

  const devDataGet = useCallback(() => {
    // Each reply replaces its own part; a reply older than a later load's is dropped.
    const latest = <T,>(query: NewestLoad, request: () => Promise<T>) => {
      // Must be taken before the request starts, as it marks this load's place in the sequence.
      // When the reply comes and a newer load has begun, current() is false and the reply turns
      // into undefined, which the handlers below skip.
      const current = query.begin();
      return scope.run(request).then(reply => (current() ? reply : undefined));
    };
    // A failed read is only logged. Its part of the screen keeps the last data it had.
    const trace = (error: unknown) => console.debug('report devices:', String(error));
    latest(lineLoads, () => fetchDeviceLines(key))
      .then(reply => {
        if (reply) {
          // Statistics may be absent from a reply, in which case the earlier figures stay. The
          // lines are replaced in any case.
          if (reply.statistics) {
            setStatistics(reply.statistics);
          }
          setLines(reply.lines);
        }
      })
      .catch(trace);
    latest(entryLoads, () => fetchDeviceEntries(key))
      .then(reply => reply && setEntries(reply))
      .catch(trace);
    latest(stateLoads, () => fetchSectionStates(key))
      .then(reply => reply && setStates(reply))
      .catch(trace);
  }, [key, scope, lineLoads, entryLoads, stateLoads]);

  // Runs on each focus and not only at mount, so devices added on the two add pages appear when
  // the user comes back.
  useFocusEffect(devDataGet);

  const setControllerState = (controller: SectionController, state: boolean) =>
    switching.run(() =>
      scope
        .run(() => setSectionState(key, controller, state))
        .then(() => {
          ZelNative.showToast(t('common_save_success'), ToastType.Success);
          // A states read begun before the change would show the old position.
          stateLoads.renew();
          // Merges into the newest states rather than those of the render in which the switch was
          // pressed, so a reply that landed meanwhile is kept. Turning route_info on sets
          // route_info_state to true and leaves the other three alone.
          setStates(current => ({ ...current, [`${controller}_state`]: state }));
        })
        .catch(() => undefined),
    );

  const devListDel = (lineId: number) =>
    deleting.run(() =>
      scope
        .run(() => deleteDeviceLine(lineId))
        .then(() => {
          // Outdates reads begun before the deletion, then loads again. A plain local filter would
          // not do here, because the totals come with the lines in one reply and must change with
          // them.
          lineLoads.renew();
          devDataGet();
        })
        .catch(() => undefined),
    );

  const devDetailDel = (entryId: number) =>
    deleting.run(() =>
      scope
        .run(() => deleteDeviceEntry(entryId))
        .then(() => {
          // A read begun before the deletion would list the entry again.
          entryLoads.renew();
          // Entries carry no totals in their reply, so dropping the one entry locally is enough
          // and no new read is made.
          setEntries(current => current.filter(entry => entry.id !== entryId));
        })
        .catch(() => undefined),
    );

  const toggleLine = (line: DeviceLine) => {
    const k = lineKey(line);
    // Works on the current array and returns a new one: a key already in it is taken out, any
    // other is appended. Several lines can be open at once.
    setExpanded(current => (current.includes(k) ? current.filter(x => x !== k) : [...current, k]));
  };
  const params = { reportId: id, reportUuid: report_uuid };

  return (
    <View style={styles.cards}>
      <View style={reportStyles.card}>
        <CardTitle
          testID="report.dev.add_line"
          title={t('solution_detail_device_list')}
          action={t('more_wifi_config_add')}
          onPress={() => navigation.navigate('ReportAddListCmp', params)}
        />
        <View style={styles.statistics}>
          <Text style={styles.total}>{t('delivery_report_dev_num', { num: total })}</Text>
          {total > 0 && <View style={reportStyles.divider} />}
          {total > 0 &&
            kReportDeviceTypes
              .filter(({ code }) => (statistics[code] ?? 0) > 0)
              .map(({ code }) => (
                <View key={code} style={styles.statRow}>
                  <Text style={styles.statLabel}>{deviceTypeLabel(code, t)}</Text>
                  <Text style={styles.statValue}>
                    {`${statistics[code]}${t('net_unit_station')}`}
                  </Text>
                </View>
              ))}
        </View>
        {lines.map((line, index) => (
          <TotalDetailView
            key={lineKey(line)}
            testID={`report.dev.line_${index}`}
            line={line}
            deleting={deleting.held}
            open={expanded.includes(lineKey(line))}
            onToggle={() => toggleLine(line)}
            onDelete={() => devListDel(line.id)}
          />
        ))}
      </View>
      <View style={reportStyles.card}>
        <CardTitle
          testID="report.dev.add_entry"
          title={t('mesh_node_dev_details')}
          action={t('more_wifi_config_add')}
          onPress={() => navigation.navigate('ReportAddDetailCmp', params)}
        />
        {entries.map((entry, index) => (
          <DeviceDetailItem
            key={entry.id}
            testID={`report.dev.entry_${index}`}
            entry={entry}
            deleting={deleting.held}
            onDelete={() => devDetailDel(entry.id)}
          />
        ))}
      </View>
      <View style={reportStyles.card}>
        {kSwitches.map(({ controller, label }, index) => {
          // A state that is missing or not yet loaded counts as off, so all four switches show off
          // until the first reply. The press sends the opposite of what is shown.
          const on = states[`${controller}_state`] === true;
          return (
            <View
              key={controller}
              style={[styles.switchRow, index > 0 && styles.hairline]}
              testID={`report.dev.switch_${controller}`}>
              <Text style={styles.switchLabel}>{t(label)}</Text>
              <TouchableOpacity
                testID={`report.dev.switch_${controller}.press`}
                disabled={switching.held}
                style={switching.held && reportStyles.held}
                onPress={() => setControllerState(controller, !on)}>
                <Image source={on ? kSwitchOn : kSwitchOff} style={styles.switch} />
              </TouchableOpacity>
            </View>
          );
        })}
      </View>
    </View>
  );
}

type CardTitleProps = { testID: string; title: string; action: string; onPress: () => void };

/**
 * The heading shared by the lines card and the entries card: title on the left, a text button on
 * the right.
 */
function CardTitle({ testID, title, action, onPress }: CardTitleProps) {
  return (
    <View style={reportStyles.spread}>
      <CommonTitleItem title={title} />
      <TouchableOpacity testID={testID} onPress={onPress}>
        <Text style={styles.action}>{action}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  cards: {
    gap: 12,
  },
  action: {
    fontSize: 14,
    color: ThemeColorEnd,
  },
  statistics: {
    backgroundColor: '#F5F7FA',
    borderRadius: 8,
    padding: 12,
  },
  total: {
    fontSize: 14,
    color: '#202427',
  },
  statRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  statLabel: {
    fontSize: 13,
    color: '#808893',
  },
  statValue: {
    fontSize: 13,
    color: '#202427',
  },
  switchRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  hairline: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E6E8EB',
  },
  switchLabel: {
    fontSize: 14,
    color: '#202427',
  },
  switch: {
    width: 48,
    height: 24,
  },
});
