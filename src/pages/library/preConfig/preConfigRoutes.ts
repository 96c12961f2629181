import type { PresetSummary } from './preConfigRequests';

/** The preset library's stack and what each screen is opened with. */
export type PreConfigStackParams = {
  PreConfigPage: { searchText?: string } | undefined;
  CreatePreConfigPage: undefined;
  /** An empty record opens the detail without a preset. */
  PreConfigDetail: { item?: Partial<PresetSummary> } | undefined;
};
