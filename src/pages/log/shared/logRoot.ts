/**
 * What a log list's root gives its screen and header: the screen fills in the handlers on every
 * render, the header calls those that are present when pressed. Each root is its own React tree,
 * so one context serves every log root.
 */
import { createContext, useContext, useEffect, useMemo, useRef, type RefObject } from 'react';
import { BackHandler } from 'react-native';

import { useRootBack, type RootBack } from '@/components/goRootBack';

/** What the screen offers its header. */
export interface LogScreenHandlers {
  onSearchPress?: () => void;
  onCancelSearch?: () => void;
  onSearchTextChange?: (text: string) => void;
  onSearchSubmit?: (text: string) => void;
  onDeleteAllPress?: () => void;
  onFilterPress?: () => void;
  /** Only where the header has an export button. */
  onDownloadPress?: () => void;
  /** The root is being left: the screen drops its pending work. */
  onLeave?: () => void;
}

export interface LogScreenRoot {
  /** Filled by the screen on every render, read by the header when pressed. */
  handlers: RefObject<LogScreenHandlers>;
  /** The root's way out, taken once: a second back must not close the host's page below. */
  rootBack: RootBack;
}

export const LogScreenRootContext = createContext<LogScreenRoot | null>(null);

export function useLogScreenRoot(): LogScreenRoot {
  const root = useContext(LogScreenRootContext);
  if (!root) {
    throw new Error('useLogScreenRoot outside a log root');
  }
  return root;
}

/**
 * The root's value for the context, made once; the hardware back key leaves through `leave`,
 * which must keep its identity.
 */
export function useLogScreenRootValue(leave: (root: LogScreenRoot) => void): LogScreenRoot {
  const handlers = useRef<LogScreenHandlers>({});
  const rootBack = useRootBack();
  const root = useMemo<LogScreenRoot>(() => ({ handlers, rootBack }), [rootBack]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leave(root);
      return true;
    });
    return () => subscription.remove();
  }, [root, leave]);

  return root;
}

/** Leaves a log root: pending work stops, the store is reset and the host takes over. */
export function leaveLogRoot(root: LogScreenRoot, resetStore: () => void): void {
  root.rootBack.leave(() => {
    root.handlers.current?.onLeave?.();
    resetStore();
  });
}
