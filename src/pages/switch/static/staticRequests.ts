import { kZelDeviceTypeSwitch } from '@/core/bridge';
import { post } from '@/core/http';
import { listOf, requireRecord, text, type WireRecord } from '@/utils/reply';

import type { ListedRoute, StaticRoute } from './staticRoute';

/** What "/app/RouteSet" does with `routeArr`. */
export enum RouteSetOp {
  /** [new entry] */
  Add = 0,
  /** [old entry as listed, new entry] */
  Edit = 1,
  /** [entry as listed] */
  Delete = 2,
}

/** The routes of a "/app/RouteGet" reply, in its order; entries that aren't records are left out. */
export const readStaticRoutes = (reply: unknown): ListedRoute[] =>
  listOf(requireRecord(reply).route, entry => ({
    destWanSeg: text(entry.destWanSeg),
    mask: text(entry.mask),
    gate: text(entry.gate),
    asListed: entry,
  }));

export const fetchStaticRoutes = (sn: string) =>
  post('/app/RouteGet', {
    sn,
    protocol_type: 1,
    dev_type: kZelDeviceTypeSwitch,
  }).then(readStaticRoutes);

export const setStaticRoutes = (
  op: RouteSetOp,
  sn: string,
  routeArr: readonly (StaticRoute | WireRecord)[],
) => post('/app/RouteSet', { op, sn, routeArr });

/** Sent after every change that the device took. */
export const kStaticRouteStatEvent = 'switch_static_route_config';
