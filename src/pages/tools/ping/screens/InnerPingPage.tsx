/*
 * Lets the user type a ping target, pick an earlier one or tap a frequent one. An earlier target
 * merely fills the box, while the button and the frequent tiles go straight to pingAction, whose
 * hold disables them both while a start is under way. Both lists are read again whenever the page
 * gains focus, so a target just pinged can show up on return.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import LinearGradient from 'react-native-linear-gradient';

import { ClearableTextInput } from '@/components/ClearableTextInput';
import { TitleCard } from '@/components/TitleCard';
import { ThemeColorEnd, ThemeColorStart } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';
import { useNewestLoad } from '@/core/newestLoad';
import { usePageScope } from '@/core/pageScope';
import { regexPatternWithNoWhiteSpaceASCII } from '@/utils/validators';

import { FrequentAddressTiles } from '../components/FrequentAddressTiles';
import { PingInputHistory } from '../components/PingInputHistory';
import { TargetBox } from '../components/TargetBox';
import type { FrequentAddress } from '../pingModel';
import { fetchPingTargets } from '../pingRequests';
import { textProp, type PingStackParams } from '../pingStack';
import { usePageTimers } from '../usePageTimers';
import { usePingStart } from '../usePingStart';

type Props = NativeStackScreenProps<PingStackParams, 'InnerPingPage'>;

const kMaxTargetLength = 128;
/**
 * With y equal at both ends and x going from 0 to 1, the button's colours run from left to right.
 * Kept outside the component, the two points stay the same objects between renders.
 */
const kGradientStart = { x: 0, y: 0 };
const kGradientEnd = { x: 1, y: 0 };

/** The typed target, the targets typed before and the frequent ones. */
export function InnerPingPage({ route }: Props) {
  const { t } = useTranslation();
  const scope = usePageScope();
  const timers = usePageTimers();
  const [target, setTarget] = useState('');
  const [recent, setRecent] = useState<string[]>([]);
  const [frequent, setFrequent] = useState<FrequentAddress[]>([]);

  // The params may be missing altogether, hence the optional access; textProp gets whatever came
  // and yields the text used below.
  const sn = textProp(route.params?.sn);
  const devType = textProp(route.params?.devType);
  // Handed over as onStarted: this page stays mounted below the result page, so the box has to be
  // emptied here or the old target would still be in it on return.
  const clearTarget = useCallback(() => setTarget(''), []);
  const { pingAction, starting } = usePingStart({
    sn,
    devType,
    scope,
    timers,
    onStarted: clearTarget,
  });

  // Shared by the reads of all focuses, so that beginning one outdates the one before.
  const targetsLoad = useNewestLoad(scope);

  // The useCallback is needed: useFocusEffect runs again when its function changes, and a new
  // function at each render would fetch, set the lists, render and fetch again without end.
  useFocusEffect(
    useCallback(() => {
      const current = targetsLoad.begin();
      scope
        .run(() => fetchPingTargets())
        .then(targets => {
          // If the read of the first focus lands after that of the second, it fails this test, and
          // the lists keep the newer targets.
          if (current()) {
            setRecent(targets.recent);
            setFrequent(targets.frequent);
          }
        })
        .catch(() => {
          // Shown by the host; the lists stay.
        });
    }, [scope, targetsLoad]),
  );

  // With taps set to "handled", a press on the button or a chip works at once while the keyboard
  // is open, instead of being spent on closing it.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled">
      <TitleCard>
        <TargetBox>
          <ClearableTextInput
            testID="ping.target_input"
            initialValue={target}
            onChangeText={setTarget}
            placeholder={t('ping_input_placeholder')}
            maxLength={kMaxTargetLength}
            regexPattern={regexPatternWithNoWhiteSpaceASCII()}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <TouchableOpacity
            testID="ping.ping_button"
            accessibilityRole="button"
            disabled={starting.held}
            onPress={() => pingAction(target, 'typed')}>
            <LinearGradient
              colors={[ThemeColorStart, ThemeColorEnd]}
              start={kGradientStart}
              end={kGradientEnd}
              style={styles.button}>
              <Text style={styles.buttonText}>Ping</Text>
            </LinearGradient>
          </TouchableOpacity>
        </TargetBox>
        {recent.length > 0 && <PingInputHistory inputHistory={recent} onPress={setTarget} />}
      </TitleCard>
      <FrequentAddressTiles addresses={frequent} onPress={pingAction} disabled={starting.held} />
    </ScrollView>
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
  button: {
    height: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
    marginLeft: 8,
  },
  buttonText: {
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '500',
  },
});
