import dayjs from 'dayjs';

import { convertSecNumTimestampToTimezone } from '@/utils/format';

const kFormat = 'MM-DD HH:mm';

/**
 * When a stored scan ran, as "MM-DD HH:mm": in the zone the host reports for the phone, or in
 * the phone's own clock zone when it reports none. "--" for a record without a time.
 */
export function formatHistoryTimestamp(mainId: unknown, phoneTimezone: string): string {
  if (typeof mainId !== 'number' || !Number.isFinite(mainId) || mainId === 0) {
    return '--';
  }
  if (phoneTimezone !== '') {
    return convertSecNumTimestampToTimezone(mainId, phoneTimezone, kFormat);
  }
  return dayjs.unix(mainId).format(kFormat);
}
