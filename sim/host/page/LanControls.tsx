/*
 * Chooses the network the phone is on, whether scanning is permitted and how the next scan ends.
 * These choices go to the host store through `core.updateSettings` and are read back from
 * `settings`. The panel starts no scan: `scanning` and `historyCount` are only shown, and the
 * history can be reset through the core.
 */
import { Text } from 'react-native';

import { kWifiNetworks } from '../lanNetwork';
import type { ScanEnding } from '../settings';
import { Button, Chip, ChipRow, Field, Section, Toggle } from './controls';
import { hostCore, useHost } from './useHost';

/**
 * `value` is what the settings store and also the tail of the chip's testID, so renaming one
 * changes both; `label` is only shown.
 */
const kEndings: { value: ScanEnding; label: string }[] = [
  { value: 'completed', label: 'completes' },
  { value: 'ended', label: 'ends with a reason' },
  { value: 'abnormal', label: 'ends abnormally' },
];

/** The phone's network, the scan permission and how the next LAN scan ends. */
export function LanControls() {
  const settings = useHost(s => s.settings);
  // Drives the title and the line at the bottom; the controls stay usable during a scan.
  const scanning = useHost(s => s.scanning);
  const historyCount = useHost(s => s.historyCount);
  const core = hostCore();
  const update = core.updateSettings;

  // A Wi-Fi chip is selected only if the network is 'wifi' and the index matches: on 'wired' with
  // `wifiIndex` 1, only "wired" is marked. The wired and no-network chips leave `wifiIndex` out of
  // their update. The reason field appears only for the 'ended' ending, and choosing another
  // ending sends `scanEnding` alone, without touching the reason text.
  return (
    <Section title={scanning ? 'Local network (scanning…)' : 'Local network'}>
      <ChipRow label="Phone connected to">
        {kWifiNetworks.map((wifi, i) => (
          <Chip
            key={wifi.ssid}
            label={`Wi-Fi ${wifi.ssid}`}
            selected={settings.network === 'wifi' && settings.wifiIndex === i}
            onPress={() => update({ network: 'wifi', wifiIndex: i })}
            testID={`host.lan.wifi_${i}`}
          />
        ))}
        <Chip
          label="wired"
          selected={settings.network === 'wired'}
          onPress={() => update({ network: 'wired' })}
          testID="host.lan.wired"
        />
        <Chip
          label="no network"
          selected={settings.network === 'none'}
          onPress={() => update({ network: 'none' })}
          testID="host.lan.none"
        />
      </ChipRow>
      <Toggle
        label="Scan permission granted"
        value={settings.scanPermission}
        onChange={scanPermission => update({ scanPermission })}
        testID="host.lan.permission_switch"
      />
      <Toggle
        label="HarmonyOS phone"
        value={settings.harmonyOs}
        onChange={harmonyOs => update({ harmonyOs })}
      />
      <ChipRow label="The next scan">
        {kEndings.map(ending => (
          <Chip
            key={ending.value}
            label={ending.label}
            selected={settings.scanEnding === ending.value}
            onPress={() => update({ scanEnding: ending.value })}
            testID={`host.lan.ending_${ending.value}`}
          />
        ))}
      </ChipRow>
      {settings.scanEnding === 'ended' ? (
        <Field
          label="Reason the scan ended"
          value={settings.scanEndReason}
          onChangeText={scanEndReason => update({ scanEndReason })}
        />
      ) : null}
      <ChipRow label={`Scan history: ${historyCount} records`}>
        <Button title="Reset history" kind="plain" onPress={() => core.resetHistory()} />
      </ChipRow>
      {scanning ? <Text>A scan is running.</Text> : null}
    </Section>
  );
}
