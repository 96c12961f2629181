import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { HeaderIcon, ListHeaderBar, ListSearchBar } from '@/components/ListHeaderParts';
import { font } from '@/components/font';
import { useTranslation } from '@/core/i18n';

export { HeaderIcon };

/** A list header in its normal form: the back button that closes the root, title, icons. */
export function LibraryHeaderBar({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ListHeaderBar title={title} titleStyle={styles.title}>
      {children}
    </ListHeaderBar>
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
export function LibrarySearchBar(props: SearchProps) {
  const { t } = useTranslation();
  return <ListSearchBar {...props} placeholder={t('dev_list_search_hint')} />;
}

const styles = StyleSheet.create({
  title: {
    ...font('500'),
    textAlign: 'center',
  },
});
