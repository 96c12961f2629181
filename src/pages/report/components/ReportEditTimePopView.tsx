/*
 * Lets the user pick a delivery date in a dialog and hands it over on OK. The wheels report dates
 * into a ref, which OK reads. They are mounted only while the dialog is visible, so each opening
 * starts again from the given day, and their first report overwrites a date left by a cancelled
 * turn.
 */
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { DialogShell } from '@/components/DialogShell';
import { useTranslation } from '@/core/i18n';

import { ReportEditTimeView } from './ReportEditTimeView';

type Props = {
  visible: boolean;
  onClose: () => void;
  onConfirm: (date: string) => void;
  initialDay: string;
};

/** The delivery-date pop-up: the three wheels, Cancel and OK. */
export function ReportEditTimePopView({ visible, onClose, onConfirm, initialDay }: Props) {
  const { t } = useTranslation();
  // Every date the wheels report, their start date included: what OK hands over.
  const pendingDate = useRef(initialDay);
  // Taken from a ref so that the wheels get the same function at each render. Writing to the ref
  // causes no render while they turn.
  const setPending = useRef((date: string) => {
    pendingDate.current = date;
  }).current;

  return (
    <DialogShell
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      onCancel={onClose}
      onConfirm={() => {
        // The date is handed over before the dialog is closed, so the parent has it by the time
        // onClose runs.
        onConfirm(pendingDate.current);
        onClose();
      }}
      title={t('report_info_time_set')}
      titleStyle={null}
      cancelTitle={t('common_cancel')}
      okTitle={t('common_ok')}
      cardStyle={styles.card}
      testID="report.date_pop">
      {visible && <ReportEditTimeView initialDate={initialDay} onDateChange={setPending} />}
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 350,
    justifyContent: 'space-between',
  },
});
