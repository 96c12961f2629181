import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ImageCatalog } from '@/assets/imageset';
import { BottomButton } from '@/components/BottomButton';
import { CommonDetailItem } from '@/components/CommonDetailItem';
import { ZelDeviceStatusView } from '@/components/ZelDeviceStatusView';
import { ToastType, ZelNative, eventEmitter } from '@/core/bridge';
import { createHold } from '@/core/heldAction';
import { t, useTranslation } from '@/core/i18n';
import { usePageScope } from '@/core/pageScope';

import { useHandOver } from '../../shared/useHandOver';
import { kPreConfigHostPage, type PreConfigStackParams } from '../preConfigRoutes';
import { sectionStates, type SectionStates } from '../preConfigRules';
import { usePreConfigStore } from '../usePreConfigStore';

type Props = NativeStackScreenProps<PreConfigStackParams, 'PreConfigDetail'>;

interface Section {
  titleKey: string;
  page: string;
  enabled: (states: SectionStates) => boolean;
}

const sectionsFor = (smartHome: boolean): Section[] => [
  { titleKey: 'dev_wifi_set', page: 'PreConfigWifiSet', enabled: s => s.wifi },
  smartHome
    ? {
        titleKey: 'data_center_project_type_smart_home',
        page: 'PreConfigSmartHome',
        enabled: s => s.smartHome,
      }
    : { titleKey: 'wifi_timing_title', page: 'PreConfigWifiTiming', enabled: s => s.schedule },
  { titleKey: 'pre_optimiza', page: 'PreConfigPreOptimize', enabled: s => s.optimize },
  { titleKey: 'mainten_auto', page: 'PreConfigMaintenance', enabled: s => s.repair },
];

/**
 * One preset as four sections, each opening the host's editor, and its import. The host pages
 * open only once the preset is loaded, so an editor never starts from an id alone.
 */
export function PreConfigDetail({ route }: Props) {
  useTranslation();
  const scope = usePageScope();
  const item = route.params?.item ?? {};
  const id = item.id === undefined || item.id === '' ? null : String(item.id);
  const loaded = usePreConfigStore(state =>
    id !== null && state.preConfigId === id ? state.preConfig : null,
  );
  const states = sectionStates(loaded);

  const load = useCallback(async () => {
    if (id === null) {
      return;
    }
    try {
      const preset = await scope.run(() => usePreConfigStore.getState().preConfigDetail(id));
      // A reply without the preset is no failure to the host: the page says so itself.
      if (preset === null) {
        ZelNative.showToast(t('no_data'), ToastType.Warning);
      }
    } catch {
      // The host has shown the failure; the preset loaded before stands.
    }
  }, [id, scope]);
  // A tap before the preset is in loads it again, one load at a time (nothing drawn follows it).
  const retry = useMemo(() => createHold(), []);
  // An editor opened is held until the host shows this page again.
  const opening = useHandOver(kPreConfigHostPage);

  useFocusEffect(
    useCallback(() => {
      retry.run(load);
    }, [retry, load]),
  );

  useEffect(() => {
    const subscription = eventEmitter?.addListener('viewWillAppear', event => {
      if (event?.name === kPreConfigHostPage) {
        load();
      }
    });
    return () => subscription?.remove();
  }, [load]);

  // Before the preset is in (its load failed, or is still on its way) a tap loads it again, so a
  // failed load is never a dead end; the host shows each failure.
  const open = (page: string) => {
    if (loaded) {
      if (opening.take()) {
        ZelNative.pushPage(page, { ...loaded, id: item.id, created_at: item.created_at });
      }
    } else {
      retry.run(load);
    }
  };

  return (
    <View style={styles.page} testID="preset.detail">
      <ZelDeviceStatusView
        imageSource={ImageCatalog.icn_warning_m_w_orange}
        fontSize={14}
        text={t('pre_config_modify_tip')}
        style={styles.notice}
      />
      {sectionsFor(item.scene_name === 'smartHome').map((section, index) => {
        const enabled = section.enabled(states);
        return (
          <View key={section.page} style={styles.cell}>
            <CommonDetailItem
              testID={`preset.detail.row.${index + 1}`}
              label={t(section.titleKey)}
              value={t(enabled ? 'switch_configu_enabled' : 'wifi_set_close')}
              valueTextColor={enabled ? '#36C998' : '#9598A3'}
              hideBottomLine
              isDisabled={opening.held}
              onPress={() => open(section.page)}
            />
          </View>
        );
      })}
      <View style={styles.fill} />
      <BottomButton
        title={t('pre_import_project')}
        opacity={loaded && !opening.held ? 1 : 0.5}
        disabled={opening.held}
        onPress={() => open('PreConfigImport')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  notice: {
    margin: 12,
  },
  cell: {
    marginHorizontal: 12,
    marginBottom: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  fill: {
    flex: 1,
  },
});
