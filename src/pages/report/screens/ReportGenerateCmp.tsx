/*
 * Starts a generation run when the page mounts and draws whatever state the run reports: a blank
 * page, the progress or a failure with a retry. The generator owns the run and pushes its states
 * through setState; this component keeps no progress of its own. When the documents are ready,
 * their two links are passed on to the viewer, which takes this page's place.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { font } from '@/components/font';
import { ThemeColorEnd, ThemeColorStart } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';
import { usePageScope } from '@/core/pageScope';

import { ReportFailure } from '../components/ReportFailure';
import { createGenerator, kIdleGeneration, type GenerationState } from '../generation';
import { reportKeyOf, type ReportStackParams } from '../reportRoute';

type Props = NativeStackScreenProps<ReportStackParams, 'ReportGenerateCmp'>;

/**
 * Indexed by state.stage, so the order here is the order of the stages and a stage must lie
 * between 0 and 4. Stage 2, for example, shows delivery_report_progress_tip3.
 */
const kStageKeys = [
  'delivery_report_progress_tip1',
  'delivery_report_progress_tip2',
  'delivery_report_progress_tip3',
  'delivery_report_progress_tip4',
  'delivery_report_progress_tip5',
];
/**
 * With y equal at both ends, the colours run straight from left to right.
 */
const kGradientStart = { x: 0, y: 0 };
const kGradientEnd = { x: 1, y: 0 };

/** Has the cloud build the documents while a progress run shows, then opens the viewer. */
export function ReportGenerateCmp({ navigation, route }: Props) {
  const { t } = useTranslation();
  const scope = usePageScope();
  const { reportInfo } = route.params;
  const [state, setState] = useState<GenerationState>(kIdleGeneration);

  // Memoised because the effect below depends on it: a new generator per render would stop and
  // restart the run at every progress step. The viewer is opened with replace, so going back from
  // it does not land on this page.
  const generator = useMemo(
    () =>
      createGenerator(reportKeyOf(reportInfo), scope, setState, ({ pdfUrl, wordUrl }) =>
        navigation.replace('ReportShowCmp', { reportInfo, pdfUrl, wordUrl }),
      ),
    [navigation, reportInfo, scope],
  );

  // The cleanup stops the run when the page unmounts or another generator takes over, so no run
  // goes on for a page that has gone.
  useEffect(() => {
    generator.start();
    return () => generator.stop();
  }, [generator]);

  if (state.view === 'idle') {
    return <View style={styles.page} />;
  }
  if (state.view === 'failed') {
    // The start function is handed over without its object, so it must not rely on "this".
    return (
      <View style={styles.page}>
        <ReportFailure
          testID="report.generate.failure"
          buttonText={t('report_info_retry')}
          onRetry={generator.start}
        />
      </View>
    );
  }
  // One number drives both the text and the bar: a progress of 40 reads "40%" and fills 40% of the
  // track.
  return (
    <View style={styles.page} testID="report.generate.running">
      <Text style={styles.percent} testID="report.generate.percent">
        {`${state.progress}%`}
      </Text>
      <View style={styles.track}>
        <LinearGradient
          style={[styles.fill, { width: `${state.progress}%` }]}
          colors={[ThemeColorStart, ThemeColorEnd]}
          start={kGradientStart}
          end={kGradientEnd}
        />
      </View>
      <Text style={styles.title}>{t('delivery_report_progress')}</Text>
      <Text style={styles.stage} numberOfLines={2}>
        {t(kStageKeys[state.stage])}
      </Text>
    </View>
  );
}

/**
 * The track's colour appends the alpha byte 1A to the theme colour: 26 of 255, about 10% opacity.
 * This needs ThemeColorEnd to be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: 'white',
    paddingHorizontal: 24,
    paddingTop: 80,
  },
  percent: {
    ...font('bold'),
    fontSize: 32,
    textAlign: 'center',
    color: '#202427',
  },
  track: {
    height: 8,
    borderRadius: 4,
    marginTop: 24,
    overflow: 'hidden',
    backgroundColor: `${ThemeColorEnd}1A`,
  },
  fill: {
    height: 8,
    borderRadius: 4,
  },
  title: {
    ...font('500'),
    marginTop: 24,
    fontSize: 16,
    textAlign: 'center',
    color: '#202427',
  },
  stage: {
    marginTop: 8,
    minHeight: 40,
    fontSize: 14,
    textAlign: 'center',
    color: '#808893',
  },
});
