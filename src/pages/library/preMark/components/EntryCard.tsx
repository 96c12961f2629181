/*
 * Draws one remark as a card: the note with its edit and delete buttons, three rows identifying
 * the device, and a line on when and by whom it was added. It keeps no state and decides nothing
 * about access: the parent passes the account already fit to be shown, and both buttons only call
 * back.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SeparateLine } from '@/components/SeparateLine';
import { font } from '@/components/font';
import { useTranslation } from '@/core/i18n';
import { formatSN } from '@/utils/format';

import { createdDayText } from '../../shared/libraryDate';
import type { PreMarkEntry } from '../preMarkRequests';
import { entryAddedText } from '../preMarkRules';

const kEditIcon = require('@/assets/images/pre/pre_mark_dev_edit.png');
const kDeleteIcon = require('@/assets/images/pre/pre_mark_dev_delete.png');

type Props = {
  /**
   * The entry's own account is not read here; the added line uses shownAccount, so the choice of
   * what a user may see stays with the parent.
   */
  entry: PreMarkEntry;
  /** The entry's account as the signed-in user may see it. */
  shownAccount: string;
  /**
   * Neither callback receives the entry, so the parent has to bind each pair to the right one.
   */
  onEdit: () => void;
  onDelete: () => void;
  /**
   * Also the prefix for the buttons' ids: a card with the id 'x' has 'x.edit' and 'x.delete'. It
   * must differ between cards for a button to be found by it.
   */
  testID: string;
};

/** One remark: the remark with its buttons, the device's identity, when and by whom it came. */
export function EntryCard({ entry, shownAccount, onEdit, onDelete, testID }: Props) {
  const { t } = useTranslation();
  // Label and value pairs in display order. The label is also the React key, so no two rows may
  // share one. Using || turns an empty model or MAC into '--' as well as a missing one; the serial
  // number is left to formatSN.
  const rows: [string, string][] = [
    [t('net_ap_load_model'), entry.dev_model || '--'],
    ['MAC', entry.mac || '--'],
    [t('mesh_node_sn'), formatSN(entry.sn)],
  ];
  // The creation time is turned into a day with the entry's own time_zone, not the one of the
  // phone, and entryAddedText then joins that day with the account.
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.note} numberOfLines={1}>
          {entry.note}
        </Text>
        <TouchableOpacity testID={`${testID}.edit`} style={styles.button} onPress={onEdit}>
          <Image source={kEditIcon} style={styles.icon} />
        </TouchableOpacity>
        <TouchableOpacity testID={`${testID}.delete`} style={styles.button} onPress={onDelete}>
          <Image source={kDeleteIcon} style={styles.icon} />
        </TouchableOpacity>
      </View>
      <View style={styles.block}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.added}>
        {entryAddedText(createdDayText(entry.created_at, entry.time_zone), shownAccount)}
      </Text>
      <SeparateLine />
    </View>
  );
}

/**
 * The note takes the width the two 44-wide buttons leave, so a long one is cut to a line and never
 * pushes them out. Each button is larger than its 20-wide icon, with 12 on every side to make it
 * easier to hit.
 */
const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 12,
    paddingTop: 8,
    backgroundColor: '#FFFFFF',
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  note: {
    ...font('500'),
    flex: 1,
    fontSize: 16,
    color: '#202427',
  },
  button: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: 20,
    height: 20,
  },
  block: {
    borderRadius: 8,
    padding: 8,
    backgroundColor: '#F5F7FA',
  },
  row: {
    flexDirection: 'row',
    paddingVertical: 2,
  },
  label: {
    width: 80,
    fontSize: 13,
    color: '#808893',
  },
  value: {
    flex: 1,
    fontSize: 13,
    color: '#202427',
  },
  added: {
    marginVertical: 8,
    fontSize: 12,
    color: '#9598A3',
  },
});
