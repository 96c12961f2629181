import { create } from 'zustand';

import { detailSession } from '../detailSession';

/** The project of the open router detail. */
export interface DetailProject {
  projId: number;
  projName: string;
  /** A demo project. */
  experience: boolean;
  /** Shared for viewing only: nothing may be changed. */
  readonly: boolean;
}

interface ProjectState {
  proj: DetailProject | null;
  setProj(proj: DetailProject | null): void;
}

export const useProjectStore = create<ProjectState>()(set => ({
  proj: null,
  setProj: proj => set({ proj }),
}));

detailSession.onOpen(() => useProjectStore.setState({ proj: null }));

/** Whether the open project may only be viewed. */
export const isReadonlyProject = (): boolean => useProjectStore.getState().proj?.readonly === true;
