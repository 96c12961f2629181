/*
 * Takes a model, a type, a quantity and a description and sends them as one line under the
 * report's ids from the route. Pressing the button checks the form first: errors go to the input
 * states of model and quantity, a missing type goes to a toast, and a failed check stops before
 * any request. Once the line is stored the screen goes back; if the request fails, it stays with
 * its values.
 */
import React, { useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { BottomButton } from '@/components/BottomButton';
import { CommonInputItem } from '@/components/CommonInputItem';
import { useInputState } from '@/components/useInputState';
import { ToastType, ZelNative } from '@/core/bridge';
import { useLanguageInit, useTranslation } from '@/core/i18n';
import { useHeldAction } from '@/core/heldAction';
import { usePageScope } from '@/core/pageScope';
import { preventRepeatPress } from '@/utils/preventRepeatPress';
import { regexPatternWithDigit } from '@/utils/validators';

import { ReportTextBox, hasEmoji } from '../components/ReportTextBox';
import { TypeChips } from '../components/TypeChips';
import { reportStyles } from '../components/reportStyles';
import { checkLine } from '../deviceForms';
import { addDeviceLine } from '../reportRequests';
import type { ReportStackParams } from '../reportRoute';

type Props = NativeStackScreenProps<ReportStackParams, 'ReportAddListCmp'>;

/** Adds one line to the report's device list: model, type, quantity, description. */
export function ReportAddListCmp({ navigation, route }: Props) {
  useLanguageInit();
  const { t } = useTranslation();
  const scope = usePageScope();
  const save = useHeldAction();
  const { reportId, reportUuid } = route.params;
  const [model, setModel, modelError, modelErrorText, , setModelErrorText] = useInputState();
  const [quantity, setQuantity, quantityError, quantityErrorText, , setQuantityErrorText] =
    useInputState();
  // These two have no error text: the description is filtered while it is typed, and a missing
  // type is reported by a toast.
  const [desc, setDesc] = useState('');
  const [type, setType] = useState('');
  // Raised by a failed check: the form is built anew so that every error text shows again.
  const [refresh, setRefresh] = useState(0);

  const handleSavePress = async () => {
    Keyboard.dismiss();
    // The check works on the state as typed and also returns the count that is sent later, so the
    // quantity text is not converted a second time here.
    const check = checkLine({ model, type, quantity }, t);
    // Set on success as well as on failure, so an old message does not outlive the value that
    // caused it.
    setModelErrorText(check.errors.model);
    setQuantityErrorText(check.errors.quantity);
    if (check.missingType) {
      ZelNative.showToast(t('deliver_report_device_type'), ToastType.Warning);
    }
    if (!check.ok) {
      // The key is on the ScrollView itself, so the whole form is mounted again and starts at the
      // top. The values stay, since they are held in this component.
      setRefresh(count => count + 1);
      return;
    }
    try {
      // What is sent is check.count and not the quantity text; it may be used here because a
      // failed check has already returned.
      await scope.run(() =>
        addDeviceLine({
          id: reportId,
          report_uuid: reportUuid,
          model,
          type,
          count: check.count,
          desc,
        }),
      );
      ZelNative.showToast(t('common_save_success'), ToastType.Success);
      // The screen goes: no second add starts meanwhile.
      save.keep();
      navigation.goBack();
    } catch (error) {
      // Neither keep nor goBack has run when the request fails, so the filled form remains for
      // another try.
      console.debug('report device line not stored:', String(error));
    }
  };

  return (
    <View style={reportStyles.page}>
      <ScrollView key={refresh} contentContainerStyle={reportStyles.content}>
        <View style={reportStyles.card}>
          <CommonInputItem
            testID="report.line.model"
            starLabel
            label={t('add_device_type')}
            placeholder={t('tool_telnet_enter')}
            maxLength={64}
            value={model}
            onChangeText={setModel}
            error={modelError}
            errorText={modelErrorText}
          />
          <TypeChips selected={type} onSelect={setType} />
          <CommonInputItem
            testID="report.line.quantity"
            starLabel
            label={t('solution_detail_device_num')}
            placeholder="1-10000"
            maxLength={64}
            regexPattern={regexPatternWithDigit()}
            keyboardType="number-pad"
            value={quantity}
            onChangeText={setQuantity}
            error={quantityError}
            errorText={quantityErrorText}
          />
          <Text style={reportStyles.heading}>{t('deliver_report_product_info')}</Text>
          <ReportTextBox
            testID="report.line.desc"
            value={desc}
            maxLength={500}
            placeholder={t('tool_telnet_enter')}
            onChangeText={text => {
              // A change that contains an emoji is dropped whole, not stripped. With "AB" in the
              // state, a new text of "AB" plus an emoji leaves the state at "AB", and so does a
              // long paste with a single emoji in it.
              if (!hasEmoji(text)) {
                setDesc(text);
              }
            }}
          />
        </View>
      </ScrollView>
      <BottomButton
        title={t('common_ok')}
        disabled={save.held}
        onPress={() => preventRepeatPress.onPress(() => save.run(handleSavePress))}
      />
    </View>
  );
}
