import { createContext, useContext, type RefObject } from 'react';

import { goRootBack } from '@/components/goRootBack';

import { useProjLogStore } from './useProjLogStore';

/** The one screen of the project log's stack. */
export type ProjLogStackParams = {
  ProjLogPage: { msg_type?: string } | undefined;
};

/** What the screen offers its header; the header calls those that are present. */
export interface ProjLogHandlers {
  onSearchPress?: () => void;
  onCancelSearch?: () => void;
  onSearchTextChange?: (text: string) => void;
  onSearchSubmit?: (text: string) => void;
  onDeleteAllPress?: () => void;
  onFilterPress?: () => void;
  onDownloadPress?: () => void;
  /** The root is being left: the screen drops its pending work. */
  onLeave?: () => void;
}

export interface ProjLogRoot {
  /** Filled by the screen on every render, read by the header when pressed. */
  handlers: RefObject<ProjLogHandlers>;
}

export const ProjLogRootContext = createContext<ProjLogRoot | null>(null);

export function useProjLogRoot(): ProjLogRoot {
  const root = useContext(ProjLogRootContext);
  if (!root) {
    throw new Error('useProjLogRoot outside ProjLogNavigation');
  }
  return root;
}

/** Leaves the project log: pending work stops, the store is reset and the host takes over. */
export function leaveProjLog(root: ProjLogRoot): void {
  root.handlers.current?.onLeave?.();
  useProjLogStore.getState().resetState();
  goRootBack();
}
