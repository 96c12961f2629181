import { create } from 'zustand';

import { initialPropsFor, returnPageFor } from '../rootContracts';
import { hostCore } from './useHost';

/** The host page's edits of each root's initial properties and return page, by root name. */
export interface RootDraft {
  propsText: string;
  returnPage: string;
}

interface DraftState {
  selected: string;
  drafts: Record<string, RootDraft>;
  select(name: string): void;
  edit(name: string, patch: Partial<RootDraft>): void;
  reset(name: string): void;
}

export function defaultDraft(name: string): RootDraft {
  return {
    propsText: JSON.stringify(initialPropsFor(name), null, 2),
    returnPage: returnPageFor(name),
  };
}

export const useDraftStore = create<DraftState>()(set => ({
  selected: '',
  drafts: {},
  select: name => set({ selected: name }),
  edit: (name, patch) =>
    set(state => ({
      drafts: {
        ...state.drafts,
        [name]: { ...(state.drafts[name] ?? defaultDraft(name)), ...patch },
      },
    })),
  reset: name =>
    set(state => {
      const drafts = { ...state.drafts };
      delete drafts[name];
      return { drafts };
    }),
}));

export const draftFor = (state: DraftState, name: string): RootDraft =>
  state.drafts[name] ?? defaultDraft(name);

export type ParsedProps =
  { ok: true; value: Record<string, unknown> } | { ok: false; error: string };

/** The host hands a root a plain object; anything else is refused before opening. */
export function parseProps(text: string): ParsedProps {
  try {
    const value: unknown = JSON.parse(text.trim() === '' ? '{}' : text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) {
      return { ok: false, error: 'The initial properties must be a JSON object.' };
    }
    return { ok: true, value: value as Record<string, unknown> };
  } catch (error) {
    return { ok: false, error: `Not JSON: ${(error as Error).message}` };
  }
}

/** Opens a root with its draft; false when the draft does not parse. */
export function openWithDraft(name: string): boolean {
  const draft = draftFor(useDraftStore.getState(), name);
  const parsed = parseProps(draft.propsText);
  if (!parsed.ok) {
    useDraftStore.getState().select(name);
    return false;
  }
  hostCore().openRoot(name, parsed.value, draft.returnPage.trim());
  return true;
}
