import type { WireRecord } from '@/utils/reply';

/** The same record as the device listed it: the same fields with the same values, in any order. */
export function sameRecord(a: WireRecord, b: WireRecord): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every(key => Object.hasOwn(b, key) && a[key] === b[key])
  );
}
