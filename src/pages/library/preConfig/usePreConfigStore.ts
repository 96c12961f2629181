import { create } from 'zustand';

import { createNewestLoad } from '@/core/newestLoad';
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
  /**
   * Loads one preset; a failure leaves the loaded one as it was (the host shows it). Only the
   * newest load's reply is kept: a detail closed before its reply can't replace the one open now.
   * Gives the preset kept (null when the reply carried none), or undefined when a newer load
   * dropped this one.
   */
  preConfigDetail(id: string | number): Promise<WireRecord | null | undefined>;
}

// A reply older than the newest load is dropped.
const presetLoads = createNewestLoad();

export const usePreConfigStore = create<PreConfigState>()(set => ({
  preConfigList: [],
  preConfig: null,
  preConfigId: null,
  setPreConfigList: list => set({ preConfigList: list ?? [] }),
  setPreConfig: (preConfig, id = null) => set({ preConfig, preConfigId: id }),
  preConfigDetail: async id => {
    const current = presetLoads.begin();
    const preset = await fetchPreset(String(id));
    if (!current()) {
      return undefined;
    }
    set({ preConfig: preset, preConfigId: String(id) });
    return preset;
  },
}));
