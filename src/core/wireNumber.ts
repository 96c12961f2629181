// A number written out in decimal: an optional sign, digits, an optional fraction.
const kDecimalText = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * Number fields of what the cloud or the host sends (integers, states, codes, counts, times): a
 * finite number as it is, or its decimal text ("3", " 250 "), which is that number; anything else
 * is `fallback`.
 */
export function num(value: unknown): number | undefined;
export function num(value: unknown, fallback: number): number;
export function num(value: unknown, fallback?: number): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : fallback;
  }
  if (typeof value === 'string' && kDecimalText.test(value.trim())) {
    return Number(value.trim());
  }
  return fallback;
}
