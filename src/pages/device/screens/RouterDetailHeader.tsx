import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { ImageCatalog } from '@/assets/imageset';

import { useCanConfigure } from '../deviceAccess';
import { projIdOf, type RouterDetailStackParams } from '../routerDetailParams';
import { useDeviceStore } from '../stores/useDeviceStore';

/** The device name, empty until the first reply. */
export function RouterDetailTitle() {
  const name = useDeviceStore(state => state.deviceInfo.dev_info?.name ?? '');
  return (
    <Text style={styles.title} numberOfLines={1} testID="router.title">
      {name}
    </Text>
  );
}

/** Rename (while the device may be configured) and refresh. */
export function RouterDetailHeaderRight() {
  const { params } = useRoute<RouteProp<RouterDetailStackParams, 'RouterDetailPage'>>();
  const canConfigure = useCanConfigure();
  const refresh = () => {
    useDeviceStore.getState().refreshAction(projIdOf(params), params.sn ?? '');
  };
  return (
    <View style={styles.buttons}>
      <TouchableOpacity
        disabled={!canConfigure}
        onPress={() => useDeviceStore.getState().setShowInputModal(true)}
        testID="router.header.edit"
        style={styles.button}>
        <Image
          source={canConfigure ? ImageCatalog.icn_edit : ImageCatalog.icn_edit_gray}
          style={styles.icon}
        />
      </TouchableOpacity>
      <TouchableOpacity onPress={refresh} testID="router.header.refresh" style={styles.button}>
        <Image source={ImageCatalog.icn_refresh_l_b} style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '500', color: '#202427', maxWidth: 200 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: 6 },
  icon: { width: 24, height: 24 },
});
