/**
 * The preset requests; the host shows every failure. Replies are read into the records the
 * screens draw.
 */
import { del, get, post } from '@/core/http';
import { listOf, num, recordOf, text, textsOf, type WireRecord } from '@/utils/reply';

/** A preset as the list gives it, with the scene text the list shows once it is known. */
export interface PresetSummary {
  /** As the cloud gave it: the host pages get it back unchanged. */
  id: string | number;
  name: string;
  scene_name: string;
  type_flag: number | undefined;
  created_at: number | undefined;
  time_zone: string;
  sceneText?: string;
}

export interface OfficialScene {
  sceneName: string;
  sceneEn: string;
  sceneZh: string;
}

/** A preset without an id can't be opened or changed: it is dropped. */
export function readPreset(entry: WireRecord): PresetSummary | undefined {
  const id = typeof entry.id === 'number' ? num(entry.id) : text(entry.id);
  if (id === undefined || id === '') {
    return undefined;
  }
  return {
    id,
    name: text(entry.name, ''),
    scene_name: text(entry.scene_name, ''),
    type_flag: num(entry.type_flag),
    created_at: num(entry.created_at),
    time_zone: text(entry.time_zone, ''),
  };
}

/** The presets of the user of `cloudCode`. */
export async function fetchPresets(cloudCode: unknown) {
  const reply = await get('/NetWorkManage/pre-config/list', {
    in_project: false,
    cloud_code: cloudCode,
  });
  const data = recordOf(reply.data);
  return { list: listOf(data?.list, readPreset), first: data?.first === true };
}

export async function fetchOfficialScenes(): Promise<OfficialScene[]> {
  const reply = await post('/ProjectManage/getOfficalScenes');
  return listOf(reply.scenes, scene => {
    const sceneName = text(scene.sceneName);
    return sceneName === undefined
      ? undefined
      : { sceneName, sceneEn: text(scene.sceneEn, ''), sceneZh: text(scene.sceneZh, '') };
  });
}

/** The scenes the user of `cloudId` made himself. */
export async function fetchProjectScenes(cloudId: unknown): Promise<string[]> {
  const reply = await post('/ProjectManage/GetProjectSense', { cloud_id: cloudId });
  return textsOf(reply.support_sence);
}

export const deletePreset = (id: string | number) => del('/NetWorkManage/pre-config', { id });

export const renamePreset = (id: string | number, name: string) =>
  post('/NetWorkManage/pre-config/base', { id, name: name.trim() });

/** The whole preset; null when the reply has none. */
export async function fetchPreset(id: string): Promise<WireRecord | null> {
  const reply = await get('/NetWorkManage/pre-config', { id });
  return recordOf(reply.data) ?? null;
}

/** Asks the cloud whether the user of `cloudCode` may take `name` for a new preset. */
export const checkPresetNameOf = (cloudCode: unknown, name: string) =>
  post('/NetWorkManage/pre-config/name/check', { cloud_code: cloudCode, name: name.trim() });

/** Sent after a preset was renamed. */
export const kPreConfigStatEvent = 'pre_config_save';
