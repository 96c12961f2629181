import { createContext, useContext, type RefObject } from 'react';

import { goRootBack } from '@/components/goRootBack';

import { useAllWarningStore } from './useAllWarningStore';

/** The one screen of the alarm centre's stack. */
export type AllWarningStackParams = {
  AllWarningPage: undefined;
};

/** What the screen offers its header; the header calls those that are present. */
export interface AllWarningHandlers {
  onSearchPress?: () => void;
  onCancelSearch?: () => void;
  onSearchTextChange?: (text: string) => void;
  onSearchSubmit?: (text: string) => void;
  onDeleteAllPress?: () => void;
  onFilterPress?: () => void;
  /** The root is being left: the screen drops its pending work. */
  onLeave?: () => void;
}

export interface AllWarningRoot {
  /** Filled by the screen whenever it renders, read by the header when pressed. */
  handlers: RefObject<AllWarningHandlers>;
}

export const AllWarningRootContext = createContext<AllWarningRoot | null>(null);

export function useAllWarningRoot(): AllWarningRoot {
  const root = useContext(AllWarningRootContext);
  if (!root) {
    throw new Error('useAllWarningRoot outside AllWarningNavigation');
  }
  return root;
}

/** Leaves the alarm centre: pending work stops, the store is reset and the host takes over. */
export function leaveAllWarning(root: AllWarningRoot): void {
  root.handlers.current?.onLeave?.();
  useAllWarningStore.getState().resetState();
  goRootBack();
}
