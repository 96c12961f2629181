/** The preset list's rules that need no screen: scene texts, search, sections, menu place. */
import { isOru } from '@/core/bridge';
import { num, recordOf, recordsOf, type WireRecord } from '@/utils/reply';

import { createdDayText } from '../shared/libraryDate';
import type { OfficialScene, PresetSummary } from './preConfigRequests';

/** The scene a preset shows: the edition's name of an official scene, else its key. */
export function sceneTextOf(
  preset: PresetSummary,
  official: OfficialScene[],
  projectScenes: string[],
): string {
  let found: string | undefined;
  if (preset.type_flag === 0) {
    const scene = official.find(entry => entry.sceneName === preset.scene_name);
    found = isOru ? scene?.sceneEn : scene?.sceneZh;
  } else if (preset.type_flag === 1) {
    found = projectScenes.find(entry => entry === preset.scene_name);
  }
  return found || preset.scene_name || '';
}

export const withSceneTexts = (
  list: PresetSummary[],
  official: OfficialScene[],
  projectScenes: string[],
) => list.map(preset => ({ ...preset, sceneText: sceneTextOf(preset, official, projectScenes) }));

/** Newest first by `created_at`; equal times keep the reply's order. */
export const newestFirst = (list: PresetSummary[]) =>
  [...list].sort((a, b) => (b.created_at ?? 0) - (a.created_at ?? 0));

/** The presets whose name, scene or creation day holds the search text, in any case. */
export function filterPresets(list: PresetSummary[], search: string): PresetSummary[] {
  if (search === '') {
    return list;
  }
  const key = search.toLowerCase();
  return list.filter(preset =>
    [preset.name, preset.sceneText ?? '', createdDayText(preset.created_at, preset.time_zone)].some(
      field => field.toLowerCase().includes(key),
    ),
  );
}

/** Where a row's menu opens: below the row's centre, or above it near the bottom. */
export function rowMenuPlace(
  row: { width: number; centerY: number },
  screen: { width: number; height: number },
) {
  const left = row.width - (isOru ? 124 : 104);
  const top = row.centerY + 176 > screen.height ? row.centerY - 100 : row.centerY + 4;
  return { left, top, width: screen.width - 12 - left };
}

export interface SectionStates {
  wifi: boolean;
  smartHome: boolean;
  schedule: boolean;
  optimize: boolean;
  repair: boolean;
}

const isOne = (value: unknown) => num(value) === 1;

/** Which sections of a loaded preset are on; without one, none. */
export function sectionStates(preset: WireRecord | null): SectionStates {
  const wireless = recordsOf(preset?.wireless)[0];
  const smartHome = recordsOf(preset?.smart_home)[0];
  return {
    wifi: isOne(wireless?.status),
    smartHome: isOne(smartHome?.status),
    schedule: isOne(wireless?.time_close),
    optimize: isOne(recordOf(preset?.radio_optimize)?.autoflag),
    repair: isOne(recordOf(preset?.auto_maintain)?.status),
  };
}
