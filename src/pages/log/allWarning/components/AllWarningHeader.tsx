import React, { useState } from 'react';

import { useTranslation } from '@/core/i18n';

import {
  HeaderIcon,
  LogHeaderBar,
  LogSearchBar,
  kLogHeaderIcons,
} from '../../components/LogHeaderParts';
import { leaveAllWarning, useAllWarningRoot } from '../allWarningRoot';
import { AllWarningTabType, useAllWarningStore } from '../useAllWarningStore';

/** The alarm centre's header: title and three actions, or the search field in search mode. */
export function AllWarningHeader() {
  const { t } = useTranslation();
  const root = useAllWarningRoot();
  const [searchMode, setSearchMode] = useState(false);
  const searchText = useAllWarningStore(state => state.searchText);
  const isFilterOpen = useAllWarningStore(state => state.isFilterOpen);
  const hasRows = useAllWarningStore(state =>
    state.activeTab === AllWarningTabType.SelfCreated
      ? state.selfCreatedData.length > 0
      : state.invitedData.length > 0,
  );
  const handlers = () => root.handlers.current ?? {};

  if (searchMode) {
    const changeText = (text: string) => {
      useAllWarningStore.getState().setSearchText(text);
      handlers().onSearchTextChange?.(text);
    };
    const cancel = () => {
      handlers().onCancelSearch?.();
      setSearchMode(false);
      useAllWarningStore.getState().setSearchText('');
    };
    return (
      <LogSearchBar
        testIDPrefix="log.warn.header"
        text={searchText}
        onChangeText={changeText}
        onSubmit={() => handlers().onSearchSubmit?.(useAllWarningStore.getState().searchText)}
        onCancel={cancel}
      />
    );
  }

  return (
    <LogHeaderBar title={t('message_center_project_warning')} onBack={() => leaveAllWarning(root)}>
      <HeaderIcon
        testID="log.warn.header.search"
        source={kLogHeaderIcons.search}
        onPress={() => {
          handlers().onSearchPress?.();
          setSearchMode(true);
        }}
      />
      <HeaderIcon
        testID="log.warn.header.delete_all"
        source={kLogHeaderIcons.deleteAll}
        disabled={!hasRows}
        onPress={() => handlers().onDeleteAllPress?.()}
      />
      <HeaderIcon
        testID="log.warn.header.filter"
        source={isFilterOpen ? kLogHeaderIcons.filterSelected : kLogHeaderIcons.filter}
        selected={isFilterOpen}
        onPress={() => handlers().onFilterPress?.()}
      />
    </LogHeaderBar>
  );
}
