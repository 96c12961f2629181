import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { BottomButton } from '@/components/BottomButton';
import { ConfirmModal } from '@/components/ConfirmModal';
import { ToastType, ZelNative } from '@/core/bridge';
import { useConfirmedSubject } from '@/core/confirmedSubject';
import { useHeldAction } from '@/core/heldAction';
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

const hasUnsaved = (theme: ThemeViewHandle | null, company: CompanyViewHandle | null) =>
  theme?.hasChanges() === true || company?.hasChanges() === true;

/** The report editor: base information, team, company and devices, saved into a new generation. */
export function ReportEditCmp({ navigation, route }: Props) {
  const { t } = useTranslation();
  const scope = usePageScope();
  const { reportInfo } = route.params;
  const themeHandle = useRef<ThemeViewHandle | null>(null);
  const companyHandle = useRef<CompanyViewHandle | null>(null);
  const save = useHeldAction();
  // The way out the user asked for while edits are unsaved; the dialog shows while it is held.
  const leave = useConfirmedSubject<LeaveAction>();
  const askLeave = leave.ask;
  // Set once the page goes on its own (saved, or leaving confirmed): no question then.
  const leaving = useRef(false);
  // A way out taken while the save is out: it waits until the save has settled.
  const leaveAfterSave = useRef<LeaveAction | null>(null);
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

  /**
   * Both ways out, the header's and the system's, ask before unsaved edits are dropped. While the
   * save is out they wait for it: once it has landed the page goes on to the new generation, and
   * after a failure the way out asks as ever.
   */
  useEffect(
    () =>
      navigation.addListener('beforeRemove', event => {
        if (leaving.current) {
          return;
        }
        if (save.held) {
          event.preventDefault();
          leaveAfterSave.current = event.data.action;
        } else if (hasUnsaved(themeHandle.current, companyHandle.current)) {
          event.preventDefault();
          askLeave(event.data.action);
        }
      }),
    [navigation, askLeave, save],
  );

  const saveForm = async () => {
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
      // The page goes: no second save starts on what was just stored.
      save.keep();
      leaving.current = true;
      navigation.replace('ReportGenerateCmp', { reportInfo });
    } catch {
      // The host showed the failure; every edit stays.
    } finally {
      scope.hideProgress();
    }
  };

  const handleSave = async () => {
    await save.run(saveForm);
    const waiting = leaveAfterSave.current;
    if (!waiting || save.held) {
      return;
    }
    leaveAfterSave.current = null;
    if (leaving.current || !scope.alive) {
      return;
    }
    // A way out handed over by a removal goes through untouched when dispatched again, so the
    // question about unsaved edits is asked here.
    if (hasUnsaved(themeHandle.current, companyHandle.current)) {
      askLeave(waiting);
    } else {
      leaving.current = true;
      navigation.dispatch(waiting);
    }
  };

  return (
    <View style={reportStyles.page}>
      <ScrollView contentContainerStyle={reportStyles.content} keyboardShouldPersistTaps="handled">
        <ReportEditThemeView setRequestDataCallback={receiveTheme} />
        <ReportEditCompanyView companyViewRefCallback={receiveCompany} />
        <ReportEditDevView id={id} report_uuid={report_uuid} />
      </ScrollView>
      <BottomButton title={t('common_save')} disabled={save.held} onPress={handleSave} />
      <ConfirmModal
        visible={leave.subject !== null}
        title={t('delivery_report_edit')}
        subtitle={t('report_edit_leave_tip')}
        cancelTitle={t('common_cancel')}
        okTitle={t('common_ok')}
        onCancel={leave.cancel}
        onConfirm={() => {
          const action = leave.take();
          if (action) {
            leaving.current = true;
            navigation.dispatch(action);
          }
        }}
      />
    </View>
  );
}
