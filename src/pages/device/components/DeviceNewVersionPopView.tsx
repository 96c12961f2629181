/*
 * Shows a dialog that offers a newer firmware, with its version, its notes line by line and two
 * buttons. The component holds no state of its own: the caller controls it through visible and
 * gets the answer through onConfirm or onCancel. Neither callback hides the dialog here, so the
 * caller has to set visible to false after both.
 */
import React from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { ImageCatalog } from '@/assets/imageset';
import { ThemeColorEnd, ThemeColorStart } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';

type Props = {
  ver: string;
  /**
   * Notes as one text, with a line break between entries.
   */
  desc: string;
  visible: boolean;
  /**
   * The type admits true alone, because declining goes through onCancel and not through a false
   * value.
   */
  onConfirm: (confirmed: true) => void;
  /**
   * Reached in three ways: the "not now" button, a tap on the veil, and the Android back key
   * through onRequestClose.
   */
  onCancel: () => void;
};

/**
 * Height over width of the header picture. On a window 375 wide the card is 375 - 48 = 327, which
 * makes the header 97 high.
 */
const kHeaderRatio = 97 / 327;

/** The newer firmware's version and notes, with "not now" and "upgrade now". */
export function DeviceNewVersionPopView({ ver, desc, visible, onConfirm, onCancel }: Props) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Leaves 24 free on both sides, as the veil centres the card. It follows the window width, so
  // the card and header resize on rotation.
  const cardWidth = width - 48;
  // Trimming drops blank lines at both ends, while a blank line in the middle stays as a row with
  // a dot and no text. An empty description still gives one such row, since splitting an empty
  // string yields one empty entry.
  const lines = desc.trim().split('\n');
  // The inner Pressable has no handler on purpose of layout: it takes the touch, so a tap on the
  // card does not reach the veil's onCancel.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onCancel}>
      <Pressable style={styles.veil} onPress={onCancel} testID="router.new_version.veil">
        <Pressable style={[styles.card, { width: cardWidth }]} testID="router.new_version">
          <Image
            source={ImageCatalog.img_bg_version}
            style={{ width: cardWidth, height: cardWidth * kHeaderRatio }}
          />
          <Text style={styles.title}>{t('version_find')}</Text>
          <Text style={styles.ver}>{ver}</Text>
          <Image source={ImageCatalog.img_rocket} style={styles.rocket} />
          <ScrollView style={styles.notes} showsVerticalScrollIndicator={false}>
            {lines.map((line, index) => (
              <View key={index} style={styles.noteRow}>
                <Image source={ImageCatalog.icn_circle_red_s} style={styles.dot} />
                <Text style={styles.note}>{line}</Text>
              </View>
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.pill, styles.later]}
              onPress={onCancel}
              testID="router.new_version.cancel">
              <Text style={styles.laterText}>{t('about_app_update_app_not_upgrade')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.pillBox}
              onPress={() => onConfirm(true)}
              testID="router.new_version.confirm">
              <LinearGradient
                colors={[ThemeColorStart, ThemeColorEnd]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.pill}>
                <Text style={styles.nowText}>{t('about_app_update_now')}</Text>
              </LinearGradient>
            </TouchableOpacity>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Title and version are placed absolutely so that they lie over the header picture. The rocket
 * starts 70 above the card, so the card's overflow must stay visible or the rocket would be cut
 * off. The notes scroll once they pass a height of 200.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 24, overflow: 'visible' },
  title: {
    position: 'absolute',
    top: 16,
    left: 24,
    color: '#FFFFFF',
    fontSize: 20,
    fontWeight: '500',
  },
  ver: { position: 'absolute', top: 44, left: 24, color: '#FFFFFF', fontSize: 14 },
  rocket: { position: 'absolute', right: 0, top: -70, width: 100, height: 110 },
  notes: { maxHeight: 200, paddingHorizontal: 24, marginTop: 12 },
  noteRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  dot: { width: 8, height: 8, marginRight: 8 },
  note: { flex: 1, color: '#383D51', fontSize: 14, lineHeight: 20 },
  buttons: { flexDirection: 'row', gap: 12, padding: 24 },
  pillBox: { flex: 1 },
  pill: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  later: { flex: 1, backgroundColor: '#F2F4F7' },
  laterText: { color: '#333333', fontSize: 16 },
  nowText: { color: '#FFFFFF', fontSize: 16 },
});
