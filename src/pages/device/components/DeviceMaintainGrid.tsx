/*
 * Builds the maintenance buttons of a device and reports taps by operation name. Two exported
 * components each assemble a list of GridItem from the device type, the stores and the user's
 * rights, and hand it to the shared Grid, which draws the cells. Nothing is carried out here: the
 * tapped operation goes to onItemPress and the caller acts on it. A new button needs an operation,
 * an item in one of the lists and a handler in the caller.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageCatalog, type ImageName } from '@/assets/imageset';
import { kZelDeviceTypeAP, kZelDeviceTypeSwitch, margin24Width } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';

import { useCanConfigure, useCanDelete } from '../deviceAccess';
import { useDeviceStore } from '../stores/useDeviceStore';
import { useZontiStore } from '../stores/useZontiStore';

/** The operations the maintenance grids report. */
export const DeviceMaintainOperation = {
  RebootDevice: 'rebootDevice',
  APLed: 'apLed',
  DeleteDevice: 'deleteDevice',
  RemoteZonti: 'remoteZonti',
  CheckVersion: 'checkVer',
} as const;
/**
 * Derived from the object above, so adding an entry there widens this union without a second edit.
 */
export type DeviceMaintainOperationValue =
  (typeof DeviceMaintainOperation)[keyof typeof DeviceMaintainOperation];

export const ZelColors = {
  ZelColor808893: '#808893',
  ZelColorC4C6CC: '#C4C6CC',
} as const;

/**
 * One cell of the grid. Both pictures are required, since Grid switches between them by the
 * disabled flag.
 */
interface GridItem {
  operation: DeviceMaintainOperationValue;
  text: string;
  image: ImageName;
  disabledImage: ImageName;
  /**
   * Text for the badge over the picture. It appears when the grid's badge flag is also set; an
   * item without it stays unmarked.
   */
  statusText?: string;
  disabled: boolean;
}

type Props = { onItemPress: (operation: DeviceMaintainOperationValue) => void };

/**
 * The 36 is the side margins of three cells, 6 on both sides of each. With a margin24Width of 336
 * a cell is 100 wide, and three cells of 100 + 12 fill the 336. Change this together with
 * marginHorizontal in the cell style.
 */
const kCellWidth = (margin24Width - 36) / 3;

