/**
 * Display formatting shared by the pages: placeholders, UTF-8 lengths, dates and serials.
 */
import dayjs from 'dayjs';

import { cidrToSubnetMask, compareIPs, getSubnetMaskBits, iPRange, networkAdd } from './address';

/**
 * `value` as display text, or `fallback` for an absent value, the empty text, blank text and the
 * texts "undefined" and "null" (small letters only). A non-blank text keeps its blanks.
 */
export function getValueOrDefault(value: unknown, fallback: string = '--'): string {
  if (value === undefined || value === null) {
    return fallback;
  }
  if (typeof value === 'string') {
    if (value.trim() === '' || value === 'undefined' || value === 'null') {
      return fallback;
    }
    return value;
  }
  try {
    return String(value);
  } catch {
    return fallback;
  }
}

/** UTF-8 length of a text, by code point; a lone surrogate counts as 3 bytes. */
export function getByteLength(text?: string | null): number {
  if (!text) {
    return 0;
  }
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code <= 0x7f) {
      bytes += 1;
    } else if (code <= 0x7ff) {
      bytes += 2;
    } else if (code <= 0xffff) {
      bytes += 3;
    } else {
      bytes += 4;
    }
  }
  return bytes;
}

/** Calendar date "YYYY-MM-DD" of a time in seconds, in the phone's own zone; "" for 0 or none. */
export function formatDeliveryTime(seconds?: number | null): string {
  if (!seconds || !Number.isFinite(seconds)) {
    return '';
  }
  return dayjs.unix(seconds).format('YYYY-MM-DD');
}

/** Larger values than this are milliseconds, not seconds. */
const kMaxSeconds = 9999999999;

/**
 * A zone text as hours east of UTC, read from its start: "+08:00" and "8" are 8, "-5.5" is -5.5
 * and "+05:30" is 5.5. A zone that is not text, is empty or does not start with a number is 0.
 */
function zoneOffsetHours(zone: unknown): number {
  if (typeof zone !== 'string' || zone === '') {
    return 0;
  }
  const clock = /^\s*([+-]?)(\d+):(\d{2})/.exec(zone);
  if (clock) {
    const hours = Number(clock[2]) + Number(clock[3]) / 60;
    return clock[1] === '-' ? -hours : hours;
  }
  const hours = parseFloat(zone);
  return Number.isNaN(hours) ? 0 : hours;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * A timestamp (seconds, or milliseconds above 9999999999) written in `format` at the zone's
 * fixed offset. Fills YYYY, MM, DD, HH, mm and ss; everything else in the format stays.
 * Never throws: an unusable input gives "".
 */
export function convertSecNumTimestampToTimezone(
  timestamp: unknown,
  zone?: unknown,
  format: string = 'YYYY-MM-DD HH:mm:ss',
): string {
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) {
    console.error('无效的秒级时间戳：', timestamp);
    return '';
  }
  try {
    if (typeof format !== 'string') {
      throw new TypeError(`format is not text: ${String(format)}`);
    }
    const seconds = timestamp > kMaxSeconds ? timestamp / 1000 : timestamp;
    const shifted = new Date((seconds + zoneOffsetHours(zone) * 3600) * 1000);
    if (Number.isNaN(shifted.getTime())) {
      throw new RangeError(`time out of range: ${timestamp}`);
    }
    return format
      .replace(/YYYY/g, String(shifted.getUTCFullYear()))
      .replace(/MM/g, pad2(shifted.getUTCMonth() + 1))
      .replace(/DD/g, pad2(shifted.getUTCDate()))
      .replace(/HH/g, pad2(shifted.getUTCHours()))
      .replace(/mm/g, pad2(shifted.getUTCMinutes()))
      .replace(/ss/g, pad2(shifted.getUTCSeconds()));
  } catch (error) {
    console.error('时区转换错误：', error);
    return '';
  }
}

/** "--" for an absent or blank serial, or one holding the factory placeholder word. */
export function formatSN(sn?: string | null): string {
  if (!sn || sn.trim() === '' || sn.toLowerCase().includes('ostrel')) {
    return '--';
  }
  return sn;
}

/** The address and formatting helpers in one record, for callers that take them from there. */
export const Utils = {
  getValueOrDefault,
  getSubnetMaskBits,
  cidrToSubnetMask,
  iPRange,
  networkAdd,
  compareIPs,
  getByteLength,
  formatDeliveryTime,
  convertSecNumTimestampToTimezone,
  formatSN,
};
