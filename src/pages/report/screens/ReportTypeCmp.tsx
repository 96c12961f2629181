/*
 * Looks for the project's report on mount, creates it when there is none, and keeps its identity
 * for the two cards. Either card passes that identity on, one to the generation page and the other
 * to the editor. Until it is known, a tap only brings a waiting toast. A failed check shows a
 * retry, which goes through the same held action as the first check.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { CommonTitleItem } from '@/components/CommonTitleItem';
import { font } from '@/components/font';
import { ToastType, ZelNative } from '@/core/bridge';
import { useHeldAction } from '@/core/heldAction';
import { t as lookup, useTranslation } from '@/core/i18n';
import { isPageGone, usePageScope } from '@/core/pageScope';
import { formatDeliveryTime } from '@/utils/format';
import { recordOf, text } from '@/utils/reply';

import { ReportFailure } from '../components/ReportFailure';
import { checkReport, initReport } from '../reportRequests';
import type { ReportInfo, ReportStackParams } from '../reportRoute';
import { defaultReportTitle } from '../reportTitle';

type Props = NativeStackScreenProps<ReportStackParams, 'ReportTypeCmp'>;

const kQuickIcon = require('@/assets/images/icn_factory_a.png');
const kCustomIcon = require('@/assets/images/icn_factory_b.png');
const kArrowIcon = require('@/assets/images/common/icn_right_arrow.png');

/** Makes sure the project has its report, then offers the quick and the custom road. */
export function ReportTypeCmp({ navigation }: Props) {
  const { t } = useTranslation();
  const scope = usePageScope();
  // Null until the report is found or created; open relies on this to refuse an early tap.
  const [reportInfo, setReportInfo] = useState<ReportInfo | null>(null);
  const [failed, setFailed] = useState(false);

  // One check at a time: a second Retry while one runs would create and record the report twice.
  const checking = useHeldAction();

  // Finds the report or creates it, in that order. It uses lookup and not the hook's t, because t
  // would become a dependency and a new t would run the check again.
  const check = useCallback(async () => {
    // Clears an earlier failure at once, so the retry view disappears while the new attempt runs.
    setFailed(false);
    try {
      const found = await scope.run(checkReport);
      // An existing report ends the check here, so nothing is created and no creation event is
      // recorded.
      if (found) {
        setReportInfo(found);
        return;
      }
      // The host's data is needed for a new report alone, so it is asked for after the search
      // found nothing.
      const project = await ZelNative.getProjectInfo();
      const projectName = await ZelNative.getProjectName();
      const scene = text(recordOf(project)?.sceneType, '');
      // Date.now() counts milliseconds while the formatter is given whole seconds: 12345 ms
      // becomes 12. The title falls back to its plain form when the host gave no usable project
      // name.
      const created = await scope.run(() =>
        initReport({
          project_name: defaultReportTitle(projectName),
          delivery_time: formatDeliveryTime(Math.floor(Date.now() / 1000)),
          scene,
          copyright: lookup('report_info_copyright'),
        }),
      );
      // Anything but an array, a missing project included, is recorded as an empty location.
      const location = Array.isArray(project?.location) ? project.location : [];
      ZelNative.addDataStatEventId('report_created', '', { location }, true);
      setReportInfo(created);
    } catch (error) {
      // Two cases stay silent: the rejection that says the page has gone, and another error that
      // arrives after it went. In both there is no page left to show a failure on.
      if (!isPageGone(error) && scope.alive) {
        setFailed(true);
      }
    }
    // Checked once per screen: the identity found first holds for its life.
  }, [scope]);
  // Shared by the mount effect and the retry button, so both are subject to the same hold. Its
  // identity must stay stable, since the effect runs again whenever it changes.
  const ensureReport = useCallback(() => checking.run(check), [checking, check]);

  useEffect(() => {
    ensureReport();
  }, [ensureReport]);

  const open = (screen: 'ReportGenerateCmp' | 'ReportEditCmp') => {
    if (!reportInfo) {
      ZelNative.showToast(t('project_setup_wizard_checking_waiting'), ToastType.Warning);
      return;
    }
    navigation.navigate(screen, { reportInfo });
  };

  // The failure view appears below the cards and does not replace them. The cards remain tappable
  // and answer with the toast while no report is known.
  return (
    <View style={styles.page}>
      <CommonTitleItem title={t('delivery_report_title')} />
      <TypeCard
        testID="report.type.quick"
        icon={kQuickIcon}
        title={t('delivery_report_tip1')}
        subtitle={t('delivery_report_tip2')}
        onPress={() => open('ReportGenerateCmp')}
      />
      <TypeCard
        testID="report.type.custom"
        icon={kCustomIcon}
        title={t('delivery_report_tip3')}
        subtitle={t('delivery_report_tip4')}
        onPress={() => open('ReportEditCmp')}
      />
      {failed && (
        <ReportFailure
          testID="report.type.failure"
          buttonText={t('common_retry')}
          onRetry={ensureReport}
        />
      )}
    </View>
  );
}

/**
 * The icon is a number because that is what React Native's require returns for a bundled image.
 */
type CardProps = {
  testID: string;
  icon: number;
  title: string;
  subtitle: string;
  onPress: () => void;
};

/**
 * The texts take the width left between icon and arrow, so a long title or subtitle wraps and does
 * not push the arrow out.
 */
function TypeCard({ testID, icon, title, subtitle, onPress }: CardProps) {
  return (
    <TouchableOpacity testID={testID} style={styles.card} onPress={onPress} activeOpacity={0.8}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Image source={kArrowIcon} style={styles.arrow} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
    paddingHorizontal: 12,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 16,
    marginBottom: 12,
  },
  icon: {
    width: 48,
    height: 48,
  },
  texts: {
    flex: 1,
    marginHorizontal: 12,
  },
  title: {
    ...font('bold'),
    fontSize: 16,
    color: '#202427',
  },
  subtitle: {
    marginTop: 6,
    fontSize: 13,
    lineHeight: 18,
    color: '#808893',
  },
  arrow: {
    width: 16,
    height: 16,
  },
});
