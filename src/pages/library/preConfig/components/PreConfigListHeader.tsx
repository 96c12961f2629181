/*
 * Draws the preset list's header and links it to the navigator's search state. The context says
 * whether the title or the search field shows; typed text goes both there and into the route's
 * params.
 */
import React, { createContext, useContext } from 'react';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { ImageCatalog } from '@/assets/imageset';
import { ZelNative } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';

import {
  HeaderIcon,
  LibraryHeaderBar,
  LibrarySearchBar,
} from '../../components/LibraryHeaderParts';

/** The navigator's search state: it lasts while the root is open. */
export interface PresetSearch {
  searchMode: boolean;
  searchText: string;
  setSearchMode(on: boolean): void;
  setSearchText(text: string): void;
}

/**
 * Null outside a provider, in which case the header draws nothing.
 */
export const PresetSearchContext = createContext<PresetSearch | null>(null);

/** The list's header: title with search and help, or the search field. */
export function PreConfigListHeader({ navigation }: Pick<NativeStackHeaderProps, 'navigation'>) {
  const { t } = useTranslation();
  const search = useContext(PresetSearchContext);
  if (!search) {
    return null;
  }
  // The context copy refills the field when it is mounted again, while the param carries the text
  // to the list's own route.
  const setText = (text: string) => {
    search.setSearchText(text);
    navigation.setParams({ searchText: text });
  };

  if (!search.searchMode) {
    return (
      <LibraryHeaderBar title={t('pre_config_lib_title')}>
        <HeaderIcon
          testID="preset.header.search"
          source={ImageCatalog.icn_search_l_b}
          onPress={() => search.setSearchMode(true)}
        />
        <HeaderIcon
          testID="preset.header.help"
          source={ImageCatalog.right_help_image}
          onPress={() => ZelNative.showPreConfigHelpPop()}
        />
      </LibraryHeaderBar>
    );
  }
  return (
    <LibrarySearchBar
      testIDPrefix="preset.header"
      initialValue={search.searchText}
      onChangeText={setText}
      onCancel={() => {
        // Emptying the text along with the mode keeps the list from staying filtered with no field
        // in sight.
        search.setSearchMode(false);
        setText('');
      }}
    />
  );
}
