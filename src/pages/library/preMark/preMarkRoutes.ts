import type { WireRecord } from '@/utils/reply';

import type { PreMarkLibrary } from './preMarkRequests';

/** The host page that holds the root, reported shown again when the scanner over it closes. */
export const kPreMarkHostPage = 'PreMarkVC';

/** The remark library's stack and what each screen is opened with. */
export type PreMarkStackParams = {
  PreMarkPage:
    { searchText?: string; isSearchMode?: boolean; searchHistory?: string[] } | undefined;
  /** An empty record when none is given. */
  PreMarkDetail: { item?: Partial<PreMarkLibrary> } | undefined;
  PreMarkProj: { uuid?: string; projects?: WireRecord[] } | undefined;
};
