import { create } from 'zustand';

import type { PreMarkLibrary } from './preMarkRequests';

/**
 * What the remark library's headers and screens share. It lives as long as the script runtime:
 * a new opening of the root first shows what the last one loaded.
 */
export interface PreMarkState {
  isSearchMode: boolean;
  tempSearchText: string;
  searchHistory: string[];
  showHelp: boolean;
  preMarkName: string;
  ownerData: PreMarkLibrary[];
  shareData: PreMarkLibrary[];
  showMenu: boolean;
  showImportHelp: boolean;
  showFilterView: boolean;
  /** The search field sent as `label`; a value outside the field table reads as the name. */
  filterType: string;
  setIsSearchMode(value: boolean): void;
  setTempSearchText(value: string): void;
  setSearchHistory(value?: string[]): void;
  setShowHelp(value: boolean): void;
  setPreMarkName(value: string): void;
  setOwnerData(value?: PreMarkLibrary[]): void;
  setShareData(value?: PreMarkLibrary[]): void;
  setShowMenu(value: boolean): void;
  setShowImportHelp(value: boolean): void;
  setShowFilterView(value: boolean): void;
  setFilterType(value: string): void;
}

export const usePreMarkStore = create<PreMarkState>()(set => ({
  isSearchMode: false,
  tempSearchText: '',
  searchHistory: [],
  showHelp: false,
  preMarkName: '',
  ownerData: [],
  shareData: [],
  showMenu: false,
  showImportHelp: false,
  showFilterView: false,
  filterType: 'name',
  setIsSearchMode: isSearchMode => set({ isSearchMode }),
  setTempSearchText: tempSearchText => set({ tempSearchText }),
  setSearchHistory: searchHistory => set({ searchHistory: searchHistory ?? [] }),
  setShowHelp: showHelp => set({ showHelp }),
  setPreMarkName: preMarkName => set({ preMarkName }),
  setOwnerData: ownerData => set({ ownerData: ownerData ?? [] }),
  setShareData: shareData => set({ shareData: shareData ?? [] }),
  setShowMenu: showMenu => set({ showMenu }),
  setShowImportHelp: showImportHelp => set({ showImportHelp }),
  setShowFilterView: showFilterView => set({ showFilterView }),
  setFilterType: filterType => set({ filterType }),
}));
