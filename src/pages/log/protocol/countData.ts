import { num } from '@/utils/reply';

import {
  createEmptyFilterCountData,
  type FilterCountData,
  type LogCountItem,
  type LogCountReply,
  type ProjectCountOption,
} from './logModels';

const listOr = (list: LogCountItem[] | undefined): LogCountItem[] =>
  Array.isArray(list) ? list : [];

/**
 * The projects of a count reply that a filter can offer: id and name present, count above 0,
 * in the reply's order.
 */
export function toProjectOptions(list: LogCountItem[] | undefined): ProjectCountOption[] {
  return listOr(list)
    .map(entry => ({
      id: entry.type === undefined || entry.type === null ? '' : String(entry.type),
      name: entry.name ?? '',
      count: num(entry.count, 0),
    }))
    .filter(option => option.id !== '' && option.name !== '' && option.count > 0);
}

/** What a list keeps of a count reply; `withProjects` for the alarm list. */
export function toFilterCountData(
  reply: LogCountReply | null | undefined,
  withProjects = false,
): FilterCountData {
  if (!reply) {
    return createEmptyFilterCountData();
  }
  return {
    total: reply.total_count ?? 0,
    projects: withProjects ? toProjectOptions(reply.project) : [],
    deviceTypes: listOr(reply.dev),
    logTypes: listOr(reply.log_type),
    eventTypes: listOr(reply.event_type),
  };
}

/** The value a filter drawer entry sends: its type, else its name, else "". */
export function getFilterOptionValue(item: LogCountItem): string {
  if (item.type !== undefined && item.type !== null && item.type !== '') {
    return String(item.type);
  }
  return item.name ?? '';
}

/** The device log's label of an entry: its name, else its type. */
export const deviceLogOptionLabel = (item: LogCountItem): string => item.name || (item.type ?? '');

/** The days of a count reply's `daily_data` that have entries. */
export const daysWithEntries = (reply: LogCountReply | null | undefined): string[] =>
  Object.entries(reply?.daily_data ?? {})
    .filter(([, marked]) => marked === true)
    .map(([day]) => day);
