/*
 * Shows the PDF behind one link and offers three actions below it: back to the editor, copy a
 * link, or export a document. Copy and export share one bottom sheet, whose held subject records
 * which of the two was asked for. The item tapped then picks the PDF or the Word link, and the
 * mode decides what happens to it.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import LinearGradient from 'react-native-linear-gradient';
import Pdf from 'react-native-pdf';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ColorPalette } from '@/components/ColorPalette';
import { font } from '@/components/font';
import { ThemeColorEnd, ThemeColorStart, ToastType, ZelNative } from '@/core/bridge';
import { useConfirmedSubject } from '@/core/confirmedSubject';
import { useTranslation } from '@/core/i18n';

import { ReportShowBottomView } from '../components/ReportShowBottomView';
import { isOpenableLink } from '../reportLinks';
import type { ReportStackParams } from '../reportRoute';

type Props = NativeStackScreenProps<ReportStackParams, 'ReportShowCmp'>;

const kPdfIcon = require('@/assets/images/icn_PDF.png');
const kWordIcon = require('@/assets/images/icn_word.png');

enum SheetMode {
  Copy = 0,
  Export = 1,
}

/**
 * What the open sheet holds. The tips are the captions of the items and must follow the order of
 * kSheetItems.
 */
type Sheet = { mode: SheetMode; tips: string[] };

/**
 * The position carries meaning: index 0 is the PDF and index 1 the Word file, here, in both tips
 * lists and in handleItem. A change of order has to be made in all of them.
 */
const kSheetItems: ImageSourcePropType[] = [kPdfIcon, kWordIcon];
const kGradientStart = { x: 0, y: 0 };
const kGradientEnd = { x: 1, y: 0 };

/** The generated PDF, with edit, copy-link and export below it. */
export function ReportShowCmp({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { reportInfo, pdfUrl, wordUrl } = route.params;
  // The open sheet's mode, taken once by the item that acts: a second tap copies or exports nothing.
  const sheet = useConfirmedSubject<Sheet>();

  // Acts on the tapped item: index 0 stands for the PDF link, anything else for the Word link.
  const handleItem = (index: number) => {
    const link = index === 0 ? pdfUrl : wordUrl;
    // Tested before the sheet is taken, so a link that cannot be opened leaves the sheet up and
    // the other document can still be chosen.
    if (!isOpenableLink(link)) {
      ZelNative.showToast(t('project_receive_invaild_link_error'), ToastType.Warning);
      return;
    }
    // Taking the subject also closes the sheet, as its visibility hangs on the subject. A second
    // tap finds null and ends here.
    const chosen = sheet.take();
    if (!chosen) {
      return;
    }
    if (chosen.mode === SheetMode.Copy) {
      Clipboard.setString(link);
      ZelNative.showToast(t('report_info_link_copy'), ToastType.Success);
    } else {
      // The export is handed to the host and not awaited, so no success toast is shown from here.
      ZelNative.downloadAndShareWithUrl(link);
    }
  };

  // The viewer is mounted only for an openable link; otherwise its area stays empty while the bar
  // below remains usable. Caching is off, so the document is loaded again and not read from a
  // local copy, certificates are still checked, and fitPolicy 0 fits the page to the width. Edit
  // replaces this page, so it is not left in the stack beneath the editor.
  return (
    <View style={styles.page}>
      <View style={styles.document} testID="report.show.document">
        {isOpenableLink(pdfUrl) && (
          <Pdf
            style={styles.pdf}
            source={{ uri: pdfUrl, cache: false }}
            trustAllCerts={false}
            fitPolicy={0}
            spacing={10}
            horizontal
          />
        )}
      </View>
      <View style={styles.bar}>
        <BarButton
          testID="report.show.edit"
          title={t('common_edit')}
          onPress={() => navigation.replace('ReportEditCmp', { reportInfo })}
        />
        <BarButton
          testID="report.show.copy"
          title={t('copy_excel_link')}
          onPress={() =>
            sheet.ask({
              mode: SheetMode.Copy,
              tips: [t('report_info_pdf_link'), t('report_info_word_link')],
            })
          }
        />
        <BarButton
          testID="report.show.export"
          title={t('remote_list_export')}
          accent
          onPress={() =>
            sheet.ask({
              mode: SheetMode.Export,
              tips: [t('report_info_pdf'), t('report_info_word')],
            })
          }
        />
      </View>
      <ReportShowBottomView
        visible={sheet.subject !== null}
        title={t('normal_select')}
        imageItems={sheet.subject ? kSheetItems : []}
        imageTips={sheet.subject?.tips ?? []}
        onClose={sheet.cancel}
        onItemClick={handleItem}
      />
    </View>
  );
}

type BarButtonProps = { testID: string; title: string; accent?: boolean; onPress: () => void };

/**
 * One button of the bar, filled with the theme gradient when accent is set and grey otherwise.
 * Both variants use the same pill style, so they have the same size and differ in colour only.
 */
function BarButton({ testID, title, accent = false, onPress }: BarButtonProps) {
  return (
    <TouchableOpacity testID={testID} style={styles.button} onPress={onPress} activeOpacity={0.8}>
      {accent ? (
        <LinearGradient
          style={styles.pill}
          colors={[ThemeColorStart, ThemeColorEnd]}
          start={kGradientStart}
          end={kGradientEnd}>
          <Text style={[styles.buttonText, styles.accentText]}>{title}</Text>
        </LinearGradient>
      ) : (
        <View style={[styles.pill, styles.greyPill]}>
          <Text style={styles.buttonText}>{title}</Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The buttons share the bar's width equally through flex 1. A pill's radius of 22 is half its
 * height of 44, which gives fully round ends. In the bar's 88, the 16 of top padding and the pill
 * leave 28 free at the bottom.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: ColorPalette.gray_f2f4f7,
  },
  document: {
    flex: 1,
    marginHorizontal: 12,
  },
  pdf: {
    flex: 1,
    backgroundColor: ColorPalette.gray_f2f4f7,
  },
  bar: {
    height: 88,
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingTop: 16,
    gap: 8,
    backgroundColor: 'white',
    shadowColor: '#202427',
    shadowOffset: { width: 0, height: -6 },
    shadowOpacity: 0.05,
    shadowRadius: 8,
    elevation: 6,
  },
  button: {
    flex: 1,
  },
  pill: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greyPill: {
    backgroundColor: '#F2F4F7',
  },
  buttonText: {
    ...font('500'),
    fontSize: 15,
    color: '#383D51',
  },
  accentText: {
    color: 'white',
  },
});
