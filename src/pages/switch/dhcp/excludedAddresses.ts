/**
 * The excluded addresses of a pool: single addresses and "first-last" ranges, typed as one text.
 * Reading turns the text into ranges; merging sorts them, refuses overlaps, joins touching ranges,
 * checks them against the pool and writes the text the device takes ("a,b-c", no blanks).
 */
import { compareIPs } from '@/utils/address';
import { isIPValid } from '@/utils/validators';

/** An inclusive range of addresses, as typed. */
export type ExcludedRange = { first: string; last: string };

/** Text keys of the warnings that the reading and the merging give. */
export type ExcludedErrorKey =
  'switch_dhcp_error3' | 'switch_dhcp_error4' | 'switch_dhcp_error7' | 'switch_dhcp_error10';

export type ReadResult = { ranges: ExcludedRange[] } | { errorKey: ExcludedErrorKey };
export type MergeResult = { normalised: string } | { errorKey: ExcludedErrorKey };

const kSeparators = /[\s,;]+/;

/** An address as one number, octets from the left in base 256 (no sign trouble past 2^31). */
const toNumber = (ip: string): number =>
  ip.split('.').reduce((acc, octet) => acc * 256 + Number(octet), 0);

/** Reads every piece of `text`; the first bad piece ends the reading with its warning. */
export function readExcludedRanges(text: string): ReadResult {
  const ranges: ExcludedRange[] = [];
  for (const piece of text.split(kSeparators)) {
    if (piece === '') {
      continue;
    }
    const sides = piece.split('-');
    if (sides.length > 2) {
      return { errorKey: 'switch_dhcp_error4' };
    }
    if (sides.length === 1) {
      if (!isIPValid(piece)) {
        return { errorKey: 'switch_dhcp_error4' };
      }
      ranges.push({ first: piece, last: piece });
      continue;
    }
    const [first, last] = sides;
    if (!isIPValid(first) || !isIPValid(last)) {
      return { errorKey: 'switch_dhcp_error4' };
    }
    const order = compareIPs(first, last);
    if (order > 0) {
      return { errorKey: 'switch_dhcp_error4' };
    }
    if (order === 0) {
      return { errorKey: 'switch_dhcp_error10' };
    }
    ranges.push({ first, last });
  }
  return { ranges };
}

/**
 * Sorts, checks and merges the ranges read from the box against the pool `start`..`end`
 * (both valid addresses), and gives the normalised text.
 */
export function mergeExcludedRanges(
  ranges: readonly ExcludedRange[],
  start: string,
  end: string,
): MergeResult {
  const sorted = [...ranges].sort((a, b) => compareIPs(a.first, b.first));

  for (let i = 1; i < sorted.length; i++) {
    if (compareIPs(sorted[i].first, sorted[i - 1].last) <= 0) {
      return { errorKey: 'switch_dhcp_error10' };
    }
  }

  const merged: { first: number; last: number; firstText: string; lastText: string }[] = [];
  for (const range of sorted) {
    const first = toNumber(range.first);
    const last = toNumber(range.last);
    const current = merged[merged.length - 1];
    if (current && first <= current.last + 1) {
      if (last > current.last) {
        current.last = last;
        current.lastText = range.last;
      }
    } else {
      merged.push({ first, last, firstText: range.first, lastText: range.last });
    }
  }

  if (
    merged.length === 1 &&
    merged[0].first === toNumber(start) &&
    merged[0].last === toNumber(end)
  ) {
    return { errorKey: 'switch_dhcp_error7' };
  }

  const outside = sorted.some(
    range => compareIPs(range.first, start) < 0 || compareIPs(range.last, end) > 0,
  );
  if (outside) {
    return { errorKey: 'switch_dhcp_error3' };
  }

  const normalised = merged
    .map(range =>
      range.first === range.last ? range.firstText : `${range.firstText}-${range.lastText}`,
    )
    .join(',');
  return { normalised };
}
