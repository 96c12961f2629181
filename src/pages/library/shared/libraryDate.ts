import { isOru } from '@/core/bridge';
import { convertSecNumTimestampToTimezone } from '@/utils/format';

/**
 * The creation day of a library record ("YYYY.MM.DD" in the record's own zone); the
 * international editions put "(GTM<zone>)" before it. A record without a usable time shows the
 * zone prefix alone.
 */
export function createdDayText(createdAt: number | undefined, zone: string): string {
  const day =
    createdAt === undefined ? '' : convertSecNumTimestampToTimezone(createdAt, zone, 'YYYY.MM.DD');
  return isOru ? `(GTM${zone})${day}` : day;
}
