/*
 * Draws one log entry as a timeline row, with a coloured tag on the left, a line with a dot in the
 * middle and the texts on the right. It holds no state: position flags from the list shape the
 * line, and the search text decides which parts of time and message turn red.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { highlightTextPart } from '../../components/highlightTextPart';
import type { DevLogItem } from '../useDevLogStore';

type Props = {
  item: DevLogItem;
  isFirst: boolean;
  isLast: boolean;
  /** Marked where it occurs, unless it is blank. */
  searchTxt: string;
};

/**
 * The ring of the first row repeats this value as a literal, so a change here reaches the search
 * marks only.
 */
const kMarkColor = '#D81818';

/** `text` with every occurrence of the search, in any case and taken literally, in red. */
function Highlighted({ text, search, style }: { text: string; search: string; style: object }) {
  // A search of spaces alone would otherwise mark the gaps between words; any other search keeps
  // its outer spaces.
  const needle = search.trim() === '' ? '' : search;
  // Plain pieces stay strings inside the outer Text; a hit is a nested Text that sets just the
  // colour and inherits size and line height.
  return (
    <Text style={style}>
      {highlightTextPart(text, needle).map((piece, index) =>
        piece.hit ? (
          <Text key={index} style={styles.mark}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

/** One entry on the timeline: its tag, its dot, its time and its text. */
function DevLogRowView({ item, isFirst, isLast, searchTxt }: Props) {
  // The line looks continuous because each row draws its own share. The first row swaps the upper
  // line for a transparent 12-point gap, the others draw 16 points, and the last row leaves out
  // the lower line. A single row shows the ring alone.
  return (
    <View testID={`log.dev.row.${item.id}`} style={styles.row}>
      <View style={[styles.tag, item.isWarn ? styles.tagWarn : styles.tagRun]}>
        <Text
          style={[styles.tagText, item.isWarn ? styles.tagTextWarn : styles.tagTextRun]}
          numberOfLines={2}>
          {item.type}
        </Text>
      </View>
      <View style={styles.timeline}>
        <View style={[styles.lineAbove, isFirst && styles.gap]} />
        <View style={isFirst ? styles.ring : styles.dot} />
        {!isLast && <View style={styles.lineBelow} />}
      </View>
      <View style={styles.body}>
        <Highlighted text={item.timeStr} search={searchTxt} style={styles.time} />
        <Highlighted text={item.message} search={searchTxt} style={styles.message} />
        <View style={styles.separator} />
      </View>
    </View>
  );
}

/** One entry of the device log, drawn again only when its inputs change. */
export const DevLogRow = memo(DevLogRowView);

/**
 * The row's opaque background covers the delete button lying behind it until a swipe moves the row
 * aside.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingLeft: 12,
    backgroundColor: '#FFFFFF',
  },
  tag: {
    width: 50,
    marginTop: 12,
    paddingVertical: 2,
    alignSelf: 'flex-start',
    borderRadius: 4,
  },
  tagRun: {
    backgroundColor: '#3852D61a',
  },
  tagWarn: {
    backgroundColor: '#d818181a',
  },
  tagText: {
    fontSize: 10,
    textAlign: 'center',
  },
  tagTextRun: {
    color: '#3852D6',
  },
  tagTextWarn: {
    color: '#d81818',
  },
  timeline: {
    width: 24,
    alignItems: 'center',
  },
  lineAbove: {
    width: 1,
    height: 16,
    backgroundColor: '#E5E5E5',
  },
  gap: {
    height: 12,
    backgroundColor: 'transparent',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#E5E5E5',
  },
  ring: {
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: '#D81818',
  },
  lineBelow: {
    flex: 1,
    width: 1,
    backgroundColor: '#E5E5E5',
  },
  body: {
    flex: 1,
    paddingTop: 12,
    paddingRight: 16,
  },
  time: {
    fontSize: 12,
    color: '#9598A3',
  },
  message: {
    marginTop: 4,
    marginBottom: 12,
    fontSize: 14,
    lineHeight: 20,
    color: '#202427',
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#E0E0E0',
  },
  mark: {
    color: kMarkColor,
  },
});
