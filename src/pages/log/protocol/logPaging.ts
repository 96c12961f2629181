import { kLogPageSize, type LogItem } from './logModels';

/** A page shorter than the page size is the last one. */
export function isLastPage(received: number, pageSize: number | undefined): boolean {
  return received < (pageSize || kLogPageSize);
}

/**
 * The rows after a page arrived: page 1 replaces them, a later page is appended. Either way an
 * entry whose id is already listed is left out, ids compared as the list keys them (as text, so
 * 7 and "7" are one row). Linear in the number of rows.
 */
export function mergeLogPage(rows: LogItem[], logs: LogItem[], page: number): LogItem[] {
  const held = page <= 1 ? [] : rows;
  const seen = new Set(held.map(row => String(row.log_id)));
  const merged = held.slice();
  for (const entry of logs) {
    const key = String(entry.log_id);
    if (!seen.has(key)) {
      seen.add(key);
      merged.push(entry);
    }
  }
  return merged;
}
