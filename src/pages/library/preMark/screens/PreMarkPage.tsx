import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { BottomButton } from '@/components/BottomButton';
import { EmptyDataComponent } from '@/components/EmptyDataSheetComponent';
import { ThemeColorEnd, ToastType, ZelNative, isOru, screenHeight } from '@/core/bridge';
import { t, useTranslation } from '@/core/i18n';
import { isPageGone, usePageScope } from '@/core/pageScope';

import { NameDialog, NoteConfirm } from '../../components/LibraryDialogs';
import { PopMenu } from '../../components/PopMenu';
import { filledOrWarn, ownCodeOf, underOverlay } from '../../shared/changeFlow';
import { usePullRefresh } from '../../shared/usePullRefresh';
import { FilterView } from '../components/FilterView';
import { HelpPop, type HelpStep } from '../components/HelpPop';
import { LibraryCard } from '../components/LibraryCard';
import { LibTipModal } from '../components/LibTipModal';
import { libraryMenuItems, type LibraryMenuAction } from '../components/libraryMenu';
import { ShareFlow } from '../components/ShareFlow';
import {
  createLibrary,
  deleteLibrary,
  fetchLibraries,
  fetchSearchHistory,
  kDuplicateNameCode,
  kExpiredCode,
  kPreMarkStatEvent,
  removeEndedLibraries,
  renameLibrary,
  shareLibrary,
  type PreMarkLibrary,
} from '../preMarkRequests';
import type { PreMarkStackParams } from '../preMarkRoutes';
import {
  cardMenuPlace,
  deleteWarningKey,
  endedNamesText,
  isEnded,
  splitLibraries,
} from '../preMarkRules';
import { usePreMarkStore } from '../usePreMarkStore';

type Props = NativeStackScreenProps<PreMarkStackParams, 'PreMarkPage'>;
type Tab = 'owner' | 'share';
type Dialog = 'create' | 'rename' | 'delete' | 'share' | null;

const kMoreIcon = require('@/assets/images/common/icn_more.png');

/** The signed-in user's cloud id and zone, which a new library needs; null when the host has none. */
async function creatorValues(): Promise<{ cloudCode: string; zone: string } | null> {
  try {
    const cloudCode = await ZelNative.getUserCloudId();
    const zone = await ZelNative.getTimezone?.();
    return cloudCode && typeof zone === 'string' ? { cloudCode, zone } : null;
  } catch {
    return null;
  }
}

const helpSteps = (): HelpStep[] => [
  {
    number: 1,
    description: t('pre_mark_step_1'),
    image: require('@/assets/images/pre/pre_mark_st_1.png'),
  },
  {
    number: 2,
    description: t('pre_mark_step_2'),
    image: require('@/assets/images/pre/pre_mark_st_2.png'),
  },
  {
    number: 3,
    description: t('pre_mark_step_3'),
    image: require('@/assets/images/pre/pre_mark_st_3.png'),
  },
];

