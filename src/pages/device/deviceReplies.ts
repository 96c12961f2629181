/**
 * Reading the router detail's replies. A reply is kept as the plain record of its wire fields,
 * shaped after the record classes: a field of the class's type is kept, one of another type is
 * dropped (absent, as if the cloud had not sent it), list entries that aren't records of the
 * expected shape are dropped, fields the classes don't know are carried along as they came.
 */
import { bool, isRecord, num, text, textsOf, type WireRecord } from '@/utils/reply';

import { ZelWanDetailLanStatusSpeedModel, ZelWanDetailRouterPoeModel } from './models/detail';
import { ZelWlanDetailAPPortModel } from './models/detail';
import {
  ZelDeviceOppositeInfoModel,
  ZelSwitchDhcpModel,
  ZelSwitchPortRateModeConfigModel,
  ZelSwitchPortRateModeModel,
  ZelWlanDetailPoeModel,
  ZelWlanDetailPortModel,
  ZelWlanDetailVLANModel,
} from './models/switchConfig';

/** A record as it may arrive: every data field optional, getters and methods left out. */
export type Wire<T> = T extends (infer E)[]
  ? Wire<E>[]
  : T extends object
    ? { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: Wire<T[K]> }
    : T;

/** The entry class of each list field of the detail records; lists not named hold texts. */
const kListEntries: Record<string, object | 'texts' | 'records'> = {
  if_name: 'texts',
  if_up: 'texts',
  if_speed_struct: new ZelWanDetailLanStatusSpeedModel(),
  route_poe: new ZelWanDetailRouterPoeModel(),
  newinterface_info: new ZelWlanDetailPortModel(),
  opposite_info: new ZelDeviceOppositeInfoModel(),
  poe: new ZelWlanDetailPoeModel(),
  vlan: new ZelWlanDetailVLANModel(),
  dhcp: new ZelSwitchDhcpModel(),
  port_rate_mode_group: new ZelSwitchPortRateModeModel(),
  port_rate_mode_config: new ZelSwitchPortRateModeConfigModel(),
  port: new ZelWlanDetailAPPortModel(),
  child_nodes: 'records',
};

function shapeList(key: string, value: unknown): unknown[] | undefined {
  if (!Array.isArray(value)) {
    return undefined;
  }
  const entry = kListEntries[key] ?? 'texts';
  if (entry === 'texts') {
    return textsOf(value);
  }
  const records = value.filter(isRecord);
  return entry === 'records' ? records : records.map(record => shapeLike(record, entry));
}

function shapeField(key: string, value: unknown, template: unknown): unknown {
  if (typeof template === 'string') {
    return text(value);
  }
  if (typeof template === 'number') {
    return num(value);
  }
  if (typeof template === 'boolean') {
    return bool(value);
  }
  if (Array.isArray(template)) {
    return shapeList(key, value);
  }
  return isRecord(value) && typeof template === 'object' && template !== null
    ? shapeLike(value, template)
    : undefined;
}

/**
 * `value` shaped after `template` (an instance of a record class): the fields the class knows
 * kept when they fit, the others carried along as they came, for the host pages they are handed
 * to.
 */
export function shapeLike<T extends object>(value: WireRecord, template: T): Wire<T> {
  const out: WireRecord = {};
  for (const [key, field] of Object.entries(value)) {
    // "__proto__" would replace the record's prototype rather than add a field.
    if (!Object.hasOwn(template, key) && key !== '__proto__') {
      out[key] = field;
    }
  }
  for (const [key, fieldTemplate] of Object.entries(template)) {
    const shaped = shapeField(key, value[key], fieldTemplate);
    if (shaped !== undefined) {
      out[key] = shaped;
    }
  }
  return out as Wire<T>;
}

/**
 * `next`, with every part that equals the same part of `prev` replaced by `prev`'s: a reply that
 * changes nothing gives back `prev` itself, so nothing that reads it draws again.
 */
export function keepUnchanged<T>(prev: unknown, next: T): T {
  if (prev === next) {
    return next;
  }
  if (Array.isArray(prev) && Array.isArray(next)) {
    const merged = next.map((item, i) => keepUnchanged(prev[i], item));
    const same = merged.length === prev.length && merged.every((item, i) => item === prev[i]);
    return (same ? prev : merged) as T;
  }
  if (isRecord(prev) && isRecord(next)) {
    const merged: WireRecord = {};
    let same = Object.keys(prev).length === Object.keys(next).length;
    for (const [key, value] of Object.entries(next)) {
      merged[key] = keepUnchanged(prev[key], value);
      same = same && Object.hasOwn(prev, key) && merged[key] === prev[key];
    }
    return (same ? prev : merged) as T;
  }
  return next;
}
