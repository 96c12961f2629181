import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { brandImage } from '@/assets/images/brand';
import { CommonSwitchItem } from '@/components/CommonSwitchItem';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { ToastType, ZelNative } from '@/core/bridge';
import { useHeldAction } from '@/core/heldAction';
import { t as currentText, useTranslation } from '@/core/i18n';
import { usePageScope } from '@/core/pageScope';

import { fetchPushTypes, savePushTypes, type PushTypeRow } from '../pushTypes';

// The newest write of the push types, across openings of the page: a page opened while it is
// still on its way reads the types once it has landed, and so shows what it saved.
let writeLanded: Promise<unknown> = Promise.resolve();

/**
 * The cloud's kinds of message, each with its switch; a switch moves once the cloud took it. A
 * write is the user's change, not the page's: it goes on when the page closes, and the host shows
 * its failure as it would on the open page; only the open page shows its success and moves a
 * switch.
 */
export function MessageNoteDetailCmp() {
  const { t } = useTranslation();
  const scope = usePageScope();
  const [rows, setRows] = useState<PushTypeRow[]>([]);
  // A save is held from the press until its reply: a second press meanwhile is dropped.
  const saving = useHeldAction();

  useEffect(() => {
    const load = async () => {
      const userId = await scope.run(() => writeLanded.then(() => ZelNative.getUserCloudId()));
      if (userId) {
        setRows(await scope.run(() => fetchPushTypes(String(userId))));
      }
    };
    // The host has shown a failed read; the list stays empty.
    load().catch(() => {});
  }, [scope]);

  const toggle = (row: PushTypeRow) =>
    saving.run(async () => {
      const next = rows.map(entry =>
        entry === row ? { ...entry, enabled: !entry.enabled } : entry,
      );
      scope.showProgress(currentText('device_config_distribution'));
      const write = savePushTypes(next);
      writeLanded = write.catch(() => {});
      try {
        await write;
        if (scope.alive) {
          ZelNative.showToast(currentText('common_save_success'), ToastType.Success);
          setRows(next);
        }
      } catch {
        // The host has shown the error; every switch stays where it was.
      } finally {
        scope.hideProgress();
      }
    });

  if (rows.length === 0) {
    return (
      <View style={styles.page} testID="message.note.detail">
        <EmptyDataComponent
          imageSource={brandImage('message_none')}
          text={t('message_note_cloud_empty')}
          textStyle={styles.emptyText}
        />
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} testID="message.note.detail">
      <View style={styles.card}>
        {rows.map((row, index) => (
          <CommonSwitchItem
            key={String(row.id)}
            testID={`message.note.type.${row.id}`}
            label={row.title}
            status={row.enabled}
            hideBottomLine={index === rows.length - 1}
            isRightDisabled={saving.held}
            onPress={() => toggle(row)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  emptyText: {
    textAlign: 'center',
  },
});
