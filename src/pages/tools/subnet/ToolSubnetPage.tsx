/*
 * Lets the user type four octets, turn a prefix wheel, and read or copy the resulting subnet
 * figures. Octets and prefix are held in state; a change to either re-renders the page and runs
 * calculateSubnet, which gives null for an address it refuses. The last good result is kept beside
 * them, so the rows stay filled while an address is half typed. Both the text handler and the key
 * handler of a box can ask for a focus move, and they share one timer.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';

import { BottomButton } from '@/components/BottomButton';
import { RedLineTitleView } from '@/components/RedLineTitleView';
import { font } from '@/components/font';
import { ToastType, ZelNative } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';

import { PrefixWheel } from './components/PrefixWheel';
import { ToolSubnetDisplayItem } from './components/ToolSubnetDisplayItem';
import {
  applyOctetChange,
  buildCopyText,
  calculateSubnet,
  joinOctets,
  kDefaultOctets,
  kDefaultPrefix,
  kDefaultResult,
  octetKeyFocus,
  type SubnetResult,
} from './subnetCalc';

/**
 * Milliseconds from a focus request to the move; a newer request within that time replaces it.
 */
const kFocusDelayMs = 10;

/**
 * Result field and label key of each row, top to bottom. buildCopyText spells out the same order
 * on its own, so a reordering here does not reach the clipboard text.
 */
const kResultRows: [keyof SubnetResult, string][] = [
  ['usableHosts', 'tool_subnet_ip_usable'],
  ['mask', 'tool_subnet_mask'],
  ['network', 'tool_subnet_network'],
  ['firstHost', 'tool_subnet_first_usable'],
  ['lastHost', 'tool_subnet_last_usable'],
  ['broadcast', 'tool_subnet_broadcast'],
];

/** Mask, network, host range, broadcast and host count of a typed address and prefix. */
export function ToolSubnetPage() {
  const { t } = useTranslation();
  const [octets, setOctets] = useState<string[]>([...kDefaultOctets]);
  const [prefix, setPrefix] = useState(kDefaultPrefix);
  const inputs = useRef<(TextInput | null)[]>([]);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A string, so the memo below compares by content: a keystroke that leaves the octets equal does
  // not recalculate.
  const address = joinOctets(octets);
  const computed = useMemo(() => calculateSubnet(address, prefix), [address, prefix]);
  // An address that does not pass keeps the results shown before it.
  const [lastResult, setLastResult] = useState<SubnetResult>(computed ?? kDefaultResult);
  // Settles after one extra render, because the memo returns the same object until address or
  // prefix changes. Without the memo each render would bring a new object and React would stop
  // with a too-many-renders error.
  if (computed && computed !== lastResult) {
    setLastResult(computed);
  }
  const valid = computed !== null;
  const result = computed ?? lastResult;

  // Drops a pending focus move when the page unmounts.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  // A null request leaves a move already pending in place. Typing "." after "10" in box 0 asks for
  // box 1 from the key and again from the text; the second timer replaces the first.
  const requestFocus = (index: number | null) => {
    if (index === null) {
      return;
    }
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => inputs.current[index]?.focus(), kFocusDelayMs);
  };

  const onOctetChange = (index: number, text: string) => {
    const change = applyOctetChange(index, text);
    // Maps the latest state, not the octets of this render, so two changes in quick succession
    // both survive.
    setOctets(current => current.map((octet, i) => (i === index ? change.value : octet)));
    requestFocus(change.focus);
  };

  const copyToClipboard = () => {
    // Without this stop, the older results still on screen would be copied under the new, refused
    // address.
    if (!valid) {
      ZelNative.showToast(t('error_internet_invalid_ip_tip'), ToastType.Warning);
      return;
    }
    Clipboard.setString(buildCopyText(t, address, prefix, result));
    ZelNative.showToast(t('personal_cloud_code_copy_success'), ToastType.Success);
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <RedLineTitleView title={t('tool_subnet_ip_enter')} />
          <View style={styles.inputRow}>
            {octets.map((octet, index) => (
              <React.Fragment key={index}>
                {index > 0 && <Text style={styles.dot}>·</Text>}
                <TextInput
                  ref={input => {
                    // This callback is new on each render, so React passes null and then the input
                    // again; requestFocus therefore reads the slot when the timer fires.
                    inputs.current[index] = input;
                  }}
                  testID={`subnet.octet.${index}`}
                  style={styles.octet}
                  value={octet}
                  maxLength={3}
                  placeholder="0"
                  keyboardType="decimal-pad"
                  textAlign="center"
                  contextMenuHidden
                  onChangeText={text => onOctetChange(index, text)}
                  onKeyPress={({ nativeEvent }) =>
                    requestFocus(octetKeyFocus(index, nativeEvent.key, octet))
                  }
                />
              </React.Fragment>
            ))}
            <Text style={styles.slash}>/</Text>
            <PrefixWheel value={String(prefix)} onChange={text => setPrefix(parseInt(text, 10))} />
          </View>
          {!valid && (
            <Text testID="subnet.error" style={styles.error}>
              {t('error_internet_invalid_ip_tip')}
            </Text>
          )}
        </View>
        <View style={styles.card}>
          <RedLineTitleView title={t('tool_subnet_result')} />
          {kResultRows.map(([field, label]) => (
            <View key={field} style={styles.resultRow}>
              <Text style={styles.label}>{t(label)}</Text>
              <ToolSubnetDisplayItem
                testID={`subnet.result.${field}`}
                address={String(result[field])}
                numberOnly={field === 'usableHosts'}
              />
            </View>
          ))}
        </View>
      </ScrollView>
      <BottomButton title={t('tool_subnet_copy_result')} onPress={copyToClipboard} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  content: {
    padding: 12,
  },
  card: {
    marginBottom: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
  },
  octet: {
    flex: 1,
    minWidth: 0,
    height: 40,
    textAlign: 'center',
    padding: 0,
    borderRadius: 6,
    backgroundColor: '#F5F7FA',
    fontSize: 16,
    color: '#202427',
    ...font('500'),
  },
  dot: {
    width: 12,
    fontSize: 16,
    color: '#808893',
    textAlign: 'center',
  },
  slash: {
    marginHorizontal: 6,
    fontSize: 18,
    color: '#202427',
  },
  error: {
    marginTop: 8,
    fontSize: 12,
    color: '#F03A3A',
    ...font('400'),
  },
  resultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
  },
  label: {
    width: 96,
    fontSize: 14,
    color: '#808893',
    ...font('400'),
  },
});
