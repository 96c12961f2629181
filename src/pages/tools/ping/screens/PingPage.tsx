/*
 * Shows the way to the target input, the frequent targets, one device to ping and the past results
 * of the pinging device. The device is loaded on mount, while targets and records are read again
 * at each focus, because other pages of the tool can change them. Three separate newest-load
 * guards keep late replies out, and renewing one is also how a user action outdates a read still
 * under way. The hold of usePingStart blocks the other ways to a result page until the start is
 * over.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ConfirmModal } from '@/components/ConfirmModal';
import { TitleCard } from '@/components/TitleCard';
import { ZelDeviceStatusView } from '@/components/ZelDeviceStatusView';
import { ImageCatalog } from '@/assets/imageset';
import { ToastType, ZelNative } from '@/core/bridge';
import { useConfirmedSubject } from '@/core/confirmedSubject';
import { useHeldAction } from '@/core/heldAction';
import { t as currentText, useTranslation } from '@/core/i18n';
import { useNewestLoad } from '@/core/newestLoad';
import { isPageGone, usePageScope } from '@/core/pageScope';

import { DeviceListItem } from '../components/DeviceListItem';
import { FrequentAddressTiles } from '../components/FrequentAddressTiles';
import { PingRecordsCard } from '../components/PingRecordsCard';
import { TargetBox } from '../components/TargetBox';
import { useDeviceChoice } from '../deviceChoice';
import { pingImages } from '../pingImages';
import {
  isOffline,
  preselectedDevice,
  type FrequentAddress,
  type PingDevice,
  type PingResultRecord,
} from '../pingModel';
import {
  clearResultRecords,
  fetchPingDevices,
  fetchPingTargets,
  fetchResultRecords,
} from '../pingRequests';
import { textProp, type PingStackParams } from '../pingStack';
import { usePageTimers } from '../usePageTimers';
import { usePingStart } from '../usePingStart';

type Props = NativeStackScreenProps<PingStackParams, 'PingPage'>;

/**
 * Used twice in the clearing: for the delay before the records go and the toast shows, and for how
 * long the overlay stays.
 */
const kClearSettleMs = 2000;

