/*
 * Draws one row of the uplink path: link lines and port badges around the device picture, the
 * device's details beside it, and the action menu on top when asked. An item flagged as a PoE
 * point goes to its own row component instead. Colours, marks and disabling come from pure
 * helpers, so the look follows the item on each render; the single piece of local state is the
 * picture URL, which the host delivers by callback. Presses are reported to the parent, which
 * decides whether the row shows its menu.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { font } from '@/components/font';
import { ZelNative } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';
import { getDefaultImage } from '@/utils/defaultImage';
import { text as textOf } from '@/utils/reply';

import type { NodeInfo } from '../nodeInfo';
import { PoePointRow } from './PoePointRow';
import { TopoActionMenu } from './TopoActionMenu';
import { TopoLine } from './TopoLine';
import {
  badgeColor,
  hasNoMenu,
  isPageAp,
  isRowDisabled,
  isSolidRate,
  kindMark,
  linkColor,
  pictureGround,
  stateMark,
  rowColumns,
} from './topoRow';

export type TopoItemProps = {
  /** The page's access point. */
  sn: string;
  readOnly: boolean;
  item: NodeInfo;
  index: number;
  totalSize: number;
  /**
   * The row draws the menu whenever this is true, without asking hasNoMenu again, so the parent
   * has to respect the -1 it gets from onItemPress.
   */
  showOperate: boolean;
  /** Time of the latest refused PoE reboot of this port, 0 for none. */
  portPoeFailedTick: number;
  /** An accepted PoE reboot of this port awaits its result. */
  pendingPortPoe: boolean;
  onItemPress: (index: number) => void;
  onDeviceDetail: (node: NodeInfo) => void;
  onRebootDevice: (node: NodeInfo) => void;
  onRebootWholePoe: (node: NodeInfo) => void;
  onRebootPortPoe: (node: NodeInfo) => void;
};

/** One device of the uplink path, or the PoE point that powers the access point. */
export function TopoItemComponent(props: TopoItemProps) {
  // Choosing between two components keeps the hooks of DeviceRow out of the PoE branch: if an item
  // changes from one kind to the other, React mounts the other component instead of meeting a
  // different number of hooks in the same one.
  if (props.item.poePoint) {
    return <PoePointRow {...props} />;
  }
  return <DeviceRow {...props} />;
}

/** The host's picture of the model; empty until it answers, or when it has none. */
function useDeviceIcon(devType: string, model: string): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    // Belongs to this run of the effect. The request is not cancelled, so an answer that comes
    // after a change of type or model, or after unmounting, is recognised by this flag and
    // ignored.
    let current = true;
    // Clears the previous model's picture at once; until the new answer comes, the row shows the
    // default image for its device type.
    setUrl('');
    ZelNative.getDeviceIconUrl(devType, model, true, answer => {
      if (current) {
        setUrl(textOf(answer, ''));
      }
    });
    return () => {
      current = false;
    };
  }, [devType, model]);
  return url;
}

