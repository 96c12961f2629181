/*
 * Builds a form for one device and sends it as a new entry of the report named by the route
 * parameters. Text arrives by typing or through the paste card, whose recognised values are spread
 * over the same state the inputs show. Model, sn, ip and mac live in input states that carry an
 * error text; the remaining fields share one record. Saving checks the form first: a failed check
 * writes the error texts, rebuilds the card and restores the scroll position, while a passed one
 * sends the entry and closes the screen once it is stored.
 */
import React, { useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { BottomButton } from '@/components/BottomButton';
import { CommonInputItem } from '@/components/CommonInputItem';
import { useInputState } from '@/components/useInputState';
import { ToastType, ZelNative } from '@/core/bridge';
import { useLanguageInit, useTranslation } from '@/core/i18n';
import { useHeldAction } from '@/core/heldAction';
import { usePageScope } from '@/core/pageScope';
import { preventRepeatPress } from '@/utils/preventRepeatPress';

import { PasteCard } from '../components/PasteCard';
import { hasEmoji } from '../components/ReportTextBox';
import { TypeChips } from '../components/TypeChips';
import { reportStyles } from '../components/reportStyles';
import { checkEntry, identifyBorderContent, kEntryFieldRules } from '../deviceForms';
import { addDeviceEntry } from '../reportRequests';
import type { ReportStackParams } from '../reportRoute';

type Props = NativeStackScreenProps<ReportStackParams, 'ReportAddDetailCmp'>;

/** The entry's fields that the screen edits in the record itself. */
type RecordFields = Record<'type' | 'name' | 'mark' | 'desc' | 'account' | 'passwd', string>;

/**
 * All six keys are present from the start, so the spread into the request carries them even for
 * fields nobody touched.
 */
const kEmptyRecord: RecordFields = {
  type: '',
  name: '',
  mark: '',
  desc: '',
  account: '',
  passwd: '',
};

/** Adds the details of one device, typed or recognised from pasted "key: value" lines. */
export function ReportAddDetailCmp({ navigation, route }: Props) {
  useLanguageInit();
  const { t } = useTranslation();
  const scope = usePageScope();
  const save = useHeldAction();
  const { reportId, reportUuid } = route.params;
  const [record, setRecord] = useState<RecordFields>(kEmptyRecord);
  const [model, setModel, modelError, modelErrorText, , setModelErrorText] = useInputState();
  const [sn, setSn, snError, snErrorText, , setSnErrorText] = useInputState();
  const [ip, setIp, ipError, ipErrorText, , setIpErrorText] = useInputState();
  const [mac, setMac, macError, macErrorText, , setMacErrorText] = useInputState();
  // Serves as the key of the card. A raised count makes React mount the inputs anew so that they
  // show their error texts; the values survive because they are held here and not in the inputs.
  const [refresh, setRefresh] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  // The last offset seen outside a rebuild. It sits in a ref because it changes with the scroll
  // events and nothing drawn depends on it.
  const scrollOffset = useRef(0);
  // Raised by a failed check and lowered by the timer in handleContentSize. While it is up,
  // handleScroll leaves the kept offset alone.
  const rebuilding = useRef(false);

  // Returns a change handler bound to one field, so setField('name') can be passed straight to an
  // input. The updater form builds on the latest record, so two changes in one batch do not drop
  // each other.
  const setField = (field: keyof RecordFields) => (value: string) =>
    setRecord(current => ({ ...current, [field]: value }));

  // Spreads pasted text over the form without saving it: the user can still correct the values,
  // and checkEntry judges them on the next press like typed ones.
  const recognise = (paste: string) => {
    const found = identifyBorderContent(paste, t);
    // Nothing recognised: the form stays exactly as it was.
    if (!found) {
      ZelNative.showToast(t('deliver_report_unknown_content'), ToastType.Warning);
      return;
    }
    ZelNative.showToast(t('deliver_report_identify'), ToastType.Success);
    // These four have their own input states, so they are split off; what remains in rest belongs
    // to the record.
    const { model: foundModel, sn: foundSn, ip: foundIp, mac: foundMac, ...rest } = found;
    // Undefined means the text did not name the field. If sn alone is defined among the four,
    // setSn runs and the other three inputs keep their contents.
    if (foundModel !== undefined) setModel(foundModel);
    if (foundSn !== undefined) setSn(foundSn);
    if (foundIp !== undefined) setIp(foundIp);
    if (foundMac !== undefined) setMac(foundMac);
    // Only the fields the text named change; the others keep what was filled in.
    setRecord(current => ({ ...current, ...rest }));
  };

  // Runs under save.run, so the button is disabled for as long as the save is held. The steps are
  // check, send, then leave; each early return keeps the user on the form.
  const handleSavePress = async () => {
    Keyboard.dismiss();
    const check = checkEntry({ model, type: record.type, sn, ip, mac }, t);
    // The error texts are set whatever the outcome, so a message from an earlier press gives way
    // to the present result.
    setModelErrorText(check.errors.model);
    setSnErrorText(check.errors.sn);
    setIpErrorText(check.errors.ip);
    setMacErrorText(check.errors.mac);
    // The type chips have no error text of their own, so a missing type is told by a toast, which
    // can come together with errors under the inputs.
    if (check.missingType) {
      ZelNative.showToast(t('deliver_report_device_type'), ToastType.Warning);
    }
    if (!check.ok) {
      // The flag goes up before the new key is rendered; otherwise scroll events caused by the
      // rebuild could overwrite the offset that is to be restored.
      rebuilding.current = true;
      setRefresh(count => count + 1);
      return;
    }
    try {
      // The mac goes out in the form checkEntry returned, with an empty string when there is none;
      // the other values go as they stand in the state.
      await scope.run(() =>
        addDeviceEntry({
          ...record,
          id: reportId,
          report_uuid: reportUuid,
          model,
          sn,
          ip,
          mac: check.mac ?? '',
        }),
      );
      ZelNative.showToast(t('common_save_success'), ToastType.Success);
      // The screen goes: no second add starts meanwhile.
      save.keep();
      navigation.goBack();
    } catch (error) {
      // After a failure the screen and its values stay, and save.keep has not been reached, so the
      // user can press again.
      console.debug('report device entry not stored:', String(error));
    }
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!rebuilding.current) {
      scrollOffset.current = event.nativeEvent.contentOffset.y;
    }
  };

  // Puts the user back where they were after a rebuild. With an offset of 420 at the failed check,
  // events reporting 0 during the rebuild are ignored and the list then jumps to 420 without
  // animation.
  const handleContentSize = () => {
    if (rebuilding.current) {
      // The timer lets the current layout event finish before scrolling. The flag falls after
      // scrollTo, so the offset is read before new events may change it.
      setTimeout(() => {
        scrollRef.current?.scrollTo({ y: scrollOffset.current, animated: false });
        rebuilding.current = false;
      }, 0);
    }
  };

  const optional = `(${t('gateway_vlan_option')})`;
  // Spread into each input ahead of its value, so props written after the spread win over a rule
  // of the same name, such as keyboardType for ip.
  const rules = kEntryFieldRules;

  // The refresh key sits on the card alone, so the ScrollView and the paste card stay mounted
  // through a rebuild. The description passes a predicate that is false for text with an emoji.
  return (
    <View style={reportStyles.page}>
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={reportStyles.content}
        scrollEventThrottle={16}
        onScroll={handleScroll}
        onContentSizeChange={handleContentSize}
        keyboardShouldPersistTaps="handled">
        <PasteCard onSubmit={recognise} />
        <View key={refresh} style={reportStyles.card}>
          <CommonInputItem
            testID="report.entry.model"
            starLabel
            label={t('add_device_type')}
            placeholder={t('tool_telnet_enter')}
            {...rules.model}
            value={model}
            onChangeText={setModel}
            error={modelError}
            errorText={modelErrorText}
          />
          <TypeChips selected={record.type} onSelect={setField('type')} />
          <CommonInputItem
            testID="report.entry.name"
            label={t('mesh_node_dev_name')}
            placeholder={optional}
            {...rules.name}
            value={record.name}
            onChangeText={setField('name')}
          />
          <CommonInputItem
            testID="report.entry.mark"
            label={t('common_remark')}
            placeholder={optional}
            {...rules.mark}
            value={record.mark}
            onChangeText={setField('mark')}
          />
          <CommonInputItem
            testID="report.entry.sn"
            starLabel
            label={t('mesh_node_sn')}
            placeholder={t('tool_telnet_enter')}
            {...rules.sn}
            value={sn}
            onChangeText={setSn}
            error={snError}
            errorText={snErrorText}
          />
          <CommonInputItem
            testID="report.entry.desc"
            label={`${t('deliver_report_product_info')} `}
            placeholder={optional}
            {...rules.desc}
            value={record.desc}
            acceptsText={text => !hasEmoji(text)}
            onChangeText={setField('desc')}
          />
          <CommonInputItem
            testID="report.entry.ip"
            label={t('dhcp_ip')}
            placeholder={optional}
            {...rules.ip}
            keyboardType="decimal-pad"
            value={ip}
            onChangeText={setIp}
            error={ipError}
            errorText={ipErrorText}
          />
          <CommonInputItem
            testID="report.entry.mac"
            label={t('net_user_mac_address')}
            placeholder={optional}
            {...rules.mac}
            value={mac}
            onChangeText={setMac}
            error={macError}
            errorText={macErrorText}
          />
          <CommonInputItem
            testID="report.entry.account"
            label={t('deliver_report_manage_account')}
            placeholder={optional}
            {...rules.account}
            value={record.account}
            onChangeText={setField('account')}
          />
          <CommonInputItem
            testID="report.entry.passwd"
            label={t('deliver_report_manage_pwd')}
            placeholder={optional}
            {...rules.passwd}
            isPassword
            multiline={false}
            hideBottomLine
            value={record.passwd}
            onChangeText={setField('passwd')}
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
