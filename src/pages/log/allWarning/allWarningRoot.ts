import { leaveLogRoot, type LogScreenRoot } from '../shared/logRoot';
import { useAllWarningStore } from './useAllWarningStore';

/** The one screen of the alarm centre's stack. */
export type AllWarningStackParams = {
  AllWarningPage: undefined;
};

/** Leaves the alarm centre: pending work stops, the store is reset and the host takes over. */
export function leaveAllWarning(root: LogScreenRoot): void {
  leaveLogRoot(root, () => useAllWarningStore.getState().resetState());
}
