import { useCallback, useRef } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';

import type { Hold } from '@/core/heldAction';

/**
 * A press that moves to another screen under `hold`: taken at the press and kept until this
 * screen is focused again, once the screen it opened has been left. A move that left nothing
 * (it went nowhere) lets go at once; a press while held does nothing.
 */
export function useHeldMove(hold: Hold): (go: () => void) => void {
  const navigation = useNavigation();
  const movedAway = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (movedAway.current) {
        movedAway.current = false;
        hold.release();
      }
    }, [hold]),
  );
  return useCallback(
    (go: () => void) => {
      if (!hold.take()) {
        return;
      }
      go();
      if (navigation.isFocused()) {
        hold.release();
      } else {
        movedAway.current = true;
      }
    },
    [hold, navigation],
  );
}
