/*
 * Explains what withdrawing consent means and offers a button that starts it. The button does not
 * act by itself: it sets a pending subject, and the confirm dialog is visible for as long as that
 * subject is not null. Cancelling drops the subject, while confirming takes it and then calls the
 * host to revoke. The page keeps no other state, and what follows the revocation is left to the
 * host.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ConfirmModal } from '@/components/ConfirmModal';
import { font } from '@/components/font';
import { ZelNative } from '@/core/bridge';
import { useConfirmedSubject } from '@/core/confirmedSubject';
import { useTranslation } from '@/core/i18n';

/** What the dialog asks the user to confirm. */
type Withdrawal = 'consent';

/**
 * Withdrawing consent to the privacy terms; the host takes over once the user confirms, once for
 * each showing of the dialog.
 */
export function SystemPermission() {
  const { t } = useTranslation();
  // Holds what is being confirmed, or null when nothing is; both the dialog's visibility and the
  // right to call the host derive from it, so they cannot disagree.
  const withdrawal = useConfirmedSubject<Withdrawal>();
  return (
    <View style={styles.page} testID="account.system_permission">
      <View style={styles.card}>
        <Text style={styles.title}>{t('personal_info_revoke_title')}</Text>
        <Text style={styles.tip}>{t('personal_info_revoke_tip')}</Text>
      </View>
      <View style={styles.space} />
      <View style={styles.bar}>
        <TouchableOpacity
          testID="account.system_permission.revoke"
          style={styles.pill}
          onPress={() => withdrawal.ask('consent')}>
          <Text style={styles.pillText}>{t('personal_info_revoke')}</Text>
        </TouchableOpacity>
      </View>
      <ConfirmModal
        testID="account.system_permission.confirm"
        visible={withdrawal.subject !== null}
        title={t('mesh_tips')}
        cancelTitle={t('common_cancel')}
        okTitle={t('common_sure')}
        subtitleNode={
          <Text style={styles.confirmText}>
            {t('personal_info_revoke_confirm1')}
            <Text style={styles.bold}>{t('personal_info_revoke_confirm2')}</Text>
          </Text>
        }
        onCancel={withdrawal.cancel}
        onConfirm={() => {
          // Taking the subject uses it up, so a second tap while the dialog is going away gets
          // null and the host is not called twice.
          if (withdrawal.take() !== null) {
            ZelNative.revokeAllPermissions();
          }
        }}
      />
    </View>
  );
}

/**
 * The pill's radius of 22 is half its height of 44, which rounds its ends fully; centred in the 84
 * high bar it has 20 above and below.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  card: {
    margin: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  title: {
    fontSize: 16,
    color: '#202427',
    ...font('bold'),
  },
  tip: {
    marginTop: 12,
    fontSize: 14,
    lineHeight: 22,
    color: '#808893',
  },
  space: {
    flex: 1,
  },
  bar: {
    height: 84,
    paddingHorizontal: 24,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  pill: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F2F4F7',
  },
  pillText: {
    fontSize: 16,
    color: '#202427',
    ...font('bold'),
  },
  confirmText: {
    marginTop: 12,
    fontSize: 16,
    color: '#383D51',
  },
  bold: {
    ...font('bold'),
  },
});
