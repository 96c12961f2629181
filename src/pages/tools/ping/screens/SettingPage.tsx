import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { BottomButton } from '@/components/BottomButton';
import { CommonInputItem } from '@/components/CommonInputItem';
import { useInputState } from '@/components/useInputState';
import { ToastType, ZelNative } from '@/core/bridge';
import { useHeldAction } from '@/core/heldAction';
import { t as currentText, useTranslation } from '@/core/i18n';
import { isPageGone, usePageScope } from '@/core/pageScope';
import { regexPatternWithDigit } from '@/utils/validators';

import { fetchPingSettings, savePingSettings } from '../pingRequests';
import type { PingStackParams } from '../pingStack';
import { checkPingSettings } from '../pingSettingsForm';
import { usePageTimers } from '../usePageTimers';

type Props = NativeStackScreenProps<PingStackParams, 'SettingPage'>;

const kHideMs = 1500;
const kToastMs = 2000;
const kLeaveMs = 2000;

/** How many echo requests a job sends and how large they are. */
export function SettingPage({ navigation }: Props) {
  const { t } = useTranslation();
  const scope = usePageScope();
  const timers = usePageTimers();
  const [count, setCount, countError, countErrorText, , setCountErrorText] = useInputState('8');
  const [bytes, setBytes, bytesError, bytesErrorText, , setBytesErrorText] = useInputState('32');
  const [generation, setGeneration] = useState(0);
  const save = useHeldAction();
  // Rows the user has typed in: the stored values, read once the page opens, fill only the others.
  const typed = useRef({ count: false, bytes: false });
  const typeCount = (value: string) => {
    typed.current.count = true;
    setCount(value);
  };
  const typeBytes = (value: string) => {
    typed.current.bytes = true;
    setBytes(value);
  };

  useEffect(() => {
    scope
      .run(fetchPingSettings)
      .then(settings => {
        if (!typed.current.count) {
          setCount(String(settings.count));
        }
        if (!typed.current.bytes) {
          setBytes(String(settings.bytes));
        }
      })
      .catch(() => {
        // Shown by the host; the rows keep their defaults.
      });
  }, [scope, setBytes, setCount]);

  const handleSave = () =>
    save.run(async () => {
      Keyboard.dismiss();
      const check = checkPingSettings(currentText, count, bytes);
      setCountErrorText(check.countError);
      setBytesErrorText(check.bytesError);
      if (!check.valid) {
        setGeneration(value => value + 1);
        return;
      }
      scope.showProgress(currentText('device_config_distribution'));
      try {
        await scope.run(() => savePingSettings(check.settings));
        // Saved: the page leaves, and takes no further save meanwhile.
        save.keep();
        timers.later(() => {
          ZelNative.showToast(currentText('common_save_success'), ToastType.Success);
          timers.later(() => navigation.goBack(), kLeaveMs);
        }, kToastMs);
      } catch (error) {
        if (isPageGone(error)) {
          return;
        }
      }
      // Held until the overlay goes.
      await timers.wait(kHideMs);
      scope.hideProgress();
    });

  return (
    <View testID="ping.settings" style={styles.page}>
      <View style={styles.group} key={generation}>
        <CommonInputItem
          testID="ping.settings.count"
          label={t('ping_setting_count')}
          placeholder={t('ping_setting_count_placeholder')}
          value={count}
          onChangeText={typeCount}
          error={countError}
          errorText={countErrorText}
          regexPattern={regexPatternWithDigit()}
          keyboardType="number-pad"
        />
        <CommonInputItem
          testID="ping.settings.bytes"
          label={t('ping_setting_length')}
          placeholder={t('ping_setting_length_placeholder')}
          value={bytes}
          onChangeText={typeBytes}
          error={bytesError}
          errorText={bytesErrorText}
          regexPattern={regexPatternWithDigit()}
          keyboardType="number-pad"
          hideBottomLine
        />
      </View>
      <View style={styles.spacer} />
      <BottomButton title={t('common_save')} disabled={save.held} onPress={handleSave} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  group: {
    margin: 12,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  spacer: {
    flex: 1,
  },
});
