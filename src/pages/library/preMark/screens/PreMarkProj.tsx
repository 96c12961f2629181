/*
 * Shows the projects matched to a remark library, lets the user choose devices in them, and sends
 * the chosen devices to be imported. The route's projects are turned into one list state that
 * holds selection and expansion alike; the toggles derive a new list from it, and the count and
 * button states are recomputed from it on each render. Confirming sends the selected devices under
 * an overlay, and the outcome becomes the result that opens the modal. Confirming that modal
 * leaves the screen, whether the import succeeded, partly succeeded or failed. The help popup is
 * separate: its visibility lives in the shared store.
 */
import React, { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ImageCatalog } from '@/assets/imageset';
import { CommonBottonTipPopView } from '@/components/CommonBottonTipPopView';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { font } from '@/components/font';
import { ThemeColorEnd, ThemeColorStart, ToastType, ZelNative } from '@/core/bridge';
import { t, useTranslation } from '@/core/i18n';
import { useHeldAction } from '@/core/heldAction';
import { usePageScope } from '@/core/pageScope';

import { ResultModal } from '../../components/ResultModal';
import { ownCodeOf, underOverlay } from '../../shared/changeFlow';
import { useLater } from '../../shared/useLater';
import { ImportProjectCard } from '../components/ImportProjectCard';
import {
  allDisabled,
  buildImportList,
  getSelectedDeviceCount,
  isAllSelected,
  kImportCodes,
  selectedDevices,
  toggleAll,
  toggleDevice,
  toggleExpanded,
  toggleProject,
  type ImportProject,
} from '../importSelection';
import { importRemarks } from '../preMarkRequests';
import type { PreMarkStackParams } from '../preMarkRoutes';
import { usePreMarkStore } from '../usePreMarkStore';

type Props = NativeStackScreenProps<PreMarkStackParams, 'PreMarkProj'>;
type Result = { icon: ImageSourcePropType; title: string; subtitle: string };

/**
 * Object keys are strings, so they are turned back into numbers before being matched against an
 * error's code.
 */
const kImportCodeList = Object.keys(kImportCodes).map(Number);

/**
 * The code must be a key of kImportCodes, since destructuring a missing entry would throw. Any
 * outcome other than 'failed' is presented as a partial import with the warning icon.
 */
function resultOf(code: number): Result {
  const { outcome, tipKey } = kImportCodes[code];
  const tip = t(tipKey);
  return outcome === 'failed'
    ? {
        icon: ImageCatalog.add_device_failure,
        title: t('pre_mark_import_error'),
        subtitle: t('pre_mark_import_error_tip', { tip }),
      }
    : {
        icon: ImageCatalog.icn_warning_xl_w,
        title: t('pre_mark_import_part'),
        subtitle: t('pre_mark_import_part_tip', { tip }),
      };
}

