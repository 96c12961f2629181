import { ZelNative } from '@/core/bridge';

/**
 * The project the host has open, as the log requests name it: a one-element list of its id as
 * text, or an empty list when none is open. Asked afresh for every request.
 */
export async function openProjectIds(): Promise<string[]> {
  const id = await ZelNative.getProjectId();
  return id ? [String(id)] : [];
}
