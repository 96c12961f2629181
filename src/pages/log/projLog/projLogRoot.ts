import { leaveLogRoot, type LogScreenRoot } from '../shared/logRoot';
import { useProjLogStore } from './useProjLogStore';

/** The one screen of the project log's stack. */
export type ProjLogStackParams = {
  /** `exporting`: set by the screen while an export is under way, read by the header. */
  ProjLogPage: { msg_type?: string; exporting?: boolean } | undefined;
};

/** Leaves the project log: pending work stops, the store is reset and the host takes over. */
export function leaveProjLog(root: LogScreenRoot): void {
  leaveLogRoot(root, () => useProjLogStore.getState().resetState());
}