/** The tool's first page: the target field, frequent targets, the chosen device, past results. */
export function PingPage({ navigation, route }: Props) {
  const { t } = useTranslation();
  const scope = usePageScope();
  const timers = usePageTimers();
  const [device, setDevice] = useState<PingDevice>();
  const [records, setRecords] = useState<PingResultRecord[]>([]);
  const [frequent, setFrequent] = useState<FrequentAddress[]>([]);
  /** The clearing dialog, holding the device whose records it clears. */
  const clearing = useConfirmedSubject<string>();
  const clear = useHeldAction();
  const deviceLoad = useNewestLoad(scope);
  const targetsLoad = useNewestLoad(scope);
  const recordsLoad = useNewestLoad(scope);

  const sn = textProp(route.params?.sn);
  const devType = textProp(route.params?.devType);
  // Strict on purpose of type: a missing param, or the text "true", counts as unable to ping.
  const canPing = route.params?.canPing === true;
  // While a start is under way no other way leads to a result page: the page that opens next is
  // the started job's, and it follows that job.
  const { pingAction, starting } = usePingStart({ sn, devType, canPing, scope, timers });
  // A device the user chose stays chosen, whatever the pre-selection brings later.
  const choose = useCallback(
    (chosen: PingDevice) => {
      // Outdates the device request still under way, so its reply fails the current() test below
      // and can't replace the choice.
      deviceLoad.renew();
      setDevice(chosen);
    },
    [deviceLoad],
  );
  // Receives the device that DeviceListPage passes to chooseDevice just before it goes back.
  useDeviceChoice(choose);

  useEffect(() => {
    const current = deviceLoad.begin();
    scope
      .run(fetchPingDevices)
      .then(devices => current() && setDevice(preselectedDevice(devices)))
      .catch(() => {
        // Shown by the host; no device is chosen.
      });
  }, [deviceLoad, scope]);

  // Runs at each focus and again when sn changes. The useCallback keeps a plain render from
  // starting both reads anew.
  useFocusEffect(
    useCallback(() => {
      // The two reads have their own guards and their own failure handling, so one that fails or
      // is slow doesn't hold up the other; what was shown before stays.
      const targetsCurrent = targetsLoad.begin();
      scope
        .run(() => fetchPingTargets(sn))
        .then(targets => targetsCurrent() && setFrequent(targets.frequent))
        .catch(() => {});
      const recordsCurrent = recordsLoad.begin();
      scope
        .run(() => fetchResultRecords(sn))
        .then(rows => recordsCurrent() && setRecords(rows))
        .catch(() => {});
    }, [recordsLoad, scope, sn, targetsLoad]),
  );

  const goInnerPingPage = () => {
    // The box is disabled during a start too, but a press may come before that is drawn.
    if (starting.held) {
      return;
    }
    // The box looks faint but still takes the press, so that the user is told why nothing opens.
    if (!canPing) {
      ZelNative.showToast(currentText('ping_disable_offline'), ToastType.Warning);
      return;
    }
    navigation.navigate('InnerPingPage', { id: route.params?.id, sn, uuid: '', devType });
  };

  // Opens a finished job: with detail set, the result flow marks it completed and fetches its
  // output and summary once, without polling the device.
  const detailAction = (record: PingResultRecord) => {
    if (!starting.held) {
      navigation.navigate('ResultPage', {
        sn,
        uuid: record.uuid,
        ipAddress: record.dst,
        detail: true,
      });
    }
  };

  // Works on the serial the dialog was opened for, passed in as pinger. The hold of clear.run
  // lasts until the returned promise ends, so the card's clear action stays disabled through the
  // request and the wait after it.
  const deleteResultAction = (pinger: string) =>
    clear.run(async () => {
      scope.showProgress(currentText('common_del_hud'));
      try {
        await scope.run(() => clearResultRecords(pinger));
        // A read begun before the clearing would bring the records back.
        recordsLoad.renew();
        // Reached after a successful request alone. As a page timer it is tied to this page, and
        // the old rows stay visible under the overlay until it fires.
        timers.later(() => {
          setRecords([]);
          ZelNative.showToast(currentText('common_del_success'), ToastType.Success);
        }, kClearSettleMs);
      } catch (error) {
        // With the page gone there is no overlay of its own left to take down. Any other failure
        // goes on to the wait below, keeping the records and showing no success toast.
        if (isPageGone(error)) {
          return;
        }
      }
      // Held until the overlay goes.
      await timers.wait(kClearSettleMs);
      scope.hideProgress();
    });

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TitleCard>
          <ZelDeviceStatusView
            text={t('ping_top_tip')}
            fontSize={12}
            imageSource={ImageCatalog.icn_warning_m_w_orange}
            style={styles.banner}
          />
          <TouchableOpacity
            testID="ping.target_box"
            activeOpacity={0.8}
            disabled={starting.held}
            onPress={goInnerPingPage}>
            <TargetBox faint={!canPing}>
              <Text style={[styles.placeholder, !canPing && styles.faint]}>
                {t('ping_input_placeholder')}
              </Text>
            </TargetBox>
          </TouchableOpacity>
        </TitleCard>
        <FrequentAddressTiles
          addresses={frequent}
          onPress={pingAction}
          faint={!canPing}
          disabled={starting.held}
        />
        <TitleCard
          title={t('ping_card_title_device')}
          actionText={`${t('ping_arrow_select')} >`}
          actionTextColor="#3852D6"
          onPress={() => navigation.navigate('DeviceListPage')}>
          {device ? (
            <View style={!canPing && styles.faint}>
              <Text style={styles.hint}>{t('ping_tap_dev_tip')}</Text>
              <DeviceListItem
                testID="ping.chosen_device"
                devType={device.devType}
                deviceLabel={device.devName}
                deviceModel={device.mode}
                ipAddress={device.manageIp}
                macAddress={device.mac}
                isOnline={!isOffline(device)}
                isLocal={device.manageMode === 2}
                disabled={starting.held}
                onPress={() => pingAction(device.manageIp, 'device')}
              />
            </View>
          ) : (
            <View style={styles.noDevice}>
              <Image source={pingImages.ping_no_select_device} style={styles.noDeviceImage} />
              <Text style={styles.noDeviceText}>{t('ping_select_device_tip')}</Text>
            </View>
          )}
        </TitleCard>
        {records.length > 0 && (
          <PingRecordsCard
            records={records}
            onClear={() => clearing.ask(sn)}
            clearHeld={clear.held}
            onOpen={detailAction}
            openHeld={starting.held}
          />
        )}
      </ScrollView>
      <ConfirmModal
        testID="ping.clear_dialog"
        visible={clearing.subject !== null}
        title={t('mesh_tips')}
        subtitle={t('ping_clear_history_tip')}
        cancelTitle={t('common_cancel')}
        okTitle={t('common_sure')}
        onCancel={clearing.cancel}
        onConfirm={() => {
          // Takes the serial out of the dialog instead of reading sn again, so what is cleared is
          // what the user was asked about.
          const pinger = clearing.take();
          // Null means the dialog holds no serial, and then nothing is cleared.
          if (pinger !== null) {
            deleteResultAction(pinger);
          }
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  content: {
    padding: 12,
  },
  banner: {
    backgroundColor: '#F0BB1914',
  },
  placeholder: {
    fontSize: 14,
    color: '#C4C6CC',
  },
  faint: {
    opacity: 0.4,
  },
  hint: {
    marginTop: 10,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 4,
    fontSize: 12,
    color: '#F0BB19',
    backgroundColor: '#FFFBED',
  },
  noDevice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  noDeviceImage: {
    width: 48,
    height: 48,
    marginRight: 12,
  },
  noDeviceText: {
    fontSize: 14,
    color: '#9598A3',
  },
});
