import { create } from 'zustand';

interface DhcpListState {
  /** Raised by the editor after a save or a deletion: the list reloads. */
  shouldLoad: boolean;
  setShouldLoad(value: boolean): void;
}

export const useDhcpListStore = create<DhcpListState>()(set => ({
  shouldLoad: false,
  setShouldLoad: shouldLoad => set({ shouldLoad }),
}));
