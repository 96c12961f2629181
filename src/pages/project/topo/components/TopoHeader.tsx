/*
 * Draws a bar with a back button, a centred title and a refresh button, padded at the top so that
 * its content clears the status bar. It keeps no state: the page says when back is held and when a
 * refresh runs, and gets presses reported through callbacks. Both buttons report the general press
 * before their own action.
 */
import React from 'react';
import { Image, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/BackButton';
import { font } from '@/components/font';
import { useTranslation } from '@/core/i18n';

type Props = {
  isRefreshing: boolean;
  /** Any press in the header: the action menu closes. */
  onAnyPress: () => void;
  onBack: () => void;
  /** The page was asked to close: its back shows off. */
  backHeld: boolean;
  onRefresh: () => void;
};

const kRefresh = require('@/assets/images/ic_menu_refresh.webp');

/** The topology's own header, drawn below the status bar. */
export function TopoHeader({ isRefreshing, onAnyPress, onBack, backHeld, onRefresh }: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Takes the largest of three sources, as one or another can be missing or zero:
  // initialWindowMetrics may be null, and currentHeight is set on Android alone. With insets of 0
  // and a currentHeight of 24, top is 24 and the header is 56 + 24 = 80 high, its content keeping
  // the 56.
  const top = Math.max(
    insets.top,
    initialWindowMetrics?.insets.top ?? 0,
    StatusBar.currentHeight ?? 0,
  );
  return (
    <View style={[styles.header, { height: 56 + top, paddingTop: top }]}>
      <BackButton
        goToRoot
        disabled={backHeld}
        onPress={() => {
          onAnyPress();
          onBack();
        }}
      />
      <TouchableOpacity activeOpacity={1} style={styles.titleBox} onPress={onAnyPress}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {t('ap_topo_title')}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="topo.header.refresh"
        accessibilityRole="button"
        accessibilityState={{ disabled: isRefreshing }}
        disabled={isRefreshing}
        style={[styles.refresh, isRefreshing && styles.dimmed]}
        onPress={() => {
          // The menu closes first, then the refresh starts. While isRefreshing is true the button
          // is disabled, so no second refresh can be asked for here.
          onAnyPress();
          onRefresh();
        }}>
        <Image source={kRefresh} style={styles.refreshIcon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#F2F4F7',
  },
  titleBox: {
    flex: 1,
    alignItems: 'center',
  },
  title: {
    ...font('bold'),
    fontSize: 18,
    color: '#202427',
  },
  refresh: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: {
    opacity: 0.35,
  },
  refreshIcon: {
    width: 24,
    height: 24,
  },
});
