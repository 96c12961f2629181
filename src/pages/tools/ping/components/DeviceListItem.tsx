import React, { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { ZelNative } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';
import { getDefaultImage } from '@/utils/defaultImage';
import { text } from '@/utils/reply';

type Props = {
  devType?: string;
  deviceLabel?: string;
  deviceModel?: string;
  ipAddress?: string;
  macAddress?: string;
  isOnline?: boolean;
  isLocal?: boolean;
  onPress?: () => void;
  /** The row takes no tap (its press is under way). */
  disabled?: boolean;
  testID?: string;
};

/** One device: its picture with a state badge, name and model, address and MAC. */
export function DeviceListItem({
  devType = '',
  deviceLabel,
  deviceModel = '',
  ipAddress,
  macAddress = '',
  isOnline = false,
  isLocal = false,
  onPress,
  disabled = false,
  testID = 'ping.device',
}: Props) {
  const { t } = useTranslation();
  const [iconUrl, setIconUrl] = useState('');

  useEffect(() => {
    let current = true;
    setIconUrl('');
    ZelNative.getDeviceIconUrl(devType, deviceModel, true, url => {
      if (current) {
        setIconUrl(text(url, ''));
      }
    });
    return () => {
      current = false;
    };
  }, [devType, deviceModel]);

  const picture: ImageSourcePropType = iconUrl ? { uri: iconUrl } : getDefaultImage(devType);

  return (
    <TouchableOpacity
      testID={testID}
      style={styles.row}
      activeOpacity={0.7}
      disabled={disabled}
      onPress={onPress}>
      <View style={styles.pictureBox}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        {isOnline && !isLocal && <View testID={`${testID}.online`} style={styles.dot} />}
        {isOnline && isLocal && (
          <Text style={[styles.tag, styles.localTag]}>{t('ap_vlan_local')}</Text>
        )}
        {!isOnline && (
          <Text style={[styles.tag, styles.offlineTag]}>{t('project_status_offline')}</Text>
        )}
      </View>
      <View style={styles.names}>
        <Text style={styles.label} numberOfLines={1}>
          {deviceLabel}
        </Text>
        <Text style={styles.model} numberOfLines={1}>
          {deviceModel}
        </Text>
      </View>
      <View style={styles.addresses}>
        <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
          {ipAddress}
        </Text>
        <Text style={styles.mac} numberOfLines={1} ellipsizeMode="tail">
          {macAddress === '' ? '--' : macAddress.toUpperCase()}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  pictureBox: {
    width: 48,
    height: 48,
    marginRight: 12,
  },
  picture: {
    width: 48,
    height: 48,
  },
  dot: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#36C998',
  },
  tag: {
    position: 'absolute',
    top: 0,
    left: 0,
    fontSize: 9,
    paddingHorizontal: 2,
    borderWidth: 0.5,
    borderRadius: 2,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  localTag: {
    color: '#808893',
    borderColor: '#808893',
  },
  offlineTag: {
    color: '#F03A3A',
    borderColor: '#F03A3A',
  },
  names: {
    flex: 1,
    marginRight: 8,
  },
  label: {
    fontSize: 14,
    color: '#202427',
  },
  model: {
    marginTop: 4,
    fontSize: 12,
    color: '#9598A3',
  },
  addresses: {
    flex: 1,
    alignItems: 'flex-end',
  },
  address: {
    fontSize: 14,
    color: '#202427',
  },
  mac: {
    marginTop: 4,
    fontSize: 12,
    color: '#9598A3',
  },
});
