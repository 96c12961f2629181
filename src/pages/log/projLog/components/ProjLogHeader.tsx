import React, { useState } from 'react';

import { useTranslation } from '@/core/i18n';

import {
  HeaderIcon,
  LogHeaderBar,
  LogSearchBar,
  kLogHeaderIcons,
} from '../../components/LogHeaderParts';
import { LogGroupType } from '../../protocol';
import { leaveProjLog, useProjLogRoot } from '../projLogRoot';
import { useProjLogStore } from '../useProjLogStore';

/** The project log's header: title and four actions, or the search field in search mode. */
export function ProjLogHeader() {
  const { t } = useTranslation();
  const root = useProjLogRoot();
  const [searchMode, setSearchMode] = useState(false);
  const searchText = useProjLogStore(state => state.searchText);
  const isFilterOpen = useProjLogStore(state => state.isFilterOpen);
  const hasRows = useProjLogStore(state =>
    state.activeTab === LogGroupType.RunLog ? state.logData.length > 0 : state.warnData.length > 0,
  );
  const handlers = () => root.handlers.current ?? {};

  if (searchMode) {
    const changeText = (text: string) => {
      useProjLogStore.getState().setSearchText(text);
      handlers().onSearchTextChange?.(text);
    };
    const cancel = () => {
      handlers().onCancelSearch?.();
      setSearchMode(false);
      useProjLogStore.getState().setSearchText('');
    };
    return (
      <LogSearchBar
        testIDPrefix="log.proj.header"
        text={searchText}
        onChangeText={changeText}
        onSubmit={() => handlers().onSearchSubmit?.(useProjLogStore.getState().searchText)}
        onCancel={cancel}
      />
    );
  }

  return (
    <LogHeaderBar title={t('log_center')} onBack={() => leaveProjLog(root)}>
      <HeaderIcon
        testID="log.proj.header.download"
        source={kLogHeaderIcons.download}
        onPress={() => handlers().onDownloadPress?.()}
      />
      <HeaderIcon
        testID="log.proj.header.search"
        source={kLogHeaderIcons.search}
        onPress={() => {
          handlers().onSearchPress?.();
          setSearchMode(true);
        }}
      />
      <HeaderIcon
        testID="log.proj.header.delete_all"
        source={kLogHeaderIcons.deleteAll}
        disabled={!hasRows}
        onPress={() => handlers().onDeleteAllPress?.()}
      />
      <HeaderIcon
        testID="log.proj.header.filter"
        source={isFilterOpen ? kLogHeaderIcons.filterSelected : kLogHeaderIcons.filter}
        selected={isFilterOpen}
        onPress={() => handlers().onFilterPress?.()}
      />
    </LogHeaderBar>
  );
}
