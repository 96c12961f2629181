/**
 * The kinds of platform message the cloud can push to the user, each on or off, read and written
 * as the user's push configuration.
 */
import { get, post } from '@/core/http';
import { listOf, num, recordOf, text } from '@/utils/reply';

const kPushConfigPath = '/zel_user_svc/user/push-config';

export interface PushTypeRow {
  /** The type's `type_id`, sent back as received. */
  id: string | number;
  title: string;
  enabled: boolean;
}

const idOf = (value: unknown) =>
  (typeof value === 'string' && value !== '') || num(value) !== undefined
    ? (value as string | number)
    : undefined;

/**
 * The user's push types in the cloud's order; entries without an id, and repeats of an id, are
 * left out.
 */
export async function fetchPushTypes(userId: string): Promise<PushTypeRow[]> {
  const reply = await get(kPushConfigPath, { userId });
  // Compared as the list keys them: 7 and "7" are one type.
  const seen = new Set<string>();
  return listOf(recordOf(reply?.data)?.enable_push_types, entry => {
    const id = idOf(entry.type_id);
    if (id === undefined || seen.has(String(id))) {
      return undefined;
    }
    seen.add(String(id));
    return { id, title: text(entry.type_name, ''), enabled: entry.status === 1 };
  });
}

/** Pushes the listed types from now on, and no other. */
export const savePushTypes = (rows: readonly PushTypeRow[]) =>
  post(kPushConfigPath, {
    enable_push_types: rows.filter(row => row.enabled).map(row => row.id),
  });
