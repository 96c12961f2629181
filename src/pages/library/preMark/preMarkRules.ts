/**
 * The remark library's rules that need no screen: how lists are split and ordered, how accounts
 * are sent and shown, what the entry search keeps and where the menus open.
 */
import { isOru } from '@/core/bridge';
import { t } from '@/core/i18n';

import type { PreMarkEntry, PreMarkLibrary } from './preMarkRequests';

/** Newest first by `created_at`; equal times keep the reply's order. */
export function newestFirst<T extends { created_at: number | undefined }>(list: T[]): T[] {
  return [...list].sort((a, b) => (b.created_at ?? 0) - (a.created_at ?? 0));
}

export const isEnded = (library: PreMarkLibrary) => library.deleted_at > 0;

/** Own libraries (ended ones included) and the invited ones still open, newest first. */
export function splitLibraries(list: PreMarkLibrary[]) {
  return {
    owner: newestFirst(list.filter(library => !library.is_share)),
    share: newestFirst(list.filter(library => library.is_share && !isEnded(library))),
  };
}

/** The names of the ended-library notice: five at most, then a mark that more follow. */
export function endedNamesText(ended: PreMarkLibrary[]): string {
  const names = ended
    .slice(0, 5)
    .map(library => library.name)
    .join('、');
  if (ended.length <= 5) {
    return names;
  }
  return names + (isOru ? '...' : '等');
}

/** The account a share is sent to: the Chinese editions send phone numbers with "+86 ". */
export const shareAccountOf = (typed: string): string =>
  isOru ? typed.trim() : `+86 ${typed.trim()}`;

/** The warning of a library's delete confirmation. */
export const deleteWarningKey = (
  library: Pick<PreMarkLibrary, 'is_share' | 'users'> | undefined,
) =>
  library && !library.is_share && library.users >= 2
    ? 'pre_mark_delete_share'
    : 'pre_mark_delete_owner';

/** `head` characters, one "*" for each hidden one, `tail` characters; short texts whole. */
export function maskString(value: string, head: number, tail: number = head): string {
  const chars = [...value];
  if (chars.length <= head + tail) {
    return value;
  }
  return (
    chars.slice(0, head).join('') +
    '*'.repeat(chars.length - head - tail) +
    chars.slice(chars.length - tail).join('')
  );
}

/** The local part cut to three characters and five asterisks, then the domain. */
export function maskEmail(value: string): string {
  if (!value.includes('@')) {
    return value;
  }
  const [local, domain] = value.split('@');
  return `${[...local].slice(0, 3).join('')}*****@${domain}`;
}

/** How an entry's account shows to the signed-in user: his own whole, others masked. */
export function maskAccount(signedIn: string, account: string): string {
  if (account === `+86 ${signedIn.trim()}`) {
    return account.replace('+86', '').trim();
  }
  if (account.includes('@') && account === signedIn) {
    return account;
  }
  if (isOru) {
    return maskEmail(account);
  }
  return maskString(account.replace('+86', '').trim(), 3, 3);
}

/** The entries whose remark, model, MAC or serial holds the search text, in any case. */
export function filterEntries<T extends PreMarkEntry>(entries: T[], search: string): T[] {
  if (search.trim() === '') {
    return entries;
  }
  const key = search.toLowerCase();
  return entries.filter(entry =>
    [entry.note, entry.dev_model, entry.mac, entry.sn].some(field =>
      field.toLowerCase().includes(key),
    ),
  );
}

/** The label of a search field; a value outside the table reads as the library name. */
export function getFilterLabel(filterType: string): string {
  switch (filterType) {
    case 'note':
      return t('list_show_name');
    case 'dev_model':
      return t('add_device_type');
    case 'mac':
      return t('add_device_serial_num');
    case 'sn':
      return 'SN';
    default:
      return t('pre_mark_lib_name');
  }
}

/**
 * Where a card's menu opens: at the card's right, below its centre, or above it when it would
 * run off the screen.
 */
export function cardMenuPlace(
  card: { width: number; centerY: number },
  isShare: boolean,
  screenHeight: number,
) {
  const width = isOru ? 136 : 116;
  const height = isShare ? 60 : 88;
  const top =
    card.centerY + height + 88 > screenHeight ? card.centerY - height - 12 : card.centerY + 4;
  return { left: card.width - width - 12, top, width };
}

/** The day an entry was added, then who added it. */
export function entryAddedText(dayText: string, shownAccount: string): string {
  if (shownAccount === '') {
    return dayText;
  }
  return `${dayText}  ${shownAccount}${isOru ? ' ' : ''}${t('pre_mark_user_added')}`;
}
