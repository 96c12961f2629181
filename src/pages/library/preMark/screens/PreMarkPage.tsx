/*
 * Shows the user's own and shared libraries on two tabs and runs the menu and dialogs that act on
 * one of them. The lists, filter field and search state are read from the store, while loads run
 * on focus, on a change of search text or filter, on a pull and after a change. A menu press
 * records the library in `chosen`, picking an item copies it into `asked`, and the dialog's
 * callbacks then work on that copy. A delete is checked against the current list once more before
 * it is sent.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { BottomButton } from '@/components/BottomButton';
import { EmptyDataComponent } from '@/components/EmptyDataSheetComponent';
import { screenHeight } from '@/core/bridge';
import { t, useTranslation } from '@/core/i18n';
import { stillHolds, useConfirmedSubject } from '@/core/confirmedSubject';
import { usePageScope } from '@/core/pageScope';

import { PopMenu } from '../../components/PopMenu';
import { usePullRefresh } from '../../shared/usePullRefresh';
import { FilterView } from '../components/FilterView';
import { LibraryCard } from '../components/LibraryCard';
import { libraryMenuItems, type LibraryMenuAction } from '../components/libraryMenu';
import { LibraryTabs, type LibraryTab } from '../components/LibraryTabs';
import { ListDialogs, type AskedChange } from '../components/ListDialogs';
import { ListTips } from '../components/ListTips';
import { SearchHistory } from '../components/SearchHistory';
import type { PreMarkLibrary } from '../preMarkRequests';
import type { PreMarkStackParams } from '../preMarkRoutes';
import { cardMenuPlace, deleteWarningKey } from '../preMarkRules';
import { useLibraryChanges } from '../useLibraryChanges';
import { useLibraryList } from '../useLibraryList';
import { usePreMarkStore } from '../usePreMarkStore';

type Props = NativeStackScreenProps<PreMarkStackParams, 'PreMarkPage'>;

const kMoreIcon = require('@/assets/images/common/icn_more.png');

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
  const showFilterView = usePreMarkStore(state => state.showFilterView);

  const [tab, setTab] = useState<LibraryTab>('owner');
  // The same object goes to the list loader and to the list's refresh control, so both work on one
  // pull state.
  const pull = usePullRefresh(300);
  const [creating, setCreating] = useState(false);
  const [menu, setMenu] = useState<{ left: number; top: number; width: number } | null>(null);
  // The library whose menu is open; each dialog it opens holds that library.
  const [chosen, setChosen] = useState<{ uuid: string; library?: PreMarkLibrary } | null>(null);
  const asked = useConfirmedSubject<AskedChange>();
  // Mounted card views by library uuid, kept in a ref because filling the map must not render the
  // page again.
  const cards = useRef(new Map<string, View>());
  const shown = tab === 'owner' ? ownerData : shareData;
  const { loadData, notice, confirmNotice } = useLibraryList(scope, pull);

  const paramMode = route.params?.isSearchMode;
  const paramHistory = route.params?.searchHistory;
  // Only an absent param leaves the store as it is: an explicit false is still written and turns
  // search mode off.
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

  // The row refs never remove a view, so entries whose library has left the shown list are dropped
  // here, also after a tab switch. Deleting from a Map while walking its keys is allowed in
  // JavaScript.
  useEffect(() => {
    const keep = new Set(shown.map(library => library.uuid));
    for (const uuid of cards.current.keys()) {
      if (!keep.has(uuid)) {
        cards.current.delete(uuid);
      }
    }
  }, [shown]);

  // Runs on each focus, and again while focused when the callback changes, so a new search text or
  // filter loads by itself. `loadData` has to keep its identity between renders, or every render
  // would start a load.
  useFocusEffect(
    useCallback(() => {
      loadData(searchText, filterType, false);
    }, [loadData, searchText, filterType]),
  );

  // Two states can open a dialog, and `asked` wins over `creating` in the render. Both are
  // cleared, as otherwise closing one could uncover the create dialog.
  const closeDialog = () => {
    setCreating(false);
    asked.cancel();
  };
  const changes = useLibraryChanges({
    scope,
    // After a change the list loads as the header shows it: with its search text and field.
    reload: () => loadData(searchText, filterType, false),
    closeDialog,
  });
  const askedUuid = asked.subject?.uuid;

  // OK deletes only what the warning spoke of: when a reload has since shared the library (or
  // ended a share), the dialog shows the warning that fits now and waits for another OK.
  const confirmDelete = () => {
    const confirmed = asked.subject;
    if (confirmed === null) {
      return;
    }
    // Looks only in the list of the current tab, matching by uuid because a reload may bring new
    // objects for the same library.
    const find = (c: AskedChange) => shown.find(library => library.uuid === c.uuid);
    const now = stillHolds(
      confirmed,
      find,
      (c, library) => deleteWarningKey(c.library) === deleteWarningKey(library),
    );
    if (now) {
      changes.handleDelete(confirmed.uuid);
      return;
    }
    const fresh = find(confirmed);
    if (fresh) {
      // The dialog and uuid stay and only the library is replaced, so the next OK is compared with
      // the warning now on screen. A library no longer in the list takes the other branch, which
      // closes the dialog.
      asked.ask({ ...confirmed, library: fresh });
    } else {
      asked.cancel();
    }
  };

  const handleMorePress = (uuid: string) => {
    const library = shown.find(entry => entry.uuid === uuid);
    // Set before the measurement, since the menu's items depend on whether this library is shared.
    // If no view is registered for the uuid, `menu` stays null and nothing opens.
    setChosen({ uuid, library });
    const card = cards.current.get(uuid);
    // The measurement arrives later through the callback, in window coordinates. A card at y 200
    // with height 80 passes centerY 240.
    card?.measureInWindow((_x, y, width, height) => {
      setMenu(
        cardMenuPlace({ width, centerY: y + height / 2 }, library?.is_share === true, screenHeight),
      );
    });
  };

  const handleMenuSelect = (value: LibraryMenuAction) => {
    setMenu(null);
    if (chosen) {
      // The menu's 'edit' is called 'rename' by the dialogs; other actions keep their name. From
      // here `asked` holds the library itself, so a later `chosen` cannot change what an open
      // dialog acts on.
      asked.ask({
        dialog: value === 'edit' ? 'rename' : value,
        uuid: chosen.uuid,
        library: chosen.library,
      });
    }
  };

  const pickHistory = (entry: string) => {
    usePreMarkStore.getState().setTempSearchText(entry);
    // setParams merges into the route's params, so the search mode and history stay. The changed
    // searchText renews the focus callback, which does the load.
    navigation.setParams({ searchText: entry });
  };

  return (
    <View style={styles.page} testID="library.list">
      {isSearchMode && searchHistory.length > 0 && (
        <SearchHistory entries={searchHistory} onPick={pickHistory} />
      )}
      <LibraryTabs
        tab={tab}
        ownCount={ownerData.length}
        sharedCount={shareData.length}
        onChange={setTab}
      />
      <FlatList
        style={styles.list}
        contentContainerStyle={shown.length === 0 ? styles.emptyContent : styles.listContent}
        data={shown}
        keyExtractor={library => library.uuid}
        refreshControl={pull.control(() => loadData(searchText, filterType, true))}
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
                // React also calls an inline ref with null, on unmount and between renders.
                // Ignoring null keeps the last view until the cleanup effect removes it.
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
      <BottomButton title={t('pre_mark_create')} onPress={() => setCreating(true)} />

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
      <ListDialogs
        dialog={asked.subject?.dialog ?? (creating ? 'create' : null)}
        library={asked.subject?.library}
        onClose={closeDialog}
        onCreate={changes.addPreMark}
        onRename={name => askedUuid !== undefined && changes.modifyPreMark(askedUuid, name)}
        onDelete={confirmDelete}
        onShare={(library, account) => changes.sharePreMark(library.uuid, account)}
      />
      <ListTips notice={notice} onNoticeConfirm={confirmNotice} />
    </View>
  );
}

/**
 * `emptyContent` lets the content grow to the list's full height, giving the empty notice the
 * whole area.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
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
