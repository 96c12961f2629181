import dayjs from 'dayjs';

import { convertSecNumTimestampToTimezone } from '@/utils/format';
import { num } from '@/utils/reply';

const kFormat = 'MM-DD HH:mm';

/**
 * When a stored scan ran, as "MM-DD HH:mm": in the zone the host reports for the phone, or in
 * the phone's own clock zone when it reports none. "--" for a record without a time.
 */
export function formatHistoryTimestamp(value: unknown, phoneTimezone: string): string {
  const mainId = num(value);
  if (mainId === undefined || mainId === 0) {
    return '--';
  }
  if (phoneTimezone !== '') {
    return convertSecNumTimestampToTimezone(mainId, phoneTimezone, kFormat);
  }
  return dayjs.unix(mainId).format(kFormat);
}
