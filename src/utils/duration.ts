/* eslint-disable no-bitwise */
import { isOru } from '@/core/bridge';

/** Parts of a duration text; combine with bitwise OR. */
export enum DurationTextUnit {
  Day = 1,
  Hour = 2,
  Minute = 4,
  Seconds = 8,
  All = 15,
}

const kUnitsInternational = ['d', 'h', 'min', 's'];
const kUnitsChinese = ['天', '小时', '分钟', '秒'];

/**
 * A count of seconds as days, hours, minutes and seconds, each part only when its flag is set and
 * its value is above 0, with nothing between the parts ("1d1h1min1s"). A part left out is not
 * carried into the next one. A fraction of a second stays in the seconds part.
 */
export function durationTextWithSeconds(seconds: number, units: DurationTextUnit | number): string {
  if (!(seconds > 0)) {
    return '';
  }
  const parts = [
    Math.floor(seconds / 86400),
    Math.floor((seconds % 86400) / 3600),
    Math.floor((seconds % 3600) / 60),
    seconds % 60,
  ];
  const flags = [
    DurationTextUnit.Day,
    DurationTextUnit.Hour,
    DurationTextUnit.Minute,
    DurationTextUnit.Seconds,
  ];
  const words = isOru ? kUnitsInternational : kUnitsChinese;
  return parts
    .map((value, i) => ((units & flags[i]) !== 0 && value > 0 ? `${value}${words[i]}` : ''))
    .join('');
}
