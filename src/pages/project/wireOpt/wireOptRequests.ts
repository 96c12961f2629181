import { del, get } from '@/core/http';
import { recordsOf, type WireRecord } from '@/utils/reply';

/** One wireless-optimisation run, handed to the host's detail page as the cloud sent it. */
export type OptimizationRecord = WireRecord;

/** The project's runs, newest first as the cloud keeps them; entries that aren't records dropped. */
export async function fetchOptimizationRecords(): Promise<OptimizationRecord[]> {
  const reply = await get('/RadioConfig/ResultLogs');
  return recordsOf(reply.logs);
}

export const clearOptimizationRecords = () => del('/RadioConfig/ResultLogs');
