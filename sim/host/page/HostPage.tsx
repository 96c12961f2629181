/*
 * Lays out the host's tools in a row: roots and host settings on the left, the phone in the
 * middle, the console and network controls on the right. The same `rootNames` goes to the root
 * panel and to the phone, so both offer the same registered roots. The columns scroll apart from
 * each other, so a long panel moves without moving the phone.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HostConsole } from './HostConsole';
import { HostSettingsPanel } from './HostSettingsPanel';
import { LanControls } from './LanControls';
import { PhoneFrame } from './PhoneFrame';
import { RootPanel } from './RootPanel';

type Props = { rootNames: string[] };

/** The simulated host's page: roots and host settings, the phone, the console and the network. */
export function HostPage({ rootNames }: Props) {
  return (
    <View style={styles.page}>
      <ScrollView style={styles.side} contentContainerStyle={styles.sideBody}>
        <Text style={styles.title}>Simulated host</Text>
        <RootPanel rootNames={rootNames} />
        <HostSettingsPanel />
      </ScrollView>
      <ScrollView style={styles.center} contentContainerStyle={styles.centerBody}>
        <PhoneFrame rootNames={rootNames} />
      </ScrollView>
      <ScrollView style={styles.side} contentContainerStyle={styles.sideBody}>
        <HostConsole />
        <LanControls />
      </ScrollView>
    </View>
  );
}

/**
 * The side columns stay 380 wide and neither grow nor shrink; the center sets no width, so the
 * phone's frame decides it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: '#e9ecf1', minHeight: '100%' },
  side: { width: 380, flexGrow: 0, flexShrink: 0 },
  sideBody: { padding: 12 },
  center: { flexGrow: 0, flexShrink: 0 },
  centerBody: { paddingVertical: 12 },
  title: { fontSize: 18, fontWeight: '700', color: '#202427', marginBottom: 12 },
});
