/*
 * Draws the list of scanned devices and sends the user's choice to the host. The devices come in
 * ready-made through props, and nothing here keeps state or changes them. Adding hands the host
 * the untouched `record` of each device, while the other fields serve the drawing. Scanning again
 * goes through `goRootBack`, so the page starts no scan itself.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BottomButton } from '@/components/BottomButton';
import { font } from '@/components/font';
import { goRootBack } from '@/components/goRootBack';
import { ZelNative } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';
import { getDefaultImage } from '@/utils/defaultImage';

import type { FoundDevice } from './foundDevices';

type Props = { devices: FoundDevice[] };

/** The devices the host found: add them to the project, scan again, or see the supported models. */
export function FoundDevicesCmp({ devices }: Props) {
  const { t } = useTranslation();
  // The index is part of the row key because two entries may carry the same MAC, or an empty one:
  // two devices without a MAC get "#0" and "#1". The list isn't filtered before adding, so an
  // empty list still calls `addDevices`, with an empty array.
  return (
    <View style={styles.page}>
      <View style={styles.sheet}>
        <TouchableOpacity
          testID="found.support_models"
          style={styles.link}
          onPress={() => ZelNative.pushPage('SupportModelsPage', {})}>
          <Text style={styles.linkText}>{t('dev_add_support_model')}</Text>
        </TouchableOpacity>
        <ScrollView>
          {devices.map((device, index) => (
            <FoundDeviceRow key={`${device.mac}#${index}`} device={device} />
          ))}
        </ScrollView>
      </View>
      <BottomButton
        cancelTitle={t('devicescan_scanBtutton_rescan')}
        onCancelPress={goRootBack}
        title={t('project_find_add')}
        onPress={() =>
          ZelNative.addDevices(
            devices.map(device => device.record),
            () => {},
          )
        }
      />
    </View>
  );
}

/**
 * Two pictures may share one box: the default image for the type is drawn in all cases, and the
 * device's own icon is laid over it when there is one. An empty `icon` must skip the second image,
 * since it would have no address to load.
 */
function FoundDeviceRow({ device }: { device: FoundDevice }) {
  return (
    <View style={styles.row} testID={`found.row.${device.mac}`}>
      <View style={styles.pictureBox}>
        <Image source={getDefaultImage(device.type)} style={styles.picture} />
        {device.icon !== '' && (
          // Drawn over the placeholder, which shows until the picture has loaded.
          <Image source={{ uri: device.icon }} style={[styles.picture, styles.overPlaceholder]} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.product} numberOfLines={1} ellipsizeMode="tail">
          {device.product}
        </Text>
        <Text style={styles.mac}>{device.mac}</Text>
      </View>
    </View>
  );
}

/**
 * `pictureBox` and `picture` share the 48 by 48 size, so the absolutely placed icon covers the
 * placeholder exactly; change them together.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  sheet: {
    flex: 1,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
  },
  link: {
    alignSelf: 'flex-end',
    paddingVertical: 12,
  },
  linkText: {
    fontSize: 14,
    color: '#3852D6',
  },
  row: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pictureBox: {
    width: 48,
    height: 48,
    marginRight: 12,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#F2F4F7',
  },
  picture: {
    width: 48,
    height: 48,
  },
  overPlaceholder: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  texts: {
    flex: 1,
  },
  product: {
    ...font('500'),
    fontSize: 14,
    color: '#202427',
  },
  mac: {
    marginTop: 4,
    fontSize: 12,
    color: '#9598A3',
  },
});
