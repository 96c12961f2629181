/*
 * Shows the device log's title bar or, while search mode is on, a search field in its place. What
 * it draws comes from the shared store, and typing and the three icons write back to it without
 * sending a request. The page and the two modals watch the same values and do the loading.
 */
import React from 'react';

import { useTranslation } from '@/core/i18n';

import {
  HeaderIcon,
  LogHeaderBar,
  LogSearchBar,
  kLogHeaderIcons,
} from '../../components/LogHeaderParts';
import { leaveDevLog } from '../devLogRoot';
import { useDevLogStore } from '../useDevLogStore';

const kDateIcon = require('@/assets/images/log/log_icn_date.webp');

/**
 * Each text change already reaches the store, so submitting has nothing left to do.
 */
const ignoreSubmit = () => {};

/** The device log's header: title and its three actions, or the search field in search mode. */
export function DevLogHeader() {
  const { t } = useTranslation();
  const searchMode = useDevLogStore(state => state.searchMode);
  const searchTxt = useDevLogStore(state => state.searchTxt);
  const hasFiltter = useDevLogStore(state => state.hasFiltter);
  const store = useDevLogStore.getState;

  if (searchMode) {
    return (
      <LogSearchBar
        testIDPrefix="log.dev.header"
        text={searchTxt}
        onChangeText={text => store().setSearchTxt(text)}
        onSubmit={ignoreSubmit}
        onCancel={() => {
          // With search mode off, the page's search effect loads at once instead of waiting for a
          // typing pause.
          store().setSearchTxt('');
          store().setSearchMode(false);
        }}
      />
    );
  }
  return (
    <LogHeaderBar title={t('dev_log')} onBack={leaveDevLog}>
      <HeaderIcon
        testID="log.dev.header.search"
        source={kLogHeaderIcons.search}
        onPress={() => store().setSearchMode(true)}
      />
      <HeaderIcon
        testID="log.dev.header.date"
        source={kDateIcon}
        onPress={() => store().setShowDate(true)}
      />
      <HeaderIcon
        testID="log.dev.header.filter"
        source={hasFiltter ? kLogHeaderIcons.filterSelected : kLogHeaderIcons.filter}
        selected={hasFiltter}
        onPress={() => store().setShowFiltter(!store().showFiltter)}
      />
    </LogHeaderBar>
  );
}
