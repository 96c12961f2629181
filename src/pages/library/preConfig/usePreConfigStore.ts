import { create } from 'zustand';

import type { WireRecord } from '@/utils/reply';

import { fetchPreset, type PresetSummary } from './preConfigRequests';

/**
 * The preset library's store. It lives as long as the script runtime, so a new opening of the
 * root first shows what an earlier one loaded.
 */
export interface PreConfigState {
  preConfigList: PresetSummary[];
  /** The whole preset loaded last, and the id it was loaded for. */
  preConfig: WireRecord | null;
  preConfigId: string | null;
  setPreConfigList(list?: PresetSummary[]): void;
  setPreConfig(preset: WireRecord | null, id?: string | null): void;
  /** Loads one preset; a failure leaves the loaded one as it was (the host shows it). */
  preConfigDetail(id: string | number): Promise<void>;
}

export const usePreConfigStore = create<PreConfigState>()(set => ({
  preConfigList: [],
  preConfig: null,
  preConfigId: null,
  setPreConfigList: list => set({ preConfigList: list ?? [] }),
  setPreConfig: (preConfig, id = null) => set({ preConfig, preConfigId: id }),
  preConfigDetail: async id => {
    const preset = await fetchPreset(String(id));
    set({ preConfig: preset, preConfigId: String(id) });
  },
}));
