import { memo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ConsoleKind, ConsoleLine } from '../simHost';
import { Button, Chip, kMono, Section } from './controls';
import { hostCore, useHost } from './useHost';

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

const time = (at: number) => new Date(at).toTimeString().slice(0, 8);

/** What the bundle wrote to the host's log, its statistics events, errors and host calls. */
export function HostConsole() {
  const lines = useHost(s => s.consoleLines);
  const [hidden, setHidden] = useState<ConsoleKind[]>([]);
  const list = useRef<ScrollView>(null);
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

/** Lines never change once written: a new line draws only itself, not the whole console. */
const Line = memo(function ConsoleLineText({ line }: { line: ConsoleLine }) {
  return (
    <Text
      style={[styles.line, { color: colorOf[line.kind] }]}
      selectable
      testID={`host.console.${line.kind}`}>
      {time(line.at)} [{line.kind}] {line.text}
    </Text>
  );
});

const styles = StyleSheet.create({
  filters: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 8 },
  list: { height: 520, backgroundColor: '#f5f7fa', borderRadius: 6, padding: 6 },
  line: { fontFamily: kMono, fontSize: 11, marginBottom: 4 },
});
