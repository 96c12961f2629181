/*
 * Provides the two full-page hints that replace the scan view when it cannot work: one for a
 * missing permission, one for a missing network. Both only choose texts, images and the action of
 * the main button, and hand them to the shared HintPage, which owns the layout. Neither keeps
 * state or decides when it is shown; that is up to the parent.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { brandImage } from '@/assets/images/brand';
import { ColorPalette } from '@/components/ColorPalette';
import { font } from '@/components/font';
import { ThemeColorEnd, ZelNative } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';

type HintProps = {
  /**
   * Marks the whole page and, with ".button" added, its main button, so "lan_scan.permission"
   * gives "lan_scan.permission.button".
   */
  testID: string;
  /**
   * The large picture at the top; itemImage is the small icon beside the explanation in the second
   * card.
   */
  hero: ImageSourcePropType;
  title: string;
  subtitle: string;
  itemImage: ImageSourcePropType;
  itemTitle: string;
  itemSubtitle: string;
  buttonText: string;
  /**
   * Runs on each press with no guard against repeated taps, so an action that must not run twice
   * has to protect itself.
   */
  onButtonPress: () => void;
  /**
   * Drawn below the main button. The permission page puts its "check again" link here, and the
   * no-network page leaves it out.
   */
  children?: React.ReactNode;
};

const kLocationIcon = require('@/assets/images/ic_small_location.webp');
const kWifiIcon = require('@/assets/images/ic_local_wifi.webp');

/** The page shown while the scan lacks the location permission. */
export function PermissionPage({ onCheckAgain }: { onCheckAgain: () => void }) {
  const { t } = useTranslation();
  // The two actions differ: the button opens the app's settings through the host, while the link
  // only calls onCheckAgain and leaves the new check to the parent. The optional call makes the
  // button do nothing on a host that lacks pushToAppSetting.
  return (
    <HintPage
      testID="lan_scan.permission"
      hero={brandImage('ic_location_permission')}
      title={t('lan_scan_location_tips')}
      subtitle={t('lan_scan_location_sub_tips')}
      itemImage={kLocationIcon}
      itemTitle={t('lan_scan_location')}
      itemSubtitle={t('lan_scan_location_use')}
      buttonText={t('lan_scan_settings')}
      onButtonPress={() => ZelNative.pushToAppSetting?.()}>
      <TouchableOpacity testID="lan_scan.permission.check_again" onPress={onCheckAgain}>
        <Text style={styles.link}>{t('lan_scan_grande')}</Text>
      </TouchableOpacity>
    </HintPage>
  );
}

/** The page shown while the phone reports no network. */
export function NoWifiPage() {
  const { t } = useTranslation();
  // The button sends the user to the Wi-Fi page of the host, if the host offers pushToWifi;
  // otherwise a press has no effect.
  return (
    <HintPage
      testID="lan_scan.no_wifi"
      hero={brandImage('icn_no_wifi')}
      title={t('lan_scan_wifi_tips')}
      subtitle={t('lan_scan_wifi_sub_tips')}
      itemImage={kWifiIcon}
      itemTitle={t('lan_scan_wifi')}
      itemSubtitle={t('lan_scan_wifi_use')}
      buttonText={t('tool_roam_connect')}
      onButtonPress={() => ZelNative.pushToWifi?.()}
    />
  );
}

/**
 * Expects texts that are already translated, so the callers do the lookup and this component needs
 * no translation hook.
 */
function HintPage(props: HintProps) {
  // Scrolls because the hero, the item and the button can be taller than a small screen or one
  // with large fonts.
  return (
    <ScrollView testID={props.testID} contentContainerStyle={styles.content}>
      <View style={styles.hero}>
        <Image source={props.hero} style={styles.heroImage} resizeMode="contain" />
        <Text style={styles.title}>{props.title}</Text>
        <Text style={styles.subtitle}>{props.subtitle}</Text>
      </View>
      <View style={styles.item}>
        <Image source={props.itemImage} style={styles.itemIcon} />
        <View style={styles.itemTexts}>
          <Text style={styles.itemTitle}>{props.itemTitle}</Text>
          <Text style={styles.itemSubtitle}>{props.itemSubtitle}</Text>
        </View>
      </View>
      <TouchableOpacity
        testID={`${props.testID}.button`}
        style={[styles.pill, { backgroundColor: ThemeColorEnd }]}
        onPress={props.onButtonPress}>
        <Text style={styles.pillText}>{props.buttonText}</Text>
      </TouchableOpacity>
      {props.children}
    </ScrollView>
  );
}

/**
 * One sheet serves both the shared layout and the permission page's link, so a change to the hero,
 * item or pill styles affects both hints.
 */
const styles = StyleSheet.create({
  content: {
    padding: 12,
    alignItems: 'stretch',
  },
  hero: {
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  heroImage: {
    width: 160,
    height: 120,
  },
  title: {
    marginTop: 16,
    fontSize: 18,
    color: '#202427',
    textAlign: 'center',
    ...font('600'),
  },
  subtitle: {
    marginTop: 8,
    fontSize: 14,
    color: '#808893',
    textAlign: 'center',
    ...font('400'),
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  itemIcon: {
    width: 32,
    height: 32,
    marginRight: 12,
  },
  itemTexts: {
    flex: 1,
  },
  itemTitle: {
    fontSize: 15,
    color: '#202427',
    ...font('500'),
  },
  itemSubtitle: {
    marginTop: 4,
    fontSize: 13,
    color: '#808893',
    ...font('400'),
  },
  pill: {
    height: 44,
    marginTop: 32,
    marginHorizontal: 24,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: {
    fontSize: 16,
    color: '#FFFFFF',
    ...font('500'),
  },
  link: {
    marginTop: 16,
    fontSize: 14,
    color: ColorPalette.blue_3852d6,
    textAlign: 'center',
    ...font('400'),
  },
});
