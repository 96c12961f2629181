import type { ProjectCountOption } from '../protocol';

/** The selection list after a tap on `value`: taken out when present, else appended. */
export function toggleValue(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter(item => item !== value) : [...list, value];
}

/** An entry with no records can only be cleared, never chosen. */
export const isEntryDisabled = (count: number | undefined, selected: boolean): boolean =>
  !selected && !((count ?? 0) > 0);

export interface ProjectListView {
  /** The entries to draw, in order. */
  shown: ProjectCountOption[];
  /** Whether the list has an expand / collapse button. */
  collapsible: boolean;
  expanded: boolean;
}

/**
 * The project entries of the active tab as drawn: those with records or chosen; a long list
 * collapses to its head followed by the chosen entries beyond it.
 */
export function projectListView(
  entries: readonly ProjectCountOption[] | undefined,
  selected: readonly string[],
  expandedFlag: boolean | undefined,
  threshold: number,
  collapsedCount: number,
): ProjectListView {
  const kept = (entries ?? []).filter(entry => entry.count > 0 || selected.includes(entry.id));
  const collapsible = kept.length >= threshold;
  const expanded = expandedFlag ?? !collapsible;
  if (expanded) {
    return { shown: kept, collapsible, expanded };
  }
  const head = kept.slice(0, collapsedCount);
  const chosenBeyond = kept.slice(collapsedCount).filter(entry => selected.includes(entry.id));
  return { shown: [...head, ...chosenBeyond], collapsible, expanded };
}
