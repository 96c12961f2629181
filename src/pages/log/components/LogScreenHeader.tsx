import React, { useState } from 'react';

import type { LogScreenRoot } from '../shared/logRoot';
import { HeaderIcon, LogHeaderBar, LogSearchBar, kLogHeaderIcons } from './LogHeaderParts';

/** What the header reads of its list's store. */
interface HeaderState {
  searchText: string;
  isFilterOpen: boolean;
  setSearchText(text: string): void;
}

/** The store's hook, as zustand makes it: called with a selector, or read outside React. */
interface HeaderStore {
  <U>(selector: (state: HeaderState) => U): U;
  getState(): HeaderState;
}

type Props = {
  /** `${prefix}.search`, `${prefix}.search_field`, `${prefix}.filter` and so on. */
  testIDPrefix: string;
  title: string;
  root: LogScreenRoot;
  store: HeaderStore;
  /** Whether the active tab shows rows; without, delete-all is dimmed. */
  hasRows: boolean;
  /** An export button before the others. */
  showDownload?: boolean;
  /** An export is under way: the export button is off. */
  downloadHeld?: boolean;
  onBack: () => void;
};

/** A log list's header: title and its actions, or the search field in search mode. */
export function LogScreenHeader({
  testIDPrefix,
  title,
  root,
  store,
  hasRows,
  showDownload = false,
  downloadHeld = false,
  onBack,
}: Props) {
  const [searchMode, setSearchMode] = useState(false);
  const searchText = store(state => state.searchText);
  const isFilterOpen = store(state => state.isFilterOpen);
  const handlers = () => root.handlers.current ?? {};

  if (searchMode) {
    const changeText = (text: string) => {
      store.getState().setSearchText(text);
      handlers().onSearchTextChange?.(text);
    };
    const cancel = () => {
      handlers().onCancelSearch?.();
      setSearchMode(false);
      store.getState().setSearchText('');
    };
    return (
      <LogSearchBar
        testIDPrefix={testIDPrefix}
        text={searchText}
        onChangeText={changeText}
        onSubmit={() => handlers().onSearchSubmit?.(store.getState().searchText)}
        onCancel={cancel}
      />
    );
  }

  return (
    <LogHeaderBar title={title} onBack={onBack}>
      {showDownload && (
        <HeaderIcon
          testID={`${testIDPrefix}.download`}
          source={kLogHeaderIcons.download}
          disabled={downloadHeld}
          onPress={() => handlers().onDownloadPress?.()}
        />
      )}
      <HeaderIcon
        testID={`${testIDPrefix}.search`}
        source={kLogHeaderIcons.search}
        onPress={() => {
          handlers().onSearchPress?.();
          setSearchMode(true);
        }}
      />
      <HeaderIcon
        testID={`${testIDPrefix}.delete_all`}
        source={kLogHeaderIcons.deleteAll}
        disabled={!hasRows}
        onPress={() => handlers().onDeleteAllPress?.()}
      />
      <HeaderIcon
        testID={`${testIDPrefix}.filter`}
        source={isFilterOpen ? kLogHeaderIcons.filterSelected : kLogHeaderIcons.filter}
        selected={isFilterOpen}
        onPress={() => handlers().onFilterPress?.()}
      />
    </LogHeaderBar>
  );
}
