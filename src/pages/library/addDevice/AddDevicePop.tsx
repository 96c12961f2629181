import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, StyleSheet, Text, View } from 'react-native';

import { ImageCatalog } from '@/assets/imageset';
import { CommonInputItem } from '@/components/CommonInputItem';
import { DialogButtons } from '@/components/DialogButtons';
import { font } from '@/components/font';
import { ToastType, ZelNative } from '@/core/bridge';
import { useHeldAction } from '@/core/heldAction';
import { t, useTranslation } from '@/core/i18n';
import { useNewestLoad } from '@/core/newestLoad';
import { isPageGone, usePageScope } from '@/core/pageScope';
import { formatSN } from '@/utils/format';
import { text } from '@/utils/reply';

import { ResultModal } from '../components/ResultModal';
import { ownCodeOf } from '../shared/changeFlow';
import { addEntry, kExpiredCode } from '../preMark/preMarkRequests';
import { kExpiredLeaveMs, kResultDelayMs, normalizeMac } from './addDeviceRules';

/** What the host hands the pop-up for each scanned device. */
export type AddDevicePopProps = {
  model?: unknown;
  mac?: unknown;
  sn?: unknown;
  type?: unknown;
  uuid?: unknown;
  time_zone?: unknown;
  /** Changes for each scanned device: each new value decides afresh whether the pop-up shows. */
  time?: unknown;
};

type Action = 0 | 1;
const tellHost = (action: Action) => ZelNative.premarkAddDeviceResult({ action });

/**
 * The pop-up over the host's scanner: a remark for the scanned device, added to the library.
 * Its result timer and its pending reply belong to the device they were started for: a new scan
 * drops them, while Cancel waits for them, so an entry added is never called off. The leave after
 * an expired library is the library's, not the device's: only the pop-up's end stops it.
 */
export function AddDevicePop(props: AddDevicePopProps) {
  useTranslation();
  const scope = usePageScope();
  const model = text(props.model, '');
  const mac = normalizeMac(text(props.mac, ''));
  const sn = text(props.sn, '');
  const [remark, setRemark] = useState('');
  const [shown, setShown] = useState(false);
  const [card, setCard] = useState(true);
  const [result, setResult] = useState(false);
  const [error, setError] = useState('');
  // Counts the refused OKs: each one shows the message again, even when it is already set.
  const [refusals, setRefusals] = useState(0);
  // One hold for the card and the result: taken by OK until the pop-up leaves the sending state,
  // and by a press that tells the host what follows until the next device shows.
  const busy = useHeldAction();
  // The device the pending work belongs to: a new scan begins anew, and the old work is stale.
  const devices = useNewestLoad(scope);
  const latest = useRef(props);
  latest.current = props;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const dropPending = useCallback(() => {
    devices.renew();
    busy.release();
    timers.current.forEach(clearTimeout);
    timers.current.clear();
  }, [devices, busy]);

  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  useEffect(() => {
    dropPending();
    setShown(text(latest.current.mac, '') !== '');
    setCard(true);
    setResult(false);
    setError('');
  }, [props.time, dropPending]);

  useEffect(
    () => () => {
      dropPending();
      clearTimeout(leaveTimer.current);
    },
    [dropPending],
  );

  useEffect(() => {
    if (!shown) {
      return;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [shown]);

  const addDevice = async () => {
    if (busy.held) {
      return;
    }
    if (remark.trim() === '') {
      setError(t('common_empty_tip'));
      setRefusals(count => count + 1);
      return;
    }
    // A span of its own: the hold lasts past the reply, until the result shows.
    busy.take();
    Keyboard.dismiss();
    const { uuid, type, time_zone: zone } = latest.current;
    const current = devices.begin();
    scope.showProgress(t('device_config_distribution'));
    try {
      await scope.run(() =>
        addEntry(text(uuid, ''), {
          dev_model: model,
          mac,
          sn,
          dev_type: text(type, ''),
          // As typed: blanks around the remark are the user's.
          note: remark,
          time_zone: text(zone, ''),
        }),
      );
      scope.hideProgress();
      if (!current()) {
        return;
      }
      later(() => {
        busy.release();
        scope.hideProgress();
        setRemark('');
        setCard(false);
        setResult(true);
      }, kResultDelayMs);
    } catch (failure) {
      scope.hideProgress();
      if (isPageGone(failure) || !current()) {
        return;
      }
      if (ownCodeOf(failure, [kExpiredCode]) === kExpiredCode) {
        // Hidden and on its way back to the library: held until the next device shows.
        setRemark('');
        setShown(false);
        setCard(false);
        setResult(false);
        ZelNative.showToast(t('project_expired'), ToastType.Warning);
        clearTimeout(leaveTimer.current);
        leaveTimer.current = setTimeout(() => tellHost(1), kExpiredLeaveMs);
      } else {
        busy.release();
      }
    }
  };

  /** Tells the host what follows, once: the pop-up is held until the next device shows. */
  const handOver = (action: Action, leave: () => void) => {
    if (!busy.take()) {
      return;
    }
    leave();
    setShown(false);
    tellHost(action);
  };

  const cancelAddDevice = () =>
    handOver(0, () => {
      setRemark('');
      setError('');
    });

  const leaveResult = (action: Action) => handOver(action, () => setResult(false));

  if (!shown) {
    return null;
  }
  return (
    <View testID="library.add_device" style={styles.layer}>
      {card && (
        <View testID="library.add_device.card" style={styles.card}>
          <Text style={styles.title}>{t('router_main_add_device')}</Text>
          <CommonInputItem
            key={`remark.${refusals}`}
            testID="library.add_device.remark"
            label={t('common_remark')}
            starLabel
            value={remark}
            placeholder={t('pre_mark_input_placeholder')}
            maxLength={64}
            error={error !== ''}
            errorText={error}
            onChangeText={next => {
              setRemark(next);
              setError('');
            }}
          />
          <CommonInputItem label={t('net_ap_load_model')} value={model} isDisabled />
          <CommonInputItem
            testID="library.add_device.mac"
            label={t('add_device_serial_num')}
            value={mac}
            isDisabled
          />
          {sn !== '' && (
            <CommonInputItem
              testID="library.add_device.sn"
              label={t('mesh_node_sn')}
              value={formatSN(sn)}
              isDisabled
              hideBottomLine
            />
          )}
          <DialogButtons
            testID="library.add_device"
            cancelTitle={t('common_cancel')}
            onCancel={cancelAddDevice}
            okTitle={t('common_ok')}
            onConfirm={addDevice}
            disabled={busy.held}
            style={styles.buttons}
          />
        </View>
      )}
      <ResultModal
        testID="library.add_device.result"
        visible={result}
        icon={ImageCatalog.add_device_success}
        title={t('pre_mark_add_success')}
        okTitle={t('pre_mark_go_view')}
        cancelTitle={t('project_continue_add_device')}
        hlCancel
        onConfirm={() => leaveResult(1)}
        onCancel={() => leaveResult(0)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  card: {
    borderRadius: 16,
    padding: 20,
    backgroundColor: '#FFFFFF',
  },
  title: {
    ...font('500'),
    marginBottom: 8,
    fontSize: 18,
    color: '#202427',
    textAlign: 'center',
  },
  buttons: {
    gap: 16,
    marginTop: 20,
  },
});
