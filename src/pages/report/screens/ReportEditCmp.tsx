import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { BottomButton } from '@/components/BottomButton';
import { ConfirmModal } from '@/components/ConfirmModal';
import { ToastType, ZelNative } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';
import { usePageScope } from '@/core/pageScope';

import { reportStyles } from '../components/reportStyles';
import { ReportEditCompanyView, type CompanyViewHandle } from '../components/ReportEditCompanyView';
import { ReportEditDevView } from '../components/ReportEditDevView';
import { ReportEditThemeView, type ThemeViewHandle } from '../components/ReportEditThemeView';
import { fetchBase, fetchSectionStates, saveBase } from '../reportRequests';
import { reportKeyOf, type ReportStackParams } from '../reportRoute';

type Props = NativeStackScreenProps<ReportStackParams, 'ReportEditCmp'>;
type LeaveAction = Parameters<Props['navigation']['dispatch']>[0];

/** The report editor: base information, team, company and devices, saved into a new generation. */
export function ReportEditCmp({ navigation, route }: Props) {
  const { t } = useTranslation();
  const scope = usePageScope();
  const { reportInfo } = route.params;
  const themeHandle = useRef<ThemeViewHandle | null>(null);
  const companyHandle = useRef<CompanyViewHandle | null>(null);
  // The way out the user asked for while edits are unsaved; the dialog shows while it is set.
  const [pendingLeave, setPendingLeave] = useState<LeaveAction | null>(null);
  const leaving = useRef(false);
  const key = reportKeyOf(reportInfo);
  const { id, report_uuid } = key;

  const receiveTheme = useCallback((handle: ThemeViewHandle) => {
    themeHandle.current = handle;
  }, []);
  const receiveCompany = useCallback((handle: CompanyViewHandle) => {
    companyHandle.current = handle;
  }, []);

  useEffect(() => {
    const loadBasicData = async () => {
      try {
        const cloudCode = await ZelNative.getUserCloudId();
        const base = await scope.run(() => fetchBase({ id, report_uuid }, cloudCode));
        const record = { ...base, report_uuid };
        const states = await scope.run(() => fetchSectionStates({ id, report_uuid }, cloudCode));
        themeHandle.current?.updateFormData(record, states);
        companyHandle.current?.updateCompanyInfo(record, states);
      } catch {
        // The host showed the failure; the form stays empty.
      }
    };
    loadBasicData();
  }, [scope, id, report_uuid]);

  // Both ways out, the header's and the system's, ask before unsaved edits are dropped.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', event => {
        const unsaved =
          themeHandle.current?.hasChanges() === true ||
          companyHandle.current?.hasChanges() === true;
        if (leaving.current || !unsaved) {
          return;
        }
        event.preventDefault();
        setPendingLeave(event.data.action);
      }),
    [navigation],
  );

  const handleSave = async () => {
    const theme = themeHandle.current;
    if (!theme) {
      return;
    }
    const form = theme.getFormData();
    const companyInfo = companyHandle.current?.getCompanyInfo() ?? '';
    if (!form) {
      return;
    }
    scope.showProgress(t('device_config_distribution'));
    try {
      await scope.run(() =>
        saveBase(
          { id, report_uuid },
          {
            name: form.name,
            scene: form.scene,
            copyright: form.copyright,
            delivery_time: form.delivery_time,
            introduction: form.introduction,
            company_info: companyInfo,
            selected_logo_id: Number(form.selected_logo_id) || 0,
          },
        ),
      );
      ZelNative.showToast(t('common_save_success'), ToastType.Success);
      leaving.current = true;
      navigation.replace('ReportGenerateCmp', { reportInfo });
    } catch {
      // The host showed the failure; every edit stays.
    } finally {
      scope.hideProgress();
    }
  };

  return (
    <View style={reportStyles.page}>
      <ScrollView contentContainerStyle={reportStyles.content} keyboardShouldPersistTaps="handled">
        <ReportEditThemeView setRequestDataCallback={receiveTheme} />
        <ReportEditCompanyView companyViewRefCallback={receiveCompany} />
        <ReportEditDevView id={id} report_uuid={report_uuid} />
      </ScrollView>
      <BottomButton title={t('common_save')} onPress={handleSave} />
      <ConfirmModal
        visible={pendingLeave !== null}
        title={t('delivery_report_edit')}
        subtitle={t('report_edit_leave_tip')}
        cancelTitle={t('common_cancel')}
        okTitle={t('common_ok')}
        onCancel={() => setPendingLeave(null)}
        onConfirm={() => {
          const action = pendingLeave;
          setPendingLeave(null);
          if (action) {
            leaving.current = true;
            navigation.dispatch(action);
          }
        }}
      />
    </View>
  );
}
