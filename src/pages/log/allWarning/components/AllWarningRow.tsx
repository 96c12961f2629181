/*
 * Draws one log item inside the shared row shell, which receives time and category while project
 * name and event text are its children. The search text goes to the shell and to both marked
 * texts. Since the row is memoized, a new item object or search text makes it draw again, while an
 * equal set of props does not.
 */
import React, { memo } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n';

import { LogRowShell } from '../../components/LogRowShell';
import { MarkedText } from '../../components/MarkedText';
import { alarmEventText, alarmLogTime, type LogItem } from '../../protocol';
import { isUnread } from '../allWarningRows';

type Props = {
  item: LogItem;
  searchText: string;
  /** On the invited tab a badge tells whether the user may manage the project or only view it. */
  showRole: boolean;
  /**
   * Turns false for the former last row when another page is appended, which makes that row draw
   * again.
   */
  isLast: boolean;
};

/**
 * React Native's bundler resolves images at build time, so the path has to stay a literal.
 */
const kRoleBadge = require('@/assets/images/log/log_share_bg.webp');

/** One alarm: its project, the event text, then its time and category. Tapping it does nothing. */
function AllWarningRowView({ item, searchText, showRole, isLast }: Props) {
  const { t } = useTranslation();
  // Base for the row's test IDs: log_id "proj-1:2:0" gives "log.warn.row.proj-1:2:0", and the
  // unread mark appends ".unread" to it.
  const id = `log.warn.row.${item.log_id}`;
  // The text is completed from its parameters before marking, so a search can also match inserted
  // values.
  const eventText = alarmEventText(item.eventstr, item.params);
  return (
    <LogRowShell
      testID={id}
      time={alarmLogTime(item)}
      category={item.log_flag_text}
      searchText={searchText}
      isLast={isLast}>
      <View style={styles.titleLine}>
        <Text style={styles.project} numberOfLines={1}>
          <MarkedText text={item.project_name ?? ''} search={searchText} />
        </Text>
        {isUnread(item) && <View testID={`${id}.unread`} style={styles.unread} />}
        {showRole && (
          <ImageBackground
            source={kRoleBadge}
            resizeMode="stretch"
            style={styles.badge}
            imageStyle={styles.badgeImage}>
            <Text testID={`${id}.role`} style={styles.badgeText} numberOfLines={1}>
              {t(item.role === 'rw' ? 'project_manage' : 'project_read')}
            </Text>
          </ImageBackground>
        )}
      </View>
      <Text style={styles.event}>
        <MarkedText text={eventText} search={searchText} />
      </Text>
    </LogRowShell>
  );
}

/** One alarm row, drawn again only when its inputs change. */
export const AllWarningRow = memo(AllWarningRowView);

/**
 * The project name may shrink, which leaves room for the dot and the badge beside a long name.
 */
const styles = StyleSheet.create({
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  project: {
    flexShrink: 1,
    fontSize: 14,
    fontWeight: '600',
    color: '#202427',
  },
  unread: {
    width: 6,
    height: 6,
    marginLeft: 6,
    borderRadius: 3,
    backgroundColor: '#F03A3A',
  },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 6,
    height: 18,
    justifyContent: 'center',
  },
  badgeImage: {
    width: '100%',
    height: '100%',
  },
  badgeText: {
    fontSize: 10,
    color: '#FFFFFF',
  },
  event: {
    marginTop: 6,
    fontSize: 12,
    lineHeight: 18,
    color: '#202427',
  },
});
