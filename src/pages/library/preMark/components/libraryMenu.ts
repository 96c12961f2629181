/*
 * Builds the pop-up menu of one library from a single flag. Labels are looked up on every call, so
 * the texts follow the language in use when the menu is built.
 */
import { ImageCatalog } from '@/assets/imageset';
import { t } from '@/core/i18n';

import type { PopMenuItem } from '../../components/PopMenu';

export type LibraryMenuAction = 'share' | 'edit' | 'delete';

const kShareIcon = require('@/assets/images/pre/pre_mark_share.png');

/** A library's menu: Delete alone for an invited library, else Share, Modify Name, Delete. */
export function libraryMenuItems(isShare: boolean): PopMenuItem<LibraryMenuAction>[] {
  // `as const` keeps the literal type: as a plain string, this value would not fit
  // `LibraryMenuAction` in either returned list.
  const remove = {
    value: 'delete' as const,
    icon: ImageCatalog.project_delete_current_project,
    label: t('common_remove'),
  };
  if (isShare) {
    return [remove];
  }
  return [
    { value: 'share', icon: kShareIcon, label: t('common_share') },
    {
      value: 'edit',
      icon: ImageCatalog.project_edit_name_image,
      label: t('project_list_change_project_name'),
    },
    remove,
  ];
}
