/*
 * Shows one project of an import as a card whose header selects the project and whose device rows
 * appear while it is expanded. Selection and expansion live in the `project` passed in: taps go
 * out through the callbacks, and the card changes when the caller passes a changed project. The
 * one piece of local state is the icon address that a device row asks the native side for. Until
 * an address arrives, the row shows a default picture for its device type.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageCatalog } from '@/assets/imageset';
import { SeparateLine } from '@/components/SeparateLine';
import { font } from '@/components/font';
import { ZelNative } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';
import { getDefaultImage } from '@/utils/defaultImage';
import { formatSN } from '@/utils/format';

import type { ImportDevice, ImportProject } from '../importSelection';

/**
 * Used twice, as the height of the row style and in `getItemLayout`, and the two must agree. The
 * list takes row 3 to start at 3 * 108 = 324 without measuring it, so a row of another height
 * would be placed wrongly.
 */
const kRowHeight = 108;

type Props = {
  project: ImportProject;
  onToggle: () => void;
  /**
   * Fires for the button nested in the header. The inner touchable takes its own tap, so expanding
   * does not also toggle the selection, and it is not given the header's `disabled`.
   */
  onToggleExpanded: () => void;
  /**
   * Receives the position in `project.devices`, not a MAC address, so the caller must look it up
   * in the same array in the same order.
   */
  onToggleDevice: (deviceIndex: number) => void;
  testID: string;
};

/**
 * Disabled is tested first and wins: a disabled item that is also selected still gets the disabled
 * picture. Projects pass their own `disabled` flag, devices pass `!device.online`.
 */
const checkbox = (disabled: boolean, selected: boolean) => {
  if (disabled) {
    return ImageCatalog.icn_select_disable;
  }
  return selected ? ImageCatalog.icn_selected_select : ImageCatalog.icn_selected_unselect;
};

/** A matched project: its checkbox, kind, name and count, then its devices while expanded. */
export function ImportProjectCard({
  project,
  onToggle,
  onToggleExpanded,
  onToggleDevice,
  testID,
}: Props) {
  const { t } = useTranslation();
  // The device list is mounted only while expanded, so collapsing unmounts the rows and expanding
  // again asks for their icons anew. Its scrolling is off, which leaves scrolling to whatever
  // holds the card. The index in the row key keeps two devices with the same MAC apart.
  return (
    <View testID={testID} style={styles.card}>
      <TouchableOpacity
        testID={`${testID}.header`}
        disabled={project.disabled}
        style={styles.header}
        onPress={onToggle}>
        <Image source={checkbox(project.disabled, project.selected)} style={styles.check} />
        <View style={[styles.badge, project.is_share ? styles.shared : styles.created]}>
          <Text style={[styles.badgeText, { color: project.is_share ? '#1FA25A' : '#3852D6' }]}>
            {t(project.is_share ? 'project_share' : 'project_create')}
          </Text>
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {project.project_name}
        </Text>
        <Text style={styles.count}>({project.devices.length})</Text>
        <TouchableOpacity
          testID={`${testID}.expand`}
          style={styles.expand}
          onPress={onToggleExpanded}>
          <Text style={styles.expandText}>
            {t(project.expanded ? 'switch_detail_info_less' : 'guest_wifi_set_expand')}
          </Text>
          <Image
            source={ImageCatalog.project_detail_down_image}
            style={[styles.arrow, project.expanded && styles.turned]}
          />
        </TouchableOpacity>
      </TouchableOpacity>
      {project.expanded && (
        <>
          <SeparateLine lrw={12} />
          <FlatList
            scrollEnabled={false}
            data={project.devices}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            keyExtractor={(device, index) => `${device.mac}.${index}`}
            getItemLayout={(_data, index) => ({
              length: kRowHeight,
              offset: kRowHeight * index,
              index,
            })}
            renderItem={({ item, index }) => (
              <DeviceRow
                device={item}
                testID={`${testID}.device.${index}`}
                onPress={() => onToggleDevice(index)}
              />
            )}
          />
        </>
      )}
    </View>
  );
}

function DeviceRow({
  device,
  onPress,
  testID,
}: {
  device: ImportDevice;
  onPress: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  // Empty means no icon address is known, and the row then draws the default image.
  const [url, setUrl] = useState('');
  useEffect(() => {
    // The native call has no cancel here, so this flag belongs to one run of the effect. The
    // cleanup clears it, and an answer that comes after the row is gone or its type or model has
    // changed is dropped instead of overwriting the newer icon.
    let live = true;
    ZelNative.getDeviceIconUrl(device.dev_type, device.dev_model, true, answer => {
      if (live) {
        // The answer may be something other than a string; it is stored as empty, which leads to
        // the default image.
        setUrl(typeof answer === 'string' ? answer : '');
      }
    });
    return () => {
      live = false;
    };
  }, [device.dev_type, device.dev_model]);

  // This is `false` for an online device, which React Native skips in a style array. Being last in
  // each array, the grey overrides the text's own colour.
  const grey = !device.online && styles.greyText;
  return (
    <TouchableOpacity testID={testID} style={styles.row} onPress={onPress}>
      <Image source={checkbox(!device.online, device.selected)} style={styles.check} />
      <Image
        source={url ? { uri: url } : getDefaultImage(device.dev_type)}
        style={styles.picture}
      />
      <View style={styles.lines}>
        <Text style={[styles.note, grey]} numberOfLines={1}>
          {device.note}
        </Text>
        <Text style={[styles.line, grey]}>{device.dev_model}</Text>
        <Text style={[styles.line, grey]}>{device.mac}</Text>
        <Text style={[styles.line, grey]}>{formatSN(device.sn)}</Text>
      </View>
      {!device.online && <Text style={styles.offline}>{t('project_status_offline')}</Text>}
    </TouchableOpacity>
  );
}

/**
 * The name may shrink and is cut to one line, so a long one leaves room for the count and the
 * expand button, which `marginLeft: 'auto'` pushes to the right edge. One arrow picture serves
 * both states, turned by 180 degrees while expanded.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 12,
  },
  check: {
    width: 20,
    height: 20,
  },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 4,
    borderRadius: 4,
  },
  created: {
    backgroundColor: '#EEF1FC',
  },
  shared: {
    backgroundColor: '#E8F7EE',
  },
  badgeText: {
    fontSize: 11,
  },
  name: {
    ...font('500'),
    flexShrink: 1,
    marginLeft: 6,
    fontSize: 15,
    color: '#202427',
  },
  count: {
    marginLeft: 2,
    fontSize: 15,
    color: '#202427',
  },
  expand: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 'auto',
    paddingLeft: 8,
  },
  expandText: {
    fontSize: 12,
    color: '#808893',
  },
  arrow: {
    width: 12,
    height: 12,
    marginLeft: 2,
  },
  turned: {
    transform: [{ rotate: '180deg' }],
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: kRowHeight,
    paddingHorizontal: 12,
  },
  picture: {
    width: 48,
    height: 48,
    marginHorizontal: 8,
  },
  lines: {
    flex: 1,
  },
  note: {
    ...font('500'),
    fontSize: 14,
    color: '#202427',
  },
  line: {
    fontSize: 12,
    color: '#808893',
  },
  greyText: {
    color: '#C4C6CC',
  },
  offline: {
    fontSize: 12,
    color: '#9598A3',
  },
});
