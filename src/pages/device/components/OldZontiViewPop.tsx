/*
 * Shows a sheet with a device's remote address, which can be opened or copied. Both actions go to
 * the shared helpers in remoteAddress, and the caller owns the visibility: the sheet asks to be
 * hidden through onClose.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '@/core/i18n';

import { copyRemoteAddress, openRemoteAddress } from './remoteAddress';
import { sheetStyles } from './sheetStyles';

type Props = { visible: boolean; urlText: string; devType?: string; onClose: () => void };

/** The remote address of a device without a remote web switch: open it or copy it. */
export function OldZontiViewPop({ visible, urlText, onClose }: Props) {
  const { t } = useTranslation();
  // "--" stands for no address. The helpers get an empty string in that case, while the sheet goes
  // on showing the dashes.
  const address = urlText === '--' ? '' : urlText;
  // Closes when the helper resolves to true. Otherwise the sheet stays up, so the address can
  // still be copied.
  const open = async () => {
    if (await openRemoteAddress(address)) {
      onClose();
    }
  };
  // Closes at once, without looking at a result from the helper.
  const copy = () => {
    copyRemoteAddress(address);
    onClose();
  };
  // The backdrop and the sheet share onClose, so a tap on a bare part of the sheet closes it too.
  // The address field and the copy button take their own taps, which is how opening can leave the
  // sheet up.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <Pressable style={sheetStyles.backdrop} onPress={onClose} testID="router.old_remote">
        <Pressable style={sheetStyles.sheet} onPress={onClose}>
          <View style={sheetStyles.titleLine}>
            <Text style={sheetStyles.title}>{t('mesh_node_cloud_login')}</Text>
            <Text style={styles.close} onPress={onClose} testID="router.old_remote.close">
              ✕
            </Text>
          </View>
          <Text style={styles.tip}>{t('dev_remote_zonti_tip')}</Text>
          <TouchableOpacity style={styles.field} onPress={open} testID="router.old_remote.url">
            <Text style={styles.url}>{urlText}</Text>
          </TouchableOpacity>
          <Text style={styles.tip}>{t('common_or')}</Text>
          <TouchableOpacity style={styles.button} onPress={copy} testID="router.old_remote.copy">
            <Text style={styles.buttonText}>{t('switch_detail_web_copy_url')}</Text>
          </TouchableOpacity>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', right: 0, fontSize: 18, color: '#5F6370' },
  tip: { fontSize: 13, color: '#5F6370', textAlign: 'center', marginVertical: 8 },
  field: { backgroundColor: '#F6F7F9', borderRadius: 8, padding: 12 },
  url: { fontSize: 14, fontWeight: 'bold', color: '#3852D6', textAlign: 'center' },
  button: {
    backgroundColor: '#F2F4F7',
    borderRadius: 20,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, color: '#383D51' },
});