/** Reboot, LED or remote web, and delete, as the device type offers them. */
export function DeviceTopMaintain({ onItemPress }: Props) {
  const { t } = useTranslation();
  const devType = useDeviceStore(state => state.deviceInfo.dev_info?.dev_type ?? '');
  const verType = useDeviceStore(state => state.deviceInfo.dev_info?.ver_type);
  const lightSupport = useDeviceStore(
    state => state.deviceInfo.manage_config?.support_list?.light_status_support,
  );
  const isRebooting = useDeviceStore(state => state.isRebooting);
  // Either source is enough: a loaded zontiInfo record or a non-empty remote address.
  const hasRemote = useZontiStore(state => state.zontiInfo !== null || state.remoteUrl !== '');
  const remoteOn = useZontiStore(state => state.on);
  const canConfigure = useCanConfigure();
  const canDelete = useCanDelete();

  // Reboot comes first for every device type. Items are drawn in list order, so the pushes below
  // also set the positions.
  const items: GridItem[] = [
    {
      operation: DeviceMaintainOperation.RebootDevice,
      text: t('device_rebort'),
      image: 'icn_device_restart_xl',
      disabledImage: 'icn_device_restart_xl_g',
      statusText: t('device_rebooting'),
      disabled: !canConfigure,
    },
  ];
  // Splits the devices in two: access points and switches may get the LED button, other types may
  // get the remote button. A device never has both.
  const ledType = devType === kZelDeviceTypeAP || devType === kZelDeviceTypeSwitch;
  // The two tests treat missing data differently. An access point without ver_type counts as 0,
  // which is below 4, so it loses the button. A switch loses it on an exact 0 alone, so an
  // undefined light_status_support keeps it.
  const ledDropped =
    (devType === kZelDeviceTypeAP && (verType ?? 0) < 4) ||
    (devType === kZelDeviceTypeSwitch && lightSupport === 0);
  if (ledType && !ledDropped) {
    items.push({
      operation: DeviceMaintainOperation.APLed,
      text: t('ap_led'),
      image: 'icn_ap_led_on',
      disabledImage: 'icn_ap_led_on_disable',
      disabled: !canConfigure,
    });
  }
  // Tests ledType and not whether the LED button was added: a switch that dropped its LED button
  // does not get the remote one instead.
  if (!ledType && hasRemote) {
    // While the remote is off, the enabled and disabled pictures are the same, so the picture
    // alone cannot show that the button is disabled. Grid therefore also fades this operation when
    // it is disabled.
    items.push({
      operation: DeviceMaintainOperation.RemoteZonti,
      text: t('switch_detail_zonti'),
      image: remoteOn ? 'icn_device_remote_web_xl' : 'icn_remote_web_xl',
      disabledImage: remoteOn ? 'icn_device_remote_web_xl_g' : 'icn_remote_web_xl',
      disabled: !canConfigure,
    });
  }
  // Delete depends on its own right, so it can be greyed out while the other buttons work, or the
  // other way round.
  items.push({
    operation: DeviceMaintainOperation.DeleteDevice,
    text: t('device_delete'),
    image: 'icn_device_delete_xl',
    disabledImage: 'icn_device_delete_xl_g',
    disabled: !canDelete,
  });
  // The reboot flag goes to the whole grid, but just the reboot item carries a statusText, so the
  // badge lands there. The flag does not disable a button.
  return <Grid items={items} badge={isRebooting} onItemPress={onItemPress} />;
}

/** The firmware check. */
export function DeviceBottomMaintain({ onItemPress }: Props) {
  const { t } = useTranslation();
  const canConfigure = useCanConfigure();
  const items: GridItem[] = [
    {
      operation: DeviceMaintainOperation.CheckVersion,
      text: t('version_check'),
      image: 'icn_device_upgrade_xl',
      disabledImage: 'icn_device_upgrade_xl_g',
      disabled: !canConfigure,
    },
  ];
  return <Grid items={items} badge={false} onItemPress={onItemPress} />;
}

/**
 * Draws the cells for both components. The operation serves as React key and as part of the
 * testID, so it must be unique within one list. A disabled item swaps its picture, greys its text
 * and takes no taps.
 */
function Grid({
  items,
  badge,
  onItemPress,
}: {
  items: GridItem[];
  badge: boolean;
  onItemPress: Props['onItemPress'];
}) {
  return (
    <View style={styles.grid}>
      {items.map(item => (
        <TouchableOpacity
          key={item.operation}
          disabled={item.disabled}
          onPress={() => onItemPress(item.operation)}
          testID={`router.maintain.${item.operation}`}
          accessibilityState={{ disabled: item.disabled }}
          style={[
            styles.cell,
            item.disabled && item.operation === DeviceMaintainOperation.RemoteZonti && styles.faded,
          ]}>
          <Image
            source={ImageCatalog[item.disabled ? item.disabledImage : item.image]}
            style={styles.picture}
          />
          <Text
            style={[
              styles.text,
              { color: item.disabled ? ZelColors.ZelColorC4C6CC : ZelColors.ZelColor808893 },
            ]}>
            {item.text}
          </Text>
          {badge && item.statusText ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{item.statusText}</Text>
            </View>
          ) : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6, paddingVertical: 8 },
  cell: { width: kCellWidth, alignItems: 'center', paddingVertical: 8, marginHorizontal: 6 },
  faded: { opacity: 0.4 },
  picture: { width: 40, height: 40 },
  text: { fontSize: 12, marginTop: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    backgroundColor: '#F0BB19',
    borderRadius: 8,
    paddingHorizontal: 4,
  },
  badgeText: { color: '#FFFFFF', fontSize: 10 },
});
