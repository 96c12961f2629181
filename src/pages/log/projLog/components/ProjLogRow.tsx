/*
 * Draws one log entry: the event text is cut into parts, and the time and category go to the
 * shared row shell. Device parts become pressable words that report the entry and the part to the
 * list's owner; other parts only mark the searched text. The row is memoised, so a parent that
 * passes new callbacks on each render loses the benefit.
 */
import React, { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { LogRowShell } from '../../components/LogRowShell';
import { MarkedText } from '../../components/MarkedText';
import {
  formatLogTime,
  isDeviceToken,
  segmentEventText,
  type EventTextPart,
  type LogItem,
} from '../../protocol';

type Props = {
  item: LogItem;
  /** The open project's zone. */
  timezone: string;
  searchText: string;
  isLast: boolean;
  /** The device words take no press. */
  linksHeld: boolean;
  onDeviceWordPress: (item: LogItem, part: EventTextPart) => void;
};

const kTextColor = '#202427';
const kUnlinkedDeviceColor = '#91C0FF';
const kPressedBackground = '#E6E8EB';

/** The colour of one piece of the event text. */
export function partColor(part: EventTextPart): string {
  // Tested before the part's own colour, so a device without a link is pale blue even when the
  // part brings a colour.
  if (isDeviceToken(part.name) && !part.jumpable) {
    return kUnlinkedDeviceColor;
  }
  return part.color || kTextColor;
}

/** One entry of the project log: the event text, then its time and category. */
function ProjLogRowView({
  item,
  timezone,
  searchText,
  isLast,
  linksHeld,
  onDeviceWordPress,
}: Props) {
  // The index of the part under the finger, so that only that word is shaded when an entry names
  // several devices.
  const [pressedPart, setPressedPart] = useState<number | null>(null);
  // Cut again only for a new item object; changing an entry in place would leave the old text on
  // screen.
  const parts = useMemo(() => segmentEventText(item.eventstr, item.params), [item]);
  return (
    <LogRowShell
      testID={`log.proj.row.${item.log_id}`}
      time={formatLogTime(item.time, timezone)}
      category={item.log_flag_text}
      searchText={searchText}
      isLast={isLast}>
      <Text style={styles.event}>
        {parts.map((part, index) => {
          const style: TextStyle = {
            color: partColor(part),
            fontWeight: part.bold ? '600' : '400',
          };
          if (!isDeviceToken(part.name)) {
            return <MarkedText key={index} text={part.content} search={searchText} style={style} />;
          }
          // Devices without a link are pressable too; the owner decides what a press on them does.
          return (
            <Text
              key={index}
              testID={`log.proj.row.${item.log_id}.device_${index}`}
              style={[style, pressedPart === index && styles.pressed]}
              disabled={linksHeld}
              onPressIn={() => setPressedPart(index)}
              onPressOut={() => setPressedPart(null)}
              onPress={() => onDeviceWordPress(item, part)}>
              <MarkedText text={part.content} search={searchText} style={style} />
            </Text>
          );
        })}
      </Text>
    </LogRowShell>
  );
}

/** One entry of the project log, drawn again only when its inputs change. */
export const ProjLogRow = memo(ProjLogRowView);

const styles = StyleSheet.create({
  event: {
    fontSize: 12,
    lineHeight: 18,
    color: kTextColor,
  },
  pressed: {
    backgroundColor: kPressedBackground,
  },
});
