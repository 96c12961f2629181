import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { BottomButton } from '@/components/BottomButton';
import { EmptyDataComponent } from '@/components/EmptyDataSheetComponent';
import { SearchBox } from '@/components/SearchBox';
import {
  ToastType,
  ZelNative,
  eventEmitter,
  isNimbraOrVimbo,
  isOru,
  screenHeight,
  screenWidth,
} from '@/core/bridge';
import { t, useTranslation } from '@/core/i18n';
import { isPageGone, usePageScope } from '@/core/pageScope';
import type { WireRecord } from '@/utils/reply';

import { NameDialog, NoteConfirm } from '../../components/LibraryDialogs';
import { PopMenu } from '../../components/PopMenu';
import { filledOrWarn, ownCodeOf, underOverlay } from '../../shared/changeFlow';
import { useLater } from '../../shared/useLater';
import { usePullRefresh } from '../../shared/usePullRefresh';
import { EntryCard } from '../components/EntryCard';
import { libraryMenuItems, type LibraryMenuAction } from '../components/libraryMenu';
import { ShareFlow } from '../components/ShareFlow';
import {
  deleteEntry,
  deleteLibrary,
  fetchEntries,
  kExpiredCode,
  kPreMarkStatEvent,
  matchProjects,
  readLibrary,
  renameLibrary,
  saveRemark,
  shareLibrary,
  type PreMarkEntry,
} from '../preMarkRequests';
import type { PreMarkStackParams } from '../preMarkRoutes';
import { deleteWarningKey, filterEntries, maskAccount, newestFirst } from '../preMarkRules';
import { usePreMarkStore } from '../usePreMarkStore';

type Props = NativeStackScreenProps<PreMarkStackParams, 'PreMarkDetail'>;
type ShownEntry = PreMarkEntry & { shownAccount: string };
type Dialog = 'remark' | 'deleteEntry' | 'deleteLib' | 'rename' | 'share' | null;

const kEmptyImage = isNimbraOrVimbo
  ? require('@/assets/images/pre/frl_pre_mark_no_device.png')
  : require('@/assets/images/pre/pre_mark_no_device.png');
/** The host page that holds the root, reported again when the scanner over it closes. */
const kHostPage = 'PreMarkVC';
const kBackDelayMs = 1500;

const kMenuPlace = {
  left: screenWidth - (isOru ? 124 : 104) - 12,
  top: screenHeight > 667 ? 66 : 46,
};

