import { kLogPageSize, type LogItem } from './logModels';

/** A page shorter than the page size is the last one. */
export function isLastPage(received: number, pageSize: number | undefined): boolean {
  return received < (pageSize || kLogPageSize);
}

/**
 * The rows after a page arrived. Page 1 replaces them; a later page is appended without the
 * entries already listed (matched by `log_id`). Linear in the number of rows.
 */
export function mergeLogPage(rows: LogItem[], logs: LogItem[], page: number): LogItem[] {
  if (page <= 1) {
    return logs;
  }
  const seen = new Set(rows.map(row => row.log_id));
  const merged = rows.slice();
  for (const entry of logs) {
    if (!seen.has(entry.log_id)) {
      seen.add(entry.log_id);
      merged.push(entry);
    }
  }
  return merged;
}
