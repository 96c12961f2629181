/*
 * Draws the device card from what the device store holds. The component reads the device record,
 * status, running figures and flags from the store, then derives a badge, an offline flag and a
 * time in seconds that the layout below uses. Plain rows go through InfoLine and the two load
 * figures through Share. The sole state kept here is whether the extra rows are open, so it starts
 * closed on a fresh mount. Upgrading is left to the caller through onUpgrade.
 */
import React, { useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { kZelDeviceTypeWireRouter } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';
import { getDefaultImage } from '@/utils/defaultImage';
import { durationTextWithSeconds, DurationTextUnit } from '@/utils/duration';
import { getValueOrDefault } from '@/utils/format';

import { useCanConfigure } from '../deviceAccess';
import { ZelWlanDeviceStatus } from '../deviceEnums';
import { useDeviceStore } from '../stores/useDeviceStore';

/**
 * Called when the new-version button is tapped. That button needs both the right to configure and
 * is_new_ver equal to exactly 1, so a missing flag hides it.
 */
type Props = { onUpgrade: () => void };

/**
 * The paths have to stay literal strings: the React Native bundler resolves require for images at
 * build time and cannot follow a computed path.
 */
const kNewVersionGround = require('@/assets/images/router/device_new_version_btn_bg.png');
const kRocket = require('@/assets/images/router/icn_rocket.png');
const kArrowDown = require('@/assets/images/common/icn_arrow_down_s_a.png');
const kArrowUp = require('@/assets/images/common/icn_arrow_up_s_a.png');

/**
 * Amber and red colour the badge. Green is shared by the online badge and by load figures under
 * the limit in Share, so changing it alters both.
 */
const kAmber = '#F0BB19';
const kRed = '#F03A3A';
const kGreen = '#36C998';

/** The device card: picture, model and state badge, addresses, and more on request. */
export function DeviceInfoView({ onUpgrade }: Props) {
  const { t } = useTranslation();
  // May be undefined until data arrives, which is why the reads of it below are optional and carry
  // a fallback.
  const info = useDeviceStore(state => state.deviceInfo.dev_info);
  const status = useDeviceStore(state => state.deviceInfo.status);
  const run = useDeviceStore(state => state.deviceInfo.run_status);
  const isRebooting = useDeviceStore(state => state.isRebooting);
  // Guards the badge alone. The rows below it are drawn without waiting and show their fallbacks
  // meanwhile.
  const hasDetail = useDeviceStore(state => state.hasDetail);
  const canConfigure = useCanConfigure();
  const [expanded, setExpanded] = useState(false);

  // Computed even while hasDetail is false. An undefined status would come out as online here, so
  // the check on hasDetail in the layout must stay.
  const badge = badgeOf(isRebooting, status);
  // Looks at the status and not at the reboot flag. A device that is rebooting and reported
  // offline gets the rebooting badge, yet its time row shows the offline time.
  const offline = status === ZelWlanDeviceStatus.Offline;
  // The empty fallback does double duty: getDefaultImage receives a string, and the comparison
  // that adds the working-mode row has a value to work on.
  const devType = info?.dev_type ?? '';
  // A missing icon and an empty one are treated alike: both lead to the default picture for the
  // device type.
  const icon = info?.icon ?? '';
  // The parentheses make the zero fallback cover both branches. With dev_time 3600 and run_time
  // 50, an offline device gives 3600 and one in another state gives 50; if the chosen figure is
  // missing, the result is 0 and the other figure is not tried.
  const seconds = (offline ? info?.dev_time : run?.run_time) ?? 0;

  return (
    <View style={styles.card} testID="router.info">
      <View style={styles.pictureBox}>
        <Image
          source={icon !== '' ? { uri: icon } : getDefaultImage(devType)}
          style={styles.picture}
          resizeMode="contain"
        />
      </View>
      <View style={styles.column}>
        <View style={styles.firstLine}>
          <Text style={styles.model} numberOfLines={1} ellipsizeMode="tail">
            {info?.mode ?? ''}
          </Text>
          {/* No state is known before the first reply. */}
          {hasDetail ? (
            <View style={[styles.badge, { backgroundColor: badge.color }]}>
              <Text style={styles.badgeText} testID="router.info.badge">
                {t(badge.key)}
              </Text>
            </View>
          ) : null}
          <View style={styles.spacer} />
          {canConfigure && info?.is_new_ver === 1 ? (
            <TouchableOpacity onPress={onUpgrade} testID="router.info.new_version">
              <ImageBackground source={kNewVersionGround} style={styles.newVersion}>
                <Image source={kRocket} style={styles.rocket} />
                <Text style={styles.newVersionText} numberOfLines={1}>
                  {t('switch_detail_new_version')}
                </Text>
              </ImageBackground>
            </TouchableOpacity>
          ) : null}
        </View>
        {devType === kZelDeviceTypeWireRouter ? (
          <InfoLine
            label={t('wire_router_mode')}
            value={t(
              info?.wrouter_mode === 0 ? 'wire_router_mode_router' : 'wire_router_mode_sigle',
            )}
          />
        ) : null}
        <InfoLine label={t('router_settings_ip')} value={getValueOrDefault(info?.manage_ip)} />
        <InfoLine label={t('switch_detail_mac')} value={(info?.mac ?? '').toUpperCase()} />
        <InfoLine label={t('switch_detail_sn')} value={getValueOrDefault(info?.local_sn)} />
        <InfoLine label={t('switch_detail_version')} value={getValueOrDefault(info?.soft_ver)} />
        {expanded ? (
          <>
            <InfoLine
              label={t(offline ? 'switch_detail_offline_time' : 'switch_detail_time')}
              value={durationTextWithSeconds(seconds, DurationTextUnit.All)}
            />
            <View style={styles.line}>
              <Text style={styles.label}>{t('switch_detail_cpu')}</Text>
              <Share value={run?.cpu_info} after="% " />
              <Text style={styles.label}>/ </Text>
              <Share value={run?.mem_info} after="%" />
            </View>
          </>
        ) : null}
        <TouchableOpacity
          style={styles.more}
          onPress={() => setExpanded(!expanded)}
          testID="router.info.more">
          <Text style={styles.moreText}>
            {t(expanded ? 'switch_detail_info_less' : 'mesh_more_associated_node')}
          </Text>
          <Image source={expanded ? kArrowUp : kArrowDown} style={styles.arrow} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Picks the badge by the first test that matches, so the order is the priority. A device with the
 * reboot flag set and status Offline gets the amber rebooting badge, not the red one. It returns a
 * translation key rather than text; the caller passes it to t.
 */
function badgeOf(isRebooting: boolean, status: number | undefined) {
  if (isRebooting) {
    return { key: 'device_rebooting', color: kAmber };
  }
  if (status === ZelWlanDeviceStatus.Upgrading) {
    return { key: 'device_upgrading', color: kAmber };
  }
  if (status === ZelWlanDeviceStatus.Offline) {
    return { key: 'project_status_offline', color: kRed };
  }
  // Catches what is left, including an undefined status and values other than the two tested
  // above.
  return { key: 'project_status_online', color: kGreen };
}

/**
 * Label and value sit in one Text, so a long value wraps as a continuation of the label. Nothing
 * is put between them: a colon or space has to come with the label or the value.
 */
function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>
        {label}
        {value}
      </Text>
    </View>
  );
}

/** A percentage, red from 90; "--" when the device reports none. */
function Share({ value, after }: { value: number | undefined; after: string }) {
  // Tests for undefined and not for a falsy value, so a reported 0 is shown as 0% instead of
  // dashes. The suffix is left out here: with no CPU figure and 35 for memory the line ends in
  // "--/ 35%".
  if (value === undefined) {
    return <Text style={styles.label}>--</Text>;
  }
  // The limit is inclusive: 89 is green and 90 is red.
  return (
    <Text
      style={[
        styles.label,
        { color: value >= 90 ? '#D81818' : kGreen },
      ]}>{`${value}${after}`}</Text>
  );
}

/**
 * On the first line the model name is capped at 110 and does not shrink, while the new-version
 * button may. The empty spacer takes the free width and pushes that button to the right edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 16 },
  pictureBox: {
    width: 90,
    height: 90,
    backgroundColor: '#F2F4F7',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 90, height: 90 },
  column: { flex: 1, marginLeft: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  model: { maxWidth: 110, flexShrink: 0, fontSize: 14, fontWeight: '600', color: '#383D51' },
  badge: { marginLeft: 6, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { color: '#FFFFFF', fontSize: 10 },
  spacer: { flex: 1 },
  newVersion: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    height: 20,
    flexShrink: 1,
    borderRadius: 10,
    overflow: 'hidden',
  },
  rocket: { width: 16, height: 16 },
  // The ground is blue: the text is white to be read on it.
  newVersionText: { color: '#FFFFFF', fontSize: 10, marginLeft: 2, flexShrink: 1 },
  line: { flexDirection: 'row', marginTop: 2 },
  label: { color: '#808893', fontSize: 12 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#F2F4F7',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 6,
  },
  moreText: { color: '#808893', fontSize: 12 },
  arrow: { width: 12, height: 12, marginLeft: 2 },
});
