import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageCatalog } from '@/assets/imageset';
import { BackButton } from '@/components/BackButton';
import { ClearableTextInput } from '@/components/ClearableTextInput';
import { font } from '@/components/font';
import { useTranslation } from '@/core/i18n';
import { isPageGone, usePageScope } from '@/core/pageScope';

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
  const insets = useSafeAreaInsets();
  const scope = usePageScope();
  const isSearchMode = usePreMarkStore(state => state.isSearchMode);
  const filterType = usePreMarkStore(state => state.filterType);
  const store = usePreMarkStore.getState;

  const setParams = (params: NonNullable<PreMarkStackParams['PreMarkPage']>) => {
    if (navigationRef.isReady()) {
      navigationRef.dispatch(CommonActions.setParams(params));
    }
  };

  const openSearch = () => {
    store().setIsSearchMode(true);
    scope.run(fetchSearchHistory).then(
      history => store().setSearchHistory(history),
      error => {
        if (!isPageGone(error)) {
          store().setSearchHistory([]);
        }
      },
    );
    setParams({ isSearchMode: true, searchHistory: store().searchHistory });
  };

  const cancel = () => {
    store().setIsSearchMode(false);
    store().setTempSearchText('');
    store().setSearchHistory([]);
    setParams({ searchText: '', isSearchMode: false, searchHistory: [] });
  };

  if (!isSearchMode) {
    return (
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <BackButton goToRoot />
        <Text style={styles.title} numberOfLines={1}>
          {t('pre_mark_title')}
        </Text>
        <TouchableOpacity testID="library.header.search" style={styles.icon} onPress={openSearch}>
          <Image source={ImageCatalog.icn_search_l_b} style={styles.iconImage} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="library.header.help"
          style={styles.icon}
          onPress={() => store().setShowHelp(true)}>
          <Image source={ImageCatalog.right_help_image} style={styles.iconImage} />
        </TouchableOpacity>
      </View>
    );
  }

  return (
    <View style={[styles.bar, styles.searchBar, { paddingTop: insets.top }]}>
      <View style={styles.box}>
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
        <Image source={ImageCatalog.icn_search_gray} style={styles.searchIcon} />
        <View style={styles.input}>
          <ClearableTextInput
            testID="library.header.search_field"
            initialValue={store().tempSearchText}
            placeholder={t('dev_list_search_hint')}
            autoFocus
            returnKeyType="search"
            onChangeText={text => store().setTempSearchText(text)}
            onSubmitEditing={() => setParams({ searchText: store().tempSearchText.trim() })}
          />
        </View>
      </View>
      <TouchableOpacity testID="library.header.cancel" style={styles.cancel} onPress={cancel}>
        <Text style={styles.cancelText}>{t('common_cancel')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: '#F2F4F7',
  },
  searchBar: {
    backgroundColor: '#FFFFFF',
  },
  title: {
    ...font('500'),
    flex: 1,
    fontSize: 18,
    color: '#202427',
    textAlign: 'center',
  },
  icon: {
    width: 36,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconImage: {
    width: 24,
    height: 24,
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    marginLeft: 8,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: '#F2F4F7',
  },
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
  searchIcon: {
    width: 16,
    height: 16,
    marginRight: 6,
  },
  input: {
    flex: 1,
  },
  cancel: {
    paddingHorizontal: 12,
    height: 40,
    justifyContent: 'center',
  },
  cancelText: {
    fontSize: 15,
    color: '#202427',
  },
});
