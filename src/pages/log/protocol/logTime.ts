import { convertSecNumTimestampToTimezone } from '@/utils/format';

import type { LogItem } from './logModels';

export const kLogTimePattern = 'YYYY-MM-DD HH:mm:ss';
/** The device log's zone for an entry that names none. */
export const kDeviceLogDefaultZone = '+08:00';

/** An entry's time in the given zone; an absent or zero time shows nothing. */
export function formatLogTime(time: unknown, zone: unknown): string {
  if (typeof time !== 'number' || time === 0 || !Number.isFinite(time)) {
    return '';
  }
  return convertSecNumTimestampToTimezone(time, zone ?? '', kLogTimePattern);
}

/** Alarm rows use their own zone, none meaning zone 0. */
export const alarmLogTime = (item: LogItem): string =>
  formatLogTime(item.time, item.time_zone ?? '');

/** Device log rows use their own zone, "+08:00" when they name none (missing or empty). */
export const deviceLogTime = (item: LogItem): string =>
  formatLogTime(item.time, item.time_zone || kDeviceLogDefaultZone);
