/*
 * Renders a sheet driven by the zonti store, which holds its visibility, the switch position, the
 * current state and the address. The switch calls `switchAction`, and the store's `zontiStatus`
 * then selects what the middle panel shows: a still picture, a turning one or the address. The
 * component only reads that state and calls store actions, so what it shows changes when the store
 * does. Copying and opening the address are left to the helpers in `remoteAddress`.
 */
import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { ImageCatalog } from '@/assets/imageset';
import { useTranslation } from '@/core/i18n';

import { ZelZontiPopViewState } from '../deviceEnums';
import { useZontiStore } from '../stores/useZontiStore';
import { copyRemoteAddress, openRemoteAddress } from './remoteAddress';
import { sheetStyles } from './sheetStyles';

type Props = { sn?: string; projId?: number };

/**
 * Typed as a full Record, so a new state added to the enum fails to compile until it has a text
 * here. The fallback at the place of use covers a value outside the enum at run time.
 */
const kDescriptions: Record<ZelZontiPopViewState, string> = {
  [ZelZontiPopViewState.DefaultState]: 'zonti_close_tip',
  [ZelZontiPopViewState.LoadingState]: 'zonti_opening_tip',
  [ZelZontiPopViewState.UrlState]: 'zonti_help_tip',
};

/** Remote web management: the switch, the wait for the address, then the address. */
export function RemoteZontiView({ sn = '', projId = 0 }: Props) {
  const { t } = useTranslation();
  const visible = useZontiStore(state => state.visible);
  const on = useZontiStore(state => state.on);
  const status = useZontiStore(state => state.zontiStatus);
  const remoteUrl = useZontiStore(state => state.remoteUrl);
  // Disables the switch during the wait, so a second tap cannot call `switchAction` again before
  // the state has moved on.
  const loading = status === ZelZontiPopViewState.LoadingState;

  // The empty `onRequestClose` makes the system's back action do nothing, and the backdrop is a
  // plain view without a touch handler: within this sheet only the cross hides it. The handlers
  // fetch the store's actions at tap time through `getState`, so they need no subscription.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => {}}>
      <View style={sheetStyles.backdrop}>
        <View style={sheetStyles.sheet} testID="router.remote">
          <View style={sheetStyles.titleLine}>
            <Text style={sheetStyles.title}>{t('mesh_node_cloud_login')}</Text>
            <TouchableOpacity
              style={styles.close}
              onPress={() => useZontiStore.getState().setVisible(false)}
              testID="router.remote.close">
              <Image source={ImageCatalog.icn_close_l_o} style={styles.closeIcon} />
            </TouchableOpacity>
          </View>
          <View style={styles.switchRow}>
            <Text style={styles.label}>{t('zonti_switch_text')}</Text>
            <TouchableOpacity
              disabled={loading}
              onPress={() => useZontiStore.getState().switchAction(sn, projId)}
              testID="router.remote.switch"
              accessibilityState={{ disabled: loading, checked: on }}>
              <Image source={ImageCatalog[on ? 'switch_on' : 'switch_off']} style={styles.switch} />
            </TouchableOpacity>
          </View>
          <View style={styles.content}>
            {status === ZelZontiPopViewState.DefaultState ? (
              <Image source={ImageCatalog.icn_remote_manager} style={styles.picture} />
            ) : null}
            {loading ? <Turning /> : null}
            {status === ZelZontiPopViewState.UrlState ? <Address url={remoteUrl} /> : null}
          </View>
          <Text style={styles.description} testID="router.remote.description">
            {t(kDescriptions[status] ?? 'zonti_close_tip')}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

/** The picture that turns while the address is prepared. */
function Turning() {
  // The ref keeps one animated value across renders; a new value on each render would restart the
  // effect below and make the picture jump back to its start.
  const turn = useRef(new Animated.Value(0)).current;
  // One turn takes a second. Linear easing matters because the default easing slows at both ends,
  // which would show as a hitch at every repeat.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // The picture is mounted only in the loading state, so leaving that state unmounts it and
    // stops the loop here.
    return () => loop.stop();
  }, [turn]);
  // Maps progress to an angle: 0.25 gives 90deg. As 0deg and 360deg look the same, the jump from 1
  // back to 0 between turns is invisible.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      source={ImageCatalog.remote_manager_loading}
      style={[styles.picture, { transform: [{ rotate }] }]}
      testID="router.remote.loading"
    />
  );
}

function Address({ url }: { url: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.address}>
      <View style={styles.linkLine}>
        <Text style={styles.label}>{t('zonti_remote_link')}</Text>
        <TouchableOpacity
          style={styles.copy}
          onPress={() => copyRemoteAddress(url)}
          testID="router.remote.copy">
          <Image source={ImageCatalog.remote_url_copy} style={styles.copyIcon} />
          <Text style={styles.copyText}>{t('personal_copy')}</Text>
        </TouchableOpacity>
      </View>
      <Text style={styles.url} onPress={() => openRemoteAddress(url)} testID="router.remote.url">
        {url}
      </Text>
    </View>
  );
}

/**
 * `minHeight` keeps the panel steady between the switch's picture and the turning one: 80 of
 * picture plus 12 of padding on each side is 104, below 120, so both states are 120 high. A long
 * address may still stretch it.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', right: 0 },
  closeIcon: { width: 20, height: 20 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14, color: '#383D51' },
  switch: { width: 40, height: 24 },
  content: {
    minHeight: 120,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: '#F6F7F9',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  picture: { width: 80, height: 80 },
  address: { alignSelf: 'stretch' },
  linkLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  copy: { flexDirection: 'row', alignItems: 'center' },
  copyIcon: { width: 16, height: 16 },
  copyText: { marginLeft: 4, fontSize: 13, color: '#3852D6' },
  url: { marginTop: 8, fontSize: 14, color: '#3852D6' },
  description: { marginTop: 12, fontSize: 12, color: '#9598A3', textAlign: 'center' },
});
