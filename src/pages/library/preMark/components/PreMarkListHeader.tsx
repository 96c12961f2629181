/*
 * Switches the list's header between a title bar and a search bar, following `isSearchMode` in the
 * shared store. Opening and cancelling a search write both to the store and to the parameters of
 * the focused screen, so the two must be changed together. Typed text goes to the store alone and
 * reaches the screen as `searchText` on submit. The search history is loaded on opening, and an
 * answer that is no longer current is ignored.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { ImageCatalog } from '@/assets/imageset';
import { useTranslation } from '@/core/i18n';
import { useNewestLoad } from '@/core/newestLoad';
import { isPageGone, usePageScope } from '@/core/pageScope';

import {
  HeaderIcon,
  LibraryHeaderBar,
  LibrarySearchBar,
} from '../../components/LibraryHeaderParts';
import { fetchSearchHistory } from '../preMarkRequests';
import type { PreMarkStackParams } from '../preMarkRoutes';
import { getFilterLabel } from '../preMarkRules';
import { usePreMarkStore } from '../usePreMarkStore';

const kDownIcon = require('@/assets/images/pre/pre_mark_down.png');

type Props = {
  /** The root's handle on its navigator; parameters go to the screen that has focus. */
  navigationRef: NavigationContainerRefWithCurrent<PreMarkStackParams>;
};

/** The list's header: title with search and help, or the search box with its field selector. */
export function PreMarkListHeader({ navigationRef }: Props) {
  const { t } = useTranslation();
  const scope = usePageScope();
  // Tells the newest history load from earlier ones, so that a slow answer cannot replace a later
  // one.
  const histories = useNewestLoad(scope);
  const isSearchMode = usePreMarkStore(state => state.isSearchMode);
  const filterType = usePreMarkStore(state => state.filterType);
  // The getter itself, not a snapshot: each `store()` call reads the state of that moment and does
  // not subscribe the header to it.
  const store = usePreMarkStore.getState;

  const setParams = (params: NonNullable<PreMarkStackParams['PreMarkPage']>) => {
    // Before the navigator is ready there is no screen to take the parameters, so the call does
    // nothing. The action merges: submitting only `searchText` leaves `isSearchMode` as it was.
    if (navigationRef.isReady()) {
      navigationRef.dispatch(CommonActions.setParams(params));
    }
  };

  const openSearch = () => {
    store().setIsSearchMode(true);
    // Taken before the request starts; `current()` turns false once a newer load begins or
    // `cancel` renews.
    const current = histories.begin();
    scope.run(fetchSearchHistory).then(
      history => current() && store().setSearchHistory(history),
      error => {
        // A failed load clears the history, unless the page is gone or the load has been replaced,
        // when the store must stay untouched.
        if (!isPageGone(error) && current()) {
          store().setSearchHistory([]);
        }
      },
    );
    // Runs before the request can answer, so the parameter carries the history the store already
    // held; the fetched one goes to the store.
    setParams({ isSearchMode: true, searchHistory: store().searchHistory });
  };

  const cancel = () => {
    // A history still on its way belongs to the search just left.
    histories.renew();
    // The store is cleared along with the parameters, so the next search starts with an empty box
    // and no old history.
    store().setIsSearchMode(false);
    store().setTempSearchText('');
    store().setSearchHistory([]);
    setParams({ searchText: '', isSearchMode: false, searchHistory: [] });
  };

  if (!isSearchMode) {
    return (
      <LibraryHeaderBar title={t('pre_mark_title')}>
        <HeaderIcon
          testID="library.header.search"
          source={ImageCatalog.icn_search_l_b}
          onPress={openSearch}
        />
        <HeaderIcon
          testID="library.header.help"
          source={ImageCatalog.right_help_image}
          onPress={() => store().setShowHelp(true)}
        />
      </LibraryHeaderBar>
    );
  }

  // The box takes its starting text from the store, and typing writes back without a subscription
  // here. Submit reads the store at that moment and trims, so " ap1 " is searched as "ap1" and
  // blanks alone become an empty search.
  return (
    <LibrarySearchBar
      testIDPrefix="library.header"
      initialValue={store().tempSearchText}
      onChangeText={text => store().setTempSearchText(text)}
      onSubmit={() => setParams({ searchText: store().tempSearchText.trim() })}
      onCancel={cancel}
      before={
        <>
          <TouchableOpacity
            testID="library.header.field"
            style={styles.selector}
            onPress={() => store().setShowFilterView(true)}>
            <Text style={styles.selectorText} numberOfLines={1}>
              {getFilterLabel(filterType)}
            </Text>
            <Image source={kDownIcon} style={styles.down} />
          </TouchableOpacity>
          <View style={styles.divider} />
        </>
      }
    />
  );
}

/**
 * The selector's width limit and its single line keep a long field label from taking the room of
 * the search box.
 */
const styles = StyleSheet.create({
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 110,
  },
  selectorText: {
    fontSize: 13,
    color: '#202427',
  },
  down: {
    width: 12,
    height: 12,
    marginLeft: 2,
  },
  divider: {
    width: 1,
    height: 16,
    marginHorizontal: 8,
    backgroundColor: '#C4C6CC',
  },
});
