import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonDetailItem } from '@/components/CommonDetailItem';
import { CommonInputItem } from '@/components/CommonInputItem';
import { CommonTitleItem } from '@/components/CommonTitleItem';
import { useInputState } from '@/components/useInputState';
import { ToastType, ZelNative, isOru } from '@/core/bridge';
import { t as lookup, useTranslation } from '@/core/i18n';
import { useHeldAction } from '@/core/heldAction';
import { useNewestLoad } from '@/core/newestLoad';
import { usePageScope } from '@/core/pageScope';
import { formatDeliveryTime, getByteLength } from '@/utils/format';

import { fetchLogos, fetchThemes, type BaseRecord } from '../reportRequests';
import { reportKeyOf, type ReportKey, type SectionStates } from '../reportRoute';
import { defaultReportTitle } from '../reportTitle';
import { ReportEditTimePopView } from './ReportEditTimePopView';
import { ReportTeamSection } from './ReportTeamSection';
import { ReportTextBox, hasEmoji } from './ReportTextBox';
import { SelectableCard, type PictureCard } from './SelectableCard';
import { reportStyles } from './reportStyles';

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
const today = () => formatDeliveryTime(Math.floor(Date.now() / 1000));

/** What the title row says at a save: blank, too long for the cloud, or nothing. */
function titleErrorOf(title: string, t: (key: string) => string): string {
  if (title === '') {
    return t('common_empty_tip');
  }
  return getByteLength(title) > kTitleBytes ? t('report_info_title_too_long') : '';
}

/** Builds the logo cards of a logo reply: default, custom, shared, each when present. */
function logoCardsOf(logos: Awaited<ReturnType<typeof fetchLogos>>): PictureCard[] {
  const cards: PictureCard[] = [];
  if (logos.default_logo !== '') {
    cards.push({ id: '0', url: logos.default_logo });
  }
  if (logos.custom_logo !== '' && logos.custom_logo_id !== 0) {
    cards.push({ id: String(logos.custom_logo_id), url: logos.custom_logo });
  }
  if (logos.share_logo !== '' && logos.share_logo_id !== 0) {
    cards.push({ id: String(logos.share_logo_id), url: logos.share_logo });
  }
  return cards;
}

