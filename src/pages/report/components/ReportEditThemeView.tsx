import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonDetailItem } from '@/components/CommonDetailItem';
import { CommonInputItem } from '@/components/CommonInputItem';
import { CommonTitleItem } from '@/components/CommonTitleItem';
import { useInputState } from '@/components/useInputState';
import { ToastType, ZelNative, isOru } from '@/core/bridge';
import { t as lookup, useTranslation } from '@/core/i18n';
import { usePageScope } from '@/core/pageScope';
import { formatDeliveryTime } from '@/utils/format';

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

const kOverviewLimit = 500;
const today = () => formatDeliveryTime(Math.floor(Date.now() / 1000));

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
  // Set by the user's own edits of the base information, cleared when the view is filled.
  const edited = useRef(false);
  const edit =
    <T,>(setter: (value: T) => void) =>
    (value: T) => {
      edited.current = true;
      setter(value);
    };

  const reportKey = useMemo<ReportKey | null>(
    () => (record ? reportKeyOf(record) : null),
    [record],
  );

  const loadThemes = async (savedScene: string) => {
    try {
      const list = await scope.run(fetchThemes);
      const cards = list.map(theme => ({
        id: theme.scene_name,
        url: theme.url,
        title: isOru ? theme.scene_en : theme.scene_zh,
      }));
      setThemes(cards);
      if (cards.length > 0) {
        const saved = savedScene !== '' && cards.some(card => card.id === savedScene);
        const chosen = saved ? savedScene : cards[cards.length - 1].id;
        setThemeId(chosen);
      }
    } catch {
      // The host showed the failure; the row keeps what it showed.
    }
  };

  const loadLogos = async (base: BaseRecord) => {
    try {
      const cloudCode = await ZelNative.getUserCloudId();
      const reply = await scope.run(() => fetchLogos(reportKeyOf(base), cloudCode));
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
      const titleBlank = title.trim() === '';
      const copyrightBlank = copyright.trim() === '';
      setTitleErrorText(titleBlank ? t('common_empty_tip') : '');
      setCopyrightErrorText(copyrightBlank ? t('common_empty_tip') : '');
      if (titleBlank || copyrightBlank) {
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
      edited.current = false;
      setRecord(next);
      setTeamOn(states.member_state === true);
      setOverview(next.introduction);
      const date = next.delivery_time || today();
      setDeliveryTime(date);
      const shownCopyright = next.copyright || lookup('report_info_copyright');
      setCopyright(shownCopyright);
      setLogoId(String(next.selected_logo_id));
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
      setTitle(name);
    };
    handle.hasChanges = () => edited.current;
  });
  useEffect(() => setRequestDataCallback(handle), [setRequestDataCallback, handle]);

  const pickImage = () => {
    ZelNative.uploadReportLogo(
      record?.id ?? 0,
      record?.report_uuid ?? '',
      customLogoUrl,
      uploaded => {
        if (uploaded && scope.alive && record) {
          ZelNative.showToast(t('upload_excel_success'), ToastType.Success);
          loadLogos(record);
        }
      },
    );
  };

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
            onPress={() => edit(setThemeId)(card.id)}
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
            onPress={() => edit(setLogoId)(card.id)}
          />
        ))}
      </ScrollView>
      <View key={rebuild}>
        <CommonInputItem
          testID="report.edit.title"
          label={t('report_info_title')}
          placeholder={t('report_info_title_hint')}
          maxLength={64}
          value={title}
          onChangeText={edit(setTitle)}
          error={titleError}
          errorText={titleErrorText}
        />
        <CommonInputItem
          testID="report.edit.copyright"
          label={t('report_info_copyright')}
          placeholder={t('report_info_copyright_hint')}
          maxLength={64}
          value={copyright}
          onChangeText={edit(setCopyright)}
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
              edit(setOverview)(text);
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
            edit(setDeliveryTime)(date);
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
