import React, { type ReactNode } from 'react';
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

/** The header pictures of the log lists. */
export const kLogHeaderIcons = {
  download: require('@/assets/images/log/log_icn_down.png'),
  deleteAll: require('@/assets/images/log/log_icn_delete_l.png'),
  filter: require('@/assets/images/log/log_icn_filter.png'),
  filterSelected: require('@/assets/images/log/log_icn_filter_select.png'),
  search: ImageCatalog.icn_search_l_b,
} as const;

type BarProps = {
  title: string;
  onBack: () => void;
  /** The icon buttons at the right. */
  children: ReactNode;
};

/** The normal form of a log list's header: back button, title, then the icon buttons. */
export function LogHeaderBar({ title, onBack, children }: BarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <BackButton onPress={onBack} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {children}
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

/** One icon button of the header; a disabled one is dimmed and ignores presses. */
export function HeaderIcon({ testID, source, onPress, disabled = false, selected }: IconProps) {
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

type SearchProps = {
  /** `${prefix}.search_field` and `${prefix}.cancel`. */
  testIDPrefix: string;
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onCancel: () => void;
};

/** The search form of a log list's header: a field that takes the focus, and Cancel. */
export function LogSearchBar({
  testIDPrefix,
  text,
  onChangeText,
  onSubmit,
  onCancel,
}: SearchProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, styles.searchBar, { paddingTop: insets.top }]}>
      <View style={styles.searchField}>
        <Image source={ImageCatalog.icn_search_gray} style={styles.searchIcon} />
        <View style={styles.searchInput}>
          <ClearableTextInput
            testID={`${testIDPrefix}.search_field`}
            initialValue={text}
            placeholder={t('pre_import_project_search')}
            autoFocus
            returnKeyType="search"
            onChangeText={onChangeText}
            onSubmitEditing={onSubmit}
          />
        </View>
      </View>
      <TouchableOpacity testID={`${testIDPrefix}.cancel`} style={styles.cancel} onPress={onCancel}>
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