/** Cover theme, header logo, title, copyright, delivery date, overview and the project team. */
export function ReportEditThemeView({ setRequestDataCallback }: Props) {
  const { t } = useTranslation();
  const scope = usePageScope();
  const themeLoads = useNewestLoad(scope);
  const logoLoads = useNewestLoad(scope);
  // From the press until the host's picker has answered: one upload at a time.
  const upload = useHeldAction();
  const [record, setRecord] = useState<BaseRecord | null>(null);
  const [customLogoUrl, setCustomLogoUrl] = useState('');
  const [themeId, setThemeId] = useState('');
  const [logoId, setLogoId] = useState('');
  const [themes, setThemes] = useState<PictureCard[]>([]);
  const [logos, setLogos] = useState<PictureCard[]>([]);
  const [title, setTitle, titleError, titleErrorText, , setTitleErrorText] = useInputState();
  const [copyright, setCopyright, copyrightError, copyrightErrorText, , setCopyrightErrorText] =
    useInputState();
  const [deliveryTime, setDeliveryTime] = useState('');
  const [overview, setOverview] = useState('');
  const [datePopVisible, setDatePopVisible] = useState(false);
  const [rebuild, setRebuild] = useState(0);
  const [teamOn, setTeamOn] = useState(false);
  // The fields the user has edited: a fill that lands later leaves them as typed.
  const edited = useRef(new Set<EditedField>());
  const edit =
    <T,>(field: EditedField, setter: (value: T) => void) =>
    (value: T) => {
      edited.current.add(field);
      setter(value);
    };
  const untouched = (field: EditedField) => !edited.current.has(field);

  const reportKey = useMemo<ReportKey | null>(
    () => (record ? reportKeyOf(record) : null),
    [record],
  );

  const loadThemes = async (savedScene: string) => {
    const current = themeLoads.begin();
    try {
      const list = await scope.run(fetchThemes);
      if (!current()) {
        return;
      }
      const cards = list.map(theme => ({
        id: theme.scene_name,
        url: theme.url,
        title: isOru ? theme.scene_en : theme.scene_zh,
      }));
      setThemes(cards);
      if (cards.length > 0 && untouched('theme')) {
        const saved = savedScene !== '' && cards.some(card => card.id === savedScene);
        const chosen = saved ? savedScene : cards[cards.length - 1].id;
        setThemeId(chosen);
      }
    } catch {
      // The host showed the failure; the row keeps what it showed.
    }
  };

  const loadLogos = async (base: BaseRecord) => {
    const current = logoLoads.begin();
    try {
      const cloudCode = await ZelNative.getUserCloudId();
      const reply = await scope.run(() => fetchLogos(reportKeyOf(base), cloudCode));
      if (!current()) {
        return;
      }
      if (reply.custom_logo !== '' && reply.custom_logo_id !== 0) {
        setCustomLogoUrl(reply.custom_logo);
      }
      setLogos(logoCardsOf(reply));
    } catch {
      // The host showed the failure; the row keeps what it showed.
    }
  };

  const handle = useMemo<ThemeViewHandle>(
    () => ({ getFormData: () => null, updateFormData: () => {}, hasChanges: () => false }),
    [],
  );
  useEffect(() => {
    handle.getFormData = () => {
      Keyboard.dismiss();
      const titleFault = titleErrorOf(title.trim(), t);
      const copyrightBlank = copyright.trim() === '';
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
        setDeliveryTime(next.delivery_time || today());
      }
      if (untouched('copyright')) {
        setCopyright(next.copyright || lookup('report_info_copyright'));
      }
      if (untouched('logo')) {
        setLogoId(String(next.selected_logo_id));
      }
      loadThemes(next.scene);
      loadLogos(next);
      let name = next.name;
      if (name === '') {
        try {
          name = defaultReportTitle(await ZelNative.getProjectName());
        } catch {
          name = defaultReportTitle(undefined);
        }
      }
      if (untouched('title') && scope.alive) {
        setTitle(name);
        // A default title the save would refuse is marked at once, not only at the save.
        const tooLong = getByteLength(name) > kTitleBytes;
        setTitleErrorText(tooLong ? t('report_info_title_too_long') : '');
      }
    };
    handle.hasChanges = () => edited.current.size > 0;
  });
  useEffect(() => setRequestDataCallback(handle), [setRequestDataCallback, handle]);

  const pickImage = () =>
    upload.run(
      () =>
        new Promise<void>(answered =>
          ZelNative.uploadReportLogo(
            record?.id ?? 0,
            record?.report_uuid ?? '',
            customLogoUrl,
            uploaded => {
              answered();
              if (uploaded && scope.alive && record) {
                ZelNative.showToast(t('upload_excel_success'), ToastType.Success);
                loadLogos(record);
              }
            },
          ),
        ),
    );

  return (
    <View style={reportStyles.card}>
      <CommonTitleItem title={t('report_theme_title')} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {themes.map(card => (
          <SelectableCard
            key={card.id}
            testID={`report.theme.${card.id}`}
            card={card}
            portrait
            selected={card.id === themeId}
            onPress={() => card.id !== themeId && edit('theme', setThemeId)(card.id)}
          />
        ))}
      </ScrollView>
      <View style={reportStyles.divider} />
      <View style={[reportStyles.spread, styles.logoHeader]}>
        <Text style={styles.logoTitle}>{t('report_theme_header')}</Text>
        <TouchableOpacity testID="report.logo.upload" onPress={pickImage}>
          <Text style={styles.upload}>{t('tool_speed_upload')}</Text>
        </TouchableOpacity>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {logos.map(card => (
          <SelectableCard
            key={card.id}
            testID={`report.logo.${card.id}`}
            card={card}
            selected={card.id === logoId}
            onPress={() => card.id !== logoId && edit('logo', setLogoId)(card.id)}
          />
        ))}
      </ScrollView>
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
            edit('date', setDeliveryTime)(date);
          }
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  logoHeader: {
    height: 40,
  },
  logoTitle: {
    flex: 1,
    fontSize: 14,
    color: '#202427',
  },
  upload: {
    fontSize: 14,
    color: '#3852D6',
  },
  overviewLabel: {
    marginTop: 12,
    marginBottom: 8,
    fontSize: 16,
    color: '#202427',
  },
});
