import type { LogItem } from '../protocol';
import { AllWarningTabType, type AllWarningTab } from './useAllWarningStore';

/** An alarm nobody has read: its `status` is absent, 0, false or "". */
export const isUnread = (item: LogItem): boolean =>
  item.status === undefined ||
  item.status === null ||
  item.status === 0 ||
  item.status === false ||
  item.status === '';

/** Only alarms of projects the user may change can be deleted, on either tab. */
export const canDeleteWarn = (item: LogItem): boolean => item.role === 'rw';

/** Text key of the bold middle of the delete-all question. */
export function warnDeleteTargetKey(tab: AllWarningTab, filtered: boolean): string {
  if (tab === AllWarningTabType.SelfCreated) {
    return filtered ? 'warning_delete_self_filtered' : 'warning_delete_self_all';
  }
  return filtered ? 'warning_delete_invited_filtered' : 'warning_delete_invited_all';
}
