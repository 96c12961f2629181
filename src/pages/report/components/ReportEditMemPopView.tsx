/*
 * Collects name, responsibility and contact for a new team member in a dialog. The three texts are
 * held here as one tuple and handed over together on OK. Opening resets them, while closing,
 * sending and any failure are the parent's business.
 */
import React, { useState } from 'react';
import { Keyboard } from 'react-native';

import { DialogShell } from '@/components/DialogShell';
import { font } from '@/components/font';
import { ToastType, ZelNative } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';

import { ReportEditMemInputView } from './ReportEditMemInputView';

export type MemberTexts = [name: string, responsibility: string, contact: string];

type Props = {
  visible: boolean;
  onClose: () => void;
  onConfirm: (texts: MemberTexts) => void;
  initialValues?: MemberTexts;
  /** The add OK started is under way: OK shows off. */
  held?: boolean;
};

const kEmpty: MemberTexts = ['', '', ''];
/**
 * The order must match MemberTexts, because a placeholder's index also picks the text it edits.
 * Index 0 is the name that OK checks.
 */
const kPlaceholders = [
  'report_info_member_name',
  'report_info_member_job',
  'report_info_member_phone',
];

/**
 * The pop-up that adds a team member. Its fields start from `initialValues` at each opening; OK
 * with a blank name warns and keeps the texts.
 */
export function ReportEditMemPopView({
  visible,
  onClose,
  onConfirm,
  initialValues = kEmpty,
  held = false,
}: Props) {
  const { t } = useTranslation();
  const [texts, setTexts] = useState<MemberTexts>(initialValues);
  const [wasVisible, setWasVisible] = useState(visible);
  // Acts only on the change from hidden to shown, so a parent render with a new initialValues
  // array does not wipe what is being typed. Closing leaves the texts alone; the next opening
  // replaces them.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setTexts(initialValues);
    }
  }

  const handleOk = () => {
    Keyboard.dismiss();
    // Only the name is required. The trim serves the test alone: " Ann " passes and is handed over
    // with its spaces.
    if (texts[0].trim() === '') {
      ZelNative.showToast(t('report_info_member_name'), ToastType.Warning);
      return;
    }
    // Does not close the dialog. The parent hides it through visible, so after a failed add the
    // texts are still there.
    onConfirm(texts);
  };

  return (
    <DialogShell
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      onCancel={onClose}
      onConfirm={handleOk}
      title={t('report_info_member_add')}
      titleStyle={font('500')}
      cancelTitle={t('common_cancel')}
      okTitle={t('common_ok')}
      avoidKeyboard
      confirmDisabled={held}
      testID="report.member_pop">
      {kPlaceholders.map((placeholder, index) => (
        <ReportEditMemInputView
          key={placeholder}
          testID={`report.member_pop.field_${index}`}
          value={texts[index]}
          onChangeText={text =>
            setTexts(current => current.map((old, i) => (i === index ? text : old)) as MemberTexts)
          }
          placeholder={t(placeholder)}
          maxLength={64}
        />
      ))}
    </DialogShell>
  );
}
