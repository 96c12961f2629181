import React, { type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageCatalog } from '@/assets/imageset';
import { BackButton } from '@/components/BackButton';
import { ClearableTextInput } from '@/components/ClearableTextInput';
import { useTranslation } from '@/core/i18n';

type BarProps = {
  title: string;
  /** Laid over the title's size and colour. */
  titleStyle?: StyleProp<TextStyle>;
  /** Replaces the back button's own action, which closes the root. */
  onBack?: () => void;
  /** The icon buttons at the right. */
  children: ReactNode;
};

/** A list header drawn by the screen itself, in its normal form: back button, title, icons. */
export function ListHeaderBar({ title, titleStyle, onBack, children }: BarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <BackButton goToRoot onPress={onBack} />
      <Text style={[styles.title, titleStyle]} numberOfLines={1}>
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
  /** Laid over the button's box (its width, for one). */
  style?: StyleProp<ViewStyle>;
};

/** One icon button of a header; a disabled one is dimmed and ignores presses. */
export function HeaderIcon({
  testID,
  source,
  onPress,
  disabled = false,
  selected,
  style,
}: IconProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      style={[styles.icon, style, disabled && styles.iconDisabled]}
      onPress={onPress}>
      <Image source={source} style={styles.iconImage} />
    </TouchableOpacity>
  );
}

type SearchProps = {
  /** `${prefix}.search_field` and `${prefix}.cancel`. */
  testIDPrefix: string;
  initialValue: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /** With it, the keyboard's return key reads as search. */
  onSubmit?: () => void;
  onCancel: () => void;
  /** What stands before the search icon inside the box. */
  before?: ReactNode;
};

/** A list header in search mode: the rounded search box, focused, and Cancel. */
export function ListSearchBar({
  testIDPrefix,
  initialValue,
  placeholder,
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
            placeholder={placeholder}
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
    flex: 1,
    fontSize: 18,
    color: '#202427',
  },
  icon: {
    width: 40,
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
