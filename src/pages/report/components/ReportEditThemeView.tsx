/*
 * Edits the main data of a report, from cover and title to delivery date and overview, and hands
 * it to the parent for saving. The parent fills the form and reads it back through a handle, and
 * reading also validates. Fields the user has touched are remembered in a ref, which both shields
 * them from later fills and answers whether anything changed. The team section works beside this
 * on its own, using the key of the filled record.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { CommonDetailItem } from '@/components/CommonDetailItem';
import { CommonInputItem } from '@/components/CommonInputItem';
import { useInputState } from '@/components/useInputState';
import { ZelNative } from '@/core/bridge';
import { t as lookup, useTranslation } from '@/core/i18n';
import { usePageScope } from '@/core/pageScope';
import { formatDeliveryTime, getByteLength } from '@/utils/format';

import type { BaseRecord } from '../reportRequests';
import { reportKeyOf, type ReportKey, type SectionStates } from '../reportRoute';
import { defaultReportTitle } from '../reportTitle';
import { CoverPictureRows } from './CoverPictureRows';
import { ReportEditTimePopView } from './ReportEditTimePopView';
import { ReportTeamSection } from './ReportTeamSection';
import { ReportTextBox, hasEmoji } from './ReportTextBox';
import { reportStyles } from './reportStyles';
import { useCoverPictures } from './useCoverPictures';

export interface FormData {
  name: string;
  scene: string;
  copyright: string;
  delivery_time: string;
  introduction: string;
  selected_logo_id: string;
}

export interface ThemeViewHandle {
  getFormData(): FormData | null;
  updateFormData(record: BaseRecord, states: SectionStates): void;
  /** Whether the form differs from what the last fill showed. */
  hasChanges(): boolean;
}

type Props = {
  setRequestDataCallback: (handle: ThemeViewHandle) => void;
};

type EditedField = 'theme' | 'logo' | 'title' | 'copyright' | 'date' | 'overview';

const kOverviewLimit = 500;
/** The cloud keeps a title of at most this many UTF-8 bytes. */
const kTitleBytes = 64;
/**
 * Date.now() is in milliseconds and the formatter is given whole seconds, so 1,700,000,000,999
 * becomes 1,700,000,000.
 */
const today = () => formatDeliveryTime(Math.floor(Date.now() / 1000));

/** What the title row says at a save: blank, too long for the cloud, or nothing. */
function titleErrorOf(title: string, t: (key: string) => string): string {
  // Expects a trimmed title; otherwise one made of spaces would not count as blank.
  if (title === '') {
    return t('common_empty_tip');
  }
  // The limit is in bytes, so the permitted number of characters depends on the script. With three
  // bytes each, 21 characters make 63 and pass, while 22 make 66 and are refused.
  return getByteLength(title) > kTitleBytes ? t('report_info_title_too_long') : '';
}

