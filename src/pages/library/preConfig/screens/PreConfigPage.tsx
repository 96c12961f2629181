/*
 * Shows the user's presets, filtered by the search text the route carries, and lets a row be
 * opened, renamed or deleted. A focus, a pull or a successful change runs `loadData`, which asks
 * the host for the cloud id, fetches the list, stores it newest first and then starts loading the
 * scenes. The list lives in the shared store; the scenes live in this page's state and are written
 * into the stored presets as text, which the rows show and the search reads. A row's menu leads to
 * a dialog that holds its own preset.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ImageCatalog } from '@/assets/imageset';
import { BottomButton } from '@/components/BottomButton';
import { EmptyDataComponent } from '@/components/EmptyDataSheetComponent';
import { ToastType, ZelNative, screenHeight, screenWidth } from '@/core/bridge';
import { useConfirmedSubject } from '@/core/confirmedSubject';
import { useHeldAction } from '@/core/heldAction';
import { t, useTranslation } from '@/core/i18n';
import { useNewestLoad, type LoadCheck } from '@/core/newestLoad';
import { isPageGone, usePageScope } from '@/core/pageScope';

import { NameDialog, NoteConfirm } from '../../components/LibraryDialogs';
import { PopMenu, type PopMenuItem } from '../../components/PopMenu';
import { askHost, reportHostSilence } from '../../shared/askHost';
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

/**
 * A function rather than a constant, so the labels are looked up at render and follow a change of
 * language.
 */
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
  // The preset whose menu is open; the dialog it opens holds that preset.
  const [chosen, setChosen] = useState<PresetSummary | null>(null);
  // One subject serves both dialogs, so at most one of them is visible at a time.
  const asked = useConfirmedSubject<{ dialog: 'rename' | 'delete'; preset: PresetSummary }>();
  // Rename and delete share this hold, so both dialogs learn of either change while it runs.
  const change = useHeldAction();
  const loads = useNewestLoad(scope);
  // Stays true until a list has been loaded and kept: a failed or overtaken load leaves it true,
  // and the help can still open after a later one.
  const firstLoad = useRef(true);
  const scenes = useRef({ official, projectScenes });
  // Refreshed at each render so that `loadData` reads the latest scenes without depending on them.
  // As dependencies they would give `loadData` a new identity after each scene reply, the focus
  // effect would run again, and the page would load in a loop.
  scenes.current = { official, projectScenes };
  const rows = useRef(new Map<string, View>());
  const shown = useMemo(() => filterPresets(list, searchText), [list, searchText]);

  // Every list stored, and every scene reply, gets the scene texts known by then.
  useEffect(() => {
    // Reads the store directly instead of `list`: an effect that depended on the list it writes
    // would set itself off again. On mount both scene lists are empty, so a stored preset shows
    // its `scene_name` until the replies are in.
    const store = usePreConfigStore.getState();
    store.setPreConfigList(withSceneTexts(store.preConfigList, official, projectScenes));
  }, [official, projectScenes]);

  // The scenes follow the list load they came with; a newer load brings its own.
  const loadScenes = useCallback(
    async (current: LoadCheck, cloudId: unknown) => {
      // The requests run one after the other, with `current()` checked after each wait, so an
      // overtaken load sets nothing more. If the second request fails, the official scenes just
      // set stay, next to the user's own scenes from before.
      try {
        const scenesOfficial = await scope.run(fetchOfficialScenes);
        if (!current()) {
          return;
        }
        setOfficial(scenesOfficial);
        const scenesOwn = await scope.run(() => fetchProjectScenes(cloudId));
        if (current()) {
          setProjectScenes(scenesOwn);
        }
      } catch {
        // The host has shown the failure; the scenes known so far stand.
      }
    },
    [scope],
  );

  const loadData = useCallback(
    async (pull: boolean) => {
      // Makes this the newest load; an earlier one still waiting will find its own `current()`
      // false.
      const current = loads.begin();
      try {
        const cloudCode = await askHost(scope, () => ZelNative.getUserCloudId());
        const { list: presets, first } = await scope.run(() => fetchPresets(cloudCode));
        if (!current()) {
          // A newer load (a change's own reload among them) decides what shows.
          if (pull) {
            // The newer load may not be a pull and then wouldn't end this one, so the pull is
            // ended here although its list is dropped.
            settled();
          }
          return;
        }
        if (pull) {
          ZelNative.showToast(t('common_refresh_done'), ToastType.Success);
          replied();
        }
        // Scenes from an earlier load give the rows their texts at once; when new replies arrive,
        // the effect above rewrites them.
        const { official: known, projectScenes: own } = scenes.current;
        usePreConfigStore
          .getState()
          .setPreConfigList(withSceneTexts(newestFirst(presets), known, own));
        // Considered only for the first list kept since mounting, so deleting the last preset
        // later doesn't bring the help up.
        if (firstLoad.current && (first || presets.length === 0)) {
          ZelNative.showPreConfigHelpPop();
        }
        firstLoad.current = false;
        // Not awaited: the list can be used already, and a pull needn't last until the scenes are
        // in. `loadScenes` catches its own failures.
        loadScenes(current, cloudCode);
      } catch (error) {
        // With the page gone there is no refresh control left to settle, and the host's silence
        // isn't reported either.
        if (isPageGone(error)) {
          return;
        }
        reportHostSilence(error);
      }
      if (pull) {
        // Reached after a failure as well as a success, so a failed pull also ends.
        settled();
      }
    },
    [loads, scope, replied, settled, loadScenes],
  );

  useFocusEffect(
    useCallback(() => {
      // Runs again on return from another screen of the stack. It isn't a pull, so no refresh
      // toast appears.
      loadData(false);
    }, [loadData]),
  );

  const handleMorePress = (preset: PresetSummary) => {
    setChosen(preset);
    rows.current.get(String(preset.id))?.measureInWindow((_x, y, width, height) => {
      // On a screen 800 high, a row at y 200 and 96 high has its centre at 248, and its menu opens
      // below at 252. At y 600 the centre is 648; 648 + 176 passes 800, so the menu opens above at
      // 548.
      setMenu(
        rowMenuPlace(
          { width, centerY: y + height / 2 },
          { width: screenWidth, height: screenHeight },
        ),
      );
    });
  };

  /** Renames the preset the dialog was opened for; the dialog stays after a refusal. */
  const rename = (preset: PresetSummary, typed: string) => {
    // Null means the name was turned down: no request is sent and the dialog stays open.
    const name = filledOrWarn(typed);
    if (name === null) {
      return;
    }
    return change.run(async () => {
      try {
        await scope.run(() => renamePreset(preset.id, name));
      } catch {
        // The host has shown the failure; the dialog stays with the name typed.
        return;
      }
      asked.cancel();
      ZelNative.showToast(t('common_save_success'), ToastType.Success);
      ZelNative.addDataStatEventId(kPreConfigStatEvent, '', {}, false);
      // Not awaited, so the hold doesn't last until the list is in. Starting it also overtakes a
      // load begun before the rename, whose reply could still carry the old name.
      loadData(false);
    });
  };

  /** Deletes the preset the confirmation was opened for; it stays open after a failure. */
  const remove = (preset: PresetSummary) =>
    change.run(async () => {
      const outcome = await underOverlay(scope, t('device_config_distribution'), () =>
        deletePreset(preset.id),
      );
      if (outcome.ok) {
        asked.cancel();
        loadData(false);
        ZelNative.showToast(t('common_del_success'), ToastType.Success);
      }
    });

  const askedPreset = asked.subject?.preset;

  // `isLast` counts the filtered rows, so the card's rounded corners stay right during a search.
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
              // React passes null when a row unmounts and, as this function is new at each render,
              // between renders too. Skipping null keeps the last view known for the id.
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
          // Only the menu's place is cleared; `chosen` is still needed for the dialog and is
          // replaced at the next press of a more button.
          setMenu(null);
          if (chosen) {
            asked.ask({ dialog: value === 'edit' ? 'rename' : 'delete', preset: chosen });
          }
        }}
        onClose={() => setMenu(null)}
      />
      <NameDialog
        testID="preset.list.rename_dialog"
        visible={asked.subject?.dialog === 'rename'}
        inputValue={askedPreset?.name ?? ''}
        onCancel={asked.cancel}
        onConfirm={typed => askedPreset && rename(askedPreset, typed)}
        held={change.held}
      />
      <NoteConfirm
        testID="preset.list.delete_dialog"
        visible={asked.subject?.dialog === 'delete'}
        subtitle={t('pre_config_delete_confirm')}
        onCancel={asked.cancel}
        onConfirm={() => askedPreset && remove(askedPreset)}
        held={change.held}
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
