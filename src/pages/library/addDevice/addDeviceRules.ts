/**
 * A scanned MAC as the pop-up shows and sends it: upper case, and when it holds exactly twelve
 * hex digits, those digits in six pairs joined by colons; otherwise the upper-cased text as it was.
 */
export function normalizeMac(mac: string): string {
  const upper = mac.toUpperCase();
  const digits = upper.replace(/[^0-9A-F]/g, '');
  if (digits.length !== 12) {
    return upper;
  }
  return digits.match(/.{2}/g)!.join(':');
}

/** Timers of the pop-up. */
export const kResultDelayMs = 500;
export const kExpiredLeaveMs = 2000;
