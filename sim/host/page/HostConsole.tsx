/*
 * Draws the host's console: a title with a count, a chip for each kind of entry, and a scrolling
 * list of coloured lines. Entries come from the host's store, while the filter and the folding are
 * local view state, so hiding a kind deletes nothing. Clearing goes to the host core and empties
 * the store's list itself.
 */
import { memo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ConsoleKind, ConsoleLine } from '../simHost';
import { Button, Chip, kMono, Section } from './controls';
import { hostCore, useHost } from './useHost';

/**
 * The order here is the order of the chips, and the colours feed the lookup below. A kind missing
 * from this list would have no chip and no colour.
 */
const kKinds: { kind: ConsoleKind; label: string; color: string }[] = [
  { kind: 'log', label: 'log', color: '#383d51' },
  { kind: 'error', label: 'log errors', color: '#d81818' },
  { kind: 'business', label: 'business errors', color: '#fb6100' },
  { kind: 'stat', label: 'statistics', color: '#36c998' },
  { kind: 'call', label: 'host calls', color: '#3852d6' },
  { kind: 'event', label: 'events', color: '#9598a3' },
];
const colorOf = Object.fromEntries(kKinds.map(k => [k.kind, k.color])) as Record<
  ConsoleKind,
  string
>;

/**
 * The time string starts with the local time, as in "14:05:09 GMT+0800", so its first eight
 * characters are the clock alone.
 */
const time = (at: number) => new Date(at).toTimeString().slice(0, 8);

/** Entries longer than this (a request's whole body) show folded until clicked. */
const kFoldedLines = 3;
const kFoldAboveChars = 240;

const lineCount = (text: string) => text.split('\n').length;
const sizeOf = (text: string) =>
  lineCount(text) > 1
    ? `${lineCount(text)} lines, ${text.length} characters`
    : `${text.length} characters`;
/**
 * Either limit is enough: four short lines fold, and so does a single line of 241 characters,
 * while three lines with 240 characters in all stay open.
 */
const isLong = (text: string) => lineCount(text) > kFoldedLines || text.length > kFoldAboveChars;

/** What the bundle wrote to the host's log, its statistics events, errors and host calls. */
export function HostConsole() {
  const lines = useHost(s => s.consoleLines);
  // Holds the kinds switched off, not those switched on, so the empty starting list shows
  // everything.
  const [hidden, setHidden] = useState<ConsoleKind[]>([]);
  const list = useRef<ScrollView>(null);
  // Filtering affects only the drawn list; the count in the title still includes hidden entries.
  const shown = lines.filter(line => !hidden.includes(line.kind));
  const toggle = (kind: ConsoleKind) =>
    setHidden(h => (h.includes(kind) ? h.filter(k => k !== kind) : [...h, kind]));

  return (
    <Section
      title={`Host console (${lines.length})`}
      right={
        <Button
          title="Clear"
          kind="plain"
          onPress={() => hostCore().clearConsole()}
          testID="host.console.clear_button"
        />
      }>
      <View style={styles.filters}>
        {kKinds.map(({ kind, label }) => (
          <Chip
            key={kind}
            label={label}
            selected={!hidden.includes(kind)}
            onPress={() => toggle(kind)}
          />
        ))}
      </View>
      <ScrollView
        ref={list}
        style={styles.list}
        testID="host.console"
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}>
        {shown.map(line => (
          <Line key={line.id} line={line} />
        ))}
      </ScrollView>
    </Section>
  );
}

/**
 * Lines never change once written: a new line draws only itself, not the whole console. A long
 * one shows its first lines and opens, or folds again, on a click.
 */
const Line = memo(function ConsoleLineText({ line }: { line: ConsoleLine }) {
  // Each line keeps its own fold state. Hiding its kind unmounts the line, so it comes back
  // folded.
  const [open, setOpen] = useState(false);
  const text = (
    <Text
      style={[styles.line, { color: colorOf[line.kind] }]}
      selectable
      numberOfLines={open ? undefined : kFoldedLines}
      testID={`host.console.${line.kind}`}>
      {time(line.at)} [{line.kind}] {line.text}
    </Text>
  );
  // A short entry is drawn without the pressable wrapper and has no fold label. The check comes
  // after `useState` because hooks must run on every render.
  if (!isLong(line.text)) {
    return text;
  }
  return (
    <Pressable onPress={() => setOpen(!open)} testID="host.console.long_entry">
      {text}
      <Text style={styles.fold}>{open ? '▴ fold' : `▾ open (${sizeOf(line.text)})`}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  filters: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 8 },
  list: { height: 520, backgroundColor: '#f5f7fa', borderRadius: 6, padding: 6 },
  line: { fontFamily: kMono, fontSize: 11, marginBottom: 4 },
  fold: { fontSize: 11, color: '#3852d6', marginTop: -2, marginBottom: 6 },
});
