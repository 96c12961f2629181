import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ConfirmModal } from '@/components/ConfirmModal';
import { useTranslation } from '@/core/i18n';

type Props = {
  /** Text key of what is about to go, in bold; none hides the dialog. */
  targetKey: string | null;
  /** Text key of the end of the question. */
  suffixKey?: string;
  testID: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** The deletion it asked for is under way: OK shows off. */
  held?: boolean;
};

/** The question before deleting everything the active tab selects. */
export function DeleteAllDialog({
  targetKey,
  suffixKey = 'log_delete_suffix',
  testID,
  onCancel,
  onConfirm,
  held = false,
}: Props) {
  const { t } = useTranslation();
  return (
    <ConfirmModal
      testID={testID}
      visible={targetKey !== null}
      title={t('mesh_tips')}
      subtitleNode={
        <Text style={styles.subtitle}>
          {t('log_delete_prefix')}
          <Text style={styles.target}>{targetKey ? t(targetKey) : ''}</Text>
          {t(suffixKey)}
        </Text>
      }
      cancelTitle={t('common_cancel')}
      okTitle={t('common_sure')}
      onCancel={onCancel}
      onConfirm={onConfirm}
      confirmDisabled={held}
    />
  );
}

const styles = StyleSheet.create({
  subtitle: {
    marginTop: 12,
    fontSize: 16,
    lineHeight: 22,
    color: '#666666',
    textAlign: 'center',
  },
  target: {
    fontWeight: '700',
    color: '#202427',
  },
});
