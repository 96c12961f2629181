import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { BottomButton } from '@/components/BottomButton';
import { EmptyDataComponent } from '@/components/EmptyDataSheetComponent';
import { SearchBox } from '@/components/SearchBox';
import { ToastType, ZelNative, isNimbraOrVimbo } from '@/core/bridge';
import { t, useTranslation } from '@/core/i18n';
import { useConfirmedSubject } from '@/core/confirmedSubject';
import { useHeldAction } from '@/core/heldAction';
import { usePageScope } from '@/core/pageScope';
import type { WireRecord } from '@/utils/reply';

import { ownCodeOf } from '../../shared/changeFlow';
import { useLater } from '../../shared/useLater';
import { usePullRefresh } from '../../shared/usePullRefresh';
import { DetailDialogs, type DetailDialog } from '../components/DetailDialogs';
import { EntryCard } from '../components/EntryCard';
import type { LibraryMenuAction } from '../components/libraryMenu';
import { kExpiredCode, readLibrary } from '../preMarkRequests';
import type { PreMarkStackParams } from '../preMarkRoutes';
import { filterEntries } from '../preMarkRules';
import { useDetailChanges } from '../useDetailChanges';
import { useLibraryEntries, type ShownEntry } from '../useLibraryEntries';
import { usePreMarkStore } from '../usePreMarkStore';

type Props = NativeStackScreenProps<PreMarkStackParams, 'PreMarkDetail'>;

const kEmptyImage = isNimbraOrVimbo
  ? require('@/assets/images/pre/frl_pre_mark_no_device.png')
  : require('@/assets/images/pre/pre_mark_no_device.png');
const kBackDelayMs = 1500;

/** One library's remarks: search, edit, delete, scan more, match for import, and its menu. */
export function PreMarkDetail({ navigation, route }: Props) {
  useTranslation();
  const scope = usePageScope();
  const later = useLater();
  // One hold for every change of the page, from the press until its reply; kept once the library
  // is deleted or has expired, so that nothing more starts on it, not even a load.
  const hold = useHeldAction();
  const halted = useCallback(() => hold.held, [hold]);
  const item = route.params?.item;
  const library = useMemo(() => readLibrary((item ?? {}) as WireRecord), [item]);
  const uuid = library?.uuid ?? '';
  const preMarkName = usePreMarkStore(state => state.preMarkName);

  const [search, setSearch] = useState('');
  // The entry whose edit or delete was pressed, held by the dialog it opened.
  const asked = useConfirmedSubject<{ dialog: 'remark' | 'deleteEntry'; entry: ShownEntry }>();
  const [dialog, setDialog] = useState<DetailDialog>(null);
  const { settled, control: refreshControl } = usePullRefresh(500);

  // The share card and the copy link follow a rename made here.
  const current = useMemo(
    () => library && { ...library, name: preMarkName },
    [library, preMarkName],
  );

  useEffect(() => {
    usePreMarkStore.getState().setPreMarkName(item?.name ?? '');
  }, [item?.name]);

  // Stable, as the loads' failure handler uses it: opening a dialog must not renew the loads.
  const { cancel: cancelAsked } = asked;
  const closeDialog = useCallback(() => {
    setDialog(null);
    cancelAsked();
  }, [cancelAsked]);

  /**
   * Explains a failure; an expired library closes the dialog that sent the change and sends the
   * page back, and nothing more starts on it.
   */
  const handleCatch = useCallback(
    (error: unknown) => {
      if (ownCodeOf(error, [kExpiredCode]) !== kExpiredCode) {
        return;
      }
      // Inside a change the hold is kept past its reply; after a load it is taken for good.
      if (!hold.take()) {
        hold.keep();
      }
      closeDialog();
      ZelNative.showToast(t('project_expired'), ToastType.Warning);
      later(() => navigation.goBack(), kBackDelayMs);
    },
    [hold, later, navigation, closeDialog],
  );

  const { entries, loadData } = useLibraryEntries({
    scope,
    uuid,
    settled,
    onFailure: handleCatch,
    halted,
  });
  const shown = useMemo(() => filterEntries(entries, search), [entries, search]);

  const changes = useDetailChanges({
    scope,
    hold,
    uuid,
    closeDialog,
    reload: () => loadData(false),
    onFailure: handleCatch,
    onDeleted: () => later(() => navigation.goBack(), kBackDelayMs),
    onMatched: projects => navigation.navigate('PreMarkProj', { uuid, projects }),
  });

  const handleMenuSelect = (value: LibraryMenuAction) => {
    usePreMarkStore.getState().setShowMenu(false);
    setDialog(value === 'edit' ? 'rename' : value === 'delete' ? 'deleteLib' : 'share');
  };

  const askedEntry = asked.subject?.entry;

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
        refreshControl={refreshControl(() => (halted() ? settled() : loadData(true)))}
        ListEmptyComponent={
          <EmptyDataComponent text={t('pre_mark_scan_tip')} imageSource={kEmptyImage} />
        }
        renderItem={({ item: entry, index }) => (
          <EntryCard
            entry={entry}
            shownAccount={entry.shownAccount}
            testID={`library.detail.entry.${index}`}
            onEdit={() => asked.ask({ dialog: 'remark', entry })}
            onDelete={() => asked.ask({ dialog: 'deleteEntry', entry })}
          />
        )}
      />
      {entries.length > 0 ? (
        <BottomButton
          title={t('project_continue_add_device')}
          disabled={hold.held || changes.scanning}
          onPress={changes.handleScan}
          cancelTitle={t('pre_import_project')}
          onCancelPress={changes.handleImport}
        />
      ) : (
        <BottomButton
          title={t('pre_mark_scan_code')}
          disabled={hold.held || changes.scanning}
          onPress={changes.handleScan}
        />
      )}

      <DetailDialogs
        dialog={asked.subject?.dialog ?? dialog}
        library={current}
        remark={askedEntry?.note ?? ''}
        onMenuSelect={handleMenuSelect}
        onClose={closeDialog}
        onRemark={typed => askedEntry && changes.modifyPreDeviceMark(askedEntry, typed)}
        onDeleteEntry={() => askedEntry && changes.handleDelete(askedEntry)}
        onRename={changes.modifyPreMark}
        onDeleteLibrary={changes.handleDeleteLib}
        onShare={changes.sharePreMark}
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
