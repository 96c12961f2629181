import React, { type ComponentProps, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ImageCatalog } from '@/assets/imageset';
import {
  HeaderIcon as ListHeaderIcon,
  ListHeaderBar,
  ListSearchBar,
} from '@/components/ListHeaderParts';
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
  return (
    <ListHeaderBar title={title} titleStyle={styles.title} onBack={onBack}>
      {children}
    </ListHeaderBar>
  );
}

type IconProps = Omit<ComponentProps<typeof ListHeaderIcon>, 'style'>;

/** One icon button of the header, a little narrower than the library's. */
export function HeaderIcon(props: IconProps) {
  return <ListHeaderIcon {...props} style={styles.icon} />;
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
export function LogSearchBar({ text, ...props }: SearchProps) {
  const { t } = useTranslation();
  return (
    <ListSearchBar {...props} initialValue={text} placeholder={t('pre_import_project_search')} />
  );
}

const styles = StyleSheet.create({
  title: {
    fontWeight: '500',
  },
  icon: {
    width: 36,
  },
});
