/**
 * The row of a log list whose delete button waits for its second tap. It is held as the row
 * object drawn, not as its key: a list replaced by a new query (a search, its cancel, a refresh,
 * a filter) draws rows of its own, and the confirmation is for none of them, even where one of
 * them has the same id. A next page appended, or another row deleted, leaves the rows drawn as
 * they were, and the confirmation with them.
 */
import { useCallback, useState } from 'react';

export interface ArmedRow<Row> {
  /** The row that waits for its confirming tap, or null. */
  armed: Row | null;
  /**
   * A tap on the row's delete button: true when it confirms (the row was armed); otherwise the
   * row is armed now, and any other disarmed.
   */
  confirms(row: Row): boolean;
  disarm(): void;
  /** A row starts to open: an armed row other than this one is disarmed. */
  onRowOpen(key: string): void;
  /** A row closed: it is disarmed if it was armed. */
  onRowClose(key: string): void;
}

/** `keyOf` gives a row's key as the list gives it to its open and close callbacks. */
export function useArmedRow<Row>(keyOf: (row: Row) => string): ArmedRow<Row> {
  const [armed, setArmed] = useState<Row | null>(null);
  const disarm = useCallback(() => setArmed(null), []);
  return {
    armed,
    confirms: row => {
      if (armed === row) {
        return true;
      }
      setArmed(row);
      return false;
    },
    disarm,
    onRowOpen: key => setArmed(row => (row !== null && keyOf(row) !== key ? null : row)),
    onRowClose: key => setArmed(row => (row !== null && keyOf(row) === key ? null : row)),
  };
}
