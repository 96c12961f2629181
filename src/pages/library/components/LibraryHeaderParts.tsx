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

import { ImageCatalog } from '@/assets/imageset';
import { BackButton } from '@/components/BackButton';
import { ClearableTextInput } from '@/components/ClearableTextInput';
import { font } from '@/components/font';
import { useTranslation } from '@/core/i18n';

/** A list header in its normal form: the back button that closes the root, title, icons. */
export function LibraryHeaderBar({ title, children }: { title: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <BackButton goToRoot />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {children}
    </View>
  );
}

type IconProps = { testID: string; source: ImageSourcePropType; onPress: () => void };

/** One icon button of a header. */
export function HeaderIcon({ testID, source, onPress }: IconProps) {
  return (
    <TouchableOpacity testID={testID} style={styles.icon} onPress={onPress}>
      <Image source={source} style={styles.iconImage} />
    </TouchableOpacity>
  );
}

type SearchProps = {
  /** `${prefix}.search_field` and `${prefix}.cancel`. */
  testIDPrefix: string;
  initialValue: string;
  onChangeText: (text: string) => void;
  onSubmit?: () => void;
  onCancel: () => void;
  /** What stands before the search icon inside the box. */
  before?: ReactNode;
};

/** A list header in search mode: the rounded search box, focused, and Cancel. */
export function LibrarySearchBar({
  testIDPrefix,
  initialValue,
  onChangeText,
  onSubmit,
  onCancel,
  before,
}: SearchProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, styles.searchBar, { paddingTop: insets.top }]}>
      <View style={styles.box}>
        {before}
        <Image source={ImageCatalog.icn_search_gray} style={styles.searchIcon} />
        <View style={styles.input}>
          <ClearableTextInput
            testID={`${testIDPrefix}.search_field`}
            initialValue={initialValue}
            placeholder={t('dev_list_search_hint')}
            autoFocus
            returnKeyType={onSubmit ? 'search' : undefined}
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
    ...font('500'),
    flex: 1,
    fontSize: 18,
    color: '#202427',
    textAlign: 'center',
  },
  icon: {
    width: 40,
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
