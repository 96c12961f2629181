import { useEffect } from 'react';

import { eventEmitter } from '@/core/bridge';
import { useHeldAction, type Hold } from '@/core/heldAction';

/**
 * The hold of a press that hands the page over to a host page: taken at the press and kept until
 * the host reports its page that holds this root shown again (`viewWillAppear` with `hostPage`),
 * so a second tap meanwhile opens nothing more.
 *
 *   const opening = useHandOver(kHostPage);
 *   onPress={() => opening.take() && ZelNative.pushPage(page, params)}
 */
export function useHandOver(hostPage: string): Hold {
  const hold = useHeldAction();
  useEffect(() => {
    const subscription = eventEmitter?.addListener('viewWillAppear', event => {
      if (event?.name === hostPage) {
        hold.release();
      }
    });
    return () => subscription?.remove();
  }, [hold, hostPage]);
  return hold;
}
