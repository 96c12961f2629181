import React from 'react';

import { ConfirmModal } from '@/components/ConfirmModal';
import { InputModal } from '@/components/InputModal';
import { useTranslation } from '@/core/i18n';

type NameProps = {
  testID: string;
  visible: boolean;
  /** "Modify Name" unless given. */
  title?: string;
  inputValue: string;
  onCancel: () => void;
  /** Gets the text as typed; the dialog stays until the caller hides it. */
  onConfirm: (text: string) => void;
  /** What OK started is under way: OK shows off. */
  held?: boolean;
};

/** The libraries' one-line name and remark dialog: 64 bytes of UTF-8, emoji refused. */
export function NameDialog({
  testID,
  visible,
  title,
  inputValue,
  onCancel,
  onConfirm,
  held = false,
}: NameProps) {
  const { t } = useTranslation();
  return (
    <InputModal
      testID={testID}
      visible={visible}
      title={title ?? t('project_list_change_project_name')}
      inputValue={inputValue}
      inputPlaceholder={t('tool_telnet_enter')}
      maxLength={64}
      cancelTitle={t('common_cancel')}
      okTitle={t('common_ok')}
      onCancel={onCancel}
      onConfirm={onConfirm}
      confirmDisabled={held}
    />
  );
}

type NoteProps = {
  testID: string;
  visible: boolean;
  subtitle: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** What OK started is under way: OK shows off. */
  held?: boolean;
};

/** A "Note" confirmation with Cancel and OK. */
export function NoteConfirm({
  testID,
  visible,
  subtitle,
  onCancel,
  onConfirm,
  held = false,
}: NoteProps) {
  const { t } = useTranslation();
  return (
    <ConfirmModal
      testID={testID}
      visible={visible}
      title={t('mesh_tips')}
      subtitle={subtitle}
      cancelTitle={t('common_cancel')}
      okTitle={t('common_ok')}
      onCancel={onCancel}
      onConfirm={onConfirm}
      confirmDisabled={held}
    />
  );
}
