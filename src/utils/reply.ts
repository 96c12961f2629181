/**
 * Readers of cloud replies. A requests module turns whatever arrived into the records its screens
 * draw: entries that aren't records are dropped, a field of the wrong type counts as missing, a
 * missing list is empty. A reply that can't be read at all rejects with `UnreadableReplyError`,
 * which callers treat as any other failed request.
 *
 *   const reply = await post('/app/RouteGet', body);
 *   return listOf(reply.route, entry => {
 *     const target = text(entry.destination);
 *     return target ? { target, mask: text(entry.mask) } : undefined;
 *   });
 */

export type WireRecord = Record<string, unknown>;

/** The rejection for a reply with nothing usable where the page needs something. */
export class UnreadableReplyError extends Error {
  constructor(what = 'reply') {
    super(`unreadable ${what}`);
    this.name = 'UnreadableReplyError';
  }
}

export const isRecord = (value: unknown): value is WireRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value when it is a record, else undefined. */
export const recordOf = (value: unknown): WireRecord | undefined =>
  isRecord(value) ? value : undefined;

/** The value when it is a record; anything else is an unreadable reply. */
export function requireRecord(value: unknown, what?: string): WireRecord {
  if (!isRecord(value)) {
    throw new UnreadableReplyError(what);
  }
  return value;
}

/** The records of a list; anything else in it, and anything that isn't a list, is dropped. */
export const recordsOf = (value: unknown): WireRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** Each record of a list read by `read`; entries it answers undefined for are dropped. */
export function listOf<T>(value: unknown, read: (entry: WireRecord) => T | undefined): T[] {
  const out: T[] = [];
  for (const entry of recordsOf(value)) {
    const item = read(entry);
    if (item !== undefined) {
      out.push(item);
    }
  }
  return out;
}

/**
 * Text fields: a text as it is; a finite number as its decimal text (a serial or a zone the host or
 * the cloud gives as 12345678 or 8); anything else is `fallback`.
 */
export function text(value: unknown): string | undefined;
export function text(value: unknown, fallback: string): string;
export function text(value: unknown, fallback?: string): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback;
}

/**
 * Number fields (integers, states, counts, times): a finite number as it is, or its decimal text
 * ("3", " 250 "), which is that number; anything else is `fallback`. The HTTP client reads
 * `resp_code` with the same reader.
 */
export { num } from '@/core/wireNumber';

/** Boolean fields: a boolean as it is; anything else is `fallback`. */
export function bool(value: unknown): boolean | undefined;
export function bool(value: unknown, fallback: boolean): boolean;
export function bool(value: unknown, fallback?: boolean): boolean | undefined {
  return typeof value === 'boolean' ? value : fallback;
}

/** The texts of a list; anything else in it, and anything that isn't a list, is dropped. */
export const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