/** The user's remark libraries, own and invited, with their menu and the dialogs it opens. */
export function PreMarkPage({ navigation, route }: Props) {
  useTranslation();
  const scope = usePageScope();
  const searchText = route.params?.searchText ?? '';
  const filterType = usePreMarkStore(state => state.filterType);
  const ownerData = usePreMarkStore(state => state.ownerData);
  const shareData = usePreMarkStore(state => state.shareData);
  const isSearchMode = usePreMarkStore(state => state.isSearchMode);
  const searchHistory = usePreMarkStore(state => state.searchHistory);
  const showHelp = usePreMarkStore(state => state.showHelp);
  const showFilterView = usePreMarkStore(state => state.showFilterView);

  const [tab, setTab] = useState<Tab>('owner');
  const { replied, settled, control: refreshControl } = usePullRefresh(300);
  const [dialog, setDialog] = useState<Dialog>(null);
  const [menu, setMenu] = useState<{ left: number; top: number; width: number } | null>(null);
  const [chosen, setChosen] = useState<{ uuid: string; library?: PreMarkLibrary } | null>(null);
  const [notice, setNotice] = useState<{ names: string; ended: PreMarkLibrary[] } | null>(null);
  const firstLoad = useRef(true);
  // Counts the loads: only the newest one's reply is shown.
  const loads = useRef(0);
  const creating = useRef(false);
  const cards = useRef(new Map<string, View>());
  const shown = tab === 'owner' ? ownerData : shareData;

  const paramMode = route.params?.isSearchMode;
  const paramHistory = route.params?.searchHistory;
  useEffect(() => {
    if (paramMode !== undefined) {
      usePreMarkStore.getState().setIsSearchMode(paramMode);
    }
  }, [paramMode]);
  useEffect(() => {
    if (paramHistory !== undefined) {
      usePreMarkStore.getState().setSearchHistory(paramHistory);
    }
  }, [paramHistory]);

  useEffect(() => {
    const keep = new Set(shown.map(library => library.uuid));
    for (const uuid of cards.current.keys()) {
      if (!keep.has(uuid)) {
        cards.current.delete(uuid);
      }
    }
  }, [shown]);

  const reloadHistory = useCallback(async () => {
    try {
      const history = await scope.run(fetchSearchHistory);
      if (history.length > 0) {
        usePreMarkStore.getState().setSearchHistory(history);
      }
    } catch {
      // The host has shown the failure; the history stays.
    }
  }, [scope]);

  const loadData = useCallback(
    async (search: string, label: string | undefined, pull: boolean) => {
      const store = usePreMarkStore.getState();
      const load = ++loads.current;
      try {
        const result = await scope.run(() => fetchLibraries({ search, label }));
        if (load !== loads.current) {
          // A newer load (a search cancelled or changed meanwhile) decides what shows.
          if (pull) {
            settled();
          }
          return;
        }
        if (pull) {
          ZelNative.showToast(t('common_refresh_done'), ToastType.Success);
          replied();
        }
        if (result) {
          const searched = search.trim() !== '';
          const ended = searched ? [] : result.list.filter(isEnded);
          if (ended.length > 0) {
            setNotice({ names: endedNamesText(ended), ended });
          }
          const { owner, share } = splitLibraries(result.list);
          store.setOwnerData(owner);
          store.setShareData(share);
          const empty = owner.length === 0 && share.length === 0;
          if (result.first || (!searched && firstLoad.current && empty)) {
            store.setShowHelp(true);
          }
          firstLoad.current = false;
        }
      } catch (error) {
        if (isPageGone(error)) {
          return;
        }
      }
      if (pull) {
        settled();
      }
      if (usePreMarkStore.getState().isSearchMode) {
        reloadHistory();
      }
    },
    [scope, replied, settled, reloadHistory],
  );

  useFocusEffect(
    useCallback(() => {
      loadData(searchText, filterType, false);
    }, [loadData, searchText, filterType]),
  );

  // After a change the list loads as the header shows it: with its search text and field.
  const reload = () => loadData(searchText, filterType, false);

  const closeDialog = () => setDialog(null);

  const explain = (error: unknown) => {
    if (ownCodeOf(error, [kExpiredCode]) === kExpiredCode) {
      ZelNative.showToast(t('project_expired'), ToastType.Warning);
    }
  };

  const addPreMark = async (typed: string) => {
    const name = filledOrWarn(typed);
    if (name === null) {
      return;
    }
    if (creating.current) {
      return;
    }
    creating.current = true;
    try {
      await create(name);
    } finally {
      creating.current = false;
    }
  };

  const create = async (name: string) => {
    const creator = await creatorValues();
    if (!scope.alive) {
      return;
    }
    if (creator === null) {
      // Nothing is sent without the cloud id and the zone; the dialog keeps the name.
      ZelNative.showToast(t('person_login_failed'), ToastType.Warning);
      return;
    }
    const outcome = await underOverlay(scope, t('device_config_distribution'), () =>
      createLibrary({ time_zone: creator.zone, name, cloud_code: creator.cloudCode }),
    );
    if (outcome.ok) {
      closeDialog();
      ZelNative.showToast(t('common_save_success'), ToastType.Success);
      ZelNative.addDataStatEventId(kPreMarkStatEvent, '', {}, false);
      reload();
    } else if (ownCodeOf(outcome.error, [kDuplicateNameCode]) === kDuplicateNameCode) {
      ZelNative.showToast(t('pre_mark_duplicate_name'), ToastType.Warning);
    }
  };

  const modifyPreMark = async (typed: string) => {
    const name = filledOrWarn(typed);
    if (name === null || !chosen) {
      return;
    }
    const outcome = await underOverlay(scope, t('device_config_distribution'), () =>
      renameLibrary(chosen.uuid, name),
    );
    if (outcome.ok) {
      closeDialog();
      ZelNative.showToast(t('common_save_success'), ToastType.Success);
      ZelNative.addDataStatEventId(kPreMarkStatEvent, '', {}, false);
      reload();
    } else {
      // The dialog stays with the name typed, for another try.
      explain(outcome.error);
    }
  };

  const handleDelete = async () => {
    if (!chosen) {
      closeDialog();
      return;
    }
    const outcome = await underOverlay(scope, t('device_config_distribution'), () =>
      deleteLibrary(chosen.uuid),
    );
    closeDialog();
    if (outcome.ok) {
      reload();
      ZelNative.showToast(t('common_del_success'), ToastType.Success);
    } else {
      explain(outcome.error);
    }
  };

  const sharePreMark = async (account: string) => {
    if (!chosen) {
      return false;
    }
    const outcome = await underOverlay(scope, t('device_config_distribution'), () =>
      shareLibrary(chosen.uuid, account),
    );
    if (!outcome.ok) {
      explain(outcome.error);
      return false;
    }
    ZelNative.showToast(t('common_save_success'), ToastType.Success);
    reload();
    return true;
  };

  const handleDeleteConfirm = async () => {
    const ended = notice?.ended ?? [];
    setNotice(null);
    const ids = ended.flatMap(library => (library.id === undefined ? [] : [library.id]));
    try {
      await scope.run(() => removeEndedLibraries(ids));
      // Removed for good: they leave the lists at once.
      const gone = new Set(ended.map(library => library.uuid));
      const store = usePreMarkStore.getState();
      store.setOwnerData(store.ownerData.filter(library => !gone.has(library.uuid)));
      store.setShareData(store.shareData.filter(library => !gone.has(library.uuid)));
    } catch {
      // The host has shown the failure; the next load raises the notice again.
    }
  };

  const handleMorePress = (uuid: string) => {
    const library = shown.find(entry => entry.uuid === uuid);
    setChosen({ uuid, library });
    const card = cards.current.get(uuid);
    card?.measureInWindow((_x, y, width, height) => {
      setMenu(
        cardMenuPlace({ width, centerY: y + height / 2 }, library?.is_share === true, screenHeight),
      );
    });
  };

  const handleMenuSelect = (value: LibraryMenuAction) => {
    setMenu(null);
    setDialog(value === 'edit' ? 'rename' : value);
  };

  const pickHistory = (entry: string) => {
    usePreMarkStore.getState().setTempSearchText(entry);
    navigation.setParams({ searchText: entry });
  };

  const tabTitle = (key: string, count: number) => (count > 0 ? `${t(key)} ${count}` : t(key));
  const emptyWarning = t('project_transfer_account_hint') + (isOru ? '' : `(${t('common_phone')})`);

  return (
    <View style={styles.page} testID="library.list">
      {isSearchMode && searchHistory.length > 0 && (
        <View style={styles.history}>
          <Text style={styles.historyTitle}>{t('common_history_record')}</Text>
          <View style={styles.chips}>
            {searchHistory.map((entry, index) => (
              <TouchableOpacity
                key={`${index}.${entry}`}
                testID={`library.list.history.${index}`}
                style={styles.chip}
                onPress={() => pickHistory(entry)}>
                <Text style={styles.chipText} numberOfLines={1}>
                  {entry}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      )}
      <View style={styles.tabs}>
        {(['owner', 'share'] as const).map(name => (
          <TouchableOpacity
            key={name}
            testID={`library.list.tab.${name}`}
            accessibilityState={{ selected: tab === name }}
            style={styles.tab}
            onPress={() => setTab(name)}>
            <Text style={[styles.tabText, tab === name && { color: ThemeColorEnd }]}>
              {name === 'owner'
                ? tabTitle('pre_mark_tab_owner', ownerData.length)
                : tabTitle('pre_mark_tab_share', shareData.length)}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={shown.length === 0 ? styles.emptyContent : styles.listContent}
        data={shown}
        keyExtractor={library => library.uuid}
        refreshControl={refreshControl(() => loadData(searchText, filterType, true))}
        ListEmptyComponent={<EmptyDataComponent text={t('no_data')} />}
        renderItem={({ item }) => (
          <TouchableOpacity
            testID={`library.list.card.${item.uuid}`}
            style={styles.cardBox}
            activeOpacity={0.8}
            onPress={() => navigation.navigate('PreMarkDetail', { item })}>
            <View
              collapsable={false}
              ref={view => {
                if (view) {
                  cards.current.set(item.uuid, view);
                }
              }}>
              <LibraryCard
                library={item}
                showUsers={!item.is_share && item.users >= 2}
                testID={`library.list.card.${item.uuid}.body`}
                menuButton={
                  <TouchableOpacity
                    testID={`library.list.card.${item.uuid}.more`}
                    onPress={() => handleMorePress(item.uuid)}>
                    <Image source={kMoreIcon} style={styles.more} />
                  </TouchableOpacity>
                }
              />
            </View>
          </TouchableOpacity>
        )}
      />
      <BottomButton title={t('pre_mark_create')} onPress={() => setDialog('create')} />

      <FilterView visible={showFilterView} />
      <PopMenu
        testID="library.list.menu"
        visible={menu !== null}
        left={menu?.left ?? 0}
        top={menu?.top ?? 0}
        minWidth={menu?.width ?? 116}
        items={libraryMenuItems(chosen?.library?.is_share === true)}
        onSelect={handleMenuSelect}
        onClose={() => setMenu(null)}
      />
      <NoteConfirm
        testID="library.list.delete_dialog"
        visible={dialog === 'delete'}
        subtitle={t(deleteWarningKey(chosen?.library))}
        onCancel={closeDialog}
        onConfirm={handleDelete}
      />
      <NameDialog
        testID="library.list.rename_dialog"
        visible={dialog === 'rename'}
        inputValue={chosen?.library?.name ?? ''}
        onCancel={closeDialog}
        onConfirm={modifyPreMark}
      />
      <NameDialog
        testID="library.list.create_dialog"
        visible={dialog === 'create'}
        title={t('pre_mark_create')}
        inputValue=""
        onCancel={closeDialog}
        onConfirm={addPreMark}
      />
      <ShareFlow
        library={chosen?.library}
        sheetVisible={dialog === 'share'}
        onSheetClose={closeDialog}
        emptyWarning={emptyWarning}
        share={sharePreMark}
      />
      <HelpPop
        visible={showHelp}
        title={t('pre_mark_help_title')}
        textAreaA={t('pre_mark_help_text')}
        steps={helpSteps()}
        onClose={() => usePreMarkStore.getState().setShowHelp(false)}
      />
      <LibTipModal
        visible={notice !== null && !showHelp}
        title={t('mesh_tips')}
        blueText={notice?.names ?? ''}
        subtitle={t('pre_mark_diff_tip')}
        okTitle={t('mesh_dialog_i_know')}
        onConfirm={handleDeleteConfirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  history: {
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  historyTitle: {
    fontSize: 14,
    color: '#202427',
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 8,
  },
  chip: {
    maxWidth: 160,
    marginRight: 8,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
  },
  chipText: {
    fontSize: 13,
    color: '#383D51',
  },
  tabs: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  tab: {
    marginRight: 24,
  },
  tabText: {
    fontSize: 15,
    color: '#808893',
  },
  list: {
    flex: 1,
  },
  listContent: {
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  emptyContent: {
    flexGrow: 1,
  },
  cardBox: {
    marginBottom: 12,
  },
  more: {
    width: 24,
    height: 24,
  },
});