/** One library's remarks: search, edit, delete, scan more, match for import, and its menu. */
export function PreMarkDetail({ navigation, route }: Props) {
  useTranslation();
  const scope = usePageScope();
  const later = useLater();
  const item = route.params?.item;
  const library = useMemo(() => readLibrary((item ?? {}) as WireRecord), [item]);
  const uuid = library?.uuid ?? '';
  const isShare = library?.is_share === true;
  const preMarkName = usePreMarkStore(state => state.preMarkName);
  const showMenu = usePreMarkStore(state => state.showMenu);

  const [entries, setEntries] = useState<ShownEntry[]>([]);
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<ShownEntry | null>(null);
  const [dialog, setDialog] = useState<Dialog>(null);
  const { settled, control: refreshControl } = usePullRefresh(500);
  const shown = useMemo(() => filterEntries(entries, search), [entries, search]);
  // The share card and the copy link follow a rename made here.
  const current = useMemo(
    () => library && { ...library, name: preMarkName },
    [library, preMarkName],
  );

  useEffect(() => {
    usePreMarkStore.getState().setPreMarkName(item?.name ?? '');
  }, [item?.name]);

  const handleCatch = useCallback(
    (error: unknown) => {
      if (ownCodeOf(error, [kExpiredCode]) === kExpiredCode) {
        ZelNative.showToast(t('project_expired'), ToastType.Warning);
        later(() => navigation.goBack(), kBackDelayMs);
      }
    },
    [later, navigation],
  );

  const loadData = useCallback(
    async (pull: boolean) => {
      let signedIn = '';
      try {
        signedIn = (await ZelNative.getUserAccount()) ?? '';
      } catch {
        // Loaded with no account: every other account shows masked.
      }
      try {
        const list = await scope.run(() => fetchEntries(uuid));
        if (pull) {
          ZelNative.showToast(t('common_refresh_done'), ToastType.Success);
        }
        setEntries(
          newestFirst(list).map(entry => ({
            ...entry,
            shownAccount: entry.account === '' ? '' : maskAccount(signedIn, entry.account),
          })),
        );
      } catch (error) {
        if (isPageGone(error)) {
          return;
        }
        handleCatch(error);
      }
      if (pull) {
        settled();
      }
    },
    [scope, uuid, settled, handleCatch],
  );

  useFocusEffect(
    useCallback(() => {
      loadData(false);
    }, [loadData]),
  );

  useEffect(() => {
    const subscription = eventEmitter?.addListener('viewWillAppear', event => {
      if (event?.name === kHostPage) {
        loadData(false);
      }
    });
    return () => subscription?.remove();
  }, [loadData]);

  const closeDialog = () => setDialog(null);
  const sendChange = <T,>(work: () => Promise<T>) =>
    underOverlay(scope, t('device_config_distribution'), work);

  const modifyPreDeviceMark = async (typed: string) => {
    const note = filledOrWarn(typed);
    if (note === null || !selected) {
      return;
    }
    const outcome = await sendChange(() => saveRemark(uuid, selected, note));
    if (outcome.ok) {
      closeDialog();
      loadData(false);
      ZelNative.showToast(t('common_save_success'), ToastType.Success);
    } else {
      // The dialog stays with the remark typed, for another try.
      handleCatch(outcome.error);
    }
  };

  const handleDelete = async () => {
    if (!selected) {
      return;
    }
    const outcome = await sendChange(() => deleteEntry(uuid, selected));
    closeDialog();
    if (outcome.ok) {
      loadData(false);
      ZelNative.showToast(t('common_del_success'), ToastType.Success);
    } else {
      handleCatch(outcome.error);
    }
  };

  const handleImport = async () => {
    const outcome = await underOverlay(scope, t('pre_mark_match_proj'), () => matchProjects(uuid));
    if (outcome.ok) {
      navigation.navigate('PreMarkProj', { uuid, projects: outcome.value });
    } else {
      handleCatch(outcome.error);
    }
  };

  const modifyPreMark = async (typed: string) => {
    const name = filledOrWarn(typed);
    if (name === null) {
      return;
    }
    const outcome = await sendChange(() => renameLibrary(uuid, name));
    if (outcome.ok) {
      closeDialog();
      ZelNative.showToast(t('common_save_success'), ToastType.Success);
      ZelNative.addDataStatEventId(kPreMarkStatEvent, '', {}, false);
      usePreMarkStore.getState().setPreMarkName(name);
    } else {
      handleCatch(outcome.error);
    }
  };

  const handleDeleteLib = async () => {
    const outcome = await sendChange(() => deleteLibrary(uuid));
    closeDialog();
    if (outcome.ok) {
      ZelNative.showToast(t('common_del_success'), ToastType.Success);
      later(() => navigation.goBack(), kBackDelayMs);
    } else {
      handleCatch(outcome.error);
    }
  };

  const sharePreMark = async (account: string) => {
    const outcome = await sendChange(() => shareLibrary(uuid, account));
    if (!outcome.ok) {
      handleCatch(outcome.error);
      return false;
    }
    ZelNative.showToast(t('common_save_success'), ToastType.Success);
    loadData(false);
    return true;
  };

  const handleMenuSelect = (value: LibraryMenuAction) => {
    usePreMarkStore.getState().setShowMenu(false);
    setDialog(value === 'edit' ? 'rename' : value === 'delete' ? 'deleteLib' : 'share');
  };

  const openEntry = (entry: ShownEntry, next: Dialog) => {
    setSelected(entry);
    setDialog(next);
  };

  const handleBottomButtonPress = () => ZelNative.pushToPreScan(uuid);

  return (
    <View style={styles.page} testID="library.detail">
      {entries.length > 0 && (
        <SearchBox
          testID="library.detail.search_field"
          placeholder={t('mainten_auto_search_tip')}
          // The box comes back with the text that still filters: what shows is what filters.
          initialValue={search}
          onChangeText={setSearch}
          boxStyle={styles.searchBox}
        />
      )}
      <FlatList
        style={styles.list}
        contentContainerStyle={shown.length === 0 ? styles.emptyContent : undefined}
        data={shown}
        keyExtractor={(entry, index) => `${String(entry.id)}.${index}`}
        refreshControl={refreshControl(() => loadData(true))}
        ListEmptyComponent={
          <EmptyDataComponent text={t('pre_mark_scan_tip')} imageSource={kEmptyImage} />
        }
        renderItem={({ item: entry, index }) => (
          <EntryCard
            entry={entry}
            shownAccount={entry.shownAccount}
            testID={`library.detail.entry.${index}`}
            onEdit={() => openEntry(entry, 'remark')}
            onDelete={() => openEntry(entry, 'deleteEntry')}
          />
        )}
      />
      {entries.length > 0 ? (
        <BottomButton
          title={t('project_continue_add_device')}
          onPress={handleBottomButtonPress}
          cancelTitle={t('pre_import_project')}
          onCancelPress={handleImport}
        />
      ) : (
        <BottomButton title={t('pre_mark_scan_code')} onPress={handleBottomButtonPress} />
      )}

      <PopMenu
        testID="library.detail.menu"
        visible={showMenu}
        left={kMenuPlace.left}
        top={kMenuPlace.top}
        minWidth={104}
        items={libraryMenuItems(isShare)}
        onSelect={handleMenuSelect}
        onClose={() => usePreMarkStore.getState().setShowMenu(false)}
      />
      <NameDialog
        testID="library.detail.remark_dialog"
        visible={dialog === 'remark'}
        inputValue={selected?.note ?? ''}
        onCancel={closeDialog}
        onConfirm={modifyPreDeviceMark}
      />
      <NoteConfirm
        testID="library.detail.delete_entry_dialog"
        visible={dialog === 'deleteEntry'}
        subtitle={t('pre_mark_delete_device')}
        onCancel={closeDialog}
        onConfirm={handleDelete}
      />
      <NameDialog
        testID="library.detail.rename_dialog"
        visible={dialog === 'rename'}
        inputValue={preMarkName}
        onCancel={closeDialog}
        onConfirm={modifyPreMark}
      />
      <NoteConfirm
        testID="library.detail.delete_dialog"
        visible={dialog === 'deleteLib'}
        subtitle={t(deleteWarningKey(library))}
        onCancel={closeDialog}
        onConfirm={handleDeleteLib}
      />
      <ShareFlow
        library={current}
        sheetVisible={dialog === 'share'}
        onSheetClose={closeDialog}
        emptyWarning={t('common_empty_tip')}
        share={sharePreMark}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  searchBox: {
    height: 40,
  },
  list: {
    flex: 1,
  },
  emptyContent: {
    flexGrow: 1,
  },
});
