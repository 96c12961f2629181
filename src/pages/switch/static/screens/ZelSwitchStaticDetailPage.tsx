import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { BottomButton } from '@/components/BottomButton';
import { CommonInputItem } from '@/components/CommonInputItem';
import { useInputState } from '@/components/useInputState';
import { margin12Width } from '@/core/bridge';
import { useLanguageInit, useTranslation } from '@/core/i18n';
import { sendChange } from '@/pages/switch/overlayFlows';
import { regexPatternWithDigitAndDot } from '@/utils/validators';

import { RouteSetOp, kStaticRouteStatEvent, setStaticRoutes } from '../staticRequests';
import { checkRouteForm, routeFromForm, type StaticStackParams } from '../staticRoute';

type Props = NativeStackScreenProps<StaticStackParams, 'ZelSwitchStaticDetailPage'>;

/**
 * Adds a route, or changes the gateway of the route it was given: an edited route keeps its
 * target and mask.
 */
export function ZelSwitchStaticDetailPage({ navigation, route }: Props) {
  useLanguageInit();
  const { t } = useTranslation();
  // Read once: the screen works on the entry it was opened with. Without an entry there is
  // nothing to edit, and the form adds.
  const [{ isEdit, oldEntry }] = useState(() => {
    const item = route.params.isEdit ? route.params.item : undefined;
    return { isEdit: item !== undefined, oldEntry: item };
  });
  const [target, setTarget, targetError, targetErrorText, , setTargetErrorText] = useInputState(
    oldEntry?.destWanSeg ?? '',
  );
  const [mask, setMask, maskError, maskErrorText, , setMaskErrorText] = useInputState(
    oldEntry?.mask ?? '',
  );
  const [gate, setGate, gateError, gateErrorText, , setGateErrorText] = useInputState(
    oldEntry?.gate ?? '',
  );
  const [generation, setGeneration] = useState(0);

  const onSave = async () => {
    Keyboard.dismiss();
    const check = checkRouteForm(t, isEdit, { target, mask, gate });
    setTargetErrorText(check.errors.target);
    setMaskErrorText(check.errors.mask);
    setGateErrorText(check.errors.gate);
    if (!check.valid) {
      setGeneration(value => value + 1);
      return;
    }
    const entry = routeFromForm({ target, mask, gate });
    // A refused save keeps what was typed.
    await sendChange({
      send: sn =>
        oldEntry
          ? setStaticRoutes(RouteSetOp.Edit, sn, [oldEntry, entry])
          : setStaticRoutes(RouteSetOp.Add, sn, [entry]),
      successKey: 'common_save_success',
      statEvent: kStaticRouteStatEvent,
      onSent: () => navigation.goBack(),
    });
  };

  const addressRow = {
    placeholder: t('dhcp_ip_hint'),
    regexPattern: regexPatternWithDigitAndDot(),
    keyboardType: 'decimal-pad' as const,
  };
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.card} key={generation}>
          <CommonInputItem
            {...addressRow}
            testID="switch.static.form.target"
            label={t('static_add_target')}
            value={target}
            onChangeText={setTarget}
            error={targetError}
            errorText={targetErrorText}
            isRightDisabled={isEdit}
          />
          <CommonInputItem
            {...addressRow}
            testID="switch.static.form.mask"
            label={t('dhcp_mask')}
            value={mask}
            onChangeText={setMask}
            error={maskError}
            errorText={maskErrorText}
            isRightDisabled={isEdit}
          />
          <CommonInputItem
            {...addressRow}
            testID="switch.static.form.gate"
            label={t('static_add_gate')}
            value={gate}
            onChangeText={setGate}
            error={gateError}
            errorText={gateErrorText}
            hideBottomLine
          />
        </View>
      </ScrollView>
      <BottomButton title={t('common_save')} onPress={onSave} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  card: {
    width: margin12Width,
    alignSelf: 'center',
    marginTop: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
});
