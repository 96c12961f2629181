import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/BackButton';
import { ClearableTextInput } from '@/components/ClearableTextInput';
import { ImageCatalog } from '@/assets/imageset';
import { useTranslation } from '@/core/i18n';

import { LogGroupType } from '../../protocol';
import { leaveProjLog, useProjLogRoot } from '../projLogRoot';
import { useProjLogStore } from '../useProjLogStore';

const kDownloadIcon = require('@/assets/images/log/log_icn_down.png');
const kDeleteAllIcon = require('@/assets/images/log/log_icn_delete_l.png');
const kFilterIcon = require('@/assets/images/log/log_icn_filter.png');
const kFilterSelectedIcon = require('@/assets/images/log/log_icn_filter_select.png');

/** The project log's header: title and four actions, or the search field in search mode. */
export function ProjLogHeader() {
  const { t } = useTranslation();
  const root = useProjLogRoot();
  const insets = useSafeAreaInsets();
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
      <View style={[styles.bar, styles.searchBar, { paddingTop: insets.top }]}>
        <View style={styles.searchField}>
          <Image source={ImageCatalog.icn_search_gray} style={styles.searchIcon} />
          <View style={styles.searchInput}>
            <ClearableTextInput
              testID="log.proj.header.search_field"
              initialValue={searchText}
              placeholder={t('pre_import_project_search')}
              autoFocus
              returnKeyType="search"
              onChangeText={changeText}
              onSubmitEditing={() =>
                handlers().onSearchSubmit?.(useProjLogStore.getState().searchText)
              }
            />
          </View>
        </View>
        <TouchableOpacity testID="log.proj.header.cancel" style={styles.cancel} onPress={cancel}>
          <Text style={styles.cancelText}>{t('common_cancel')}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <BackButton onPress={() => leaveProjLog(root)} />
      <Text style={styles.title} numberOfLines={1}>
        {t('log_center')}
      </Text>
      <HeaderIcon
        testID="log.proj.header.download"
        source={kDownloadIcon}
        onPress={() => handlers().onDownloadPress?.()}
      />
      <HeaderIcon
        testID="log.proj.header.search"
        source={ImageCatalog.icn_search_l_b}
        onPress={() => {
          handlers().onSearchPress?.();
          setSearchMode(true);
        }}
      />
      <HeaderIcon
        testID="log.proj.header.delete_all"
        source={kDeleteAllIcon}
        disabled={!hasRows}
        onPress={() => handlers().onDeleteAllPress?.()}
      />
      <HeaderIcon
        testID="log.proj.header.filter"
        source={isFilterOpen ? kFilterSelectedIcon : kFilterIcon}
        selected={isFilterOpen}
        onPress={() => handlers().onFilterPress?.()}
      />
    </View>
  );
}

type IconProps = {
  testID: string;
  source: ImageSourcePropType;
  onPress: () => void;
  disabled?: boolean;
  selected?: boolean;
};

function HeaderIcon({ testID, source, onPress, disabled = false, selected }: IconProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      style={[styles.icon, disabled && styles.iconDisabled]}
      onPress={onPress}>
      <Image source={source} style={styles.iconImage} />
    </TouchableOpacity>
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
    flex: 1,
    fontSize: 18,
    fontWeight: '500',
    color: '#202427',
  },
  icon: {
    width: 36,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconDisabled: {
    opacity: 0.3,
  },
  iconImage: {
    width: 24,
    height: 24,
  },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    marginLeft: 8,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: '#F2F4F7',
  },
  searchIcon: {
    width: 16,
    height: 16,
    marginRight: 6,
  },
  searchInput: {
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
