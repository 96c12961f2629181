/*
 * Draws the cards for the report's devices: one that expands to show a description, and one with a
 * fixed set of details. Neither card holds state: the parent supplies the open and deleting flags
 * and reacts to the callbacks. Both offer deletion through the same icon, which appears only when
 * the item's tag is 1.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '@/core/i18n';

import type { DeviceEntrySummary, DeviceLine } from '../reportRequests';
import { deviceTypeLabel } from '../reportRoute';
import { reportStyles } from './reportStyles';

/**
 * Metro resolves these requires while bundling, so each path has to stay a string literal.
 */
const kDeleteIcon = require('@/assets/images/common/icn_delete_gray.png');
const kArrowUp = require('@/assets/images/common/icn_arrow_up_s_a.png');
const kArrowDown = require('@/assets/images/common/icn_arrow_down_s_a.png');

type LineProps = {
  /**
   * Base for the ids of the inner controls: line.0 gives line.0.delete and line.0.arrow, so it
   * should differ for each line on a screen.
   */
  testID: string;
  line: DeviceLine;
  /**
   * Owned by the parent. It picks the arrow image and decides whether the description is mounted
   * at all.
   */
  open: boolean;
  /** A deletion is out: the delete icon waits for it. */
  deleting: boolean;
  /**
   * Neither callback receives the line, so the parent must bind each one to the line it belongs
   * to.
   */
  onToggle: () => void;
  onDelete: () => void;
};

/** One device line: type, model and count, its delete icon when it may go, and its description. */
export function TotalDetailView({ testID, line, open, deleting, onToggle, onDelete }: LineProps) {
  const { t } = useTranslation();
  // The model may shrink and end in an ellipsis, while the count text takes the spare width and so
  // keeps the icons at the right edge. Comparing tag with 1 yields a boolean, so a tag of 0
  // renders nothing instead of a bare number outside a Text.
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.text}>{deviceTypeLabel(line.type, t)}</Text>
        <View style={styles.vertical} />
        <Text style={[styles.text, styles.model]} numberOfLines={1} ellipsizeMode="tail">
          {line.model}
        </Text>
        <Text style={[styles.text, styles.grow]}>{`(${line.count}${t('net_unit_station')})`}</Text>
        {line.tag === 1 && (
          <DeleteIcon testID={`${testID}.delete`} held={deleting} onPress={onDelete} />
        )}
        <TouchableOpacity testID={`${testID}.arrow`} style={styles.icon} onPress={onToggle}>
          <Image source={open ? kArrowUp : kArrowDown} style={styles.arrowImage} />
        </TouchableOpacity>
      </View>
      {open && (
        <View>
          <View style={reportStyles.divider} />
          <Text style={styles.desc}>{line.desc}</Text>
        </View>
      )}
    </View>
  );
}

type EntryProps = {
  testID: string;
  entry: DeviceEntrySummary;
  deleting: boolean;
  onDelete: () => void;
};

/** One device entry: its model, serial, address and MAC. */
export function DeviceDetailItem({ testID, entry, deleting, onDelete }: EntryProps) {
  const { t } = useTranslation();
  // An empty or absent address or MAC shows as two dashes, and the MAC is tested before
  // toUpperCase is called on it: aa:0b becomes AA:0B. The model has no such fallback, so it must
  // be a string, and the serial is shown exactly as given.
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.row}>
        <Text style={[styles.text, styles.grow]} numberOfLines={1} ellipsizeMode="tail">
          {entry.model.toUpperCase()}
        </Text>
        {entry.tag === 1 && (
          <DeleteIcon testID={`${testID}.delete`} held={deleting} onPress={onDelete} />
        )}
      </View>
      <View style={reportStyles.divider} />
      <DetailRow label={t('mesh_node_sn')} value={entry.sn} />
      <DetailRow label={t('dhcp_ip')} value={entry.ip || '--'} />
      <DetailRow
        label={t('net_user_mac_address')}
        value={entry.mac ? entry.mac.toUpperCase() : '--'}
      />
    </View>
  );
}

type DeleteIconProps = { testID: string; held: boolean; onPress: () => void };

/**
 * While held is true, disabled stops presses from reaching onPress and the held style is added.
 * When it is false, the style array contains false, which React Native ignores.
 */
function DeleteIcon({ testID, held, onPress }: DeleteIconProps) {
  return (
    <TouchableOpacity
      testID={testID}
      disabled={held}
      style={[styles.icon, held && reportStyles.held]}
      onPress={onPress}>
      <Image source={kDeleteIcon} style={styles.deleteImage} />
    </TouchableOpacity>
  );
}

/**
 * Only the value can shrink, so a long one is cut with an ellipsis on one line and the label keeps
 * its width. It takes strings only, which is why callers fill in placeholders first.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

/**
 * Both cards use box, row, text and grow, so a change to one of these alters the two layouts
 * together.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#F5F7FA',
    borderRadius: 8,
    padding: 12,
    marginTop: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    fontSize: 14,
    color: '#202427',
  },
  vertical: {
    width: 1,
    height: 12,
    marginHorizontal: 8,
    backgroundColor: '#C4C6CC',
  },
  model: {
    flexShrink: 1,
  },
  grow: {
    flex: 1,
  },
  icon: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteImage: {
    width: 18,
    height: 18,
  },
  arrowImage: {
    width: 16,
    height: 16,
  },
  desc: {
    fontSize: 12,
    color: '#808893',
  },
  detailRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  detailLabel: {
    fontSize: 13,
    color: '#808893',
  },
  detailValue: {
    flexShrink: 1,
    marginLeft: 12,
    fontSize: 13,
    color: '#202427',
  },
});
