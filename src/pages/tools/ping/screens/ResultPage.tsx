/*
 * Shows one ping job, with its status line and growing output while it runs and its summary above
 * the output once it is completed. The flow object made by `createResultFlow` drives the job; the
 * page renders and passes events on. Status and output reach the page through the shared store,
 * the summary and the button's disabled state through setters handed to the flow. Each rendered
 * status change goes back to the flow through `react`, which must not happen before `open` has
 * run.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { AppState, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { BottomButton } from '@/components/BottomButton';
import { RedLineTitleView } from '@/components/RedLineTitleView';
import { TitleCard } from '@/components/TitleCard';
import { useTranslation } from '@/core/i18n';
import { usePageScope } from '@/core/pageScope';

import { PingResultItem } from '../components/PingResultItem';
import { RotatingRingView } from '../components/RotatingRingView';
import type { PingJobStatus, PingResultRecord } from '../pingModel';
import type { PingStackParams } from '../pingStack';
import { createResultFlow } from '../resultFlow';
import { usePageTimers } from '../usePageTimers';
import { usePingResultStore } from '../usePingResultStore';

type Props = NativeStackScreenProps<PingStackParams, 'ResultPage'>;

/**
 * Four steps of 500 ms make one round of the dots last 2 seconds.
 */
const kDotTickMs = 500;
/**
 * The second colour is the first with an alpha of 08 in hex, about 3 percent, so the ring fades
 * out to almost nothing.
 */
const kRingColors = ['#3852D6', '#3852D608'];

/**
 * A status without an entry, such as `completed`, gets no text, and `getStatusText` turns that
 * into an empty string.
 */
const kStatusText: Partial<Record<PingJobStatus, string>> = {
  returning: 'ping_status_back_info',
  processing: 'ping_status_back_result',
  ending: 'ping_status_end',
  timeout: 'ping_timeout_tip',
};

/** The status line's text key for a job status; "" for none. */
export const getStatusText = (status: string): string => kStatusText[status as PingJobStatus] ?? '';

/** Follows one job: its output as it arrives, the stop, then its summary above the output. */
export function ResultPage({ route }: Props) {
  const { t } = useTranslation();
  const status = usePingResultStore(state => state.status);
  const output = usePingResultStore(state => state.text);
  const scope = usePageScope();
  const timers = usePageTimers();
  // Stays undefined until the flow delivers a summary. That differs from an incomplete one, which
  // is set but has an empty `src` or `dst`: only the latter brings up the time-out note.
  const [summary, setSummary] = useState<PingResultRecord>();
  const [stopDisabled, setStopDisabled] = useState(false);
  // State and not a ref, because setting it has to cause the render in which the status line
  // appears and the first `react` runs.
  const [opened, setOpened] = useState(false);
  const [dots, setDots] = useState(0);
  const consoleRef = useRef<ScrollView>(null);

  // The navigator and the pages that open this one give its parameters as text already.
  const { params } = route;
  const detail = params.detail === true;
  // With the empty dependency list the flow keeps the parameters, `scope` and `timers` of the
  // first render for as long as the page is mounted.
  const flow = useMemo(
    () => createResultFlow({ ...params, detail }, { scope, timers, setSummary, setStopDisabled }),
    // One flow per opening of the page: its parameters do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    flow.open();
    setOpened(true);
    // Passed without its object, as `flow.stopPing` is to the button below, so neither function
    // may rely on `this`.
    return flow.close;
  }, [flow]);

  // An earlier job's status left in the store gets no reaction: only what this page set.
  useEffect(() => {
    // On the first run `opened` is still false, so a leftover status is skipped. Later runs follow
    // a change of the rendered status: setting the same value again brings no second reaction, and
    // of several values set before one render only the last gets one.
    if (opened) {
      flow.react(status);
    }
  }, [flow, opened, status]);

  // A new status restarts the 500 ms tick but keeps the dot count, so the dots go on from where
  // they were.
  useEffect(() => {
    const ticker = setInterval(() => setDots(count => (count + 1) % 4), kDotTickMs);
    return () => clearInterval(ticker);
  }, [status]);

  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', next => {
      if (next === 'active') {
        // Resumed before `onForeground` below, so that the page's timers are running again when
        // the flow handles the return.
        timers.resume();
      } else {
        // Nobody watches: the page decides nothing until it shows again.
        timers.pause();
      }
      // Only a real return counts. An `active` that follows `active`, or a start from any other
      // state, resumes the timers but asks the flow for nothing.
      if ((last === 'inactive' || last === 'background') && next === 'active') {
        flow.onForeground();
      }
      // Updated last, since the test above needs the state from before this event.
      last = next;
    });
    return () => subscription.remove();
  }, [flow, timers]);

  const statusKey = getStatusText(status);
  // With `returning` and a dot count of 2 this is the translated text followed by two dots. Until
  // the page has opened it is empty, so an earlier job's status is not shown either.
  const statusLine = opened && statusKey ? `${t(statusKey)}${'.'.repeat(dots)}` : '';
  // A device that timed out can still be told to stop. While the job is `ending` or `processing`
  // there is no button at all, whatever `stopDisabled` holds.
  const showStop = status === 'returning' || status === 'timeout';
  // A job whose device never sent its whole summary ends with what it holds, and says so.
  const timedOut = !detail && summary !== undefined && (summary.src === '' || summary.dst === '');

  return (
    <View testID="ping.result_page" style={styles.page}>
      <View style={styles.content}>
        {status === 'completed' ? (
          <TitleCard>
            <PingResultItem
              testID="ping.summary"
              status={summary?.status ?? 0}
              sourceAddress={summary?.src ?? ''}
              targetAddress={summary?.dst ?? ''}
              packetLossRate={summary?.loss ?? ''}
              // No summary (a job the cloud doesn't know): no time rather than 1970.
              date={summary ? (summary.created_at ?? 0) : undefined}
              backgroundColor="#FFFFFF"
            />
            {timedOut && (
              <Text testID="ping.summary_timeout" style={styles.timeoutText}>
                {t('ping_timeout_tip')}
              </Text>
            )}
          </TitleCard>
        ) : (
          <TitleCard>
            <View style={styles.statusRow}>
              <RotatingRingView size={14} lineWidth={2} colors={kRingColors} duration={1000} />
              <Text testID="ping.status_line" style={styles.statusText}>
                {statusLine}
              </Text>
            </View>
          </TitleCard>
        )}
        <View style={styles.section}>
          <RedLineTitleView title={t('ping_check_info_title')} />
        </View>
        <ScrollView
          ref={consoleRef}
          style={styles.console}
          contentContainerStyle={styles.consoleContent}
          showsVerticalScrollIndicator={false}
          onContentSizeChange={() => consoleRef.current?.scrollToEnd({ animated: true })}>
          <Text testID="ping.output" style={styles.output}>
            {output}
          </Text>
        </ScrollView>
      </View>
      {showStop && (
        <BottomButton title={t('ping_stop_ping')} disabled={stopDisabled} onPress={flow.stopPing} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  content: {
    flex: 1,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  statusText: {
    marginLeft: 8,
    fontSize: 14,
    color: '#202427',
  },
  timeoutText: {
    marginTop: 8,
    fontSize: 12,
    color: '#F44336',
  },
  section: {
    marginVertical: 10,
  },
  console: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: '#393939',
  },
  consoleContent: {
    padding: 12,
  },
  output: {
    color: '#FFFFFF',
    fontSize: 12,
    lineHeight: 16.5,
    textAlign: 'left',
  },
});