/** Cover theme, header logo, title, copyright, delivery date, overview and the project team. */
export function ReportEditThemeView({ setRequestDataCallback }: Props) {
  const { t } = useTranslation();
  const scope = usePageScope();
  const [record, setRecord] = useState<BaseRecord | null>(null);
  const [title, setTitle, titleError, titleErrorText, , setTitleErrorText] = useInputState();
  const [copyright, setCopyright, copyrightError, copyrightErrorText, , setCopyrightErrorText] =
    useInputState();
  const [deliveryTime, setDeliveryTime] = useState('');
  const [overview, setOverview] = useState('');
  const [datePopVisible, setDatePopVisible] = useState(false);
  // Used as the key of the field block. A higher count makes React mount the fields afresh, and
  // their texts survive because they are held in this component.
  const [rebuild, setRebuild] = useState(0);
  const [teamOn, setTeamOn] = useState(false);
  // The fields the user has edited: a fill that lands later leaves them as typed.
  const edited = useRef(new Set<EditedField>());
  // Wraps a setter so that a change by the user also marks its field. Fills call the bare setters;
  // if they went through this, the first fill would block all later ones.
  const edit =
    <T,>(field: EditedField, setter: (value: T) => void) =>
    (value: T) => {
      edited.current.add(field);
      setter(value);
    };
  const untouched = (field: EditedField) => !edited.current.has(field);
  const covers = useCoverPictures(scope, untouched);
  const { themeId, logoId } = covers;

  // Null until the first fill, so the team section has no report to work on before then. Memoized
  // to give that section the same object until the record changes.
  const reportKey = useMemo<ReportKey | null>(
    () => (record ? reportKeyOf(record) : null),
    [record],
  );

  const handle = useMemo<ThemeViewHandle>(
    () => ({ getFormData: () => null, updateFormData: () => {}, hasChanges: () => false }),
    [],
  );
  // Runs after each render so that the methods see the current field values. The handle itself
  // stays the same object, and the effect that passes it on comes later, when the methods are in
  // place.
  useEffect(() => {
    handle.getFormData = () => {
      Keyboard.dismiss();
      const titleFault = titleErrorOf(title.trim(), t);
      const copyrightBlank = copyright.trim() === '';
      // Both messages are set on each attempt, so a row corrected since the last one loses its
      // error, and two faulty rows are marked together.
      setTitleErrorText(titleFault);
      setCopyrightErrorText(copyrightBlank ? t('common_empty_tip') : '');
      if (titleFault !== '' || copyrightBlank) {
        setRebuild(count => count + 1);
        return null;
      }
      return {
        name: title.trim(),
        scene: themeId,
        copyright: copyright.trim(),
        delivery_time: deliveryTime,
        introduction: overview.trim(),
        selected_logo_id: logoId,
      };
    };
    handle.updateFormData = async (next, states) => {
      setRecord(next);
      setTeamOn(states.member_state === true);
      if (untouched('overview')) {
        setOverview(next.introduction);
      }
      if (untouched('date')) {
        // An empty date from the record becomes today's. Like the other defaults, it is put in
        // without marking the field as edited.
        setDeliveryTime(next.delivery_time || today());
      }
      if (untouched('copyright')) {
        setCopyright(next.copyright || lookup('report_info_copyright'));
      }
      if (untouched('logo')) {
        // Converted because logo ids are compared as strings when a logo is pressed and are sent
        // as a string.
        covers.setLogoId(String(next.selected_logo_id));
      }
      covers.loadThemes(next.scene);
      covers.loadLogos(next);
      // The title comes last because its default may wait for the host. The other fields are
      // filled before the await, so a slow answer delays only this one.
      let name = next.name;
      if (name === '') {
        try {
          name = defaultReportTitle(await ZelNative.getProjectName());
        } catch {
          // A failed project name lookup still gives a title, built without a name, so the row is
          // not left blank.
          name = defaultReportTitle(undefined);
        }
      }
      // Checked after the await on purpose: a title typed while the project name was being fetched
      // is kept, and nothing is set once the scope is no longer alive.
      if (untouched('title') && scope.alive) {
        setTitle(name);
        // A default title the save would refuse is marked at once, not only at the save.
        const tooLong = getByteLength(name) > kTitleBytes;
        setTitleErrorText(tooLong ? t('report_info_title_too_long') : '');
      }
    };
    // Counts edits and does not compare texts, so a letter typed and deleted again still counts as
    // a change.
    handle.hasChanges = () => edited.current.size > 0;
  });
  useEffect(() => setRequestDataCallback(handle), [setRequestDataCallback, handle]);

  return (
    <View style={reportStyles.card}>
      <CoverPictureRows
        themes={covers.themes}
        logos={covers.logos}
        themeId={themeId}
        logoId={logoId}
        onThemePress={id => id !== themeId && edit('theme', covers.setThemeId)(id)}
        onLogoPress={id => id !== logoId && edit('logo', covers.setLogoId)(id)}
        uploading={covers.uploading}
        onUpload={() => covers.pickImage(record)}
      />
      <View key={rebuild}>
        <CommonInputItem
          testID="report.edit.title"
          label={t('report_info_title')}
          placeholder={t('report_info_title_hint')}
          maxLength={kTitleBytes}
          value={title}
          onChangeText={edit('title', setTitle)}
          error={titleError}
          errorText={titleErrorText}
        />
        <CommonInputItem
          testID="report.edit.copyright"
          label={t('report_info_copyright')}
          placeholder={t('report_info_copyright_hint')}
          maxLength={64}
          value={copyright}
          onChangeText={edit('copyright', setCopyright)}
          error={copyrightError}
          errorText={copyrightErrorText}
        />
        <CommonDetailItem
          testID="report.edit.date"
          label={t('report_info_time')}
          value={deliveryTime}
          onPress={() => setDatePopVisible(true)}
        />
        <Text style={styles.overviewLabel}>{t('report_info_desc')}</Text>
        <ReportTextBox
          testID="report.edit.overview"
          value={overview}
          placeholder={t('report_info_desc_hint')}
          onChangeText={text => {
            // A change that goes too far is refused whole and not cut: 500 is accepted, while a
            // paste that would make 501 leaves the old text.
            if (!hasEmoji(text) && text.length <= kOverviewLimit) {
              edit('overview', setOverview)(text);
            }
          }}
        />
      </View>
      <ReportTeamSection reportKey={reportKey} teamOn={teamOn} onTeamChange={setTeamOn} />
      <ReportEditTimePopView
        visible={datePopVisible}
        initialDay={deliveryTime}
        onClose={() => setDatePopVisible(false)}
        onConfirm={date => {
          // OK on the date already set (no wheel turned) is no edit.
          if (date !== deliveryTime) {
            // Marks the date as edited, so a later fill does not put the record's date back.
            edit('date', setDeliveryTime)(date);
          }
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overviewLabel: {
    marginTop: 12,
    marginBottom: 8,
    fontSize: 16,
    color: '#202427',
  },
});