/** The matched projects and their devices; the chosen ones take the library's remarks. */
export function PreMarkProj({ navigation, route }: Props) {
  useTranslation();
  const scope = usePageScope();
  const later = useLater();
  const uuid = route.params?.uuid ?? '';
  // Left undefined when absent: a default [] here would be a new array on each render, and the
  // effect below, which depends on it, would run again after every one.
  const projects = route.params?.projects;
  const showImportHelp = usePreMarkStore(state => state.showImportHelp);
  // Starts empty, so the first render shows the empty text even when the route brought projects.
  const [list, setList] = useState<ImportProject[]>([]);
  // Doubles as the modal's visibility: null keeps it hidden.
  const [result, setResult] = useState<Result | null>(null);
  const importing = useHeldAction();
  // Taken by the result's confirm for good: the screen is on its way back.
  const leaving = useHeldAction();

  // New projects from the route rebuild the list from scratch, replacing the selection made so
  // far.
  useEffect(() => {
    later(() => setList(buildImportList(projects ?? [])), 0);
  }, [projects, later]);

  const count = getSelectedDeviceCount(list);
  const everyDisabled = allDisabled(list);
  const allChosen = isAllSelected(list);
  // With 3 devices selected and not everything disabled this is true; with 0 selected it is false,
  // and the button dims to 0.5. A running import also disables the button but leaves it at full
  // opacity.
  const canImport = count > 0 && !everyDisabled;

  const pressDevice = (projectIndex: number, deviceIndex: number) => {
    const next = toggleDevice(list, projectIndex, deviceIndex);
    // An offline device only adds the warning here; the list toggleDevice returned is applied in
    // either case.
    if (next.offline) {
      ZelNative.showToast(t('pre_mark_offline_dev'), ToastType.Warning);
    }
    setList(next.list);
  };

  // Held from the press until the reply: a second tap imports nothing.
  const handleConfirmImport = () =>
    importing.run(async () => {
      // Read from the list of the render that was pressed, so toggles made while the request runs
      // do not change what is sent.
      const devices = selectedDevices(list);
      if (devices.length === 0) {
        return;
      }
      const outcome = await underOverlay(scope, t('device_config_distribution'), () =>
        importRemarks(uuid, devices),
      );
      if (outcome.ok) {
        setResult({
          icon: ImageCatalog.add_device_success,
          title: t('pre_import_success'),
          subtitle: '',
        });
        return;
      }
      // A code from the import table opens the modal with its explanation. For any other failure
      // no result is set, so the user stays here with the selection intact and can press again.
      const code = ownCodeOf(outcome.error, kImportCodeList);
      if (code !== null) {
        setResult(resultOf(code));
      }
    });

  // Writes through getState because an event handler needs no subscription; the popup's confirm
  // and close both end here.
  const closeHelp = () => usePreMarkStore.getState().setShowImportHelp(false);

  // Row keys join the project id with the index, so repeated or missing ids stay distinct: id 7 in
  // row 2 gives "7.2".
  return (
    <View style={styles.page} testID="library.import">
      {list.length === 0 ? (
        <EmptyDataComponent text={t('pre_mark_match_empty')} textStyle={styles.emptyText} />
      ) : (
        <FlatList
          style={styles.list}
          data={list}
          keyExtractor={(project, index) => `${String(project.project_id)}.${index}`}
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          windowSize={5}
          updateCellsBatchingPeriod={100}
          renderItem={({ item, index }) => (
            <ImportProjectCard
              project={item}
              testID={`library.import.project.${index}`}
              onToggle={() => setList(toggleProject(list, index))}
              onToggleExpanded={() => setList(toggleExpanded(list, index))}
              onToggleDevice={deviceIndex => pressDevice(index, deviceIndex)}
            />
          )}
        />
      )}
      <View style={styles.bar}>
        <TouchableOpacity
          testID="library.import.all"
          disabled={everyDisabled}
          style={styles.all}
          onPress={() => setList(toggleAll(list))}>
          <Image
            source={
              everyDisabled
                ? ImageCatalog.icn_select_disable
                : allChosen
                  ? ImageCatalog.icn_selected_select
                  : ImageCatalog.icn_selected_unselect
            }
            style={styles.check}
          />
          <Text style={styles.allText}>
            {t(allChosen ? 'device_notify_all_select_cancel' : 'device_notify_all_select')}
          </Text>
        </TouchableOpacity>
        <Text testID="library.import.count" style={styles.count}>
          {t('global_rf_choose_dev_count', { count })}
        </Text>
        <TouchableOpacity
          testID="library.import.confirm"
          accessibilityState={{ disabled: !canImport }}
          disabled={!canImport || importing.held}
          style={{ opacity: canImport ? 1 : 0.5 }}
          onPress={handleConfirmImport}>
          <LinearGradient
            colors={[ThemeColorStart, ThemeColorEnd]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.importPill}>
            <Text style={styles.importText}>{t('pre_mark_confirm_import')}</Text>
          </LinearGradient>
        </TouchableOpacity>
      </View>
      <ResultModal
        visible={result !== null}
        icon={result?.icon}
        title={result?.title}
        subtitle={result?.subtitle}
        okTitle={t('mesh_work_type_save_submit')}
        onConfirm={() => {
          // A second confirm while the screen is closing would otherwise call goBack again and
          // could pop the screen beneath as well.
          if (leaving.take()) {
            setResult(null);
            navigation.goBack();
          }
        }}
      />
      <CommonBottonTipPopView
        testID="library.import.help"
        visible={showImportHelp}
        title={t('comm_desc')}
        message={t('pre_mark_import_help_tip')}
        confirmTitle={t('mesh_dialog_i_know')}
        showCloseButton
        onConfirm={closeHelp}
        onClose={closeHelp}
      />
    </View>
  );
}

/**
 * The list's flex fills the space above the 72-high bar; within the bar, the count's flex pushes
 * the import button to the right edge.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  list: {
    flex: 1,
  },
  emptyText: {
    marginHorizontal: 12,
    textAlign: 'center',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 72,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  all: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  check: {
    width: 20,
    height: 20,
  },
  allText: {
    marginLeft: 6,
    fontSize: 14,
    color: '#202427',
  },
  count: {
    flex: 1,
    marginRight: 12,
    fontSize: 13,
    color: '#808893',
    textAlign: 'right',
  },
  importPill: {
    height: 40,
    paddingHorizontal: 28,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  importText: {
    ...font('500'),
    fontSize: 15,
    color: '#FFFFFF',
  },
});
