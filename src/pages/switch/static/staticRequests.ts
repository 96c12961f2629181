import { kZelDeviceTypeSwitch } from '@/core/bridge';
import { post } from '@/core/http';

import type { StaticRoute } from './staticRoute';

/** What "/app/RouteSet" does with `routeArr`. */
export enum RouteSetOp {
  /** [new entry] */
  Add = 0,
  /** [old entry as listed, new entry] */
  Edit = 1,
  /** [entry as listed] */
  Delete = 2,
}

export const fetchStaticRoutes = (sn: string) =>
  post<{ route?: StaticRoute[] }>('/app/RouteGet', {
    sn,
    protocol_type: 1,
    dev_type: kZelDeviceTypeSwitch,
  });

export const setStaticRoutes = (op: RouteSetOp, sn: string, routeArr: StaticRoute[]) =>
  post('/app/RouteSet', { op, sn, routeArr });

/** Sent after every change that the device took. */
export const kStaticRouteStatEvent = 'switch_static_route_config';
