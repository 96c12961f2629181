/*
 * Draws two rows of picture cards and an upload button, and keeps no state of its own. The parent
 * passes in the cards and the selected ids, and a tap only reports the card's id back. The
 * highlight therefore moves once the parent renders again with a new themeId or logoId.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonTitleItem } from '@/components/CommonTitleItem';
import { useTranslation } from '@/core/i18n';

import { SelectableCard, type PictureCard } from './SelectableCard';
import { reportStyles } from './reportStyles';

type Props = {
  themes: PictureCard[];
  logos: PictureCard[];
  /**
   * Compared strictly with each card's id: for cards a and b, the value b highlights the second
   * alone. An id that matches no card leaves the row without a highlight.
   */
  themeId: string;
  logoId: string;
  onThemePress: (id: string) => void;
  onLogoPress: (id: string) => void;
  /** The host's picker is open: the upload waits for its answer. */
  uploading: boolean;
  /**
   * Not called while uploading is true, since the button is disabled then. The parent has to clear
   * the flag for the button to work again.
   */
  onUpload: () => void;
};

/** The cover themes and the header logos side by side, each row scrolling, with the upload. */
export function CoverPictureRows({
  themes,
  logos,
  themeId,
  logoId,
  onThemePress,
  onLogoPress,
  uploading,
  onUpload,
}: Props) {
  const { t } = useTranslation();
  // A card's id is its React key, part of its testID and the callback's argument, so it must be
  // unique within its row. A theme and a logo may share an id, as their lists and testID prefixes
  // are separate.
  return (
    <>
      <CommonTitleItem title={t('report_theme_title')} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {themes.map(card => (
          <SelectableCard
            key={card.id}
            testID={`report.theme.${card.id}`}
            card={card}
            portrait
            selected={card.id === themeId}
            onPress={() => onThemePress(card.id)}
          />
        ))}
      </ScrollView>
      <View style={reportStyles.divider} />
      <View style={[reportStyles.spread, styles.logoHeader]}>
        <Text style={styles.logoTitle}>{t('report_theme_header')}</Text>
        <TouchableOpacity
          testID="report.logo.upload"
          disabled={uploading}
          style={uploading && reportStyles.held}
          onPress={onUpload}>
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
            onPress={() => onLogoPress(card.id)}
          />
        ))}
      </ScrollView>
    </>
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
});
