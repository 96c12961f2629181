/*
 * Fetches the demo scenes and turns the loosely typed reply into `DemoScene` objects whose fields
 * are all strings, so the page can draw them without checking for missing values.
 */
import { get } from '@/core/http';
import { listOf, num, text } from '@/utils/reply';

/** A demo scene the cloud offers. */
export interface DemoScene {
  /** The card's key. */
  key: string;
  ex_scene_en: string;
  ex_scene_zh: string;
  remark: string;
  scene_icon_blue: string;
  topo_ostrel_app: string;
  topo_vimbo_app: string;
  ex_scene_graph: string;
  /**
   * The identifier the host creates the project by, such as "scene_office"; the titles shown are
   * `ex_scene_en` and `ex_scene_zh`.
   */
  scene_name: string;
}

export async function fetchDemoScenes(): Promise<DemoScene[]> {
  const reply = await get('/ProjectManage/getExperienceScenes');
  return listOf(reply.data, (entry): DemoScene | undefined => {
    // The id may come as text or as a number: 7 becomes "7". Without either, the entry yields no
    // scene, as it would have no list key.
    const id = text(entry.id) ?? num(entry.id)?.toString();
    if (id === undefined) {
      return undefined;
    }
    return {
      key: id,
      ex_scene_en: text(entry.ex_scene_en, ''),
      ex_scene_zh: text(entry.ex_scene_zh, ''),
      remark: text(entry.remark, ''),
      scene_icon_blue: text(entry.scene_icon_blue, ''),
      topo_ostrel_app: text(entry.topo_ostrel_app, ''),
      topo_vimbo_app: text(entry.topo_vimbo_app, ''),
      ex_scene_graph: text(entry.ex_scene_graph, ''),
      scene_name: text(entry.scene_name, ''),
    };
  });
}