function DeviceRow(props: TopoItemProps) {
  const { sn, readOnly, item, index, totalSize, showOperate, onItemPress } = props;
  const { t } = useTranslation();
  const iconUrl = useDeviceIcon(item.dev_type, item.mode);
  // In a list of one, first and last are both true: the upper line is drawn all the same, while
  // the lower line and both badges are not.
  const first = index === 0;
  const last = index === totalSize - 1;
  const state = stateMark(item.status);
  const kind = kindMark(item);
  // The LAN name wins over the port number, and an empty result means no badge. With lanName LAN2
  // and dport 2 the badge is LAN2; with no lanName and dport 2 it is #2.
  const bottomBadge =
    item.lanName !== '' ? item.lanName : item.dport !== '' ? `#${item.dport}` : '';
  const testID = `topo.row.${index}`;
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={1}
      style={[rowColumns.row, styles.row]}
      onPress={() => onItemPress(hasNoMenu(item, sn) ? -1 : index)}>
      <View style={rowColumns.link}>
        {(!first || totalSize === 1) && (
          <TopoLine
            place="upper"
            dashed={!isSolidRate(item.link_rate)}
            color={linkColor(item.status)}
          />
        )}
        {!last && (
          <TopoLine
            place="lower"
            dashed={!isSolidRate(item.childLinkRate)}
            color={linkColor(item.childStatus)}
          />
        )}
        {!first && item.sport !== '' && item.sn !== sn && (
          <Text
            testID={`${testID}.top_port`}
            style={[styles.badge, styles.topBadge, { borderColor: badgeColor(item.status) }]}>
            {`#${item.sport}`}
          </Text>
        )}
        <View
          style={[styles.pictureBox, { backgroundColor: pictureGround(item.status) ?? '#FFFFFF' }]}>
          <Image
            source={iconUrl ? { uri: iconUrl } : getDefaultImage(item.dev_type)}
            style={styles.picture}
            resizeMode="contain"
          />
          {state && (
            <Text
              style={[
                styles.mark,
                styles.stateMark,
                { color: state.color, backgroundColor: state.background },
              ]}>
              {t(state.key)}
            </Text>
          )}
          {kind && (
            <Text
              style={[
                styles.mark,
                styles.kindMark,
                { color: kind.color, borderColor: kind.color },
              ]}>
              {t(kind.key)}
            </Text>
          )}
        </View>
        {!last && bottomBadge !== '' && (
          <Text
            testID={`${testID}.bottom_port`}
            style={[
              styles.badge,
              styles.bottomBadge,
              { borderColor: badgeColor(item.childStatus) },
            ]}>
            {bottomBadge}
          </Text>
        )}
      </View>
      <View style={[rowColumns.info, styles.infoColumn]}>
        <View style={styles.card}>
          <Text style={styles.model}>{item.mode || t('device_unknown_product')}</Text>
          {item.name !== '' && (
            <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
              {item.name}
            </Text>
          )}
          {item.manage_ip !== '' && <Text style={styles.line}>{item.manage_ip}</Text>}
          {item.mac !== '' && <Text style={styles.line}>{item.mac.toUpperCase()}</Text>}
          {isPageAp(item, sn) && <Text style={styles.thisDevice}>{t('tool_phone')}</Text>}
        </View>
      </View>
      {showOperate && (
        <TopoActionMenu
          testID={`${testID}.menu`}
          item={item}
          disabled={isRowDisabled(item, readOnly)}
          onDeviceDetail={props.onDeviceDetail}
          onRebootDevice={props.onRebootDevice}
          onRebootWholePoe={props.onRebootWholePoe}
        />
      )}
    </TouchableOpacity>
  );
}

/**
 * The row height of 170 fixes where the parts meet: the half lines join at 85, and the 100-high
 * picture box, centred and drawn over them, spans 35 to 135. That leaves 35 of line visible at
 * each end, where the badges sit 8 from the edge; another height or box size has to keep room for
 * them.
 */
const styles = StyleSheet.create({
  row: {
    height: 170,
  },
  infoColumn: {
    paddingRight: 12,
  },
  badge: {
    position: 'absolute',
    paddingHorizontal: 6,
    borderWidth: 1,
    borderRadius: 9,
    fontSize: 11,
    lineHeight: 16,
    color: '#202427',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  topBadge: {
    top: 8,
  },
  bottomBadge: {
    bottom: 8,
  },
  pictureBox: {
    width: 100,
    height: 100,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: 100,
    height: 50,
  },
  mark: {
    position: 'absolute',
    top: 0,
    paddingHorizontal: 4,
    fontSize: 10,
    lineHeight: 16,
    borderRadius: 4,
    overflow: 'hidden',
  },
  stateMark: {
    left: 0,
  },
  kindMark: {
    right: 0,
    borderWidth: 1,
  },
  card: {
    backgroundColor: '#F5F7FA',
    borderRadius: 8,
    padding: 12,
  },
  model: {
    ...font('bold'),
    fontSize: 14,
    color: '#202427',
  },
  line: {
    marginTop: 4,
    fontSize: 12,
    color: '#808893',
  },
  thisDevice: {
    alignSelf: 'flex-end',
    marginTop: 4,
    fontSize: 12,
    color: '#3852D6',
  },
});
