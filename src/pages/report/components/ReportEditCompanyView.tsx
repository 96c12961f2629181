/*
 * Edits the company part of a report: a switch that is saved to the server as soon as it is
 * pressed, and a free text that the parent collects when it needs it. The parent drives the
 * section through a handle received once it has mounted, first filling it from a record and later
 * asking for the text or for whether it changed. The text on screen is state, while the baseline
 * it is compared with sits in a ref.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { brandImage } from '@/assets/images/brand';
import { ToastType, ZelNative } from '@/core/bridge';
import { t as lookup, useLanguageInit, useTranslation } from '@/core/i18n';
import { useHeldAction } from '@/core/heldAction';
import { usePageScope } from '@/core/pageScope';

import { setSectionState, type BaseRecord } from '../reportRequests';
import { reportKeyOf, type SectionStates } from '../reportRoute';
import { ReportTextBox, hasEmoji } from './ReportTextBox';
import { reportStyles } from './reportStyles';

export interface CompanyViewHandle {
  getCompanyInfo(): string;
  updateCompanyInfo(record: BaseRecord, states: SectionStates): void;
  /** Whether the text differs from what the last fill showed. */
  hasChanges(): boolean;
}

type Props = {
  companyViewRefCallback: (handle: CompanyViewHandle) => void;
};

const kSwitchOn = brandImage('switch_on');
const kSwitchOff = require('@/assets/images/common/switch_off.png');
const kDefaultLineKeys = [
  'personal_company_name_with_colon',
  'delivery_report_company_address',
  'delivery_report_company_postcode',
  'delivery_report_company_contact',
  'delivery_report_company_website',
];

/** The company section: its switch and the free text of its details. */
export function ReportEditCompanyView({ companyViewRefCallback }: Props) {
  useLanguageInit();
  const { t } = useTranslation();
  const scope = usePageScope();
  const [record, setRecord] = useState<BaseRecord | null>(null);
  const [companyOn, setCompanyOn] = useState(false);
  const [details, setDetails] = useState('');
  // The baseline for hasChanges. It is a ref because moving it changes nothing on screen and needs
  // no render.
  const filled = useRef('');
  const companySwitch = useHeldAction();

  // The five labelled lines, in the language the host's answer has set by then.
  useEffect(() => {
    // Uses the module-level lookup, so the effect depends on nothing from the render and runs once
    // at mount. A later run would overwrite what the user has typed.
    const lines = kDefaultLineKeys.map(key => lookup(key)).join('\n');
    setDetails(lines);
    filled.current = lines;
  }, []);

  // One object for the component's whole life, with harmless answers until the effect below puts
  // in the real methods. The parent can keep it without being told about later renders.
  const handle = useMemo<CompanyViewHandle>(
    () => ({ getCompanyInfo: () => '', updateCompanyInfo: () => {}, hasChanges: () => false }),
    [],
  );
  // Has no dependency list on purpose: it runs after each render, so the methods close over the
  // current details. With an empty list they would go on answering with the first render's text.
  useEffect(() => {
    handle.getCompanyInfo = () => {
      Keyboard.dismiss();
      return details;
    };
    handle.updateCompanyInfo = (next, states) => {
      setRecord(next);
      // Only a literal true turns the switch on; a missing state counts as off.
      setCompanyOn(states.company_info_state === true);
      if (next.company_info.trim() !== '') {
        setDetails(next.company_info);
        filled.current = next.company_info;
      } else {
        // A record without company text leaves the box as it is, and that text becomes the
        // baseline. Right after such a fill hasChanges is therefore false.
        filled.current = details;
      }
    };
    handle.hasChanges = () => details !== filled.current;
  });
  // Declared after the effect that fills in the methods. Effects run in order, so the parent never
  // receives the handle with its placeholder methods.
  useEffect(() => companyViewRefCallback(handle), [companyViewRefCallback, handle]);

  const toggle = () =>
    companySwitch.run(async () => {
      const next = !companyOn;
      try {
        // Without a record the identity is left out of the body.
        const key = record ? reportKeyOf(record) : {};
        // The position changes only after the request has succeeded, so the image never shows a
        // state the server has refused.
        await scope.run(() => setSectionState(key, 'company_info', next));
        ZelNative.showToast(t('common_save_success'), ToastType.Success);
        setCompanyOn(next);
      } catch {
        // The switch keeps its position.
      }
    });

  return (
    <View style={reportStyles.card}>
      <View style={[reportStyles.spread, styles.header]}>
        <Text style={styles.label}>{t('delivery_report_company')}</Text>
        <TouchableOpacity
          testID="report.company.switch"
          disabled={companySwitch.held}
          style={companySwitch.held && reportStyles.held}
          onPress={toggle}>
          <Image source={companyOn ? kSwitchOn : kSwitchOff} style={styles.switch} />
        </TouchableOpacity>
      </View>
      {companyOn && (
        <View>
          <View style={reportStyles.divider} />
          <Text style={styles.detailLabel}>{t('delivery_report_detail')}</Text>
          <ReportTextBox
            testID="report.company.details"
            value={details}
            maxLength={500}
            onChangeText={text => {
              if (!hasEmoji(text)) {
                setDetails(text);
              }
            }}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 40,
  },
  label: {
    fontSize: 16,
    color: '#202427',
  },
  switch: {
    width: 48,
    height: 24,
  },
  detailLabel: {
    fontSize: 14,
    color: '#202427',
    marginBottom: 8,
  },
});
