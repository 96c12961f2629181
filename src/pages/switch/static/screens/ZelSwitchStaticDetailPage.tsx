/*
 * Shows three address rows and sends them as one new route or as a changed one. The page holds the
 * typed values and the errors, so they outlast a failed check or a refused save. Save runs in a
 * fixed order: check the rows, stop at an error, build the entry, send it under the held action,
 * then leave once the device has taken it.
 */
import React, { useState } from 'react';
import { Keyboard } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useInputState } from '@/components/useInputState';
import { useHeldAction } from '@/core/heldAction';
import { useLanguageInit, useTranslation } from '@/core/i18n';
import { usePageScope } from '@/core/pageScope';
import { AddressInputItem, FormCard, SwitchFormPage } from '@/pages/switch/formParts';
import { sendChange } from '@/pages/switch/overlayFlows';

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
  const scope = usePageScope();
  // Read once: the screen works on the entry it was opened with. Without an entry there is
  // nothing to edit, and the form adds.
  const [{ isEdit, oldEntry }] = useState(() => {
    // isEdit follows from the entry, not from the flag alone, so the locked rows and the Edit
    // request can't disagree.
    const item = route.params.isEdit ? route.params.item : undefined;
    return { isEdit: item !== undefined, oldEntry: item };
  });
  // Each row has its own value and error state. The setter taken from the end of the tuple lets a
  // save put an error under the row without touching the value.
  const [target, setTarget, targetError, targetErrorText, , setTargetErrorText] = useInputState(
    oldEntry?.destWanSeg ?? '',
  );
  const [mask, setMask, maskError, maskErrorText, , setMaskErrorText] = useInputState(
    oldEntry?.mask ?? '',
  );
  const [gate, setGate, gateError, gateErrorText, , setGateErrorText] = useInputState(
    oldEntry?.gate ?? '',
  );
  // Used as the key of the form card. A new number remounts the rows, so an error shows again even
  // when its text is the same as on the save before; the values survive because the page holds
  // them.
  const [generation, setGeneration] = useState(0);
  const saving = useHeldAction();

  const onSave = () => {
    // A save is under way or has already succeeded, so another press must not send the route
    // again.
    if (saving.held) {
      return;
    }
    Keyboard.dismiss();
    const check = checkRouteForm(t, isEdit, { target, mask, gate });
    // Set on every save, valid or not: an empty text clears the error of a row that has been
    // corrected since.
    setTargetErrorText(check.errors.target);
    setMaskErrorText(check.errors.mask);
    setGateErrorText(check.errors.gate);
    if (!check.valid) {
      setGeneration(value => value + 1);
      return;
    }
    const entry = routeFromForm({ target, mask, gate });
    // A refused save keeps what was typed.
    saving.run(() =>
      sendChange(scope, {
        // An edit needs both entries, old one first. The old one goes out as the device listed it,
        // with any fields the form doesn't show; the new one has just the three from the form.
        send: sn =>
          oldEntry
            ? setStaticRoutes(RouteSetOp.Edit, sn, [oldEntry.asListed, entry])
            : setStaticRoutes(RouteSetOp.Add, sn, [entry]),
        successKey: 'common_save_success',
        statEvent: kStaticRouteStatEvent,
        onSent: () => {
          // The form leaves: nothing more is sent from it.
          saving.keep();
          navigation.goBack();
        },
      }),
    );
  };

  return (
    <SwitchFormPage onSave={onSave} saveDisabled={saving.held}>
      <FormCard key={generation}>
        <AddressInputItem
          testID="switch.static.form.target"
          label={t('static_add_target')}
          value={target}
          onChangeText={setTarget}
          error={targetError}
          errorText={targetErrorText}
          isRightDisabled={isEdit}
        />
        <AddressInputItem
          testID="switch.static.form.mask"
          label={t('dhcp_mask')}
          value={mask}
          onChangeText={setMask}
          error={maskError}
          errorText={maskErrorText}
          isRightDisabled={isEdit}
        />
        <AddressInputItem
          testID="switch.static.form.gate"
          label={t('static_add_gate')}
          value={gate}
          onChangeText={setGate}
          error={gateError}
          errorText={gateErrorText}
          hideBottomLine
        />
      </FormCard>
    </SwitchFormPage>
  );
}
