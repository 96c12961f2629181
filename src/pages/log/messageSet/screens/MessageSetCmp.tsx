/*
 * Draws the alarm push switches as titled cards, one card for each group the route's project type
 * calls for. The settings hook supplies the record and the toggle; a press goes straight to the
 * hook, and the changed record it hands back redraws the switches. The page itself keeps just the
 * list of groups and which of them are expanded, so the expansion is forgotten when the page
 * closes.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { CommonSwitchItem } from '@/components/CommonSwitchItem';
import { CommonTitleItem } from '@/components/CommonTitleItem';
import { useTranslation } from '@/core/i18n';

import { alarmGroupsFor, isPushed, kCollapsedRows, type AlarmGroup } from '../alarmPush';
import type { MessageSetStackParams } from '../MessageSetNavigation';
import { usePushSettings } from '../usePushSettings';

type Props = NativeStackScreenProps<MessageSetStackParams, 'MessageSetCmp'>;

const kArrowUp = require('@/assets/images/common/icn_arrow_up_s_a.png');
const kArrowDown = require('@/assets/images/common/icn_arrow_down_s_a.png');

/** The alarm push switches in their groups; empty until the settings have been read. */
export function MessageSetCmp({ route }: Props) {
  const { t } = useTranslation();
  const { pushSet, toggle } = usePushSettings();
  // The initialiser runs on the first render alone, so the groups stay as they were at opening
  // even if the route's projType changes later.
  const [groups] = useState(() => alarmGroupsFor(route.params?.projType));
  // Keyed by group name; a group with no entry counts as collapsed.
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});

  // This return has to stay below the hooks above, because React needs them called in the same
  // order on each render.
  if (!pushSet) {
    return <View style={styles.page} testID="message.set.page" />;
  }

  const renderGroup = (group: AlarmGroup) => {
    // A group of exactly kCollapsedRows items is shown whole and gets no button; one item more
    // makes it collapsible.
    const collapsible = group.items.length > kCollapsedRows;
    const isExpanded = expanded[group.name] === true;
    // The cut list also decides which row loses its bottom line: the last one shown, not the last
    // of the group.
    const shown = collapsible && !isExpanded ? group.items.slice(0, kCollapsedRows) : group.items;
    return (
      <View key={group.name} testID={`message.set.group.${group.name}`}>
        <CommonTitleItem title={t(group.name)} />
        <View style={styles.card}>
          {shown.map((item, index) => (
            <CommonSwitchItem
              key={item.id}
              testID={`message.set.row.${item.id}`}
              label={t(item.title)}
              status={isPushed(pushSet, item.id)}
              hideBottomLine={index === shown.length - 1}
              onPress={() => toggle(item.id)}
            />
          ))}
        </View>
        {collapsible && (
          <TouchableOpacity
            testID={`message.set.group.${group.name}.more`}
            style={styles.more}
            onPress={() => setExpanded(map => ({ ...map, [group.name]: !isExpanded }))}>
            <Text style={styles.moreText}>
              {t(isExpanded ? 'switch_detail_info_less' : 'switch_vlan_open_more')}
            </Text>
            <Image source={isExpanded ? kArrowUp : kArrowDown} style={styles.arrow} />
          </TouchableOpacity>
        )}
      </View>
    );
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="message.set.page">
      {groups.map(renderGroup)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  content: {
    paddingHorizontal: 12,
    paddingBottom: 24,
  },
  card: {
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
  },
  moreText: {
    fontSize: 13,
    color: '#667085',
  },
  arrow: {
    width: 16,
    height: 16,
    marginLeft: 4,
  },
});
