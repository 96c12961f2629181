import type { PresetSummary } from './preConfigRequests';

/** The host page that holds the root, reported shown again when an editor over it closes. */
export const kPreConfigHostPage = 'ZelPreConfigVC';

/** The preset library's stack and what each screen is opened with. */
export type PreConfigStackParams = {
  PreConfigPage: { searchText?: string } | undefined;
  CreatePreConfigPage: undefined;
  /** An empty record opens the detail without a preset. */
  PreConfigDetail: { item?: Partial<PresetSummary> } | undefined;
};
