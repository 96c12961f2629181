import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ImageCatalog } from '@/assets/imageset';
import { BottomButton } from '@/components/BottomButton';
import { EmptyDataComponent } from '@/components/EmptyDataSheetComponent';
import { ToastType, ZelNative, screenHeight, screenWidth } from '@/core/bridge';
import { t, useTranslation } from '@/core/i18n';
import { isPageGone, usePageScope } from '@/core/pageScope';

import { NameDialog, NoteConfirm } from '../../components/LibraryDialogs';
import { PopMenu, type PopMenuItem } from '../../components/PopMenu';
import { filledOrWarn, underOverlay } from '../../shared/changeFlow';
import { usePullRefresh } from '../../shared/usePullRefresh';
import { PresetRow } from '../components/PresetRow';
import {
  deletePreset,
  fetchOfficialScenes,
  fetchPresets,
  fetchProjectScenes,
  kPreConfigStatEvent,
  renamePreset,
  type OfficialScene,
  type PresetSummary,
} from '../preConfigRequests';
import type { PreConfigStackParams } from '../preConfigRoutes';
import { filterPresets, newestFirst, rowMenuPlace, withSceneTexts } from '../preConfigRules';
import { usePreConfigStore } from '../usePreConfigStore';

type Props = NativeStackScreenProps<PreConfigStackParams, 'PreConfigPage'>;
type MenuAction = 'edit' | 'delete';

const menuItems = (): PopMenuItem<MenuAction>[] => [
  {
    value: 'edit',
    icon: ImageCatalog.project_edit_name_image,
    label: t('project_list_change_project_name'),
  },
  { value: 'delete', icon: ImageCatalog.project_delete_current_project, label: t('common_remove') },
];

/** The user's presets with their scenes; rename and delete from a row's menu, create below. */
export function PreConfigPage({ navigation, route }: Props) {
  useTranslation();
  const scope = usePageScope();
  const searchText = route.params?.searchText ?? '';
  const list = usePreConfigStore(state => state.preConfigList);
  const [official, setOfficial] = useState<OfficialScene[]>([]);
  const [projectScenes, setProjectScenes] = useState<string[]>([]);
  const { replied, settled, control: refreshControl } = usePullRefresh(300);
  const [menu, setMenu] = useState<{ left: number; top: number; width: number } | null>(null);
  const [chosen, setChosen] = useState<PresetSummary | null>(null);
  const [dialog, setDialog] = useState<'rename' | 'delete' | null>(null);
  const firstLoad = useRef(true);
  const scenes = useRef({ official, projectScenes });
  scenes.current = { official, projectScenes };
  const rows = useRef(new Map<string, View>());
  const shown = useMemo(() => filterPresets(list, searchText), [list, searchText]);

  // Every list stored, and every scene reply, gets the scene texts known by then.
  useEffect(() => {
    const store = usePreConfigStore.getState();
    store.setPreConfigList(withSceneTexts(store.preConfigList, official, projectScenes));
  }, [official, projectScenes]);

  const loadScenes = useCallback(async () => {
    try {
      setOfficial(await scope.run(fetchOfficialScenes));
      setProjectScenes(await scope.run(fetchProjectScenes));
    } catch {
      // The host has shown the failure; the scenes known so far stand.
    }
  }, [scope]);

  const loadData = useCallback(
    async (pull: boolean) => {
      try {
        const { list: presets, first } = await scope.run(fetchPresets);
        if (pull) {
          ZelNative.showToast(t('common_refresh_done'), ToastType.Success);
          replied();
        }
        const { official: known, projectScenes: own } = scenes.current;
        usePreConfigStore
          .getState()
          .setPreConfigList(withSceneTexts(newestFirst(presets), known, own));
        if (firstLoad.current && (first || presets.length === 0)) {
          ZelNative.showPreConfigHelpPop();
        }
        firstLoad.current = false;
        loadScenes();
      } catch (error) {
        if (isPageGone(error)) {
          return;
        }
      }
      if (pull) {
        settled();
      }
    },
    [scope, replied, settled, loadScenes],
  );

  useFocusEffect(
    useCallback(() => {
      loadData(false);
    }, [loadData]),
  );

  const handleMorePress = (preset: PresetSummary) => {
    setChosen(preset);
    rows.current.get(String(preset.id))?.measureInWindow((_x, y, width, height) => {
      setMenu(
        rowMenuPlace(
          { width, centerY: y + height / 2 },
          { width: screenWidth, height: screenHeight },
        ),
      );
    });
  };

  const rename = async (typed: string) => {
    const name = filledOrWarn(typed);
    if (name === null || !chosen) {
      return;
    }
    try {
      await scope.run(() => renamePreset(chosen.id, name));
    } catch {
      // The host has shown the failure; the dialog stays with the name typed.
      return;
    }
    setDialog(null);
    ZelNative.showToast(t('common_save_success'), ToastType.Success);
    ZelNative.addDataStatEventId(kPreConfigStatEvent, '', {}, false);
    loadData(false);
  };

  const remove = async () => {
    if (!chosen) {
      return;
    }
    const outcome = await underOverlay(scope, t('device_config_distribution'), () =>
      deletePreset(chosen.id),
    );
    if (outcome.ok) {
      setDialog(null);
      loadData(false);
      ZelNative.showToast(t('common_del_success'), ToastType.Success);
    }
  };

  return (
    <View style={styles.page} testID="preset.list">
      <FlatList
        style={styles.list}
        contentContainerStyle={shown.length === 0 ? styles.emptyContent : styles.content}
        data={shown}
        keyExtractor={preset => String(preset.id)}
        refreshControl={refreshControl(() => loadData(true))}
        ListEmptyComponent={<EmptyDataComponent text={t('no_data')} />}
        renderItem={({ item, index }) => (
          <PresetRow
            preset={item}
            isFirst={index === 0}
            isLast={index === shown.length - 1}
            testID={`preset.list.row.${String(item.id)}`}
            rowRef={view => {
              if (view) {
                rows.current.set(String(item.id), view);
              }
            }}
            onPress={() => navigation.navigate('PreConfigDetail', { item })}
            onMorePress={() => handleMorePress(item)}
          />
        )}
      />
      <BottomButton
        title={t('pre_config_create')}
        onPress={() => navigation.navigate('CreatePreConfigPage')}
      />
      <PopMenu
        testID="preset.list.menu"
        visible={menu !== null}
        left={menu?.left ?? 0}
        top={menu?.top ?? 0}
        minWidth={menu?.width ?? 104}
        items={menuItems()}
        onSelect={value => {
          setMenu(null);
          setDialog(value === 'edit' ? 'rename' : 'delete');
        }}
        onClose={() => setMenu(null)}
      />
      <NameDialog
        testID="preset.list.rename_dialog"
        visible={dialog === 'rename'}
        inputValue={chosen?.name ?? ''}
        onCancel={() => setDialog(null)}
        onConfirm={rename}
      />
      <NoteConfirm
        testID="preset.list.delete_dialog"
        visible={dialog === 'delete'}
        subtitle={t('pre_config_delete_confirm')}
        onCancel={() => setDialog(null)}
        onConfirm={remove}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  list: {
    flex: 1,
  },
  content: {
    margin: 12,
  },
  emptyContent: {
    flexGrow: 1,
  },
});
