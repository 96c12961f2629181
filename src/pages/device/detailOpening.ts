/**
 * The opening a router detail navigator holds, for the screens inside it: a navigator covered by
 * a newer one starts nothing on the stores, and gets a new value of this when the stores are its
 * own again.
 */
import { createContext, useContext } from 'react';

import { detailSession } from './detailSession';

export interface DetailOpening {
  readonly handle: number;
}

export const DetailOpeningContext = createContext<DetailOpening>({ handle: 0 });

export const useDetailOpening = (): DetailOpening => useContext(DetailOpeningContext);

/** Whether the stores are `opening`'s now. */
export const holdsStores = (opening: DetailOpening): boolean =>
  detailSession.current === opening.handle && detailSession.alive;
