import React, { useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { CommonDetailItem } from '@/components/CommonDetailItem';
import { CommonSwitchItem } from '@/components/CommonSwitchItem';
import { CommonTitleItem } from '@/components/CommonTitleItem';
import { ZelNative } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';
import { useNewestLoad } from '@/core/newestLoad';
import { usePageScope } from '@/core/pageScope';

import type { MessageNoteStackParams } from '../MessageNoteSetNavigation';

type Props = NativeStackScreenProps<MessageNoteStackParams, 'MessageNoteSetCmp'>;

/**
 * Whether the phone lets the app post notifications, read at mount and on every return of the
 * app to the foreground (the user may have changed it in the system settings meanwhile). The
 * newest read wins; a failed one counts as not allowed.
 */
function useNotificationsAllowed(): boolean {
  const [allowed, setAllowed] = useState(false);
  const scope = usePageScope();
  const reads = useNewestLoad(scope);

  useEffect(() => {
    const read = () => {
      const current = reads.begin();
      ZelNative.getNotificationAuthorizationStatus()
        .then(status => status === 1)
        .catch(() => false)
        .then(isAllowed => {
          if (current()) {
            setAllowed(isAllowed);
          }
        });
    };
    read();
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        read();
      }
    });
    return () => subscription.remove();
  }, [reads]);

  return allowed;
}

/** The system permission, which the system settings change, and the way to the cloud's kinds. */
export function MessageNoteSetCmp({ navigation }: Props) {
  const { t } = useTranslation();
  const allowed = useNotificationsAllowed();
  return (
    <View style={styles.page} testID="message.note.page">
      <View style={styles.card}>
        <CommonSwitchItem
          testID="message.note.system"
          label={t('message_note_system')}
          status={allowed}
          hideBottomLine
          onPress={() => ZelNative.pushToAppSetting?.()}
        />
      </View>
      <CommonTitleItem title={t('message_note_type_setting')} />
      <View style={styles.card}>
        <CommonDetailItem
          testID="message.note.cloud"
          label={t('message_note_cloud')}
          hideBottomLine
          onPress={() => navigation.navigate('MessageNoteDetailCmp')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    paddingHorizontal: 12,
    paddingTop: 12,
    backgroundColor: '#F2F4F7',
  },
  card: {
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
});
