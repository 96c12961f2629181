/*
 * Offers two cards that open further screens and, at the foot, a link that asks the host to open
 * its app settings. The two cards share one hold: a tap on either goes through the held move, and
 * while it lasts both cards are dimmed and ignore taps. The settings link stays outside that hold,
 * since it calls the host instead of navigating. On a host that lacks the settings method the link
 * does nothing.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ZelNative } from '@/core/bridge';
import { useHeldAction } from '@/core/heldAction';
import { useTranslation } from '@/core/i18n';
import { useHeldMove } from '@/components/useHeldMove';

import type { InfoPermissionParams } from '../InfoPermissionNavigation';

type Props = NativeStackScreenProps<InfoPermissionParams, 'InfoPermissionPage'>;

/**
 * The path has to be a literal, because the bundler resolves image requires at build time.
 */
const kArrow = require('@/assets/images/back_gray_right.webp');

/** The privacy menu: withdraw consent, view and export personal data, the system permissions. */
export function InfoPermissionPage({ navigation }: Props) {
  const { t } = useTranslation();
  // One entry at a time: held from its tap until the menu is back.
  const moving = useHeldAction();
  // Wraps a navigation in the shared hold; calling navigate directly from a card would let a quick
  // second tap open another screen.
  const move = useHeldMove(moving);
  return (
    <View style={styles.page} testID="account.info_permission">
      <MenuCard
        testID="account.info_permission.revoke"
        label={t('personal_info_revoke_agreement')}
        disabled={moving.held}
        onPress={() => move(() => navigation.navigate('SystemPermission'))}
      />
      <MenuCard
        testID="account.info_permission.personal"
        label={t('personal_info_view_and_export')}
        disabled={moving.held}
        onPress={() => move(() => navigation.navigate('PersonalInfoPage'))}
      />
      <View style={styles.space} />
      <TouchableOpacity
        testID="account.info_permission.settings"
        style={styles.link}
        onPress={() => ZelNative.pushToAppSetting?.()}>
        <Text style={styles.linkText}>{t('personal_info_system_permission_revoke')}</Text>
      </TouchableOpacity>
    </View>
  );
}

function MenuCard({
  label,
  onPress,
  disabled,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Drives both the dimmed look and the touch handling, so a card that looks off cannot be
   * pressed.
   */
  disabled: boolean;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.card, disabled && styles.off]}
      disabled={disabled}
      onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
      <Image source={kArrow} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * The flexible space between the cards and the link takes up the spare height, which keeps the
 * link at the bottom.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    padding: 12,
    backgroundColor: '#F2F4F7',
  },
  card: {
    height: 56,
    marginBottom: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: {
    fontSize: 16,
    color: '#202427',
  },
  arrow: {
    width: 16,
    height: 16,
  },
  off: {
    opacity: 0.5,
  },
  space: {
    flex: 1,
  },
  link: {
    alignSelf: 'center',
    padding: 12,
    marginBottom: 12,
  },
  linkText: {
    fontSize: 14,
    color: '#9598A3',
  },
});
